import type { JsonMap } from '../../models/json';
import {
  loadVendorScript,
  scriptAddress,
  type ScriptLoader,
  type VendorScript,
} from '../outside_service/vendor_script';
import type {
  Attribution,
  AttributionClient,
  AttributionOptions,
  DeepLinkListener,
  DeepLinkResult,
} from './attribution';

export interface AttributionSettings {
  /** The vendor's web SDK; without an address the service stays off. */
  script: VendorScript;
}

/** The vendor's command queue: `AF('pba', command, ...)`; the script works it off once it has loaded. */
type AfQueue = ((...args: unknown[]) => void) & { q?: unknown[][]; id?: unknown; plugins?: unknown };

interface AfWindow {
  AF?: AfQueue;
  AppsFlyerSdkObject?: string;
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

/** The queue the vendor's loading snippet sets up, so calls made before the script arrives are kept. */
function afQueue(win: AfWindow, webAppId: string): AfQueue {
  if (!win.AF) {
    const af: AfQueue = (...args: unknown[]) => {
      (af.q ??= []).push([Date.now(), ...args]);
    };
    af.id = { pba: { webAppId } };
    af.plugins = {};
    win.AppsFlyerSdkObject = 'AF';
    win.AF = af;
  }
  return win.AF;
}

class OnClient implements AttributionClient {
  private report: DeepLinkResult | null = null;
  private readonly listeners: DeepLinkListener[] = [];
  private started = false;

  constructor(
    readonly options: AttributionOptions,
    private readonly script: VendorScript,
    private readonly win: AfWindow,
    private readonly load: ScriptLoader,
    private readonly search: () => string,
  ) {}

  /** The vendor's entry point as it is now: the queue until the script has run, the script's own after. */
  private af(...args: unknown[]): void {
    (this.win.AF ?? afQueue(this.win, this.options.afDevKey.trim()))(...args);
  }

  setCustomerUserId(id: string): void {
    this.af('pba', 'setCustomerUserId', id);
  }

  async startSdk(): Promise<void> {
    const q = new URLSearchParams(this.search());
    const found = LINK_KEYS.some((k) => q.has(k));
    const values: Record<string, string> = {};
    if (found) q.forEach((v, k) => (values[k] = v));
    this.report = { status: found ? 'FOUND' : 'NOT_FOUND', values: found ? values : null };
    for (const l of this.listeners) deliverLater(l, this.report);
    if (this.started) return;
    this.started = true;
    // A script that does not arrive costs the events queued for it, nothing else.
    await this.load(this.script).catch(() => {});
  }

  setOneLinkCustomDomains(): void {}

  /** A listener added after the start still gets the start's report. */
  onDeepLinking(listener: DeepLinkListener): void {
    this.listeners.push(listener);
    if (this.report) deliverLater(listener, this.report);
  }

  async logEvent(name: string, values: JsonMap): Promise<void> {
    const revenue = values['af_revenue'];
    this.af('pba', 'event', {
      eventType: 'EVENT',
      eventName: name,
      eventValue: { ...values },
      ...(typeof revenue === 'number' ? { eventRevenue: revenue } : {}),
    });
  }
}

function deliverLater(l: DeepLinkListener, r: DeepLinkResult): void {
  setTimeout(() => l(r), 0);
}

/**
 * Attribution through the vendor's web SDK, a script from the vendor's own host that is added to the page
 * only when the developer key, the app id and the script's address are configured. The SDK takes the
 * developer key as its web app id.
 */
export class BrowserAttribution implements Attribution {
  constructor(
    private readonly settings: AttributionSettings,
    private readonly load: ScriptLoader = loadVendorScript,
    private readonly search: () => string = () => globalThis.location?.search ?? '',
    private readonly win: AfWindow = globalThis as AfWindow,
  ) {}

  createClient(options: AttributionOptions): AttributionClient {
    const key = options.afDevKey.trim();
    if (key === '' || options.appId.trim() === '' || !scriptAddress(this.settings.script.url))
      return new OffClient(options);
    afQueue(this.win, key);
    return new OnClient(options, this.settings.script, this.win, this.load, this.search);
  }
}
