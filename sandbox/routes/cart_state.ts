import { dbl, num, type WireObject, type WireValue } from '../json/wire_json';
import { localize, type Locale, type ProductEntry, type PurchaseModeKey } from '../seed/seed';
import { defineSlice, type SandboxState } from '../state/sandbox_state';
import { FAMILIES, type FamilySource } from './stores_families';

// The sandbox's carts: each shopper has one cart per purchase mode. Stock and price live here too, so that a
// test can take a product out of stock or reprice it (through the admin API) and see the cart adjust.

/** Pieces in stock of a product that is sold and in stock in the seed. */
export const DEFAULT_STOCK = 50;

export interface NormalLine {
  kind: 'Normal';
  id: number;
  storeId: number;
  productId: number;
  /** The product's discount when the line was made; part of the line's identity. */
  discountId: number | null;
  quantity: number;
  /** The unit price the shopper last saw; a different current price is reported once as "price_updated". */
  unitPrice: number;
}

export interface FamilyLine {
  kind: 'Family';
  id: number;
  storeId: number;
  familyId: number;
  /** The chosen products in the order they were chosen. */
  productIds: number[];
  quantity: number;
}

export type CartLine = NormalLine | FamilyLine;

export interface ModeCart {
  normal: NormalLine[];
  family: FamilyLine[];
}

/** One adjustment record as the app reads it (`CartUpdateItemModel`). */
export type Adjustment = WireObject;

export class CartBook {
  private readonly carts = new Map<number, Record<PurchaseModeKey, ModeCart>>();
  private readonly stock = new Map<number, number>();
  private readonly prices = new Map<number, number>();

  constructor(private readonly state: SandboxState) {}

  cart(userId: number, mode: PurchaseModeKey): ModeCart {
    let c = this.carts.get(userId);
    if (!c) {
      c = { normal: { normal: [], family: [] }, bulk: { normal: [], family: [] } };
      this.carts.set(userId, c);
    }
    return c[mode];
  }

  /** A line of the shopper by id, in whichever purchase mode holds it. */
  findLine<K extends CartLine['kind']>(
    userId: number,
    kind: K,
    id: number,
  ): { cart: ModeCart; line: Extract<CartLine, { kind: K }>; mode: PurchaseModeKey } | null {
    for (const mode of ['normal', 'bulk'] as const) {
      const cart = this.cart(userId, mode);
      const list = (kind === 'Normal' ? cart.normal : cart.family) as CartLine[];
      const line = list.find((l) => l.id === id);
      if (line) return { cart, line: line as Extract<CartLine, { kind: K }>, mode };
    }
    return null;
  }

  newLineId(): number {
    return this.state.nextId('cartLine');
  }

  /** The catalogue entry of a product sold in a purchase mode, else null. */
  sellable(productId: number, mode: PurchaseModeKey): ProductEntry | null {
    const entry = this.state.productById.get(productId);
    return entry && entry.modes.includes(mode) ? entry : null;
  }

  stockOf(productId: number, mode: PurchaseModeKey): number {
    const entry = this.sellable(productId, mode);
    if (!entry) return 0;
    const set = this.stock.get(productId);
    if (set !== undefined) return set;
    const r = entry.record;
    return r.inStock === false || r.availableInStore === false ? 0 : DEFAULT_STOCK;
  }

  setStock(productId: number, pieces: number): void {
    this.stock.set(productId, pieces);
  }

  priceOf(productId: number): number {
    return this.prices.get(productId) ?? num(this.state.productById.get(productId)?.record.price) ?? 0;
  }

  setPrice(productId: number, price: number): void {
    this.prices.set(productId, price);
  }

  /** A family sells a choice of its own options' products, in the normal mode only. */
  choiceSellable(familyId: number, productIds: readonly number[], mode: PurchaseModeKey): boolean {
    const family = familyOf(familyId);
    if (!family || mode !== 'normal' || productIds.length === 0) return false;
    const offered = new Set(family.groups.flatMap((g) => g.options.map((o) => o.productId)));
    return productIds.every((p) => offered.has(p) && this.sellable(p, mode) !== null);
  }

  /** How many of a combination can be sold: the stock of its scarcest product (0 when it is not sold). */
  familyStock(familyId: number, productIds: readonly number[], mode: PurchaseModeKey): number {
    if (!this.choiceSellable(familyId, productIds, mode)) return 0;
    return Math.min(...productIds.map((p) => this.stockOf(p, mode)));
  }

  /** The product as the app reads it, in the shopper's language, for one store, at its current price. */
  productRecord(productId: number, storeId: number, mode: PurchaseModeKey, locale: Locale): WireObject {
    const entry = this.state.productById.get(productId);
    if (!entry) return { id: productId, storeId };
    const p = localize(entry, locale);
    p.storeId = storeId;
    p.price = dbl(this.priceOf(productId));
    p.inStock = this.stockOf(productId, mode) > 0;
    return p;
  }

  renderNormal(
    line: NormalLine,
    mode: PurchaseModeKey,
    locale: Locale,
    extra: { quantity?: number; records?: Adjustment[] | null; previousPrice?: number } = {},
  ): WireObject {
    const product = this.productRecord(line.productId, line.storeId, mode, locale);
    const base = num(product.basePrice as WireValue) ?? line.unitPrice;
    return {
      id: line.id,
      quantity: extra.quantity ?? line.quantity,
      storeProduct: { id: storeProductId(line.storeId, line.productId), status: 1, product },
      family: null,
      cartUpdateModel: extra.records ?? null,
      price: dbl(line.unitPrice),
      // The price the line is compared with: the one before a price change, else the product's reference price.
      discountedPrice: dbl(extra.previousPrice ?? base),
      type: 'Normal',
      currency: currencyText(locale),
    };
  }

  renderFamily(
    line: FamilyLine,
    mode: PurchaseModeKey,
    locale: Locale,
    extra: { quantity?: number; records?: Adjustment[] | null } = {},
  ): WireObject {
    const products = line.productIds.map((p) => this.productRecord(p, line.storeId, mode, locale));
    const piastres = line.productIds.reduce((s, p) => s + Math.round(this.priceOf(p) * 100), 0);
    const family = familyOf(line.familyId);
    const text = (en: string, ar: string) => (locale === 'ar' ? ar : en);
    const optionOf = (productId: number) =>
      family?.groups.flatMap((g) => g.options).find((o) => o.productId === productId);
    return {
      id: line.id,
      quantity: extra.quantity ?? line.quantity,
      storeProduct: null,
      family: {
        id: line.familyId,
        imageUrl: null,
        name: family ? text(family.name, family.ar) : null,
        description: family ? text(family.description, family.arDescription) : null,
        currency: currencyText(locale),
        price: dbl(piastres / 100),
        attributes: products.map((p, i) => {
          const option = optionOf(line.productIds[i]);
          return {
            id: option?.id ?? null,
            name: option ? text(option.name, option.ar) : ((p.name as WireValue) ?? null),
            image: (p.imageUrl as WireValue) ?? null,
            product: p,
          };
        }),
        products,
      },
      cartUpdateModel: extra.records ?? null,
      price: dbl(piastres / 100),
      discountedPrice: dbl(piastres / 100),
      type: 'Family',
      currency: currencyText(locale),
    };
  }

  /**
   * The cart of a mode as the app loads it. Lines whose stock fell below their quantity are lowered (or, with
   * none left, answered once at quantity 0 as deleted and dropped), and repriced products are answered with
   * their new price; each such change is reported once, as a record on its line.
   */
  loadCart(userId: number, mode: PurchaseModeKey, locale: Locale): WireObject {
    const cart = this.cart(userId, mode);
    const normalItems: WireObject[] = [];
    for (const line of [...cart.normal]) {
      const records: Adjustment[] = [];
      const before = line.quantity;
      const stock = this.stockOf(line.productId, mode);
      if (before > stock) {
        records.push(stockRecord(line, stock - before, stock === 0));
        line.quantity = stock;
      }
      const price = this.priceOf(line.productId);
      let previousPrice: number | undefined;
      if (price !== line.unitPrice) {
        previousPrice = line.unitPrice;
        records.push(priceRecord(line, price, line.unitPrice));
        line.unitPrice = price;
      }
      if (line.quantity === 0) removeLine(cart.normal, line.id);
      normalItems.push(
        this.renderNormal(line, mode, locale, { records: records.length ? records : null, previousPrice }),
      );
    }
    const combinationItems: WireObject[] = [];
    for (const line of [...cart.family]) {
      const stock = this.familyStock(line.familyId, line.productIds, mode);
      let records: Adjustment[] | null = null;
      if (line.quantity > stock) {
        records = [familyStockRecord(line, stock - line.quantity, stock)];
        line.quantity = stock;
        if (stock === 0) removeLine(cart.family, line.id);
      }
      combinationItems.push(this.renderFamily(line, mode, locale, { records }));
    }
    return { normalItems, combinationItems };
  }
}

export const cartSlice = defineSlice('cart', (_seed, state) => new CartBook(state));

export function cartBook(state: SandboxState): CartBook {
  return state.slice(cartSlice);
}

export function familyOf(familyId: number): FamilySource | undefined {
  return FAMILIES.find((f) => f.id === familyId);
}

/** The currency as the answers write it in the shopper's language. */
export function currencyText(locale: Locale): string {
  return locale === 'ar' ? 'جنيه' : 'EGP';
}

export function storeProductId(storeId: number, productId: number): number {
  return storeId * 1_000_000 + productId;
}

export function removeLine(list: CartLine[], id: number): void {
  const i = list.findIndex((l) => l.id === id);
  if (i >= 0) list.splice(i, 1);
}

/** Same family and the same chosen products, whatever their order. */
export function sameChoice(line: FamilyLine, familyId: number, productIds: readonly number[]): boolean {
  if (line.familyId !== familyId || line.productIds.length !== productIds.length) return false;
  const a = [...line.productIds].sort((x, y) => x - y);
  const b = [...productIds].sort((x, y) => x - y);
  return a.every((v, i) => v === b[i]);
}

export function stockRecord(line: NormalLine, itemDelta: number, gone: boolean): Adjustment {
  return {
    productId: line.productId,
    storeProductId: storeProductId(line.storeId, line.productId),
    itemDelta,
    discountId: line.discountId,
    originalQuantity: null,
    discountedPrice: null,
    price: dbl(line.unitPrice),
    isDeleted: gone,
    isNotAvailable: gone,
    adjustType: 'stock',
    combination: null,
  };
}

export function priceRecord(line: NormalLine, price: number, previous: number): Adjustment {
  return {
    productId: line.productId,
    storeProductId: storeProductId(line.storeId, line.productId),
    itemDelta: 0,
    discountId: line.discountId,
    originalQuantity: null,
    discountedPrice: dbl(previous),
    price: dbl(price),
    isDeleted: false,
    isNotAvailable: false,
    adjustType: 'price_updated',
    combination: null,
  };
}

export function familyStockRecord(line: FamilyLine, itemDelta: number, left: number): Adjustment {
  return {
    productId: null,
    storeProductId: null,
    itemDelta,
    discountId: null,
    originalQuantity: null,
    discountedPrice: null,
    price: null,
    isDeleted: left === 0,
    isNotAvailable: left === 0,
    adjustType: 'family_stock',
    combination: { productIds: [...line.productIds], quantity: left, typeId: line.familyId },
  };
}
