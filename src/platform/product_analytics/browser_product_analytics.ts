import type { JsonMap } from '../../models/json';
import { randomId } from '../outside_service/random_id';
import type { ProductAnalytics, ProductAnalyticsClient, ProductAnalyticsOptions } from './product_analytics';

export interface ProductAnalyticsSettings {
  /** The vendor's ingestion host (its `api_host`); empty keeps the service off. */
  apiHost: string;
}

/** A small key-value store (local storage); other adapters keep their state in one. */
export interface IdentityStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** What the app uses of the vendor's web SDK (`mixpanel-browser`). */
export interface MixpanelLike {
  init(token: string, config: Record<string, unknown>): MixpanelLike | undefined;
  track(event: string, properties?: Record<string, unknown>): void;
  identify(id: string): void;
  reset(): void;
  get_distinct_id(): unknown;
}

export type MixpanelLoader = () => Promise<MixpanelLike>;

// The core build: no session recorder, which the app does not use.
const loadMixpanel: MixpanelLoader = async () =>
  (await import('mixpanel-browser/dist/mixpanel-core.cjs.js')).default as unknown as MixpanelLike;

/** A client that sends nothing: no token, or nowhere to send. Its identity lasts for the run only. */
class OffClient implements ProductAnalyticsClient {
  private id = randomId();
  constructor(readonly token: string) {}
  track(): void {}
  identify(distinctId: string): void {
    this.id = distinctId;
  }
  reset(): void {
    this.id = randomId();
  }
  async getDistinctId(): Promise<string> {
    return this.id;
  }
}

class OnClient implements ProductAnalyticsClient {
  constructor(
    readonly token: string,
    private readonly sdk: MixpanelLike,
  ) {}

  track(event: string, properties: JsonMap = {}): void {
    this.sdk.track(event, { ...properties });
  }
  identify(distinctId: string): void {
    this.sdk.identify(distinctId);
  }
  reset(): void {
    this.sdk.reset();
  }
  async getDistinctId(): Promise<string> {
    return String(this.sdk.get_distinct_id() ?? '');
  }
}

/**
 * Product analytics through the vendor's web SDK, loaded only once a token and a host are configured. The
 * SDK keeps the installation's identity and its queue of unsent events in local storage.
 */
export class BrowserProductAnalytics implements ProductAnalytics {
  constructor(
    private readonly settings: ProductAnalyticsSettings,
    private readonly load: MixpanelLoader = loadMixpanel,
  ) {}

  async init(token: string, options: ProductAnalyticsOptions): Promise<ProductAnalyticsClient> {
    const apiHost = this.settings.apiHost.trim().replace(/\/+$/, '');
    if (token.trim() === '' || apiHost === '') return new OffClient(token);
    const sdk = await this.load();
    // The SDK's main instance: a later start gets the same one back, with the same stored identity.
    const instance =
      sdk.init(token, {
        api_host: apiHost,
        persistence: 'localStorage',
        opt_out_tracking_by_default: options.optOutTrackingDefault,
        // Page views, clicks and feature flags are not this app's events; it tracks its own.
        track_pageview: false,
        autocapture: false,
        flags: false,
      }) ?? sdk;
    return new OnClient(token, instance);
  }
}
