import { AppException } from '../../common/exceptions/app_exception';
import type { CartItemModel } from '../../models/cart_models';
import type { ProductInfoModel, PromoCodeModel } from '../../models/coupon_models';
import { CartType } from '../../models/cart_type';
import type { CartProvider } from './cart_provider';
import { toPiastres } from './cart_totals';
import { CartViewModel } from './cart_view_model';

/** A deletion the server refuses with this code is carried out locally all the same. */
export const LINE_ALREADY_GONE = 10014;

/** The rules of the cart's line area. */
export interface CartController {
  getUnrestrictedItems(promo: PromoCodeModel | null): ProductInfoModel[];
  isUnrestrictedItem(mode: CartType, unrestricted: readonly ProductInfoModel[]): boolean;
  removeFromCart(lineId: number): Promise<unknown>;
  removeCombinationFromCart(lineId: number): Promise<unknown>;
  getTotalSavedPrice(cart: CartProvider): number;
}

export class CartControllerImpl implements CartController {
  constructor(
    private readonly viewModel: Pick<
      CartViewModel,
      'deleteCartItem' | 'deleteCartCombination'
    > = new CartViewModel(),
  ) {}

  getUnrestrictedItems(promo: PromoCodeModel | null): ProductInfoModel[] {
    return (promo?.productsInfo ?? []).filter((p) => p.restricted === false);
  }

  isUnrestrictedItem(mode: CartType, unrestricted: readonly ProductInfoModel[]): boolean {
    return unrestricted.length > 0 && mode === CartType.minimumItems;
  }

  removeFromCart(lineId: number): Promise<unknown> {
    return this.viewModel.deleteCartItem(lineId);
  }

  removeCombinationFromCart(lineId: number): Promise<unknown> {
    return this.viewModel.deleteCartCombination(lineId);
  }

  /** What the bulk prices saved over every line, deleted ones included; summed in piastres. */
  getTotalSavedPrice(cart: CartProvider): number {
    let piastres = 0;
    for (const line of [...cart.normalItems, ...cart.combinationItems]) {
      const product = line.storeProduct?.product;
      if (!line.storeProduct || !product) continue;
      const before = toPiastres(product.priceBeforeBulkDiscount);
      const price = toPiastres(product.price);
      if (before > 0 && before > price) piastres += (before - price) * (line.quantity ?? 0);
    }
    return piastres / 100;
  }
}

/** True when the row's product (id and discount id) is one of the promo's unrestricted products. */
export function isUnrestrictedLine(line: CartItemModel, unrestricted: readonly ProductInfoModel[]): boolean {
  const product = line.storeProduct?.product;
  const id = product?.id ?? null;
  const discountId = product?.discountId ?? null;
  return unrestricted.some((p) => p.productId === id && p.discountId === discountId);
}

/**
 * Asks the server to delete a swiped line; answers whether the row may go. The local copy changes only
 * after the server agreed (or said the line was already gone).
 */
export async function confirmLineDismiss(
  line: CartItemModel,
  combination: boolean,
  deps: { controller: CartController; cart: CartProvider; showError: (e: unknown) => void },
): Promise<boolean> {
  const id = line.id ?? 0;
  const removeLocally = () =>
    combination ? deps.cart.removeCombination(line.id) : deps.cart.removeProduct(line.id);
  try {
    const data = combination
      ? await deps.controller.removeCombinationFromCart(id)
      : await deps.controller.removeFromCart(id);
    if (data === null || data === undefined) return false;
    removeLocally();
    return true;
  } catch (e) {
    if (e instanceof AppException && e.code === LINE_ALREADY_GONE) {
      removeLocally();
      return true;
    }
    deps.showError(e);
    return false;
  }
}
