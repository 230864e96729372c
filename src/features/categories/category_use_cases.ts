import { AppException } from '../../common/exceptions/app_exception';
import { EarlyAnswer } from '../../common/net/early_answer';
import type { RestResponse } from '../../common/net/rest_client';
import { S } from '../../generated/l10n';
import { CategoryItemModel, CategoryModel } from '../../models/category_models';
import { asJsonMap } from '../../models/json';
import { ListModel } from '../../models/list_models';
import { CategoryRepoImpl, type CategoryRepo } from './category_repo';
import type { CategoryQuery } from './category_remote';

/**
 * The body of a success; no answer at all fails, and so does an error status whatever its body, so that a
 * failed catalogue never reads as a store without categories.
 */
async function bodyOf(response: RestResponse | null, what: string): Promise<Record<string, unknown>> {
  if (response === null) throw new Error(`${what}: no answer from the catalogue`);
  const status = response.status ?? 0;
  if (status < 200 || status > 299) {
    await S.ready();
    const s = new S();
    throw AppException.NetworkException(s.net_generic_error_title, s.net_generic_error_message, status);
  }
  return asJsonMap(response.data, what);
}

export interface GetAllCategoriesUseCase {
  request(
    purchaseMode: string,
    storeName: string,
    options?: { modeId?: number | null },
  ): Promise<CategoryModel[]>;
}

/** The home's categories, asked for as soon as the store is known (see `startEarlyHomeCategories`). */
export const earlyHomeCategories = new EarlyAnswer<CategoryModel[]>();

const homeCategoriesKey = (purchaseMode: string, storeName: string) => `${purchaseMode} ${storeName}`;

/**
 * Asks now for the store's categories, beside its lanes and banners, for the home's first categories load
 * to take: that load would otherwise wait for the home's own store lookup. Answers the answer when it asked.
 */
export function startEarlyHomeCategories(
  purchaseMode: string,
  storeName: string,
): Promise<CategoryModel[]> | null {
  return earlyHomeCategories.start(homeCategoriesKey(purchaseMode, storeName), () =>
    new GetAllCategoriesUseCaseImpl().fetch(purchaseMode, storeName, null),
  );
}

export class GetAllCategoriesUseCaseImpl implements GetAllCategoriesUseCase {
  constructor(private readonly repo: CategoryRepo = new CategoryRepoImpl()) {}

  request(
    purchaseMode: string,
    storeName: string,
    { modeId = null }: { modeId?: number | null } = {},
  ): Promise<CategoryModel[]> {
    // The store's own list (no mood) takes an early answer for the same store and mode.
    if (modeId === null)
      return earlyHomeCategories.take(homeCategoriesKey(purchaseMode, storeName), () =>
        this.fetch(purchaseMode, storeName, null),
      );
    return this.fetch(purchaseMode, storeName, modeId);
  }

  async fetch(purchaseMode: string, storeName: string, modeId: number | null): Promise<CategoryModel[]> {
    const query: CategoryQuery = { storeName, purchaseMode };
    if (modeId !== null) query.moodId = modeId;
    const list = ListModel.fromJson(await bodyOf(await this.repo.getCategory(query), 'ListModel'));
    return (list.items ?? []).map((e) => CategoryModel.fromJson(asJsonMap(e, 'CategoryModel')));
  }
}

export interface GetCategoryByIdUseCase {
  request(id: number, purchaseMode: string, storeName: string): Promise<CategoryItemModel>;
}

export class GetCategoryByIdUseCaseImpl implements GetCategoryByIdUseCase {
  constructor(private readonly repo: CategoryRepo = new CategoryRepoImpl()) {}

  async request(id: number, purchaseMode: string, storeName: string): Promise<CategoryItemModel> {
    const response = await this.repo.getCategoryById(id, { purchaseMode, storeName });
    return CategoryItemModel.fromJson(await bodyOf(response, 'CategoryItemModel'));
  }
}
