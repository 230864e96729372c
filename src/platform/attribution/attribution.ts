/*
 * Describes the attribution service to the app as interfaces and supplies an in-memory
 * implementation that contacts nothing outside. A factory turns options into a client, and
 * deep-link reports come back through the listeners registered on that client. The in-memory pair
 * keeps what it was told in public fields for tests to read, and writes its set-up calls to an
 * optional shared CallLog, which shows their order among other adapters' calls.
 */
import type { JsonMap } from '../../models/json';
import type { CallLog } from '../call_log';

export interface AttributionOptions {
  afDevKey: string;
  appId: string;
}

export type DeepLinkStatus = 'FOUND' | 'NOT_FOUND' | 'ERROR';

/** One deep-linking report of the attribution service. */
export interface DeepLinkResult {
  readonly status: DeepLinkStatus;
  /** The link's click values; none when the report carries no link. */
  readonly values: Readonly<Record<string, unknown>> | null;
}

export type DeepLinkListener = (result: DeepLinkResult) => void;

/** One attribution (AppsFlyer) client. */
export interface AttributionClient {
  readonly options: AttributionOptions;
  setCustomerUserId(id: string): void;
  startSdk(): Promise<void>;
  setOneLinkCustomDomains(domains: readonly string[]): void;
  onDeepLinking(listener: DeepLinkListener): void;
  logEvent(name: string, values: JsonMap): Promise<void>;
}

export interface Attribution {
  createClient(options: AttributionOptions): AttributionClient;
}

export class MemoryAttributionClient implements AttributionClient {
  customerUserId: string | null = null;
  started = false;
  oneLinkDomains: readonly string[] = [];
  readonly listeners: DeepLinkListener[] = [];
  readonly events: { name: string; values: JsonMap }[] = [];

  constructor(
    readonly options: AttributionOptions,
    private readonly log?: CallLog,
  ) {}

  setCustomerUserId(id: string): void {
    this.log?.add(`attribution.setCustomerUserId ${id}`);
    this.customerUserId = id;
  }
  async startSdk(): Promise<void> {
    this.log?.add('attribution.startSdk');
    this.started = true;
  }
  setOneLinkCustomDomains(domains: readonly string[]): void {
    this.log?.add(`attribution.setOneLinkCustomDomains ${domains.join(',')}`);
    // Copied, so a later change to the caller's array leaves the recorded domains as they were.
    this.oneLinkDomains = [...domains];
  }
  onDeepLinking(listener: DeepLinkListener): void {
    this.log?.add('attribution.onDeepLinking');
    this.listeners.push(listener);
  }
  /**
   * Recorded in `events` only; the call log gets no entry for it.
   */
  async logEvent(name: string, values: JsonMap): Promise<void> {
    this.events.push({ name, values });
  }

  /** Delivers a report as the service would. */
  deliver(result: DeepLinkResult): void {
    // Walks a copy, so a listener registered during delivery misses this report. Delivery is
    // synchronous and the report is not kept for later listeners.
    for (const l of [...this.listeners]) l(result);
  }
}

export class MemoryAttribution implements Attribution {
  readonly clients: MemoryAttributionClient[] = [];

  constructor(private readonly log?: CallLog) {}

  createClient(options: AttributionOptions): MemoryAttributionClient {
    this.log?.add(`attribution.createClient ${options.appId}`);
    const c = new MemoryAttributionClient(options, this.log);
    this.clients.push(c);
    return c;
  }

  /**
   * The client created most recently, or null before the first `createClient`.
   */
  get last(): MemoryAttributionClient | null {
    return this.clients.at(-1) ?? null;
  }
}
