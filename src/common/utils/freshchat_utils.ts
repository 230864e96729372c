import type { UserModel } from '../../models/user_model';
import type { CustomerChat } from '../../platform/customer_chat/customer_chat';
import { platform } from '../../platform/platform';
import { S } from '../../generated/l10n';
import { UserSettings } from '../local_storage/user_settings';
import { AnalyticsManager } from './analytics/analytics_manager';
import { debugPrint } from './debug_print';
import { defineSeams } from '../base/wiring/feature_registry';

/** Saves a restore id on the user's profile on the server and in the stored user. */
export type RestoreIdSaver = (restoreId: string) => Promise<unknown>;

/** What the chat utilities need of the profile feature; filled from its wiring file (`seams.freshchat`). */
export const freshchatServices = defineSeams('freshchat', {
  /**
   * EditProfileViewModel.updateFreshChatRestoreId(restoreId): PUT {"chatRestoreId"} as a profile update, then
   * UserSettings.save of the updated user. Until a feature fills it nothing is saved.
   */
  saveRestoreId: async (_restoreId: string): Promise<unknown> => {
    debugPrint('FreshchatUtils: no profile update to save the restore id with');
    return null;
  },
});

/** Tells the shopper that support chat cannot open (it is not configured in this build). */
async function showChatUnavailable(): Promise<void> {
  const { ZKToast } = await import('../../components/toast/zk_toast');
  await ZKToast.show(new S().chat_unavailable);
}

const hasRestoreId = (id: string | null | undefined): id is string => typeof id === 'string' && id !== '';

/** Customer support through the customer-chat service. */
export class FreshchatUtils {
  static readonly loggedOutTag = 'user_logged_out';
  /** Stops the one listener waiting for a restore id, if any. */
  private static stopWaiting: (() => void) | null = null;
  static restoreIdSaver: RestoreIdSaver = (restoreId) => freshchatServices.saveRestoreId(restoreId);

  private static get chat(): CustomerChat {
    return platform().customerChat;
  }

  /**
   * Logs the caller's event, identifies a signed-in shopper to the chat service and opens the conversations
   * of the given tags. A guest gets only the logged-out conversations and is not identified.
   */
  static async contactSupport(
    eventName: string,
    tags: readonly string[],
    { confirmationId = null }: { confirmationId?: string | null } = {},
  ): Promise<void> {
    AnalyticsManager.shared.logEvent(eventName);
    if (!FreshchatUtils.chat.isAvailable) {
      await showChatUnavailable();
      return;
    }
    if (!UserSettings._getInstance().user) {
      await FreshchatUtils.chat.showConversations([FreshchatUtils.loggedOutTag]);
      return;
    }
    await FreshchatUtils._setUpFreshChatUser(confirmationId);
    await FreshchatUtils.chat.showConversations(tags);
  }

  static async _setUpFreshChatUser(confirmationId: string | null): Promise<void> {
    const user = UserSettings._getInstance().user;
    if (!user) return;
    const chat = FreshchatUtils.chat;
    await chat.setUser({
      firstName: user.firstName ?? '',
      lastName: user.lastName ?? '',
      email: user.email ?? '',
      phoneCountryCode: '',
      phone: user.phone ?? '',
      externalId: null,
      restoreId: user.chatRestoreId,
    });
    if (confirmationId !== null) await chat.setUserProperties({ order_id: confirmationId });
    await chat.identifyUser(user.id === null ? '' : String(user.id), user.chatRestoreId);
    await FreshchatUtils._updateFreshChatRestoreId(user);
  }

  /** Makes sure the restore id the chat service gave this user reaches the server, once. */
  static async _updateFreshChatRestoreId(user: UserModel): Promise<void> {
    if (hasRestoreId(user.chatRestoreId)) return;
    const chat = FreshchatUtils.chat;
    const current = await chat.getUser();
    if (hasRestoreId(current.restoreId)) {
      await FreshchatUtils.restoreIdSaver(current.restoreId);
      return;
    }
    // One listener at a time, until a restore id arrives: a later call replaces the one still waiting, so
    // repeated support taps do not pile up listeners. Signals that race each other save it once.
    FreshchatUtils.stopWaiting?.();
    let saved = false;
    const stop = chat.onRestoreIdGenerated(() => {
      void (async () => {
        const u = await chat.getUser();
        if (saved || !hasRestoreId(u.restoreId)) return;
        saved = true;
        stop();
        if (FreshchatUtils.stopWaiting === stop) FreshchatUtils.stopWaiting = null;
        await FreshchatUtils.restoreIdSaver(u.restoreId);
      })().catch((e: unknown) => debugPrint('Freshchat restore id not saved: ' + String(e)));
    });
    FreshchatUtils.stopWaiting = stop;
  }
}
