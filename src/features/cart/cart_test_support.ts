// Test helpers for the cart: a scripted REST client, recorded analytics, a store choice and small line
// builders. Answers are written as JSON text and decoded the way the client decodes them, so 5 and 5.0 stay
// apart exactly as they would on the wire.
import { vi } from 'vitest';
import { AppException } from '../../common/exceptions/app_exception';
import { FakeRestClient } from '../../common/net/fake_rest_client';
import { Network } from '../../common/net/network';
import {
  CartItemFamilyModel,
  CartItemModel,
  CartItemStoreProductModel,
  CartUpdateItemModel,
} from '../../models/cart_models';
import { CartItemType, PurchaseMode } from '../../models/commerce_enums';
import { jsonDecode, jsonEncode, type JsonMap } from '../../models/json';
import { ProductModel, ProductVariantAttributeModel } from '../../models/product_models';
import { PurchaseModeModel, StoreModel } from '../../models/store_models';
import { rootHolders, resetHolders } from '../../platform/ui/holder_registry';
import { cartNeighbours, type CartAnalytics, type CartPosition } from './cart_neighbours';
import { CartProvider } from './cart_provider';

/** The app's REST client for cart tests: answers queued in order as JSON text; an empty queue answers null. */
export class CartFakeRest extends FakeRestClient {
  constructor() {
    super();
    this.otherwise(null);
  }

  /** Queues a successful answer; `json` is the envelope's data as JSON text. */
  answer(json: string): this {
    return this.next(jsonDecode(json));
  }

  /** Queues a business refusal whose envelope carries `dataJson` as its data. */
  refuse(code: number, dataJson = 'null', title = 'Refused', message = 'Refused'): this {
    const data = jsonDecode(dataJson);
    const raw = { success: false, data, error: { code, title, message } };
    return this.next(AppException.BusinessException(title, message, code, data, raw));
  }

  /** Queues a failure. */
  fail(error: Error): this {
    return this.next(error);
  }

  /** The body of the last call as the client would send it. */
  get lastBodyText(): string {
    return jsonEncode(this.calls[this.calls.length - 1]?.body ?? null);
  }
}

export class RecordingCartAnalytics implements CartAnalytics {
  readonly events: string[] = [];
  logAddToCartEvent(p: ProductModel, at: string): void {
    this.events.push(`add_to_cart product ${p.id} ${at}`);
  }
  logRemoveFromCartEvent(p: ProductModel, at: string): void {
    this.events.push(`remove_from_cart product ${p.id} ${at}`);
  }
  logAddFamilyToCartEvent(id: number, name: string, at: string): void {
    this.events.push(`add_to_cart family ${id} ${name} ${at}`);
  }
  logRemoveFamilyFromCartEvent(id: number, name: string, at: string): void {
    this.events.push(`remove_from_cart family ${id} ${name} ${at}`);
  }
}

export interface CartWorld {
  network: CartFakeRest;
  analytics: RecordingCartAnalytics;
  cart: CartProvider;
  /** What the analytics and the network saw, in order. */
  timeline: string[];
  /** The store choice the cart reads; change its fields to switch store or mode. */
  choice: { purchaseModeModel: PurchaseModeModel | null; purchaseMode: PurchaseMode };
  position: CartPosition | null;
  undo: () => void;
}

export function purchaseModeRecord(id: 'normal' | 'bulk', storeId: number | null = 12): PurchaseModeModel {
  return new PurchaseModeModel({
    id,
    name: id === 'bulk' ? PurchaseMode.Bulk : PurchaseMode.Normal,
    store: storeId === null ? null : new StoreModel({ id: storeId }),
  });
}

/** A fresh cart holder and fake neighbours: store 12 in normal mode, an address at (30.05, 31.2). */
export function cartWorld(): CartWorld {
  resetHolders();
  rootHolders.register(CartProvider);
  const network = new CartFakeRest();
  const analytics = new RecordingCartAnalytics();
  const timeline: string[] = [];
  const world: CartWorld = {
    network,
    analytics,
    cart: rootHolders.lookup(CartProvider),
    timeline,
    choice: { purchaseModeModel: purchaseModeRecord('normal'), purchaseMode: PurchaseMode.Normal },
    position: { latitude: 30.05, longitude: 31.2 },
    undo: () => {},
  };
  const seen = <T extends object>(target: T, label: (k: string) => string): T =>
    new Proxy(target, {
      get(t, k, r) {
        const v = Reflect.get(t, k, r) as unknown;
        if (typeof v !== 'function' || typeof k !== 'string') return v;
        return (...args: unknown[]) => {
          timeline.push(label(k));
          return (v as (...a: unknown[]) => unknown).apply(t, args);
        };
      },
    });
  const spies = [
    vi.spyOn(Network, 'instance', 'get').mockReturnValue(seen(network, (k) => `network ${k}`) as never),
    vi.spyOn(cartNeighbours, 'analytics').mockImplementation(() => seen(analytics, (k) => `analytics ${k}`)),
    vi.spyOn(cartNeighbours, 'storeChoice').mockImplementation(() => world.choice),
    vi.spyOn(cartNeighbours, 'currentAddress').mockImplementation(() => world.position),
  ];
  world.undo = () => spies.forEach((s) => s.mockRestore());
  return world;
}

export function product(id: number, init: Partial<ProductModel> = {}): ProductModel {
  return new ProductModel({ id, price: 10, ...init });
}

export function normalLine(
  id: number,
  productId: number,
  quantity: number | null,
  init: { discountId?: number | null; price?: number; records?: CartUpdateItemModel[] } = {},
): CartItemModel {
  return new CartItemModel({
    id,
    quantity,
    type: CartItemType.Normal,
    storeProduct: new CartItemStoreProductModel({
      product: product(productId, { discountId: init.discountId ?? null, price: init.price ?? 10 }),
    }),
    cartUpdateModel: init.records ?? null,
  });
}

export function family(
  id: number,
  productIds: readonly (number | null)[],
  prices: number[] = [],
): CartItemFamilyModel {
  return new CartItemFamilyModel({
    id,
    name: `Family ${id}`,
    attributes: productIds.map(
      (p, i) =>
        new ProductVariantAttributeModel({
          product: p === null ? null : product(p, { price: prices[i] ?? 10 }),
        }),
    ),
  });
}

export function comboLine(
  id: number,
  familyId: number,
  productIds: readonly (number | null)[],
  quantity: number | null,
): CartItemModel {
  return new CartItemModel({ id, quantity, type: CartItemType.Family, family: family(familyId, productIds) });
}

/** A line as the server writes it, for answers. */
export function lineJson(line: CartItemModel): string {
  return jsonEncode(line.toJson());
}

/** Keys of a request body in order. */
export function keysOf(body: unknown): string[] {
  return Object.keys(body as JsonMap);
}
