import type { QueryParameters } from '../../common/net/url_builder';
// Test helpers for the cart: a scripted REST client, recorded analytics, a store choice and small line
// builders. Answers are written as JSON text and decoded the way the client decodes them, so 5 and 5.0 stay
// apart exactly as they would on the wire.
import { AppException } from '../../common/exceptions/app_exception';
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
import {
  wireCartNeighbours,
  type CartAnalytics,
  type CartNetwork,
  type CartPosition,
} from './cart_neighbours';
import { CartProvider } from './cart_provider';

export interface RecordedCall {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  query: QueryParameters | null;
  body: unknown;
}

type Answer = { data: unknown } | { error: unknown };

/** A REST client that records every call and answers from a queue (an empty queue answers null). */
export class FakeCartNetwork implements CartNetwork {
  readonly calls: RecordedCall[] = [];
  private readonly answers: Answer[] = [];

  /** Queues a successful answer; `json` is the envelope's data as JSON text. */
  answer(json: string): this {
    this.answers.push({ data: jsonDecode(json) });
    return this;
  }

  /** Queues a business refusal whose envelope carries `dataJson` as its data. */
  refuse(code: number, dataJson = 'null', title = 'Refused', message = 'Refused'): this {
    const data = jsonDecode(dataJson);
    const raw = { success: false, data, error: { code, title, message } };
    this.answers.push({ error: AppException.BusinessException(title, message, code, data, raw) });
    return this;
  }

  /** Queues any failure. */
  fail(error: unknown): this {
    this.answers.push({ error });
    return this;
  }

  /** The body of the last call as the client would send it. */
  get lastBodyText(): string {
    return jsonEncode(this.calls[this.calls.length - 1]?.body ?? null);
  }

  private reply(call: RecordedCall): Promise<unknown> {
    this.calls.push(call);
    const a = this.answers.shift() ?? { data: null };
    return 'error' in a ? Promise.reject(a.error) : Promise.resolve(a.data);
  }

  getData(path: string, options?: { queryParameters?: QueryParameters | null }): Promise<unknown> {
    return this.reply({ method: 'GET', path, query: options?.queryParameters ?? null, body: null });
  }
  postData(path: string, options?: { data?: unknown }): Promise<unknown> {
    return this.reply({ method: 'POST', path, query: null, body: options?.data ?? null });
  }
  putData(path: string, data?: unknown): Promise<unknown> {
    return this.reply({ method: 'PUT', path, query: null, body: data ?? null });
  }
  deleteData(path: string, options?: { data?: unknown }): Promise<unknown> {
    return this.reply({ method: 'DELETE', path, query: null, body: options?.data ?? null });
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
  network: FakeCartNetwork;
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
  const network = new FakeCartNetwork();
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
  world.undo = wireCartNeighbours({
    network: () => seen(network, (k) => `network ${k}`),
    analytics: () => seen(analytics, (k) => `analytics ${k}`),
    storeChoice: () => world.choice,
    currentAddress: () => world.position,
  });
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
