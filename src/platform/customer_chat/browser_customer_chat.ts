import type { JsonMap } from '../../models/json';
import {
  loadVendorScript,
  scriptAddress,
  type ScriptLoader,
  type VendorScript,
} from '../outside_service/vendor_script';
import {
  chatConfigured,
  emptyChatUser,
  type ChatUser,
  type CustomerChat,
  type CustomerChatConfig,
} from './customer_chat';

export interface CustomerChatSettings {
  /** The vendor's web widget; without an address chat is off. */
  script: VendorScript;
}

interface FcAnswer {
  status?: number;
  data?: { restoreId?: string | null };
}

/** What the app uses of the vendor's web widget (`window.fcWidget`). */
export interface FcWidget {
  init(options: JsonMap): void;
  destroy(): void;
  open(): void;
  setTags(tags: string[]): void;
  on(event: string, callback: (answer: FcAnswer) => void): void;
  user: {
    setProperties(properties: Record<string, string>): unknown;
    get(): Promise<FcAnswer>;
    clear(): unknown;
    setLocale(locale: string): unknown;
  };
}

interface FcWindow {
  fcWidget?: FcWidget;
}

const hasId = (id: string | null | undefined): id is string => typeof id === 'string' && id !== '';

/**
 * Customer chat through the vendor's web widget, a script from the vendor's own host that is added to the
 * page at the first use of chat, only when the app id, key, domain and the script's address are configured.
 * The widget starts for the identified user (with the restore id, which brings back their conversations) or
 * for a guest; a new identity starts it again. Off, nothing loads and `isAvailable` is false.
 */
export class BrowserCustomerChat implements CustomerChat {
  private config: CustomerChatConfig | null = null;
  private user: ChatUser = emptyChatUser();
  private properties: Record<string, string> = {};
  private readonly restoreListeners = new Set<() => void>();
  /** The widget started, and for whom (null: a guest). */
  private started: Promise<FcWidget> | null = null;
  private startedFor: string | null = null;
  /** Widgets whose restore-id signal is already listened to (the page keeps one widget across starts). */
  private readonly heard = new WeakSet<FcWidget>();

  constructor(
    private readonly settings: CustomerChatSettings,
    private readonly load: ScriptLoader = loadVendorScript,
    private readonly win: FcWindow = globalThis as FcWindow,
    private readonly locale: () => string = () => globalThis.document?.documentElement.lang || 'en',
  ) {}

  get isAvailable(): boolean {
    return this.config !== null;
  }

  async init(config: CustomerChatConfig): Promise<void> {
    this.config = chatConfigured(config) && scriptAddress(this.settings.script.url) ? config : null;
  }

  async resetUser(): Promise<void> {
    this.user = emptyChatUser();
    this.properties = {};
    const started = this.started;
    this.started = null;
    this.startedFor = null;
    if (!started) return;
    const fc = await started.catch(() => null);
    if (!fc) return;
    await fc.user.clear();
    fc.destroy();
  }

  async setUser(user: ChatUser): Promise<void> {
    if (this.isAvailable) this.user = { ...user };
  }

  async setUserProperties(properties: Record<string, string>): Promise<void> {
    if (this.isAvailable) this.properties = { ...this.properties, ...properties };
  }

  async identifyUser(externalId: string, restoreId: string | null): Promise<void> {
    if (!this.isAvailable) return;
    this.user = { ...this.user, externalId, restoreId };
    const fc = await this.widget(externalId === '' ? null : externalId, restoreId);
    const u = this.user;
    const text = (v: string | null) => v ?? '';
    await fc.user.setProperties({
      firstName: text(u.firstName),
      lastName: text(u.lastName),
      email: text(u.email),
      phoneCountryCode: text(u.phoneCountryCode),
      phone: text(u.phone),
      ...this.properties,
    });
  }

  async getUser(): Promise<ChatUser> {
    if (this.started && this.startedFor !== null && !hasId(this.user.restoreId)) {
      const answer = await (await this.started).user.get().catch(() => null);
      const id = answer?.data?.restoreId;
      if (hasId(id)) this.user = { ...this.user, restoreId: id };
    }
    return { ...this.user };
  }

  onRestoreIdGenerated(listener: () => void): () => void {
    if (!this.isAvailable) return () => {};
    this.restoreListeners.add(listener);
    return () => this.restoreListeners.delete(listener);
  }

  async showConversations(tags: readonly string[]): Promise<void> {
    if (!this.isAvailable) return;
    const id = this.user.externalId;
    const fc = this.started
      ? await this.started
      : await this.widget(hasId(id) ? id : null, this.user.restoreId);
    fc.setTags([...tags]);
    fc.open();
  }

  async isFreshchatNotification(data: JsonMap): Promise<boolean> {
    return this.isAvailable && data['source'] === 'freshchat_user';
  }

  handlePushNotification(): void {}
  async setPushRegistrationToken(): Promise<void> {}

  async notifyAppLocaleChange(): Promise<void> {
    if (!this.started) return;
    const fc = await this.started.catch(() => null);
    await fc?.user.setLocale(this.locale());
  }

  /** The widget started for `externalId` (null: a guest); a different identity starts it again. */
  private widget(externalId: string | null, restoreId: string | null): Promise<FcWidget> {
    if (this.started && this.startedFor === externalId) return this.started;
    const before = this.started;
    const config = this.config!;
    this.startedFor = externalId;
    const started = (async () => {
      const old = before ? await before.catch(() => null) : null;
      old?.destroy();
      await this.load(this.settings.script);
      const fc = this.win.fcWidget;
      if (!fc) throw new Error('the chat widget did not start');
      const loaded = new Promise<void>((resolve) => fc.on('widget:loaded', () => resolve()));
      if (!this.heard.has(fc)) {
        this.heard.add(fc);
        fc.on('user:created', (answer) => {
          const id = answer.data?.restoreId;
          if (!hasId(id)) return;
          this.user = { ...this.user, restoreId: id };
          for (const l of [...this.restoreListeners]) l();
        });
      }
      fc.init({
        token: config.appKey,
        host: `https://${config.domain.replace(/^https?:\/\//, '').replace(/\/+$/, '')}`,
        locale: this.locale(),
        ...(externalId !== null ? { externalId } : {}),
        ...(externalId !== null && hasId(restoreId) ? { restoreId } : {}),
        // The app opens chat from its own support actions; the widget's floating button stays hidden.
        config: { headerProperty: { hideChatButton: true } },
      });
      await loaded;
      return fc;
    })();
    this.started = started;
    started.catch(() => {
      if (this.started !== started) return;
      this.started = null;
      this.startedFor = null;
    });
    return started;
  }
}
