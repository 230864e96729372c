import type { RestResponse } from '../../common/net/rest_client';
import { CategoryItemModel, CategoryModel } from '../../models/category_models';
import { asJsonMap } from '../../models/json';
import { ListModel } from '../../models/list_models';
import { CategoryRepoImpl, type CategoryRepo } from './category_repo';
import type { CategoryQuery } from './category_remote';

/** An error status whose body is still a JSON object reads like an answer; no answer at all fails. */
function bodyOf(response: RestResponse | null, what: string): Record<string, unknown> {
  if (response === null) throw new Error(`${what}: no answer from the catalogue`);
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
    const list = ListModel.fromJson(bodyOf(await this.repo.getCategory(query), 'ListModel'));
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
    return CategoryItemModel.fromJson(bodyOf(response, 'CategoryItemModel'));
  }
}
