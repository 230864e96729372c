/*
 * Sets the contract between the app and its customer-chat service, with the settings and user
 * record that pass through it, and gives an in-memory implementation that keeps what it is given
 * in public fields. Callers supply settings through `init`, fill in the user and identify them,
 * then open conversations under chosen tags. A restore id travels the other way: the service
 * generates it, listeners are signalled without the value, and `getUser` hands it over.
 */
import type { JsonMap } from '../../models/json';
import type { CallLog } from '../call_log';

/** Start settings of the customer-chat (Freshchat) service. */
export interface CustomerChatConfig {
  appId: string;
  appKey: string;
  domain: string;
  responseExpectationEnabled: boolean;
  teamMemberInfoVisible: boolean;
  cameraCaptureEnabled: boolean;
  gallerySelectionEnabled: boolean;
  fileSelectionEnabled: boolean;
  userEventsTrackingEnabled: boolean;
  errorLogsEnabled: boolean;
  showNotificationBanneriOS: boolean;
  stringsBundle: string;
  themeName: string;
}

/**
 * The three values must each hold more than whitespace: a domain of ' ' gives false. Trimming
 * serves the check alone; the config keeps its original text, and the other settings have no say.
 */
export function chatConfigured(c: Pick<CustomerChatConfig, 'appId' | 'appKey' | 'domain'>): boolean {
  return c.appId.trim() !== '' && c.appKey.trim() !== '' && c.domain.trim() !== '';
}

/** The chat service's user record, as the app fills it. */
export interface ChatUser {
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  phoneCountryCode: string | null;
  phone: string | null;
  externalId: string | null;
  restoreId: string | null;
}

export function emptyChatUser(): ChatUser {
  return {
    firstName: null,
    lastName: null,
    email: null,
    phoneCountryCode: null,
    phone: null,
    externalId: null,
    restoreId: null,
  };
}

export interface CustomerChat {
  /** Whether chat can be opened at all (configured); the app tells the shopper when it cannot. */
  readonly isAvailable: boolean;
  init(config: CustomerChatConfig): Promise<void>;
  resetUser(): Promise<void>;
  setUser(user: ChatUser): Promise<void>;
  setUserProperties(properties: Record<string, string>): Promise<void>;
  /**
   * In the browser adapter an empty `externalId` starts the widget for a guest, and `restoreId`
   * reaches the widget only alongside a non-empty `externalId`.
   */
  identifyUser(externalId: string, restoreId: string | null): Promise<void>;
  getUser(): Promise<ChatUser>;
  /** Signals that the service generated a restore id; returns the unsubscribe function. */
  onRestoreIdGenerated(listener: () => void): () => void;
  showConversations(tags: readonly string[]): Promise<void>;
  isFreshchatNotification(data: JsonMap): Promise<boolean>;
  handlePushNotification(data: JsonMap): void;
  setPushRegistrationToken(token: string): Promise<void>;
  /** Tells the service that the app's language changed, so its texts follow. */
  notifyAppLocaleChange(): Promise<void>;
}

export class MemoryCustomerChat implements CustomerChat {
  readonly configs: CustomerChatConfig[] = [];
  isAvailable = true;
  user: ChatUser = emptyChatUser();
  properties: Record<string, string> = {};
  identified: { externalId: string; restoreId: string | null }[] = [];
  resetCount = 0;
  readonly shown: (readonly string[])[] = [];
  readonly handledPushes: JsonMap[] = [];
  pushToken: string | null = null;
  /** Which push data counts as the service's own. */
  isOwnNotification: (data: JsonMap) => boolean = (d) => d['source'] === 'freshchat_user';
  private readonly restoreListeners = new Set<() => void>();

  constructor(private readonly log?: CallLog) {}

  async init(config: CustomerChatConfig): Promise<void> {
    this.log?.add('customerChat.init');
    // Stored without `chatConfigured`, so a blank app key leaves `isAvailable` as it was.
    this.configs.push(config);
  }
  /**
   * Clears the user and properties only; `identified`, `shown` and the restore listeners outlive a
   * reset.
   */
  async resetUser(): Promise<void> {
    this.resetCount++;
    this.user = emptyChatUser();
    this.properties = {};
  }
  async setUser(user: ChatUser): Promise<void> {
    this.user = { ...user };
  }
  async setUserProperties(properties: Record<string, string>): Promise<void> {
    this.properties = { ...this.properties, ...properties };
  }
  async identifyUser(externalId: string, restoreId: string | null): Promise<void> {
    // `user` keeps its old ids here, whereas the browser adapter copies both into its record.
    this.identified.push({ externalId, restoreId });
  }
  async getUser(): Promise<ChatUser> {
    return { ...this.user };
  }
  onRestoreIdGenerated(listener: () => void): () => void {
    // A set holds the same function once, so registering it twice still gives one call per signal,
    // and either unsubscribe function ends it.
    this.restoreListeners.add(listener);
    return () => this.restoreListeners.delete(listener);
  }
  /** Gives the user a restore id and signals it, as the service does. */
  generateRestoreId(id: string): void {
    this.user = { ...this.user, restoreId: id };
    // The record is replaced before the signal, so a listener calling `getUser` sees the new id.
    // Looping over a copy makes a listener added during the signal wait for the next one.
    for (const l of [...this.restoreListeners]) l();
  }
  get restoreListenerCount(): number {
    return this.restoreListeners.size;
  }
  async showConversations(tags: readonly string[]): Promise<void> {
    this.shown.push([...tags]);
  }
  async isFreshchatNotification(data: JsonMap): Promise<boolean> {
    return this.isOwnNotification(data);
  }
  handlePushNotification(data: JsonMap): void {
    this.handledPushes.push(data);
  }
  async setPushRegistrationToken(token: string): Promise<void> {
    this.pushToken = token;
  }
  localeChanges = 0;
  async notifyAppLocaleChange(): Promise<void> {
    this.localeChanges++;
  }
}
