/*
 * Sets the contract for analytics, the names of the standard events and the mapping from cart data
 * to the service's parameters, and provides an in-memory implementation. The item mapping feeds
 * the cart mapping, which the memory class and the browser adapter both use, so recorded cart
 * events have the form that is really sent. The memory class appends events to one list in call
 * order and keeps the user id apart from them.
 */
import type { JsonMap } from '../../models/json';
import type { CallLog } from '../call_log';

/** One item of a standard commerce event. */
export interface AnalyticsEventItem {
  itemId?: string | null;
  itemName?: string | null;
  itemCategory?: string | null;
  price?: number | null;
  quantity?: number | null;
}

export interface CartEventOptions {
  items: AnalyticsEventItem[];
  currency?: string | null;
}

/** Firebase Analytics: free events, the standard commerce events and the analytics user id. */
export interface FirebaseAnalytics {
  logEvent(name: string, parameters: JsonMap): Promise<void>;
  logAddToCart(options: CartEventOptions): Promise<void>;
  logRemoveFromCart(options: CartEventOptions): Promise<void>;
  logBeginCheckout(options: { value: number; currency: string }): Promise<void>;
  logPurchase(): Promise<void>;
  setUserId(id: string | null): Promise<void>;
}

/** The names the service gives its standard events. */
export const StandardEvents = {
  addToCart: 'add_to_cart',
  removeFromCart: 'remove_from_cart',
  beginCheckout: 'begin_checkout',
  purchase: 'purchase',
} as const;

/**
 * `!= null` leaves out both null and undefined but keeps 0 and empty text: `{ itemId: '7',
 * itemName: null, price: 0 }` becomes `{ item_id: '7', price: 0 }`.
 */
export function itemJson(i: AnalyticsEventItem): JsonMap {
  const m: JsonMap = {};
  if (i.itemId != null) m['item_id'] = i.itemId;
  if (i.itemName != null) m['item_name'] = i.itemName;
  if (i.itemCategory != null) m['item_category'] = i.itemCategory;
  if (i.price != null) m['price'] = i.price;
  if (i.quantity != null) m['quantity'] = i.quantity;
  return m;
}

export function cartEventParameters(o: CartEventOptions): JsonMap {
  // `items` is present even for an empty cart, as an empty list; only the currency can be missing.
  const m: JsonMap = { items: o.items.map(itemJson) };
  if (o.currency != null) m['currency'] = o.currency;
  return m;
}

export interface RecordedAnalyticsEvent {
  readonly name: string;
  readonly parameters: JsonMap;
}

/** Records every event (standard ones under the service's names) and the user id. */
export class MemoryFirebaseAnalytics implements FirebaseAnalytics {
  readonly events: RecordedAnalyticsEvent[] = [];
  userId: string | null = null;

  constructor(private readonly log?: CallLog) {}

  async logEvent(name: string, parameters: JsonMap): Promise<void> {
    // Of the methods here only this one writes to the shared call log; the others change just this
    // object's own state.
    this.log?.add(`firebaseAnalytics.logEvent ${name}`);
    // The parameters are kept by reference, so a caller that changes its object afterwards changes
    // the record too.
    this.events.push({ name, parameters });
  }
  async logAddToCart(o: CartEventOptions): Promise<void> {
    this.events.push({ name: StandardEvents.addToCart, parameters: cartEventParameters(o) });
  }
  async logRemoveFromCart(o: CartEventOptions): Promise<void> {
    this.events.push({ name: StandardEvents.removeFromCart, parameters: cartEventParameters(o) });
  }
  async logBeginCheckout(o: { value: number; currency: string }): Promise<void> {
    this.events.push({
      name: StandardEvents.beginCheckout,
      parameters: { value: o.value, currency: o.currency },
    });
  }
  async logPurchase(): Promise<void> {
    this.events.push({ name: StandardEvents.purchase, parameters: {} });
  }
  async setUserId(id: string | null): Promise<void> {
    this.userId = id;
  }

  named(name: string): RecordedAnalyticsEvent[] {
    // Gives a new array in call order, empty when nothing matches; events recorded later do not
    // appear in it.
    return this.events.filter((e) => e.name === name);
  }
}
