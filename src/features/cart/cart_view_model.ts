import { AppException } from '../../common/exceptions/app_exception';
import { answerLost } from '../../common/net/lost_answer';
import { debugPrint } from '../../common/utils/debug_print';
import {
  CartUpdateModel,
  ReorderModel,
  type AddedToCartProductModel,
  type CartItemFamilyModel,
  type CartItemModel,
} from '../../models/cart_models';
import { asJsonMap, isJsonMap } from '../../models/json';
import type { ProductModel } from '../../models/product_models';
import type { PurchaseModeModel } from '../../models/store_models';
import type { BuildContext } from '../../platform/ui/build_context';
import { lineMatchesProduct } from './cart_line_identity';
import { cartNeighbours, familyForAnalytics } from './cart_neighbours';
import type { CartProvider } from './cart_provider';
import { CartRepoImpl } from './cart_repo';
import { cartOf, cartRequestValues } from './cart_request_values';
import { getCartItemsCount, getCartItemsPrice } from './cart_totals';
import {
  AddCombinationToCartUseCaseImpl,
  AddToCartUseCaseImpl,
  ClearCartUseCaseImpl,
  DeleteCartCombinationUseCaseImpl,
  DeleteCartItemUseCaseImpl,
  GetCartUseCaseImpl,
  chosenProductsOf,
} from './cart_use_cases';
import type { ReorderResponse } from './reorder_response';
import { ReorderUseCaseImpl } from './reorder_use_case';

/** Reorder refusals with their own handling. */
export const ReorderCodes = {
  cartUpdated: 40002,
  addedWithAdjustments: 40046,
  itemsOutOfStock: 40044,
} as const;

/**
 * The screens' entry to the server cart. Every screen builds its own; they share nothing but `CartProvider`,
 * which each operation patches only after the server has answered.
 */
export class CartViewModel {
  private readonly getCartUseCase = new GetCartUseCaseImpl(new CartRepoImpl());
  private readonly addCombinationToCartUseCase = new AddCombinationToCartUseCaseImpl(new CartRepoImpl());
  private readonly addToCartUseCase = new AddToCartUseCaseImpl(new CartRepoImpl());
  private readonly clearCartUseCase = new ClearCartUseCaseImpl(new CartRepoImpl());
  private readonly deleteCartItemUseCase = new DeleteCartItemUseCaseImpl(new CartRepoImpl());
  private readonly deleteCartCombinationUseCase = new DeleteCartCombinationUseCaseImpl(new CartRepoImpl());
  private readonly reorderUseCase = new ReorderUseCaseImpl(new CartRepoImpl());

  /** Told how a reorder ended; none means the outcome is not reported. */
  delegate: ReorderResponse | null = null;

  /** Loads the server cart of a purchase mode ("normal", "bulk") into the local copy. */
  getCartItems(context: BuildContext | null, purchaseMode: string | null): Promise<void> {
    return this.getCartUseCase.request(context, purchaseMode);
  }

  /**
   * Adds one piece (delta 1) or takes one away (delta -1) from the line of a product or, with `family`, of a
   * combination. The analytics event is logged before the request. Completes once the copy is patched.
   */
  async addToCart(
    source: string,
    context: BuildContext | null,
    family: CartItemFamilyModel | null,
    product: ProductModel | null,
    delta: number,
  ): Promise<void> {
    const analytics = cartNeighbours.analytics();
    if (delta === 1 && product) analytics.logAddToCartEvent(product, source);
    else if (delta === -1 && product) analytics.logRemoveFromCartEvent(product, source);
    else if (delta === 1 && family) analytics.logAddFamilyToCartEvent(...familyForAnalytics(family), source);
    else if (delta === -1 && family)
      analytics.logRemoveFamilyFromCartEvent(...familyForAnalytics(family), source);

    try {
      if (!family) {
        if (!product) return;
        await this.addToCartUseCase.request(context, product, delta);
        return;
      }
      await this.addCombinationToCartUseCase.request(
        context,
        family.id ?? 0,
        chosenProductsOf(family),
        delta,
      );
    } catch (e) {
      // The change may have been made all the same: the copy shows what the server holds.
      if (answerLost(e)) await this.reloadAfterLostAnswer(context);
      throw e;
    }
  }

  private async reloadAfterLostAnswer(context: BuildContext | null): Promise<void> {
    try {
      await this.getCartItems(context, cartRequestValues(context).purchaseMode ?? null);
    } catch (e) {
      debugPrint('cart reload after a lost answer failed', e);
    }
  }

  /** Clears the server cart of `purchaseMode` (every mode when none) and then the local copy. */
  clearCart(
    context: BuildContext | null,
    { purchaseMode = null }: { purchaseMode?: PurchaseModeModel | null } = {},
  ) {
    return this.clearCartUseCase.request(context, purchaseMode);
  }

  /** The answer's data; the caller removes the line locally after success. */
  deleteCartItem(lineId: number | null): Promise<unknown> {
    return this.deleteCartItemUseCase.request(lineId);
  }

  deleteCartCombination(lineId: number | null): Promise<unknown> {
    return this.deleteCartCombinationUseCase.request(lineId);
  }

  /** A new list: the normal lines, then the combination lines. */
  getProductsOnCart(context: BuildContext | null): CartItemModel[] {
    const cart = cartOf(context);
    return [...cart.normalItems, ...cart.combinationItems];
  }

  getCombinationsItemsOnCart(context: BuildContext | null): CartItemModel[] {
    return cartOf(context).combinationItems;
  }

  getCartItemsPrice(lines: readonly CartItemModel[]): number {
    return getCartItemsPrice(lines);
  }

  getCartItemsCount(lines: readonly CartItemModel[]): number {
    return getCartItemsCount(lines);
  }

  /**
   * Puts a past order back into the cart and tells the delegate how it ended. Fails only for errors that are
   * not an `AppException`.
   */
  async reorder(
    cart: CartProvider,
    combinationItems: readonly CartItemModel[],
    productItems: readonly AddedToCartProductModel[],
    purchaseMode: string | null,
    storeId: number | null,
  ): Promise<void> {
    let answer: ReorderModel;
    try {
      answer = await this.reorderUseCase.request(cart, combinationItems, productItems, purchaseMode, storeId);
    } catch (e) {
      if (!(e instanceof AppException)) throw e;
      this.reorderFailed(e, cart, productItems);
      return;
    }
    addLines(cart, answer);
    this.delegate?.reorderRequestDidComplete();
  }

  private reorderFailed(
    e: AppException,
    cart: CartProvider,
    productItems: readonly AddedToCartProductModel[],
  ): void {
    if (e.code === ReorderCodes.cartUpdated || e.code === ReorderCodes.addedWithAdjustments) {
      addLines(cart, ReorderModel.fromJson(asJsonMap(e.data, 'reorder answer')));
      const raw = isJsonMap(e.raw) ? e.raw.data : null;
      cart.setUpdatedCartModel(CartUpdateModel.fromJson(asJsonMap(raw, 'cart adjustments')));
      this.delegate?.reorderDidFailUpdateCart(e);
    } else if (e.code === ReorderCodes.itemsOutOfStock) {
      // The answer names no products: every ordered product loses its local line.
      for (const item of productItems) {
        const line = cart.normalItems.find((l) => lineMatchesProduct(l, item.productId, item.discountId));
        if (line) cart.removeProduct(line.id);
      }
      this.delegate?.reorderDidFailItemsOutOfStock(e);
    } else {
      this.delegate?.orderDidFail(e);
    }
  }
}

function addLines(cart: CartProvider, answer: ReorderModel): void {
  for (const line of answer.normalItems ?? []) cart.addProduct(line);
  for (const line of answer.combinationItems ?? []) cart.addCombination(line);
}
