import { AddBulkToCartModel } from '../../models/cart_models';
import { asJsonMap } from '../../models/json';
import type { ProductModel } from '../../models/product_models';
import type { RecipeIngredientModel } from '../../models/recipe_models';
import type { BuildContext } from '../../platform/ui/build_context';
import { lineIsDeleted, lineMatchesProduct } from './cart_line_identity';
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

/** Adds several products at once (shopping lists, recipes); the server names the ones it could not add. */
export class AddMultipleProductsToCartUseCaseImpl implements AddMultipleProductsToCartUseCase {
  constructor(private readonly repo: CartRepo = new CartRepoImpl()) {}

  async request(
    context: BuildContext | null,
    ingredients: readonly RecipeIngredientModel[],
  ): Promise<AddBulkToCartModel> {
    const cart = cartOf(context);
    const { storeId } = cartRequestValues(context);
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
    for (const line of answer.addItems ?? []) cart.addProduct(line);
    return answer;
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
