// stand-in: CategoryViewModelImpl.getAllMoodCategories (categories) and
// SwimLanesViewModelImpl.getMoodSwimLanesCategories (swim lanes): the two mood loads, until those view models
// carry them. Each stores into the mood holders as those Parts say.
import { AppConfig } from '../../common/base/app_config';
import type { RestClient, RestResponse } from '../../common/net/rest_client';
import { Network } from '../../common/net/network';
import { CategoryModel } from '../../models/category_models';
import { asJsonMap, type JsonMap } from '../../models/json';
import { ListModel } from '../../models/list_models';
import { SwimLanes } from '../../models/swim_lane_models';
import type { BuildContext } from '../../platform/ui/build_context';
import { MoodCategoriesProvider, MoodSwimLanesProvider } from './moods_provider';

const CATEGORIES_PATH = '/catalog-management-service/api/v1/commercialCategory';
const LANES_PATH = '/catalog-management-service/api/v1/swimlane';

function bodyOf(response: RestResponse | null, what: string): unknown {
  if (response === null) throw new Error(`${what}: no answer from the catalogue`);
  return response.data;
}

/** Stores the mood's categories once they arrive; a failure leaves the holder as it was and reaches the caller. */
export async function getAllMoodCategories(
  context: Pick<BuildContext, 'read'>,
  moodId: number,
  purchaseMode: string,
  storeName: string,
  client: RestClient = Network.instance,
): Promise<void> {
  const response = await client.getDataWithBaseUrl(AppConfig._getInstance().catalogBaseUrl, CATEGORIES_PATH, {
    queryParameters: { storeName, purchaseMode, moodId },
  });
  const list = ListModel.fromJson(asJsonMap(bodyOf(response, 'ListModel'), 'ListModel'));
  const categories = (list.items ?? []).map((e) => CategoryModel.fromJson(asJsonMap(e, 'CategoryModel')));
  context.read(MoodCategoriesProvider).set(categories);
}

/** Stores the mood's lanes (those with products); a failure stores an empty list and reaches the caller. */
export async function getMoodSwimLanesCategories(
  context: Pick<BuildContext, 'read'>,
  moodId: number,
  purchaseMode: string,
  storeName: string,
  client: RestClient = Network.instance,
): Promise<SwimLanes[]> {
  const holder = context.read(MoodSwimLanesProvider);
  try {
    const response = await client.getDataWithBaseUrl(AppConfig._getInstance().catalogBaseUrl, LANES_PATH, {
      queryParameters: { purchaseMode: purchaseMode.toLowerCase(), storeName, productSize: 10, moodId },
    });
    const body = bodyOf(response, 'SwimLanes');
    if (!Array.isArray(body)) throw new Error('SwimLanes: the answer is not a list');
    const lanes = body
      .map((e) => SwimLanes.fromJson(asJsonMap(e as JsonMap, 'SwimLanes')))
      .filter((l) => (l.products?.length ?? 0) > 0);
    holder.set(lanes);
    return lanes;
  } catch (error) {
    holder.set([]);
    throw error;
  }
}
