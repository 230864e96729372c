/*
 * Serves the notification preferences to the page's state and keeps the marketing service in step
 * with them. Reading goes straight to a use case. Saving starts two things at once, the server
 * save and a native call carrying subscription lists worked out from the same two booleans. Only
 * the server save decides the result; a failed marketing update ends in the debug log.
 */
import { AppConfig } from '../../common/base/app_config';
import type { MarketingSubscriptionIds } from '../../common/base/build_settings';
import { debugPrint } from '../../common/utils/debug_print';
import type { NotificationSettingsModel } from '../../models/account_models';
import { ChannelNames } from '../../platform/method_channel/channel_names';
import { PlatformException } from '../../platform/method_channel/method_channel';
import { accountNeighbours } from './account_neighbours';
import {
  GetNotificationsSettingsUseCaseImpl,
  SaveNotificationsSettingsUseCaseImpl,
  type GetNotificationsSettingsUseCase,
  type SaveNotificationsSettingsUseCase,
} from './notifications_settings_use_cases';

export interface SubscriptionLists {
  subscribedMessageTypeIds: number[];
  unsubscribedMessageTypeIds: number[];
  unsubscribedChannelIds: number[];
}

/** The marketing service's subscription lists for the two preferences, push first and SMS second. */
export function subscriptionLists(
  ids: MarketingSubscriptionIds,
  notificationEnabled: boolean,
  smsEnabled: boolean,
): SubscriptionLists {
  const lists: SubscriptionLists = {
    subscribedMessageTypeIds: [],
    unsubscribedMessageTypeIds: [],
    unsubscribedChannelIds: [],
  };
  // A preference that is on contributes its message type alone; one that is off contributes its
  // channel and its message type. With push (1, 2) off and SMS (3, 4) on, as channel and type, the
  // lists are subscribed [4], unsubscribed types [2] and unsubscribed channels [1].
  const add = (on: boolean, channel: number, messageType: number) => {
    if (on) lists.subscribedMessageTypeIds.push(messageType);
    else {
      lists.unsubscribedChannelIds.push(channel);
      lists.unsubscribedMessageTypeIds.push(messageType);
    }
  };
  add(notificationEnabled, ids.marketingPNChannelId, ids.marketingPNMsgTypeId);
  add(smsEnabled, ids.smsChannelId, ids.smsMsgTypeId);
  return lists;
}

export interface NotificationsSettingsViewModel {
  getSettings(): Promise<NotificationSettingsModel>;
  saveSettings(notificationEnabled: boolean, smsEnabled: boolean): Promise<NotificationSettingsModel>;
}

export class NotificationsSettingsViewModelImpl implements NotificationsSettingsViewModel {
  /**
   * The ids come from a function, so the configuration is read at each save and not when the view
   * model is built.
   */
  constructor(
    private readonly _getNotificationsSettingsUseCase: GetNotificationsSettingsUseCase = new GetNotificationsSettingsUseCaseImpl(),
    private readonly _saveNotificationsSettingsUseCase: SaveNotificationsSettingsUseCase = new SaveNotificationsSettingsUseCaseImpl(),
    private readonly ids: () => MarketingSubscriptionIds | null = () =>
      AppConfig._getInstance().marketingSubscriptionIds,
  ) {}

  getSettings(): Promise<NotificationSettingsModel> {
    return this._getNotificationsSettingsUseCase.request();
  }

  /** The marketing update and the server save run side by side; this completes when both have. */
  async saveSettings(notificationEnabled: boolean, smsEnabled: boolean): Promise<NotificationSettingsModel> {
    // The catch is attached at once, so a marketing failure during the server save is never an
    // unhandled rejection. It also means this promise does not reject, and the finally below
    // cannot replace the server's error with a marketing one.
    const marketing = this._updateIterable(notificationEnabled, smsEnabled).catch((e: unknown) =>
      debugPrint('IterableUtils update failed: ' + String(e)),
    );
    try {
      // The await holds the finally back until the server has answered or failed.
      return await this._saveNotificationsSettingsUseCase.request(notificationEnabled, smsEnabled);
    } finally {
      // Runs on failure too, and the server's error is still thrown afterwards. As the state
      // starts its next save only when this one settles, an older marketing update cannot overtake
      // a newer one.
      await marketing;
    }
  }

  async _updateIterable(notificationEnabled: boolean, smsEnabled: boolean): Promise<void> {
    const ids = this.ids();
    // Without ids there is nothing to send; the server save goes ahead regardless.
    if (!ids) {
      debugPrint('IterableUtils: no marketing subscription ids for this configuration');
      return;
    }
    const lists = subscriptionLists(ids, notificationEnabled, smsEnabled);
    try {
      const answer = await accountNeighbours.invokeNative(
        ChannelNames.iterableUpdateSubscriptions,
        'iterable_update_subscriptions',
        { ...lists },
      );
      debugPrint('IterableUtils got result ' + String(answer));
    } catch (e) {
      // A failure reported by the native side ends here as a log line.
      if (e instanceof PlatformException) {
        debugPrint(`IterableUtils Failed to get iterable response: '${e.message}'.`);
        return;
      }
      // Other errors go up to the catch in saveSettings, which logs them as well, so neither kind
      // stops the save.
      throw e;
    }
  }
}
