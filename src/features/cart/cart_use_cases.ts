import { CartItemModel, type CartItemFamilyModel } from '../../models/cart_models';
import {
  JsonReadError,
  JsonWriter,
  asJsonMap,
  readBool,
  readObject,
  readObjectList,
  type JsonMap,
} from '../../models/json';
import type { ProductModel } from '../../models/product_models';
import type { PurchaseModeModel } from '../../models/store_models';
import type { BuildContext } from '../../platform/ui/build_context';
import { chosenIdsOf, lineIsDeleted, lineMatchesProduct } from './cart_line_identity';
import { CartRepoImpl, type CartRepo } from './cart_repo';
import { CartBody, NoDeliveryAddressError, cartOf, cartRequestValues } from './cart_request_values';

// One class per cart operation. Each sends one request and patches `CartProvider` only once the server has
// answered; whatever fails (the request or the reading of its answer) fails the returned promise and leaves
// the local copy as it was.

function requireList(m: JsonMap, key: string): CartItemModel[] {
  const l = readObjectList(m, key, CartItemModel.fromJson);
  if (l === null) throw new JsonReadError(`the cart answer has no "${key}" list`);
  return l;
}

/** The products chosen on a family's options; an option without a product counts as one without id. */
export function chosenProductsOf(family: CartItemFamilyModel | null): (ProductModel | null)[] {
  return (family?.attributes ?? []).map((a) => a.product);
}

function combinationBody(
  context: BuildContext | null,
  quantity: number,
  familyId: number,
  products: readonly (ProductModel | null)[],
): JsonMap {
  const v = cartRequestValues(context);
  const combination = new JsonWriter()
    .str('type', 'Family')
    .int('typeId', familyId)
    .any('productIds', chosenIdsOf(products)).map;
  return new CartBody()
    .any('storeId', v.storeId)
    .int('quantity', quantity)
    .optionalText('purchaseMode', v.purchaseMode)
    .any('combination', combination)
    .position(v.position).map;
}

export interface GetCartUseCase {
  request(context: BuildContext | null, purchaseMode: string | null): Promise<void>;
}

/** Loads the server cart of a purchase mode and replaces the local copy with it. */
export class GetCartUseCaseImpl implements GetCartUseCase {
  constructor(private readonly repo: CartRepo = new CartRepoImpl()) {}

  async request(context: BuildContext | null, purchaseMode: string | null): Promise<void> {
    const data = await this.repo.getCarts(purchaseMode === null ? null : { purchaseMode });
    const m = asJsonMap(data, 'cart');
    const normal = requireList(m, 'normalItems');
    const combinations = requireList(m, 'combinationItems');
    cartOf(context).set(combinations, normal);
  }
}

export interface AddToCartUseCase {
  request(context: BuildContext | null, product: ProductModel, delta: number): Promise<void>;
}

/** Adds to or takes from the normal line of a product; the quantity sent is the line's new total. */
export class AddToCartUseCaseImpl implements AddToCartUseCase {
  constructor(private readonly repo: CartRepo = new CartRepoImpl()) {}

  async request(context: BuildContext | null, product: ProductModel, delta: number): Promise<void> {
    const cart = cartOf(context);
    const v = cartRequestValues(context);
    if (v.position === null) throw new NoDeliveryAddressError();
    const line = cart.normalItems.find(
      (l) => lineMatchesProduct(l, product.id, product.discountId) && !lineIsDeleted(l),
    );
    if (!line) {
      const body = new CartBody()
        .int('productId', product.id)
        .any('storeId', v.storeId)
        .optionalInt('discountId', product.discountId)
        .int('quantity', delta)
        .position(v.position)
        .optionalText('purchaseMode', v.purchaseMode).map;
      const data = await this.repo.addToCart(body);
      cart.addProduct(CartItemModel.fromJson(asJsonMap(data, 'cart line')));
      return;
    }
    const total = (line.quantity ?? 0) + delta;
    const body = new CartBody()
      .int('quantity', total)
      .position(v.position)
      .optionalInt('discountId', product.discountId).map;
    await this.repo.editCart(line.id, body);
    // The total that was sent, not the old quantity plus delta again: when two changes overlap, both answers
    // then leave the copy at what the server holds.
    line.quantity = total;
    cart.addProduct(line);
  }
}

export interface AddCombinationToCartUseCase {
  request(
    context: BuildContext | null,
    familyId: number,
    products: readonly (ProductModel | null)[],
    delta: number,
  ): Promise<void>;
}

/** Adds to or takes from the line of a family combination; the same choice raises the existing line. */
export class AddCombinationToCartUseCaseImpl implements AddCombinationToCartUseCase {
  constructor(private readonly repo: CartRepo = new CartRepoImpl()) {}

  async request(
    context: BuildContext | null,
    familyId: number,
    products: readonly (ProductModel | null)[],
    delta: number,
  ): Promise<void> {
    const cart = cartOf(context);
    const index = cart.getCombinationIndex(familyId, products);
    const line = index < 0 ? null : cart.combinationItems[index];
    const body = combinationBody(context, delta + (line?.quantity ?? 0), familyId, products);
    if (line === null) {
      const data = await this.repo.addToCart(body);
      cart.addCombination(CartItemModel.fromJson(asJsonMap(data, 'cart line')));
      return;
    }
    const data = asJsonMap(await this.repo.editCombination(line.id, body), 'combination answer');
    const updated = readObject(data, 'combination', CartItemModel.fromJson);
    if (updated !== null) {
      cart.addCombination(updated);
    } else {
      line.quantity = 0;
      cart.addCombination(line);
    }
  }
}

export interface EditCombinationInCartUseCase {
  request(
    line: CartItemModel,
    index: number,
    context: BuildContext | null,
    familyId: number,
    products: readonly (ProductModel | null)[],
  ): Promise<void>;
}

/** Changes the chosen products of a combination line, keeping its quantity. */
export class EditCombinationInCartUseCaseImpl implements EditCombinationInCartUseCase {
  constructor(private readonly repo: CartRepo = new CartRepoImpl()) {}

  async request(
    line: CartItemModel,
    index: number,
    context: BuildContext | null,
    familyId: number,
    products: readonly (ProductModel | null)[],
  ): Promise<void> {
    const cart = cartOf(context);
    const body = combinationBody(context, line.quantity ?? 0, familyId, products);
    const data = asJsonMap(await this.repo.editCombination(line.id, body), 'combination answer');
    const returned = readObject(data, 'combination', CartItemModel.fromJson);
    const list = cart.combinationItems;
    // The position the edit began at, unless the list has changed since; then the line is found again.
    const at = list[index] === line ? index : list.indexOf(line);
    if (readBool(data, 'deleted') === true && returned !== null) {
      const holder = list.findIndex((l) => l.id === returned.id);
      if (holder >= 0) {
        list[holder] = returned;
        if (at >= 0 && at !== holder) list.splice(at, 1);
      } else if (at >= 0) {
        list[at] = returned;
      } else {
        list.push(returned);
      }
    } else if (returned !== null) {
      if (at >= 0) list[at] = returned;
      else list.push(returned);
    } else if (at >= 0) {
      list.splice(at, 1);
    }
    cart.notifyListeners();
  }
}

export interface ClearCartUseCase {
  request(context: BuildContext | null, purchaseMode: PurchaseModeModel | null): Promise<void>;
}

/** Clears the server cart of one purchase mode (or every mode) and then the local copy. */
export class ClearCartUseCaseImpl implements ClearCartUseCase {
  constructor(private readonly repo: CartRepo = new CartRepoImpl()) {}

  async request(context: BuildContext | null, purchaseMode: PurchaseModeModel | null): Promise<void> {
    const body = purchaseMode === null ? {} : new JsonWriter().str('purchaseMode', purchaseMode.id).map;
    const data = await this.repo.clearCart(body);
    if (data !== null && data !== undefined) cartOf(context).clear();
  }
}

export interface DeleteCartItemUseCase {
  request(lineId: number | null): Promise<unknown>;
}

/** Deletes one normal line on the server; the cart screen removes it locally after success. */
export class DeleteCartItemUseCaseImpl implements DeleteCartItemUseCase {
  constructor(private readonly repo: CartRepo = new CartRepoImpl()) {}

  request(lineId: number | null): Promise<unknown> {
    return this.repo.deleteCartItem(lineId);
  }
}

/** Deletes one combination line on the server; the cart screen removes it locally after success. */
export class DeleteCartCombinationUseCaseImpl implements DeleteCartItemUseCase {
  constructor(private readonly repo: CartRepo = new CartRepoImpl()) {}

  request(lineId: number | null): Promise<unknown> {
    return this.repo.deleteCartCombination(lineId);
  }
}
