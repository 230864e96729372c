import type { JsonMap } from '../../models/json';
import { endpoint, randomId, type Collector } from '../outside_service/collector';
import type { ProductAnalytics, ProductAnalyticsClient, ProductAnalyticsOptions } from './product_analytics';

export interface ProductAnalyticsSettings {
  /** Ingestion host of the product-analytics service; empty keeps it off. */
  apiHost: string;
}

/** Where a started client keeps the installation's identity (only while the service is on). */
export interface IdentityStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

const ID_KEY = 'product_analytics.distinct_id';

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
    private readonly url: string,
    private readonly collector: Collector,
    private readonly ids: IdentityStore,
    private readonly optedOut: boolean,
  ) {}

  private get id(): string {
    let id = safeGet(this.ids, ID_KEY);
    if (!id) {
      id = randomId();
      safeSet(this.ids, ID_KEY, id);
    }
    return id;
  }

  track(event: string, properties: JsonMap = {}): void {
    if (this.optedOut) return;
    this.collector.post(this.url, {
      event,
      properties: { ...properties, token: this.token, distinct_id: this.id, time: Date.now() },
    });
  }
  identify(distinctId: string): void {
    safeSet(this.ids, ID_KEY, distinctId);
  }
  reset(): void {
    safeSet(this.ids, ID_KEY, randomId());
  }
  async getDistinctId(): Promise<string> {
    return this.id;
  }
}

function safeGet(s: IdentityStore, k: string): string | null {
  try {
    return s.getItem(k);
  } catch {
    return null;
  }
}
function safeSet(s: IdentityStore, k: string, v: string): void {
  try {
    s.setItem(k, v);
  } catch {}
}

export class BrowserProductAnalytics implements ProductAnalytics {
  constructor(
    private readonly settings: ProductAnalyticsSettings,
    private readonly collector: Collector,
    private readonly ids: IdentityStore,
  ) {}

  async init(token: string, options: ProductAnalyticsOptions): Promise<ProductAnalyticsClient> {
    const url = endpoint(this.settings.apiHost, '/track');
    if (token.trim() === '' || !url) return new OffClient(token);
    return new OnClient(token, url, this.collector, this.ids, options.optOutTrackingDefault);
  }
}
