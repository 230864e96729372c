import type { ResponseModel } from '../../models/response_model';
import {
  AddToFavoritesUseCaseImpl,
  FAVORITES_PAGE_SIZE,
  GetFavoritesUseCaseImpl,
  RemoveFromFavoritesUseCaseImpl,
  favoriteProductOf,
  type AddToFavoritesUseCase,
  type GetFavoritesUseCase,
  type RemoveFromFavoritesUseCase,
} from './favorites_use_cases';
import { ProductDataModel } from '../offers';

export interface FavoritesViewModel {
  getFavoritesFromAPI(firstPage: boolean, storeId: number): Promise<ProductDataModel>;
  addToFavorites(productId: number): Promise<ResponseModel>;
  removeFromFavorites(productId: number): Promise<ResponseModel>;
}

/**
 * The shopper's favourites, page by page, and the favourite toggle's two requests. Each user builds its own;
 * the same page holder is returned after every load.
 */
export class FavoritesViewModelImpl implements FavoritesViewModel {
  /** The last page that was answered. */
  pageNumber = 1;
  readonly pageSize = FAVORITES_PAGE_SIZE;
  readonly productDataModel = new ProductDataModel();
  private generation = 0;

  constructor(
    private readonly getFavoritesUseCase: GetFavoritesUseCase = new GetFavoritesUseCaseImpl(),
    private readonly addToFavoritesUseCase: AddToFavoritesUseCase = new AddToFavoritesUseCaseImpl(),
    private readonly removeFromFavoritesUseCase: RemoveFromFavoritesUseCase = new RemoveFromFavoritesUseCaseImpl(),
  ) {}

  /**
   * The page number moves on only once a page has been answered and read, so a failed next page is asked
   * for again. When loads overlap, only the newest one writes the holder.
   */
  async getFavoritesFromAPI(firstPage: boolean, storeId: number): Promise<ProductDataModel> {
    const page = firstPage ? 1 : this.pageNumber + 1;
    const mine = ++this.generation;
    const answer = await this.getFavoritesUseCase.request(page, this.pageSize, storeId);
    const products = (answer.items ?? []).map(favoriteProductOf);
    const holder = this.productDataModel;
    if (mine !== this.generation) return holder;
    this.pageNumber = page;
    if (firstPage) this._resetFavorites();
    holder.products.push(...products);
    holder.hasMore = answer.hasMore ?? false;
    return holder;
  }

  private _resetFavorites(): void {
    this.productDataModel.products = [];
    this.productDataModel.hasMore = false;
  }

  addToFavorites(productId: number): Promise<ResponseModel> {
    return this.addToFavoritesUseCase.request(productId);
  }

  removeFromFavorites(productId: number): Promise<ResponseModel> {
    return this.removeFromFavoritesUseCase.request(productId);
  }
}
