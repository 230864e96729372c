import { AppException } from '../../common/exceptions/app_exception';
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

export class GetAllCategoriesUseCaseImpl implements GetAllCategoriesUseCase {
  constructor(private readonly repo: CategoryRepo = new CategoryRepoImpl()) {}

  async request(
    purchaseMode: string,
    storeName: string,
    { modeId = null }: { modeId?: number | null } = {},
  ): Promise<CategoryModel[]> {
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
