import type { JsonMap } from '../../models/json';
import {
  chatConfigured,
  emptyChatUser,
  type ChatUser,
  type CustomerChat,
  type CustomerChatConfig,
} from './customer_chat';

/**
 * The chat vendor's web client is remote code, which this app does not load. In the browser the service
 * keeps its user in memory and hands a request to show conversations to `onShowConversations`, which the
 * app may use to present support its own way. Nothing is sent; with no app id, key and domain it is off.
 */
export class BrowserCustomerChat implements CustomerChat {
  private config: CustomerChatConfig | null = null;
  private user: ChatUser = emptyChatUser();
  private readonly restoreListeners = new Set<() => void>();
  onShowConversations: ((tags: readonly string[]) => void) | null = null;

  get isOn(): boolean {
    return this.config !== null;
  }

  async init(config: CustomerChatConfig): Promise<void> {
    this.config = chatConfigured(config) ? config : null;
  }
  async resetUser(): Promise<void> {
    this.user = emptyChatUser();
  }
  async setUser(user: ChatUser): Promise<void> {
    if (this.isOn) this.user = { ...user };
  }
  async setUserProperties(): Promise<void> {}
  async identifyUser(externalId: string, restoreId: string | null): Promise<void> {
    if (this.isOn) this.user = { ...this.user, externalId, restoreId };
  }
  async getUser(): Promise<ChatUser> {
    return { ...this.user };
  }
  onRestoreIdGenerated(listener: () => void): () => void {
    this.restoreListeners.add(listener);
    return () => this.restoreListeners.delete(listener);
  }
  async showConversations(tags: readonly string[]): Promise<void> {
    if (this.isOn) this.onShowConversations?.([...tags]);
  }
  async isFreshchatNotification(data: JsonMap): Promise<boolean> {
    return this.isOn && data['source'] === 'freshchat_user';
  }
  handlePushNotification(): void {}
  async setPushRegistrationToken(): Promise<void> {}
  async notifyAppLocaleChange(): Promise<void> {}
}
