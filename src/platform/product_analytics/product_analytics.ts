/*
 * Defines how the app starts a product-analytics client and what it can ask of it, with an
 * in-memory implementation for inspection. Starting yields a client bound to its token; the
 * in-memory starter keeps each client it makes, and these collect events, identities and resets
 * instead of sending them.
 */
import type { JsonMap } from '../../models/json';
import type { CallLog } from '../call_log';

export interface ProductAnalyticsOptions {
  trackAutomaticEvents: boolean;
  optOutTrackingDefault: boolean;
}

/** One started product-analytics (Mixpanel) client. */
export interface ProductAnalyticsClient {
  readonly token: string;
  track(event: string, properties?: JsonMap): void;
  identify(distinctId: string): void;
  reset(): void;
  /** The anonymous analytics identity of this installation. */
  getDistinctId(): Promise<string>;
}

export interface ProductAnalytics {
  init(token: string, options: ProductAnalyticsOptions): Promise<ProductAnalyticsClient>;
}

export class MemoryProductAnalyticsClient implements ProductAnalyticsClient {
  readonly tracked: { event: string; properties: JsonMap }[] = [];
  identified: string[] = [];
  resetCount = 0;

  constructor(
    readonly token: string,
    readonly options: ProductAnalyticsOptions,
    public distinctId: string,
  ) {}

  track(event: string, properties: JsonMap = {}): void {
    // The properties object is kept as passed, so a later change by the caller shows in the
    // record.
    this.tracked.push({ event, properties });
  }
  /**
   * Only notes the id: getDistinctId goes on answering the preset one, and reset does not change
   * it either.
   */
  identify(distinctId: string): void {
    this.identified.push(distinctId);
  }
  reset(): void {
    this.resetCount++;
  }
  async getDistinctId(): Promise<string> {
    return this.distinctId;
  }
}

export class MemoryProductAnalytics implements ProductAnalytics {
  readonly clients: MemoryProductAnalyticsClient[] = [];
  /** The distinct id the next clients report. */
  distinctId = 'distinct-1';
  fail: Error | null = null;

  constructor(private readonly log?: CallLog) {}

  async init(token: string, options: ProductAnalyticsOptions): Promise<ProductAnalyticsClient> {
    this.log?.add(`productAnalytics.init ${token}`);
    // A failing start leaves its log entry but adds no client.
    if (this.fail) throw this.fail;
    // The id is taken at this moment; changing distinctId afterwards affects only clients started
    // later.
    const c = new MemoryProductAnalyticsClient(token, options, this.distinctId);
    this.clients.push(c);
    return c;
  }

  /**
   * The client started most recently, or null before the first successful start.
   */
  get last(): MemoryProductAnalyticsClient | null {
    return this.clients.at(-1) ?? null;
  }
}
