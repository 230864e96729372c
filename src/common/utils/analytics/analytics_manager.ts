// The analytics code is not needed to draw the first screen, so it loads in its own chunk. Start-up (the
// splash, the cart, the stores) already calls it: until the code has arrived its calls are kept, and replayed
// in the order they were made.
import type { JsonMap } from '../../../models/json';
import type { MyAddressModel } from '../../../models/address_models';
import type { PurchaseMode } from '../../../models/commerce_enums';
import type { UserModel } from '../../../models/user_model';
import type { AttributionClient } from '../../../platform/attribution/attribution';
import type { ProductAnalyticsClient } from '../../../platform/product_analytics/product_analytics';
import { afterRootShown, retryUntilLoaded } from '../../../platform/ui/scheduler';
import { debugPrint } from '../debug_print';
import type { AnalyticsFanOut } from './analytics_fan_out';
import { getUserInfo, isValidEmail } from './marketing_profile';

export type AnalyticsCode = typeof import('./analytics_fan_out');

type Call = (fanOut: AnalyticsFanOut) => void;

/** The calls handed to the analytics code as they are (each is kept until the code arrives). */
const FORWARDED = [
  'setUserID',
  'reset',
  'setIterableUserData',
  'updateIterableUserData',
  'logEvent',
  'tagScreenName',
  'logAppException',
  'logAddToCartEvent',
  'logRemoveFromCartEvent',
  'logAddFamilyToCartEvent',
  'logRemoveFamilyFromCartEvent',
  'logClickProductEvent',
  'logViewProductEvent',
  'logClickFamilyEvent',
  'logViewFamilyEvent',
  'logInitiateCheckoutEvent',
  'logPurchaseEvent',
] as const satisfies readonly (keyof AnalyticsFanOut)[];

type Forwarded = Pick<AnalyticsFanOut, (typeof FORWARDED)[number]>;

/** Carries the forwarded calls; their bodies are set below `AnalyticsManager`. */
const Forwarding = class {} as unknown as new () => Forwarded;

let arrived: AnalyticsCode | null = null;

const fetchCode = (): Promise<AnalyticsCode> => import('./analytics_fan_out').then((m) => (arrived = m));

/**
 * The one analytics entry point. Nothing here fails for the caller or is waited for. Calls made before the
 * analytics code has arrived are kept and handed over in order when it does; later calls go straight through.
 */
export class AnalyticsManager extends Forwarding {
  private static _shared: AnalyticsManager | null = null;

  static get shared(): AnalyticsManager {
    return (AnalyticsManager._shared ??= new AnalyticsManager(fetchCode, arrived));
  }

  /** Tests only: a fresh instance (the code already fetched is reused). */
  static resetForTests(): void {
    AnalyticsManager._shared = null;
  }

  /** Tests only: an instance whose code comes from `load`, not yet fetched. */
  static withLoaderForTests(load: () => Promise<AnalyticsCode>): AnalyticsManager {
    return new AnalyticsManager(load, null);
  }

  private fanOut: AnalyticsFanOut | null = null;
  private kept: Call[] = [];
  private fetching: Promise<void> | null = null;
  private pendingMixpanel: ProductAnalyticsClient | null = null;
  private pendingAppsFlyer: AttributionClient | null = null;
  private readonly pendingBase: JsonMap = {};

  private constructor(
    private readonly load: () => Promise<AnalyticsCode>,
    code: AnalyticsCode | null,
  ) {
    super();
    if (code) this.fanOut = new code.AnalyticsFanOut();
  }

  /**
   * Fetches the analytics code once and hands it the kept calls. A failed fetch (offline) is tried again
   * after a growing wait: a kept call must not be lost because its script did not arrive.
   */
  preload(): Promise<void> {
    if (this.fanOut) return Promise.resolve();
    return (this.fetching ??= this.fetchUntilArrived());
  }

  private async fetchUntilArrived(): Promise<void> {
    const code = await retryUntilLoaded(this.load, (e) => debugPrint('analytics not loaded: ' + String(e)));
    this.arrive(new code.AnalyticsFanOut());
  }

  private arrive(fanOut: AnalyticsFanOut): void {
    // A call made while the kept ones are handed over joins the end of the queue.
    for (let call = this.kept.shift(); call; call = this.kept.shift()) {
      try {
        call(fanOut);
      } catch (e) {
        debugPrint('Analytics kept call failed: ' + String(e));
      }
    }
    this.fanOut = fanOut;
  }

  /** Hands one call to the analytics code, or keeps it until the code arrives. */
  forward(c: Call): void {
    if (this.fanOut) {
      c(this.fanOut);
      return;
    }
    this.kept.push(c);
    // The fetch waits for the first screen, so that it takes nothing from what the shopper sees.
    if (this.kept.length === 1 && !this.fetching) void afterRootShown().then(() => this.preload());
  }

  // --- clients and state

  get appsFlyerClient(): AttributionClient | null {
    return this.fanOut ? this.fanOut.appsFlyerClient : this.pendingAppsFlyer;
  }
  set appsFlyerClient(client: AttributionClient | null) {
    if (!this.fanOut) this.pendingAppsFlyer = client;
    this.forward((f) => (f.appsFlyerClient = client));
  }

  get mixpanelClient(): ProductAnalyticsClient | null {
    return this.fanOut ? this.fanOut.mixpanelClient : this.pendingMixpanel;
  }
  set mixpanelClient(client: ProductAnalyticsClient | null) {
    if (!this.fanOut) this.pendingMixpanel = client;
    this.forward((f) => (f.mixpanelClient = client));
  }

  /** At most "store_id" and "purchasing_mode". */
  get baseParams(): JsonMap {
    return this.fanOut ? this.fanOut.baseParams : this.pendingBase;
  }

  /** The caller's parameters completed with the base ones (always a new map). */
  appendBaseParams(params: JsonMap = {}): JsonMap {
    return { ...params, ...this.baseParams };
  }

  setStoreId(id: number | null): void {
    if (!this.fanOut) this.pendingBase['store_id'] = id;
    this.forward((f) => f.setStoreId(id));
  }

  setPurchaseMode(mode: PurchaseMode): void {
    if (!this.fanOut) this.pendingBase['purchasing_mode'] = mode.toLowerCase();
    this.forward((f) => f.setPurchaseMode(mode));
  }

  // --- marketing profile

  getUserInfo(user: UserModel, addresses: readonly MyAddressModel[] | null): JsonMap {
    return getUserInfo(user, addresses);
  }

  isValidEmail(text: string): boolean {
    return isValidEmail(text);
  }
}

for (const name of FORWARDED) {
  (Forwarding.prototype as unknown as Record<string, unknown>)[name] = function (
    this: AnalyticsManager,
    ...args: unknown[]
  ): void {
    this.forward((f) => (f[name] as (...a: unknown[]) => void).apply(f, args));
  };
}

/** Starts fetching the analytics code without waiting for it; resolves once it has arrived. */
export function preloadAnalytics(): Promise<void> {
  return AnalyticsManager.shared.preload();
}
