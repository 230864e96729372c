// The parameter maps of the typed commerce events, before the base parameters are added. "general" goes to
// the marketing service and product analytics, "appsFlyer" to attribution.
import type { JsonMap } from '../../../models/json';
import type { CartItemModel } from '../../../models/cart_item_models';
import type { ProductModel } from '../../../models/product_model';
import type { FamilyModel } from '../../../models/product_family_models';
import type { AnalyticsEventItem } from '../../../platform/firebase/firebase_analytics';

export const CURRENCY = 'EGP';

/**
 * The product's currency as a code: the catalogue answers its currency in the shopper's language ("جنيه"), and
 * the analytics services take only the three-letter code.
 */
export const currencyCode = (currency: string | null | undefined): string =>
  currency && /^[A-Z]{3}$/.test(currency) ? currency : CURRENCY;

const idOf = (p: { id: number | null } | null | undefined): number => p?.id ?? 0;
const priceOf = (p: { price: number | null } | null | undefined): number => p?.price ?? 0;
const flag = (v: boolean | null | undefined): string => (v === true ? 'true' : 'false');

export function productItem(p: ProductModel): AnalyticsEventItem {
  return {
    itemId: String(idOf(p)),
    itemName: p.name ?? '',
    itemCategory: p.brand ?? '',
    price: priceOf(p),
    quantity: 1,
  };
}

export function addToCartParams(
  p: ProductModel,
  browsingLocation: string,
): { general: JsonMap; appsFlyer: JsonMap } {
  const sponsored = flag(p.isSponsored);
  return {
    general: {
      id: idOf(p),
      type: 'Product',
      currency: currencyCode(p.currency),
      price: priceOf(p),
      browsing_location: browsingLocation,
      product_type: (p.childProducts?.length ?? 0) > 0 ? 'Bundle' : 'Normal_product',
      sponsored,
    },
    appsFlyer: {
      af_content_type: 'Product',
      af_content_id: idOf(p),
      itemName: p.name ?? '',
      itemCategory: p.brand ?? '',
      quantity: 1,
      af_currency: CURRENCY,
      af_revenue: priceOf(p),
      browsing_location: browsingLocation,
      sponsored,
    },
  };
}

export function removeFromCartParams(
  p: ProductModel,
  browsingLocation: string,
): { general: JsonMap; appsFlyer: JsonMap } {
  return {
    general: {
      id: idOf(p),
      type: 'Product',
      currency: currencyCode(p.currency),
      price: priceOf(p),
      browsing_location: browsingLocation,
    },
    appsFlyer: {
      itemId: idOf(p),
      itemName: p.name ?? '',
      itemCategory: p.brand ?? '',
      quantity: 1,
      price: priceOf(p),
      browsing_location: browsingLocation,
    },
  };
}

export function addFamilyToCartParams(
  familyId: number,
  familyName: string,
  browsingLocation: string,
): { general: JsonMap; appsFlyer: JsonMap } {
  return {
    general: { id: familyId, type: 'Family', browsing_location: browsingLocation, product_type: 'family' },
    appsFlyer: {
      af_content_type: 'Family',
      af_content_id: familyId,
      itemName: familyName,
      quantity: 1,
      af_currency: CURRENCY,
      browsing_location: browsingLocation,
      product_type: 'family',
    },
  };
}

export function removeFamilyFromCartParams(
  familyId: number,
  familyName: string,
  browsingLocation: string,
): { general: JsonMap; appsFlyer: JsonMap } {
  return {
    general: { id: familyId, type: 'Family', browsing_location: browsingLocation },
    appsFlyer: { itemId: familyId, itemName: familyName, quantity: 1, browsing_location: browsingLocation },
  };
}

export function clickProductParams(
  browsingLocation: string,
  p: ProductModel | null,
  section: string | null | undefined,
): JsonMap {
  const m: JsonMap = {
    item_id: idOf(p),
    item_name: p?.name ?? ' ',
    item_brand: p?.brand ?? ' ',
  };
  if (section != null) m['section'] = section;
  m['price'] = priceOf(p);
  m['browsing_location'] = browsingLocation;
  return m;
}

export function viewProductParams(browsingLocation: string, p: ProductModel | null): JsonMap {
  const m: JsonMap = { item_id: idOf(p), item_name: p?.name ?? ' ' };
  if (p?.brand != null) m['item_brand'] = p.brand;
  m['price'] = priceOf(p);
  if (p?.childProducts != null) m['browsing_location'] = browsingLocation;
  m['sponsored'] = flag(p?.isSponsored);
  return m;
}

export function familyParams(family: FamilyModel | null, browsingLocation: string): JsonMap {
  return { item_id: idOf(family), item_name: family?.name ?? ' ', browsing_location: browsingLocation };
}

export interface PurchaseLines {
  items: JsonMap[];
  combinationItems: JsonMap[];
  appsFlyerContents: JsonMap[];
}

/** Lines without a product (or a combination without its family) have nothing to report and are left out. */
export function purchaseLines(
  cartLines: readonly CartItemModel[],
  combinationLines: readonly CartItemModel[],
): PurchaseLines {
  const items: JsonMap[] = [];
  const appsFlyerContents: JsonMap[] = [];
  for (const line of cartLines) {
    const p = line.storeProduct?.product;
    if (!p) continue;
    items.push({ item_id: p.id, item_name: p.name, price: p.price, quantity: line.quantity });
    appsFlyerContents.push({ id: p.id, name: p.name, price: p.price, quantity: line.quantity });
  }
  const combinationItems: JsonMap[] = [];
  for (const line of combinationLines) {
    const f = line.family;
    if (!f) continue;
    combinationItems.push({ item_id: f.id, item_name: f.name, price: f.price, quantity: line.quantity });
  }
  return { items, combinationItems, appsFlyerContents };
}
