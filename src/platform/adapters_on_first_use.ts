// Stand-ins for the browser adapters of outside services, so that their code is not in the first download:
// a service that is not configured gets one that does nothing (what its adapter does when off), a configured
// one gets one that loads the adapter at its first call. Calls wait for it in the order they were made.
import type { AttributionClient, AttributionOptions } from './attribution/attribution';
import type { CrashReporting } from './crash_reporting/crash_reporting';
import { emptyChatUser, type CustomerChat, type CustomerChatConfig } from './customer_chat/customer_chat';
import type { FirebaseAnalytics } from './firebase/firebase_analytics';
import { loadOnce } from './load_once';
import type { RemoteConfig } from './remote_config/remote_config';

type AsyncMethods<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T];

/** An adapter whose members are all asynchronous methods, loaded at the first call of any of them. */
export function loadedOnFirstCall<T extends object>(
  load: () => Promise<T>,
  methods: readonly AsyncMethods<T>[],
): T {
  const code = loadOnce(load);
  const adapter: Record<PropertyKey, unknown> = {};
  for (const name of methods)
    adapter[name] = async (...args: unknown[]) => {
      const loaded = await code();
      return (loaded[name] as (...a: unknown[]) => Promise<unknown>).apply(loaded, args);
    };
  return adapter as T;
}

const nothing = async (): Promise<void> => {};

export const offCrashReporting: CrashReporting = {
  setCrashlyticsCollectionEnabled: nothing,
  recordError: nothing,
  setUserIdentifier: nothing,
};

export const offFirebaseAnalytics: FirebaseAnalytics = {
  logEvent: nothing,
  logAddToCart: nothing,
  logRemoveFromCart: nothing,
  logBeginCheckout: nothing,
  logPurchase: nothing,
  setUserId: nothing,
};

/**
 * Remote configuration loaded at its first call. Its values are read once a fetch has been awaited (the
 * app's one reader sets it up first); until the adapter is in, every key reads as absent.
 */
export class RemoteConfigOnFirstUse implements RemoteConfig {
  private loaded: RemoteConfig | null = null;
  private readonly code: () => Promise<RemoteConfig>;

  constructor(load: () => Promise<RemoteConfig>) {
    this.code = loadOnce(async () => (this.loaded = await load()));
  }

  async setConfigSettings(...args: Parameters<RemoteConfig['setConfigSettings']>): Promise<void> {
    await (await this.code()).setConfigSettings(...args);
  }
  async fetch(): Promise<void> {
    await (await this.code()).fetch();
  }
  async fetchAndActivate(): Promise<boolean> {
    return (await this.code()).fetchAndActivate();
  }
  getBool(key: string): boolean {
    return this.loaded?.getBool(key) ?? false;
  }
  getInt(key: string): number {
    return this.loaded?.getInt(key) ?? 0;
  }
  getString(key: string): string {
    return this.loaded?.getString(key) ?? '';
  }
}

/** Customer chat without the widget's address: never available, as its adapter is then. */
export const offCustomerChat: CustomerChat = {
  isAvailable: false,
  init: nothing,
  resetUser: nothing,
  setUser: nothing,
  setUserProperties: nothing,
  identifyUser: nothing,
  getUser: async () => emptyChatUser(),
  onRestoreIdGenerated: () => () => {},
  showConversations: nothing,
  isFreshchatNotification: async () => false,
  handlePushNotification: () => {},
  setPushRegistrationToken: nothing,
  notifyAppLocaleChange: nothing,
};

/** Customer chat loaded at its first call; `usable` answers what its adapter will make of a configuration. */
export class CustomerChatOnFirstUse implements CustomerChat {
  private loaded: CustomerChat | null = null;
  private configured = false;
  private readonly code: () => Promise<CustomerChat>;

  constructor(
    load: () => Promise<CustomerChat>,
    private readonly usable: (config: CustomerChatConfig) => boolean,
  ) {
    this.code = loadOnce(async () => (this.loaded = await load()));
  }

  get isAvailable(): boolean {
    return this.loaded?.isAvailable ?? this.configured;
  }

  async init(config: CustomerChatConfig): Promise<void> {
    this.configured = this.usable(config);
    await (await this.code()).init(config);
  }
  async resetUser(): Promise<void> {
    await (await this.code()).resetUser();
  }
  async setUser(...args: Parameters<CustomerChat['setUser']>): Promise<void> {
    await (await this.code()).setUser(...args);
  }
  async setUserProperties(...args: Parameters<CustomerChat['setUserProperties']>): Promise<void> {
    await (await this.code()).setUserProperties(...args);
  }
  async identifyUser(...args: Parameters<CustomerChat['identifyUser']>): Promise<void> {
    await (await this.code()).identifyUser(...args);
  }
  async getUser(): ReturnType<CustomerChat['getUser']> {
    return (await this.code()).getUser();
  }
  onRestoreIdGenerated(listener: () => void): () => void {
    let stop: (() => void) | null = null;
    let stopped = false;
    void this.code().then((chat) => {
      if (!stopped) stop = chat.onRestoreIdGenerated(listener);
    });
    return () => {
      stopped = true;
      stop?.();
    };
  }
  async showConversations(...args: Parameters<CustomerChat['showConversations']>): Promise<void> {
    await (await this.code()).showConversations(...args);
  }
  async isFreshchatNotification(
    ...args: Parameters<CustomerChat['isFreshchatNotification']>
  ): Promise<boolean> {
    return (await this.code()).isFreshchatNotification(...args);
  }
  handlePushNotification(...args: Parameters<CustomerChat['handlePushNotification']>): void {
    void this.code().then((chat) => chat.handlePushNotification(...args));
  }
  async setPushRegistrationToken(token: string): Promise<void> {
    await (await this.code()).setPushRegistrationToken(token);
  }
  async notifyAppLocaleChange(): Promise<void> {
    await (await this.code()).notifyAppLocaleChange();
  }
}

/** An attribution client without the SDK's address: it sends nothing, as its adapter's then. */
export function offAttributionClient(options: AttributionOptions): AttributionClient {
  return {
    options,
    setCustomerUserId: () => {},
    startSdk: nothing,
    setOneLinkCustomDomains: () => {},
    onDeepLinking: () => {},
    logEvent: nothing,
  };
}

/** An attribution client whose adapter is on its way; its calls are handed over in order once it is in. */
export function attributionClientOnFirstUse(
  options: AttributionOptions,
  client: Promise<AttributionClient>,
): AttributionClient {
  // Code that did not arrive costs the calls made for it, as a script of the vendor's that did not would.
  const arrived = client.catch(() => null);
  const later =
    <A extends unknown[]>(call: (c: AttributionClient, ...args: A) => unknown) =>
    (...args: A): void =>
      void arrived.then((c) => c && call(c, ...args));
  return {
    options,
    setCustomerUserId: later((c, id: string) => c.setCustomerUserId(id)),
    startSdk: async () => (await arrived)?.startSdk(),
    setOneLinkCustomDomains: later((c, domains: readonly string[]) => c.setOneLinkCustomDomains(domains)),
    onDeepLinking: later((c, listener: Parameters<AttributionClient['onDeepLinking']>[0]) =>
      c.onDeepLinking(listener),
    ),
    logEvent: async (name, values) => (await arrived)?.logEvent(name, values),
  };
}
