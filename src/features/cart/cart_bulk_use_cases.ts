import { AddBulkToCartModel } from '../../models/cart_models';
import { asJsonMap } from '../../models/json';
import type { ProductModel } from '../../models/product_models';
import type { RecipeIngredientModel } from '../../models/recipe_models';
import type { BuildContext } from '../../platform/ui/build_context';
import { lineIsDeleted, lineMatchesProduct, lineProduct } from './cart_line_identity';
import { CartRepoImpl, type CartRepo } from './cart_repo';
import { CartBody, cartOf, cartRequestValues } from './cart_request_values';

// The bulk adds and removes of shopping lists and recipes. Their own module, so that only the screens that
// use them download them. Like every cart operation, they patch `CartProvider` only once the server answered.

export interface AddMultipleProductsToCartUseCase {
  request(
    context: BuildContext | null,
    ingredients: readonly RecipeIngredientModel[],
  ): Promise<AddBulkToCartModel>;
}

/** A line a bulk add put into the cart, with its quantity just before that add (0: the add created it). */
export interface BulkAddedLine {
  lineId: number;
  productId: number | null;
  discountId: number | null;
  quantityBefore: number;
}

/** A bulk add's answer, and what it changed in the cart as the answer tells it. */
export interface UndoableBulkAdd {
  answer: AddBulkToCartModel;
  added: BulkAddedLine[];
}

/** Adds several products at once (shopping lists, recipes); the server names the ones it could not add. */
export class AddMultipleProductsToCartUseCaseImpl implements AddMultipleProductsToCartUseCase {
  constructor(private readonly repo: CartRepo = new CartRepoImpl()) {}

  async request(
    context: BuildContext | null,
    ingredients: readonly RecipeIngredientModel[],
  ): Promise<AddBulkToCartModel> {
    return (await this.requestUndoable(context, ingredients)).answer;
  }

  /** The add, and each answered line with the quantity it had before, so that the add can be taken back. */
  async requestUndoable(
    context: BuildContext | null,
    ingredients: readonly RecipeIngredientModel[],
  ): Promise<UndoableBulkAdd> {
    const cart = cartOf(context);
    const { storeId } = cartRequestValues(context);
    const before = new Map<number | null, number>(cart.normalItems.map((l) => [l.id, l.quantity ?? 0]));
    const entries = ingredients.map((ingredient) => {
      const productId = ingredient.product?.id ?? null;
      const discountId = ingredient.product?.discountId ?? null;
      const line = cart.normalItems.find(
        (l) => lineMatchesProduct(l, productId, discountId) && !lineIsDeleted(l),
      );
      return new CartBody()
        .int('productId', productId)
        .any('storeId', storeId)
        .optionalInt('discountId', discountId)
        .int('quantity', (line?.quantity ?? 0) + (ingredient.quantity ?? 1))
        .int('cartItemId', line?.id ?? null).map;
    });
    const data = await this.repo.addMultipleProductsToCart({ favoriteListProducts: entries });
    const answer = AddBulkToCartModel.fromJson(asJsonMap(data, 'bulk add answer'));
    const added: BulkAddedLine[] = [];
    for (const line of answer.addItems ?? []) {
      if (typeof line.id === 'number') {
        const product = lineProduct(line);
        added.push({
          lineId: line.id,
          productId: product?.id ?? null,
          discountId: product?.discountId ?? null,
          quantityBefore: before.get(line.id) ?? 0,
        });
      }
      cart.addProduct(line);
    }
    return { answer, added };
  }
}

/**
 * Takes a bulk add back: a line it created is removed, a line it raised goes back to its earlier quantity, and
 * every other line is left alone. A line no longer in the cart has nothing to take back.
 */
export class UndoBulkAddUseCaseImpl {
  constructor(private readonly repo: CartRepo = new CartRepoImpl()) {}

  async request(context: BuildContext | null, added: readonly BulkAddedLine[]): Promise<void> {
    const cart = cartOf(context);
    const { storeId } = cartRequestValues(context);
    const present = added.filter((a) => cart.normalItems.some((l) => l.id === a.lineId));
    const raised = present.filter((a) => a.quantityBefore > 0);
    const created = present.filter((a) => a.quantityBefore <= 0).map((a) => a.lineId);
    if (raised.length > 0) {
      // The bulk add sets each line to the quantity sent, so the earlier quantities go back in one request.
      const entries = raised.map(
        (a) =>
          new CartBody()
            .int('productId', a.productId)
            .any('storeId', storeId)
            .optionalInt('discountId', a.discountId)
            .int('quantity', a.quantityBefore)
            .int('cartItemId', a.lineId).map,
      );
      const data = await this.repo.addMultipleProductsToCart({ favoriteListProducts: entries });
      const answer = AddBulkToCartModel.fromJson(asJsonMap(data, 'bulk undo answer'));
      for (const line of answer.addItems ?? []) cart.addProduct(line);
    }
    if (created.length > 0) {
      const data = await this.repo.deleteCartItems({ cartItemsIds: created });
      if (data === null || data === undefined) return;
      for (const id of created) cart.removeProduct(id);
    }
  }
}

export interface RemoveMultipleCartItemsUseCase {
  request(context: BuildContext | null, products: readonly ProductModel[]): Promise<void>;
}

/** Removes the normal lines of several products at once. */
export class RemoveMultipleCartItemsUseCaseImpl implements RemoveMultipleCartItemsUseCase {
  constructor(private readonly repo: CartRepo = new CartRepoImpl()) {}

  async request(context: BuildContext | null, products: readonly ProductModel[]): Promise<void> {
    const cart = cartOf(context);
    const ids: number[] = [];
    for (const p of products) {
      const id = cart.normalItems.find((l) => lineMatchesProduct(l, p.id, p.discountId))?.id;
      if (typeof id === 'number') ids.push(id);
    }
    const data = await this.repo.deleteCartItems({ cartItemsIds: ids });
    if (data === null || data === undefined) return;
    for (const id of ids) cart.removeProduct(id);
  }
}
