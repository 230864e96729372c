import { PurchaseMode } from '../../models/commerce_enums';
import type { ProductModel } from '../../models/product_models';
import type { BuildContext } from '../../platform/ui/build_context';
import { cartNeighbours } from './cart_neighbours';
import { cartOf } from './cart_request_values';
import {
  CartRecommendationsUseCaseImpl,
  type CartRecommendationsUseCase,
} from './cart_recommendations_use_case';
import {
  HomeRecommendationsUseCaseImpl,
  type HomeRecommendationsUseCase,
} from './home_recommendations_use_case';

/** The app's one recommendations view model; for the cart it fetches what goes with it before checkout. */
export class RecommendationsViewModel {
  private static _instance: RecommendationsViewModel | null = null;

  static get instance(): RecommendationsViewModel {
    return (RecommendationsViewModel._instance ??= new RecommendationsViewModel());
  }

  /** Tests only: forgets the instance. */
  static resetInstance(): void {
    RecommendationsViewModel._instance = null;
  }

  private readonly cartRecommendationsUseCase: CartRecommendationsUseCase =
    new CartRecommendationsUseCaseImpl();

  /** Tests replace it. */
  homeRecommendationsUseCase: HomeRecommendationsUseCase = new HomeRecommendationsUseCaseImpl();

  /** The home strip's products; store 0 (no store) gives none without a request. Failures pass on. */
  async getHomeRecommendations(purchaseMode: PurchaseMode, storeId: number): Promise<ProductModel[]> {
    if (storeId === 0) return [];
    return this.homeRecommendationsUseCase.request(storeId, purchaseMode);
  }

  /** The last list fetched for the cart, none at first. */
  cartRecommendations: ProductModel[] | null = null;

  /**
   * The current store's recommendations without the products already on a normal line (compared by id
   * only). Never fails: any failure gives an empty list.
   */
  async getCartRecommendations(context: BuildContext | null): Promise<ProductModel[]> {
    try {
      const choice = cartNeighbours.storeChoice(context);
      const storeId = choice?.purchaseModeModel?.store?.id ?? 0;
      const purchaseMode = choice?.purchaseMode ?? PurchaseMode.Normal;
      this.cartRecommendations = await this.cartRecommendationsUseCase.request(storeId, purchaseMode);
      const inCart = new Set(cartOf(null).normalItems.map((l) => l.storeProduct?.product?.id ?? null));
      return this.cartRecommendations.filter((p) => !inCart.has(p.id));
    } catch {
      return [];
    }
  }
}
