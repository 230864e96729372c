import type { Analytics } from 'firebase/analytics';
import type { JsonMap } from '../../models/json';
import {
  StandardEvents,
  cartEventParameters,
  type CartEventOptions,
  type FirebaseAnalytics,
} from './firebase_analytics';
import type { BrowserFirebaseCore } from './firebase_core';

export interface FirebaseAnalyticsSettings {
  /** The project's analytics measurement id ("G-…"); empty keeps the service off. */
  measurementId: string;
}

type AnalyticsCode = typeof import('firebase/analytics');
type Loaded = { code: AnalyticsCode; analytics: Analytics };

/**
 * Firebase Analytics through the vendor's web SDK, loaded at the first call once the project and the
 * measurement id are configured. Calls wait for the SDK in the order they were made; without the settings, or
 * in a browser the SDK does not support, nothing is loaded or sent.
 */
export class BrowserFirebaseAnalytics implements FirebaseAnalytics {
  private loading: Promise<Loaded | null> | null = null;

  constructor(
    private readonly settings: FirebaseAnalyticsSettings,
    private readonly core: BrowserFirebaseCore,
  ) {}

  private sdk(): Promise<Loaded | null> | null {
    if (this.settings.measurementId === '') return null;
    const app = this.core.app();
    if (!app) return null;
    if (!this.loading) {
      const loading = this.load(app);
      // Code that did not arrive (offline) is asked for again by the next call.
      loading.catch(() => {
        if (this.loading === loading) this.loading = null;
      });
      this.loading = loading;
    }
    return this.loading;
  }

  private async load(app: NonNullable<ReturnType<BrowserFirebaseCore['app']>>): Promise<Loaded | null> {
    const [code, firebaseApp] = await Promise.all([import('firebase/analytics'), app]);
    if (!(await code.isSupported())) return null;
    const analytics = code.initializeAnalytics(firebaseApp, {
      // Screens are reported by the app's screen observer, by route name; the page address says nothing.
      config: { send_page_view: false },
    });
    return { code, analytics };
  }

  private async run(send: (l: Loaded) => void): Promise<void> {
    const loaded = await this.sdk();
    if (loaded) send(loaded);
  }

  async logEvent(name: string, parameters: JsonMap): Promise<void> {
    // The screen observer's event carries the route name, which the service reads as its screen name.
    const params =
      name === 'screen_view' && typeof parameters['screen_name'] === 'string'
        ? { ...parameters, firebase_screen: parameters['screen_name'] }
        : parameters;
    await this.run(({ code, analytics }) => code.logEvent(analytics, name, params));
  }
  async logAddToCart(o: CartEventOptions): Promise<void> {
    await this.run(({ code, analytics }) =>
      code.logEvent(analytics, StandardEvents.addToCart, cartEventParameters(o)),
    );
  }
  async logRemoveFromCart(o: CartEventOptions): Promise<void> {
    await this.run(({ code, analytics }) =>
      code.logEvent(analytics, StandardEvents.removeFromCart, cartEventParameters(o)),
    );
  }
  async logBeginCheckout(o: { value: number; currency: string }): Promise<void> {
    await this.run(({ code, analytics }) =>
      code.logEvent(analytics, StandardEvents.beginCheckout, { value: o.value, currency: o.currency }),
    );
  }
  async logPurchase(): Promise<void> {
    // The app sends the standard purchase event with no parameters of its own.
    const name: string = StandardEvents.purchase;
    await this.run(({ code, analytics }) => code.logEvent(analytics, name, {}));
  }
  async setUserId(id: string | null): Promise<void> {
    await this.run(({ code, analytics }) => code.setUserId(analytics, id));
  }
}
