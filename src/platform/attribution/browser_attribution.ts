import type { JsonMap } from '../../models/json';
import { endpoint, type Collector } from '../outside_service/collector';
import type {
  Attribution,
  AttributionClient,
  AttributionOptions,
  DeepLinkListener,
  DeepLinkResult,
} from './attribution';

export interface AttributionSettings {
  /** Ingestion host of attribution events; empty keeps the service off. */
  apiHost: string;
}

/** Click values of an attribution link arrive in the address the app was opened with. */
const LINK_KEYS = ['deep_link_sub1', 'dl'];

class OffClient implements AttributionClient {
  constructor(readonly options: AttributionOptions) {}
  setCustomerUserId(): void {}
  async startSdk(): Promise<void> {}
  setOneLinkCustomDomains(): void {}
  onDeepLinking(): void {}
  async logEvent(): Promise<void> {}
}

class OnClient implements AttributionClient {
  private customerUserId: string | null = null;
  private report: DeepLinkResult | null = null;
  private readonly listeners: DeepLinkListener[] = [];

  constructor(
    readonly options: AttributionOptions,
    private readonly url: string,
    private readonly collector: Collector,
    private readonly search: () => string,
  ) {}

  setCustomerUserId(id: string): void {
    this.customerUserId = id;
  }

  async startSdk(): Promise<void> {
    const q = new URLSearchParams(this.search());
    const found = LINK_KEYS.some((k) => q.has(k));
    const values: Record<string, string> = {};
    if (found) q.forEach((v, k) => (values[k] = v));
    this.report = { status: found ? 'FOUND' : 'NOT_FOUND', values: found ? values : null };
    for (const l of this.listeners) deliverLater(l, this.report);
  }

  setOneLinkCustomDomains(): void {}

  /** A listener added after the start still gets the start's report. */
  onDeepLinking(listener: DeepLinkListener): void {
    this.listeners.push(listener);
    if (this.report) deliverLater(listener, this.report);
  }

  async logEvent(name: string, values: JsonMap): Promise<void> {
    this.collector.post(
      this.url,
      {
        app_id: this.options.appId,
        customer_user_id: this.customerUserId,
        event_name: name,
        event_values: values,
      },
      { authentication: this.options.afDevKey },
    );
  }
}

function deliverLater(l: DeepLinkListener, r: DeepLinkResult): void {
  setTimeout(() => l(r), 0);
}

export class BrowserAttribution implements Attribution {
  constructor(
    private readonly settings: AttributionSettings,
    private readonly collector: Collector,
    private readonly search: () => string = () => globalThis.location?.search ?? '',
  ) {}

  createClient(options: AttributionOptions): AttributionClient {
    const url = endpoint(this.settings.apiHost, '/events');
    if (options.afDevKey.trim() === '' || options.appId.trim() === '' || !url) return new OffClient(options);
    return new OnClient(options, url, this.collector, this.search);
  }
}
