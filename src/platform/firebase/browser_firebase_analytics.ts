import type { JsonMap } from '../../models/json';
import { endpoint, type Collector } from '../outside_service/collector';
import {
  StandardEvents,
  cartEventParameters,
  type CartEventOptions,
  type FirebaseAnalytics,
} from './firebase_analytics';
import type { FirebaseCore, FirebaseSettings } from './firebase_core';

export interface FirebaseAnalyticsSettings {
  /** Ingestion host of analytics events; empty keeps the service off. */
  apiHost: string;
}

/**
 * Sends each event to the configured ingestion host, only once the Firebase project is configured and
 * initialised. The vendor's web SDK is remote code, which this app does not load.
 */
export class BrowserFirebaseAnalytics implements FirebaseAnalytics {
  private userId: string | null = null;

  constructor(
    private readonly settings: FirebaseAnalyticsSettings,
    private readonly project: FirebaseSettings,
    private readonly core: FirebaseCore,
    private readonly collector: Collector,
  ) {}

  private send(name: string, params: JsonMap): void {
    const url = endpoint(this.settings.apiHost, '/collect');
    if (!url || !this.core.isOn) return;
    this.collector.post(url, {
      app_id: this.project.appId,
      user_id: this.userId,
      name,
      params,
      time: new Date().toISOString(),
    });
  }

  async logEvent(name: string, parameters: JsonMap): Promise<void> {
    this.send(name, parameters);
  }
  async logAddToCart(o: CartEventOptions): Promise<void> {
    this.send(StandardEvents.addToCart, cartEventParameters(o));
  }
  async logRemoveFromCart(o: CartEventOptions): Promise<void> {
    this.send(StandardEvents.removeFromCart, cartEventParameters(o));
  }
  async logBeginCheckout(o: { value: number; currency: string }): Promise<void> {
    this.send(StandardEvents.beginCheckout, { value: o.value, currency: o.currency });
  }
  async logPurchase(): Promise<void> {
    this.send(StandardEvents.purchase, {});
  }
  async setUserId(id: string | null): Promise<void> {
    this.userId = id;
  }
}
