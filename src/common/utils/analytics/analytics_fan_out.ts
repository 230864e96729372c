/*
 * Turns each analytics call into parameter maps and hands them to as many as four services. Plain
 * events and screens use one map for all of them, copied per service, while cart, checkout and
 * purchase events give Firebase a typed call and shape the maps for the others. Both routes end in
 * the same small senders, one per service. The store and purchase mode set earlier are shared
 * state, merged in when an event is logged, so they must be set before the events that should
 * carry them.
 */
import type { JsonMap } from '../../../models/json';
import type { CartItemModel } from '../../../models/cart_item_models';
import type { PurchaseMode } from '../../../models/commerce_enums';
import type { FamilyModel, ProductModel } from '../../../models/product_models';
import type { AttributionClient } from '../../../platform/attribution/attribution';
import type { FirebaseAnalytics } from '../../../platform/firebase/firebase_analytics';
import { hasPlatform, platform } from '../../../platform/platform';
import type { ProductAnalyticsClient } from '../../../platform/product_analytics/product_analytics';
import { debugPrint } from '../debug_print';
import {
  CURRENCY,
  addFamilyToCartParams,
  addToCartParams,
  clickProductParams,
  familyParams,
  productItem,
  purchaseLines,
  removeFamilyFromCartParams,
  removeFromCartParams,
  viewProductParams,
} from './commerce_event_params';
import { callMarketingChannel } from './marketing_channel';

/**
 * Firebase has no switch here because `logEvent` sends to it in any case.
 */
export interface LogEventOptions {
  params?: JsonMap;
  appsFlyer?: boolean;
  iterable?: boolean;
  mixpanel?: boolean;
}

/**
 * Firebase and AppsFlyer receive every screen. The marketing service gets one only on request,
 * unlike in `LogEventOptions`, where it is on by default.
 */
export interface TagScreenOptions {
  params?: JsonMap;
  iterable?: boolean;
  mixpanel?: boolean;
}

/** What `logAppException` reads of an error. */
export interface LoggableException {
  readonly title: string;
  readonly message: string;
}

/**
 * `fanOut` reads all four flags, but `commerce` ignores `firebase`, since its callers have already
 * made their own Firebase call.
 */
interface Targets {
  firebase: boolean;
  appsFlyer: boolean;
  iterable: boolean;
  mixpanel: boolean;
}

const ALL: Targets = { firebase: true, appsFlyer: true, iterable: true, mixpanel: true };

/**
 * Runs outside `safely`, so it must cope with whatever the parameters hold. `JSON.stringify`
 * throws on a cycle or a bigint and returns undefined for undefined itself; in both cases the
 * plain text form is used.
 */
function describe(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

/**
 * What analytics does with each call: adds the current store and purchase mode to each event and fans it out
 * to Firebase Analytics, attribution (AppsFlyer), product analytics (Mixpanel) and the marketing service.
 * Nothing here fails for the caller or is waited for; a service without its client is skipped. Callers reach
 * it through `AnalyticsManager`, which keeps their calls until this code has arrived.
 */
export class AnalyticsFanOut {
  /**
   * While a client is null its events are dropped, not queued, so only events logged after it is
   * assigned reach it.
   */
  appsFlyerClient: AttributionClient | null = null;
  mixpanelClient: ProductAnalyticsClient | null = null;
  /** At most "store_id" and "purchasing_mode". */
  readonly baseParams: JsonMap = {};

  /**
   * Looked up on every use, so a platform installed later is picked up. Callers read it inside
   * `safely`, which also catches a failing lookup.
   */
  private get firebase(): FirebaseAnalytics | null {
    return hasPlatform() ? platform().firebaseAnalytics : null;
  }

  /**
   * The caller's parameters completed with the base ones, which win over the caller's own keys. Always a new
   * map: neither the caller's map nor a map already handed to a service changes afterwards.
   */
  appendBaseParams(params: JsonMap = {}): JsonMap {
    // With a stored `store_id` of 12, a caller's `store_id: 5` goes out as 12. The copy is one
    // level deep: nested lists such as `items` remain shared with the caller's map.
    return { ...params, ...this.baseParams };
  }

  // --- generic events

  logEvent(
    name: string,
    { params = {}, appsFlyer = true, iterable = true, mixpanel = true }: LogEventOptions = {},
  ): void {
    // Prints the caller's parameters before the base ones are added, so the log line lacks the
    // store and mode unless the caller passed them.
    this.print('logEvent', name, params);
    this.fanOut(name, this.appendBaseParams(params), { firebase: true, appsFlyer, iterable, mixpanel });
  }

  tagScreenName(
    name: string,
    { params = {}, iterable = false, mixpanel = true }: TagScreenOptions = {},
  ): void {
    this.print('tagScreenName', name, params);
    // The screen's name itself becomes the event name; there is no common "screen view" event with
    // the name as a parameter.
    this.fanOut(name, this.appendBaseParams(params), { firebase: true, appsFlyer: true, iterable, mixpanel });
  }

  logAppException(exception: LoggableException): void {
    const params = { title: exception.title, message: exception.message };
    this.print('logAppException', 'app_error', params);
    this.fanOut('app_error', this.appendBaseParams(params), ALL);
  }

  // --- identity and state

  setStoreId(id: number | null): void {
    // Null does not remove the key: later events then carry `store_id: null`, which also replaces
    // a `store_id` given by the caller.
    this.baseParams['store_id'] = id;
  }

  setPurchaseMode(mode: PurchaseMode): void {
    this.baseParams['purchasing_mode'] = mode.toLowerCase();
  }

  setUserID(id: number | string | null): void {
    // Compared with null rather than tested for truth, so an id of 0 is still sent, as "0".
    const text = id === null ? null : String(id);
    // Three separate guarded calls, so a failure in one service does not keep the id from the
    // next. Null is passed on to Firebase only; crash reporting and Mixpanel are skipped for it.
    this.safely('setUserID', () => this.firebase?.setUserId(text));
    this.safely('setUserID', () =>
      hasPlatform() && text !== null ? platform().crashReporting.setUserIdentifier(text) : undefined,
    );
    this.safely('setUserID', () => (text !== null ? this.mixpanelClient?.identify(text) : undefined));
  }

  /**
   * Touches only the Mixpanel client. The base parameters stay, so events after a reset still
   * carry the last store and purchase mode.
   */
  reset(): void {
    this.safely('reset', () => this.mixpanelClient?.reset());
  }

  // --- marketing profile

  setIterableUserData(params: JsonMap, userId: string | number | null): void {
    // Profile data goes out as given, without the base parameters, because it describes the user
    // and not an event.
    void callMarketingChannel('iterable_set_user_data', { params, userId });
  }

  updateIterableUserData(
    params: JsonMap,
    userId: string | number | null,
    { email = null }: { email?: string | null } = {},
  ): void {
    void callMarketingChannel('iterable_update_user_data', { params, userId, email });
  }

  // --- typed commerce events

  logAddToCartEvent(product: ProductModel, browsingLocation: string): void {
    const { general, appsFlyer } = addToCartParams(product, browsingLocation);
    this.print('logAddToCartEvent', 'add_to_cart', general);
    // Taken from the map built for the other services, so Firebase reports the same currency as
    // they do.
    const currency = general['currency'] as string;
    // The item is built inside the guarded call, so if that throws, only this Firebase event is
    // lost and the others still go out.
    this.safely('add_to_cart', () =>
      this.firebase?.logAddToCart({ items: [productItem(product)], currency }),
    );
    this.commerce('add_to_cart', general, appsFlyer, ALL);
  }

  logRemoveFromCartEvent(product: ProductModel, browsingLocation: string): void {
    const { general, appsFlyer } = removeFromCartParams(product, browsingLocation);
    this.print('logRemoveFromCartEvent', 'remove_from_cart', general);
    const currency = general['currency'] as string;
    this.safely('remove_from_cart', () =>
      this.firebase?.logRemoveFromCart({ items: [productItem(product)], currency }),
    );
    this.commerce('remove_from_cart', general, appsFlyer, ALL);
  }

  logAddFamilyToCartEvent(
    familyId: number,
    familyName: string,
    browsingLocation: string,
    { iterable = true, mixpanel = true }: { iterable?: boolean; mixpanel?: boolean } = {},
  ): void {
    const { general, appsFlyer } = addFamilyToCartParams(familyId, familyName, browsingLocation);
    this.print('logAddFamilyToCartEvent', 'add_to_cart', general);
    // The family stands in as a single item under its own id: family 42 is sent with `itemId` "42"
    // and quantity 1. No currency goes with it.
    const items = [{ itemId: String(familyId), itemName: familyName, quantity: 1 }];
    this.safely('add_to_cart', () => this.firebase?.logAddToCart({ items }));
    // Firebase was served just above; the two options affect only the marketing service and
    // Mixpanel.
    this.commerce('add_to_cart', general, appsFlyer, {
      firebase: false,
      appsFlyer: true,
      iterable,
      mixpanel,
    });
  }

  logRemoveFamilyFromCartEvent(familyId: number, familyName: string, browsingLocation: string): void {
    const { general, appsFlyer } = removeFamilyFromCartParams(familyId, familyName, browsingLocation);
    this.print('logRemoveFamilyFromCartEvent', 'remove_from_cart', general);
    const items = [{ itemId: String(familyId), itemName: familyName, quantity: 1 }];
    this.safely('remove_from_cart', () => this.firebase?.logRemoveFromCart({ items }));
    this.commerce('remove_from_cart', general, appsFlyer, ALL);
  }

  logClickProductEvent(
    browsingLocation: string,
    product: ProductModel | null,
    { section = null }: { section?: string | null } = {},
  ): void {
    const params = clickProductParams(browsingLocation, product, section);
    this.print('logClickProductEvent', 'click_product', params);
    this.fanOut('click_product', this.appendBaseParams(params), ALL);
  }

  logViewProductEvent(browsingLocation: string, product: ProductModel | null): void {
    const params = viewProductParams(browsingLocation, product);
    this.print('logViewProductEvent', 'view_product', params);
    this.fanOut('view_product', this.appendBaseParams(params), ALL);
  }

  logClickFamilyEvent(family: FamilyModel | null): void {
    const params = familyParams(family, 'sub_category_details_screen');
    this.print('logClickFamilyEvent', 'click_family', params);
    // Family clicks and views go to Firebase and AppsFlyer only.
    this.fanOut('click_family', this.appendBaseParams(params), {
      firebase: true,
      appsFlyer: true,
      iterable: false,
      mixpanel: false,
    });
  }

  logViewFamilyEvent(family: FamilyModel | null): void {
    const params = familyParams(family, 'coffee_category_screen');
    this.print('logViewFamilyEvent', 'view_family', params);
    this.fanOut('view_family', this.appendBaseParams(params), {
      firebase: true,
      appsFlyer: true,
      iterable: false,
      mixpanel: false,
    });
  }

  /**
   * The name differs by service: Firebase has its own typed call, AppsFlyer and Mixpanel get
   * "checkout", and the marketing service gets "begin_checkout". Firebase receives just value and
   * currency, without the base parameters.
   */
  logInitiateCheckoutEvent(value: number): void {
    const params = this.appendBaseParams({ value, currency: CURRENCY });
    this.print('logInitiateCheckoutEvent', 'begin_checkout', params);
    this.safely('begin_checkout', () => this.firebase?.logBeginCheckout({ value, currency: CURRENCY }));
    this.toAppsFlyer('checkout', params);
    this.toMixpanel('checkout', params);
    this.toIterable('begin_checkout', params);
  }

  logPurchaseEvent(
    value: number,
    combinationLines: readonly CartItemModel[],
    cartLines: readonly CartItemModel[],
    quantity: number,
    order: { confirmationId: string | null } | null,
    promoCode: string | null,
  ): void {
    // `purchaseLines` takes the cart lines first, the reverse of this method's order. Both lists
    // have the same type, so the compiler would not notice a swap.
    const { items, combinationItems, appsFlyerContents } = purchaseLines(cartLines, combinationLines);
    // A missing order and an order without a confirmation id are reported alike, as an empty text.
    const confirmationId = order?.confirmationId ?? '';
    const general = this.appendBaseParams({
      value,
      currency: CURRENCY,
      promo_code: promoCode,
      items,
      combinationItems,
      confirmation_id: confirmationId,
    });
    this.print('logPurchaseEvent', 'ecommerce_purchase', general);
    this.safely('purchase', () => this.firebase?.logPurchase());
    this.toMixpanel('ecommerce_purchase', general);
    // AppsFlyer gets its own keys and contents: a purchase worth 250 is `af_revenue: 250` here and
    // `value: 250` in the general map. The quantity is sent to this service alone.
    this.toAppsFlyer(
      'ecommerce_purchase',
      this.appendBaseParams({
        af_currency: CURRENCY,
        af_revenue: value,
        af_content_type: 'Product',
        af_quantity: quantity,
        promo_code: promoCode,
        af_contents: appsFlyerContents,
        confirmation_id: confirmationId,
      }),
    );
    // Carries the total twice, as `value` and as `amount`.
    this.toIterable(
      'ecommerce_purchase',
      this.appendBaseParams({
        value,
        amount: value,
        currency: CURRENCY,
        promo_code: promoCode,
        items,
        combinationItems,
        confirmation_id: confirmationId,
      }),
    );
    // A second, separate marketing call besides the event above. Total and lines are top-level
    // arguments here, so `params` repeats neither.
    void callMarketingChannel('iterable_track_purchase_event', {
      purchaseValue: value,
      items,
      combinationItems,
      params: this.appendBaseParams({
        currency: CURRENCY,
        promo_code: promoCode,
        confirmation_id: confirmationId,
      }),
    });
  }

  // --- routing

  private commerce(name: string, general: JsonMap, appsFlyer: JsonMap, t: Targets): void {
    // The general map is shared by the marketing service and Mixpanel, while AppsFlyer gets the
    // map shaped for it. Both are completed here, so callers pass them without the base
    // parameters.
    const g = this.appendBaseParams(general);
    if (t.appsFlyer) this.toAppsFlyer(name, this.appendBaseParams(appsFlyer));
    if (t.iterable) this.toIterable(name, g);
    if (t.mixpanel) this.toMixpanel(name, g);
  }

  /** One map to every chosen service; each gets its own copy. */
  private fanOut(name: string, params: JsonMap, t: Targets): void {
    // Expects a map that already holds the base parameters; nothing is added here.
    if (t.firebase) this.safely(name, () => this.firebase?.logEvent(name, { ...params }));
    if (t.appsFlyer) this.toAppsFlyer(name, { ...params });
    if (t.iterable) this.toIterable(name, { ...params });
    if (t.mixpanel) this.toMixpanel(name, { ...params });
  }

  private toAppsFlyer(name: string, params: JsonMap): void {
    this.safely(name, () => this.appsFlyerClient?.logEvent(name, params));
  }

  private toMixpanel(name: string, params: JsonMap): void {
    this.safely(name, () => this.mixpanelClient?.track(name, params));
  }

  private toIterable(name: string, params: JsonMap): void {
    void callMarketingChannel('iterable_track_event', { eventName: name, params });
  }

  private print(operation: string, name: string, params: JsonMap): void {
    debugPrint(`APP LOG >> ${operation} ${name} ${describe(params)}`);
  }

  /** Runs one service call; a throw or a rejected answer is printed and goes no further. */
  private safely(what: string, call: () => unknown): void {
    // One handler for both ways a call can fail: thrown at once, or rejected later.
    const fail = (e: unknown) => debugPrint(`Analytics ${what} failed: ${String(e)}`);
    try {
      const r = call();
      // The promise is not awaited, so a slow service holds up neither the caller nor the next
      // service. A skipped client yields undefined, which needs no handling.
      if (r instanceof Promise) r.catch(fail);
    } catch (e) {
      fail(e);
    }
  }
}
