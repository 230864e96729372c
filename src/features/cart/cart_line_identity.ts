import type { CartItemModel } from '../../models/cart_models';
import type { ProductModel } from '../../models/product_models';

// How the cart tells its lines apart. A normal line is its product under one discount; a combination line is
// its family with the set of chosen products, whatever order they were chosen in.

/** The product of a normal line, if any. */
export function lineProduct(line: CartItemModel): ProductModel | null {
  return line.storeProduct?.product ?? null;
}

/** A product and a normal line correspond when both the id and the discount id are equal (absent = absent). */
export function lineMatchesProduct(
  line: CartItemModel,
  productId: number | null,
  discountId: number | null,
): boolean {
  const p = lineProduct(line);
  return (p?.id ?? null) === productId && (p?.discountId ?? null) === discountId;
}

/** The ids of the products chosen on a combination line; an option without a product gives null. */
export function chosenProductIds(line: CartItemModel): (number | null)[] {
  return (line.family?.attributes ?? []).map((a) => a.product?.id ?? null);
}

/** The chosen products of a family's options; an option without a product counts as a product without id. */
export function chosenIdsOf(products: readonly (ProductModel | null)[]): (number | null)[] {
  return products.map((p) => p?.id ?? null);
}

/** Ascending, absent ids first, so that lists holding them still compare. */
export function sortedIds(ids: readonly (number | null)[]): (number | null)[] {
  return [...ids].sort((a, b) => (a === b ? 0 : a === null ? -1 : b === null ? 1 : a - b));
}

export function sameIdSet(a: readonly (number | null)[], b: readonly (number | null)[]): boolean {
  if (a.length !== b.length) return false;
  const x = sortedIds(a);
  const y = sortedIds(b);
  return x.every((v, i) => v === y[i]);
}

/** A combination line is the same as (family id, chosen ids) when both agree, the ids as a set. */
export function lineIsCombination(
  line: CartItemModel,
  familyId: number,
  ids: readonly (number | null)[],
): boolean {
  return (line.family?.id ?? 0) === familyId && sameIdSet(chosenProductIds(line), ids);
}

/** True when one of the line's adjustment records says the line was removed. */
export function lineIsDeleted(line: CartItemModel | null | undefined): boolean {
  return (line?.cartUpdateModel ?? []).some((r) => r.isDeleted === true);
}

export function lineIsNotAvailable(line: CartItemModel): boolean {
  return (line.cartUpdateModel ?? []).some((r) => r.isNotAvailable === true);
}
