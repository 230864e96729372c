// What the category pages use of the categories feature while it is on its way, each a thin stand-in named
// after the class it stands for, so the real one replaces the body.
import { AppConfig } from '../../common/base/app_config';
import { UserSettings } from '../../common/local_storage/user_settings';
import { apiPath, idSegment } from '../../common/net/api_path';
import type { RestClient, RestResponse } from '../../common/net/rest_client';
import { RestRemote } from '../../common/net/rest_remote';
import { deeplinkServices } from '../../common/utils/deeplink/deeplink_services';
import { CategoryItemModel, type CategoryModel } from '../../models/category_models';
import { asJsonMap } from '../../models/json';
import type { BuildContext } from '../../platform/ui/build_context';

// stand-in: CategoriesProvider (home)
/** The store's categories as the provider holds them: none while not loaded. */
export function storeCategories(context: BuildContext): readonly CategoryModel[] | null {
  return deeplinkServices.categories(context);
}

// stand-in: BannersLocalImpl (banners)
const BannersLocalImpl = {
  /** Empties the one-slot category-banner cache; the banners keep none yet. */
  reset(): void {},
};

const COMMERCIAL_CATEGORY_PATH = '/catalog-management-service/api/v1/commercialCategory';

class CategoryRemoteImpl extends RestRemote {
  getCategoryById(id: number, query: Record<string, string>): Promise<RestResponse | null> {
    // The id must be an integer; anything else fails here, before a request leaves.
    return this.network.getDataWithBaseUrl(
      AppConfig._getInstance().catalogBaseUrl,
      `${COMMERCIAL_CATEGORY_PATH}/${idSegment(id)}`,
      { queryParameters: query },
    );
  }
}

// stand-in: CategoryViewModelImpl.getCategoryById (home)
export class CategoryViewModelImpl {
  private readonly remote: CategoryRemoteImpl;

  constructor(_context: BuildContext | null = null, client: RestClient | null = null) {
    this.remote = new CategoryRemoteImpl(client);
  }

  /** The category from the answer's "item"; an error status whose body is a JSON object reads like an answer. */
  async getCategoryById(id: number, purchaseMode: string, storeName: string): Promise<CategoryModel | null> {
    const response = await this.remote.getCategoryById(id, { purchaseMode, storeName });
    if (response === null) throw new Error('CategoryItemModel: no answer from the catalogue');
    return CategoryItemModel.fromJson(asJsonMap(response.data, 'CategoryItemModel')).item;
  }

  dispose(): void {
    BannersLocalImpl.reset();
  }
}

// stand-in: userHasAgeConsent (home)
/** Whether the signed-in user has said they are 18 or older; a guest has not. */
export function userHasAgeConsent(): boolean {
  return UserSettings._getInstance().user?.ageConsent === true;
}

// stand-in: EditProfileViewModel.updateUserAgeConsent (profile)
export async function updateUserAgeConsent(client: RestClient | null = null): Promise<void> {
  const settings = UserSettings._getInstance();
  const user = settings.user;
  if (user === null) throw new Error('Nobody is signed in.');
  await new (class extends RestRemote {
    put() {
      return this.network.putData(apiPath`/api/users/${user!.id}`, { ageConsent: true });
    }
  })(client).put();
  if (settings.user !== user) return;
  user.ageConsent = true;
  await settings.save(user);
}
