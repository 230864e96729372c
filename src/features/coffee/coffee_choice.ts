import type { ProductModel } from '../../models/product_models';
import type { ProductVariantModel } from '../../models/product_family_models';

/** A chosen option as a cart line keeps it: its id and product. */
export interface ChosenOption {
  id: number | null;
  product: ProductModel | null;
}

const firstProductOf = (g: ProductVariantModel): ProductModel[] => {
  const p = g.attributes?.[0]?.product ?? null;
  return g.isOptional !== true && p ? [p] : [];
};

/**
 * The first choice per group: a new drink takes the first option of every required group; a line's chosen
 * options (else its chosen products) are matched to the groups, and a required group left empty starts on its
 * first option.
 */
export function addRequiredProducts(
  groups: readonly ProductVariantModel[],
  options: readonly ChosenOption[],
  products: readonly ProductModel[],
): ProductModel[][] {
  if (options.length > 0) {
    const out = groups.map((): ProductModel[] => []);
    for (const o of options) {
      const g = groups.findIndex((x) => (x.attributes ?? []).some((a) => a.id === o.id));
      const p =
        g < 0 ? null : ((groups[g].attributes ?? []).find((a) => a.id === o.id)?.product ?? o.product);
      if (g >= 0 && p) out[g].push(p);
    }
    return out.map((chosen, i) => (chosen.length > 0 ? chosen : firstProductOf(groups[i])));
  }
  if (products.length > 0) {
    const ids = new Set(products.map((p) => p.id));
    return groups.map((g) => {
      const chosen = (g.attributes ?? []).flatMap((a) =>
        a.product && ids.has(a.product.id) ? [a.product] : [],
      );
      return chosen.length > 0 ? chosen : firstProductOf(g);
    });
  }
  return groups.map(firstProductOf);
}

/** The group's option ids that start selected on screen. */
export function getSelectedVariantIds(
  options: readonly ChosenOption[],
  products: readonly ProductModel[],
  group: ProductVariantModel,
): number[] {
  const attrs = group.attributes ?? [];
  if (options.length > 0) {
    const ids = new Set(options.map((o) => o.id));
    return attrs.flatMap((a) => (a.id !== null && ids.has(a.id) ? [a.id] : []));
  }
  if (products.length > 0) {
    const ids = new Set(products.map((p) => p.id));
    return attrs.flatMap((a) => (a.id !== null && a.product && ids.has(a.product.id) ? [a.id] : []));
  }
  return [];
}

/** The chosen prices added up in piastres, so that 12.1 + 3.2 is 15.3; a missing price counts 0. */
export function selectedProductsPrice(products: readonly ProductModel[]): number {
  return products.reduce((sum, p) => sum + Math.round((p.price ?? 0) * 100), 0) / 100;
}

/** The total printed in the shortest form with at least one decimal (45 pounds reads "45.0"). */
export function coffeeTotalText(products: readonly ProductModel[]): string {
  const pounds = selectedProductsPrice(products);
  return Number.isInteger(pounds) ? pounds.toFixed(1) : String(pounds);
}
