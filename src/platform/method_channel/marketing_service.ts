import { isJsonMap, type JsonMap } from '../../models/json';
import { PlatformException, type NativeSide } from './method_channel';

import { marketingOn, type MarketingJwtSource, type MarketingSettings } from './marketing_native_side';

/** What the app uses of the vendor's web SDK (`@iterable/web-sdk`). */
export interface IterableSdk {
  config: { setConfig(options: { baseURL: string }): void };
  initialize(
    apiKey: string,
    generateJWT: (payload: { userID?: string; email?: string }) => Promise<string>,
  ): { setUserID(id: string): Promise<string> } | null | undefined | void;
  track(payload: { eventName: string; dataFields?: JsonMap }): Promise<unknown>;
  trackPurchase(payload: {
    items: { id: string; name: string; price: number; quantity: number; dataFields?: JsonMap }[];
    total: number;
    dataFields?: JsonMap;
  }): Promise<unknown>;
  updateUser(payload: { dataFields?: JsonMap }): Promise<unknown>;
  updateUserEmail(email: string): Promise<unknown>;
  updateSubscriptions(payload: {
    subscribedMessageTypeIds?: number[];
    unsubscribedMessageTypeIds?: number[];
    unsubscribedChannelIds?: number[];
  }): Promise<unknown>;
  getInAppMessages(
    payload: { count: number; packageName: string; displayInterval?: number },
    options: { display: 'immediate' },
  ): InAppStream;
}

export interface InAppStream {
  request(): Promise<unknown>;
  pauseMessageStream(): void;
  resumeMessageStream(): Promise<unknown> | undefined;
}

export type IterableLoader = () => Promise<IterableSdk>;

const loadIterable: IterableLoader = async () =>
  (await import('@iterable/web-sdk')) as unknown as IterableSdk;

/** Where the user id the app last gave the service is kept, so a later run speaks for the same profile. */
export interface IdStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

const USER_KEY = 'marketing.user_id';

const numbers = (v: unknown): number[] =>
  Array.isArray(v) ? v.filter((n): n is number => typeof n === 'number' && Number.isInteger(n)) : [];

const mapOf = (v: unknown): JsonMap => (isJsonMap(v) ? v : {});

/** The app's purchase lines as the vendor's commerce items. */
function commerceItems(lines: unknown): { id: string; name: string; price: number; quantity: number }[] {
  if (!Array.isArray(lines)) return [];
  return lines.filter(isJsonMap).map((l) => ({
    id: String(l['item_id'] ?? ''),
    name: typeof l['item_name'] === 'string' ? l['item_name'] : '',
    price: typeof l['price'] === 'number' ? l['price'] : 0,
    quantity: typeof l['quantity'] === 'number' ? l['quantity'] : 0,
  }));
}

/**
 * The marketing service (Iterable) behind the app's marketing channels, through the vendor's web SDK. The
 * SDK is loaded at the first call once a key and an address are configured; before that, and without them,
 * every call answers null and nothing is sent. The SDK speaks for one user at a time: calls wait until the
 * app has named one (this run, or the last one it named).
 */
export class MarketingService {
  private sdk: Promise<IterableSdk> | null = null;
  private auth: { setUserID(id: string): Promise<string> } | null = null;
  private userId: string | null = null;
  private named: () => void = () => {};
  private readonly identified = new Promise<void>((resolve) => (this.named = resolve));
  private inApp: InAppStream | null = null;
  private paused = true;
  private callApp: ((method: string, args: unknown) => Promise<unknown>) | null = null;

  constructor(
    private readonly settings: MarketingSettings,
    private readonly jwt: MarketingJwtSource,
    private readonly ids: IdStore | null,
    private readonly load: IterableLoader = loadIterable,
    private readonly win: Window | null = typeof window === 'undefined' ? null : window,
  ) {}

  get isOn(): boolean {
    return marketingOn(this.settings);
  }

  /** The channel of in-app actions: the app's handler turns each into a deep link. */
  readonly actions: NativeSide = {
    handle: async () => null,
    attach: (callApp) => (this.callApp = callApp),
  };

  /** The analytics channel: profile, events and purchases. */
  readonly analytics: NativeSide = {
    handle: (method, args) => this.guarded(() => this.analyticsCall(method, mapOf(args))),
  };

  /** The channel of the notification preferences. */
  readonly subscriptions: NativeSide = {
    handle: (method, args) =>
      this.guarded(async () => {
        if (method !== 'iterable_update_subscriptions') return null;
        const a = mapOf(args);
        const sdk = await this.ready();
        await sdk.updateSubscriptions({
          subscribedMessageTypeIds: numbers(a['subscribedMessageTypeIds']),
          unsubscribedMessageTypeIds: numbers(a['unsubscribedMessageTypeIds']),
          unsubscribedChannelIds: numbers(a['unsubscribedChannelIds']),
        });
        return 'subscriptions updated';
      }),
  };

  /** The switch of the vendor's in-app messages. */
  readonly inAppMessages: NativeSide = {
    handle: (method, args) =>
      this.guarded(async () => {
        if (method !== 'iterable_pause_in_app_messages') return null;
        await this.pauseInApp(mapOf(args)['pause'] !== false);
        return { paused: this.paused };
      }),
  };

  private async analyticsCall(method: string, a: JsonMap): Promise<unknown> {
    switch (method) {
      case 'iterable_set_user_data':
      case 'iterable_update_user_data': {
        const sdk = await this.loaded();
        await this.identify(a['userId']);
        await this.ready();
        await sdk.updateUser({ dataFields: mapOf(a['params']) });
        const email = a['email'];
        if (typeof email === 'string' && email.trim() !== '') await sdk.updateUserEmail(email.trim());
        return 'user updated';
      }
      case 'iterable_track_event': {
        const name = a['eventName'];
        if (typeof name !== 'string' || name === '') return null;
        const sdk = await this.ready();
        await sdk.track({ eventName: name, dataFields: mapOf(a['params']) });
        return 'event tracked';
      }
      case 'iterable_track_purchase_event': {
        const sdk = await this.ready();
        const total = typeof a['purchaseValue'] === 'number' ? a['purchaseValue'] : 0;
        await sdk.trackPurchase({
          items: [...commerceItems(a['items']), ...commerceItems(a['combinationItems'])],
          total,
          dataFields: mapOf(a['params']),
        });
        return 'purchase tracked';
      }
      default:
        return null;
    }
  }

  /** Off: null. A failure of the SDK or its service reaches the caller as the native side's failure. */
  private async guarded(call: () => Promise<unknown>): Promise<unknown> {
    if (!this.isOn) return null;
    try {
      return await call();
    } catch (e) {
      if (e instanceof PlatformException) throw e;
      throw new PlatformException('marketing', e instanceof Error ? e.message : String(e));
    }
  }

  private loaded(): Promise<IterableSdk> {
    return (this.sdk ??= this.load().then((sdk) => {
      sdk.config.setConfig({ baseURL: this.settings.apiHost.trim().replace(/\/+$/, '') });
      const auth = sdk.initialize(this.settings.apiKey.trim(), async ({ userID }) => this.jwt(userID ?? ''));
      if (!auth) throw new PlatformException('marketing', 'the marketing SDK did not start');
      this.auth = auth;
      const stored = this.storedId();
      if (stored) void this.identify(stored).catch(() => {});
      return sdk;
    })).catch((e: unknown) => {
      this.sdk = null;
      throw e;
    });
  }

  /** The SDK once a user is named. */
  private async ready(): Promise<IterableSdk> {
    const sdk = await this.loaded();
    await this.identified;
    return sdk;
  }

  private async identify(id: unknown): Promise<void> {
    const text = typeof id === 'number' || typeof id === 'string' ? String(id).trim() : '';
    if (text === '' || text === this.userId || !this.auth) return;
    this.userId = text;
    await this.auth.setUserID(text);
    try {
      this.ids?.setItem(USER_KEY, text);
    } catch {}
    this.named();
  }

  private storedId(): string | null {
    try {
      return this.ids?.getItem(USER_KEY) ?? null;
    } catch {
      return null;
    }
  }

  /** Pausing holds the next message back; the first resume fetches the messages and shows them in turn. */
  private async pauseInApp(pause: boolean): Promise<void> {
    this.paused = pause;
    if (pause) {
      this.inApp?.pauseMessageStream();
      return;
    }
    const sdk = await this.ready();
    if (this.paused) return;
    if (this.inApp) {
      await this.inApp.resumeMessageStream();
      return;
    }
    this.guardMessageLinks();
    this.inApp = sdk.getInAppMessages(
      { count: 20, packageName: this.win?.location.hostname ?? 'web', displayInterval: 30_000 },
      { display: 'immediate' },
    );
    await this.inApp.request();
  }

  private linksGuarded = false;

  /**
   * A message's links become the app's deep links (through its handler, the deep-link handler and the URL
   * guard), never a navigation the SDK makes itself; its own "dismiss" and "action" links stay the SDK's.
   */
  private guardMessageLinks(): void {
    const win = this.win;
    if (!win || this.linksGuarded) return;
    this.linksGuarded = true;
    win.addEventListener('message', (e: MessageEvent) => {
      const d: unknown = e.data;
      if (e.source !== win || !isJsonMap(d) || d['type'] !== 'iterable-action-link') return;
      if (typeof d['data'] === 'string' && d['data'] !== '') this.toApp(d['data']);
    });
    const watch = (frame: HTMLIFrameElement) => {
      const doc = frame.contentDocument;
      if (!doc || doc.documentElement.hasAttribute('data-links-guarded')) return;
      doc.documentElement.setAttribute('data-links-guarded', '');
      doc.addEventListener(
        'click',
        (e) => {
          const a = (e.target as Element | null)?.closest?.('a');
          if (!a) return;
          const href = a.getAttribute('href') ?? '';
          if (/^(iterable|action):\/\//i.test(href)) return;
          e.preventDefault();
          e.stopImmediatePropagation();
          // The SDK's own close path: Escape dismisses the message and counts it as closed.
          doc.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
          if (href !== '') this.toApp(href);
        },
        true,
      );
    };
    new MutationObserver((records) => {
      for (const r of records)
        r.addedNodes.forEach((n) => {
          if (n instanceof HTMLIFrameElement && n.id === 'iterable-iframe') watch(n);
        });
    }).observe(win.document.body, { childList: true });
  }

  private toApp(link: string): void {
    void this.callApp?.('iterable_action', link).catch(() => {});
  }
}
