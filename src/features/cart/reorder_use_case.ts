/*
 * Turns the lines of an earlier order into one request body and parses the answer into a
 * ReorderModel. For each line it looks for the matching cart line and adds the ordered quantity to
 * what is already there. The cart is only read here, so applying the answer is the caller's job,
 * and an error from the repo passes through to the caller.
 */
import { ReorderModel, type AddedToCartProductModel, type CartItemModel } from '../../models/cart_models';
import { JsonWriter, asJsonMap } from '../../models/json';
import { lineMatchesProduct } from './cart_line_identity';
import type { CartProvider } from './cart_provider';
import { CartRepoImpl, type CartRepo } from './cart_repo';
import { CartBody } from './cart_request_values';

export interface ReorderUseCase {
  request(
    cart: CartProvider,
    combinationItems: readonly CartItemModel[],
    productItems: readonly AddedToCartProductModel[],
    purchaseMode: string | null,
    storeId: number | null,
  ): Promise<ReorderModel>;
}

/** Puts a past order's lines back into the cart in one request; the quantities sent are the new totals. */
export class ReorderUseCaseImpl implements ReorderUseCase {
  constructor(private readonly repo: CartRepo = new CartRepoImpl()) {}

  async request(
    cart: CartProvider,
    combinationItems: readonly CartItemModel[],
    productItems: readonly AddedToCartProductModel[],
    purchaseMode: string | null,
    storeId: number | null,
  ): Promise<ReorderModel> {
    // With undefined the body gets no purchaseMode key at all, instead of a null one.
    const mode = purchaseMode ?? undefined;
    const addedCombinations = combinationItems.map((line) => {
      const family = line.family;
      const products = family?.products ?? [];
      const index = cart.getCombinationIndex(family?.id ?? 0, products);
      // A negative index means the cart has no such combination, so the sum starts at 0. With 1 in
      // the cart and 2 ordered, 3 is sent; an ordered line without a quantity counts as one.
      const inCart = index < 0 ? 0 : (cart.combinationItems[index].quantity ?? 0);
      return new CartBody()
        .any('type', 'Family')
        .int('typeId', family?.id ?? null)
        .int('quantity', inCart + (line.quantity ?? 1))
        .int('storeId', storeId)
        .any(
          'productIds',
          products.map((p) => p.id),
        )
        .optionalText('purchaseMode', mode).map;
    });
    const addedProducts = [];
    for (const item of productItems) {
      // The discount is part of the match, so the same product under another discount does not add
      // to this item's total.
      const line = cart.normalItems.find((l) => lineMatchesProduct(l, item.productId, item.discountId));
      // A line the server has already taken out is not ordered again.
      if (line && cart.checkIfItemIsDeleted(line)) continue;
      addedProducts.push(
        new CartBody()
          .int('productId', item.productId)
          .int('storeId', storeId)
          .optionalInt('discountId', item.discountId)
          .int('quantity', (line?.quantity ?? 0) + (item.quantity ?? 1))
          .optionalText('purchaseMode', mode).map,
      );
    }
    const body = new JsonWriter()
      .any('addedProducts', addedProducts)
      .any('addedCombinations', addedCombinations).map;
    return ReorderModel.fromJson(asJsonMap(await this.repo.reorder(body), 'reorder answer'));
  }
}
