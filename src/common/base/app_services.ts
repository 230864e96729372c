// What start-up needs of pieces that live elsewhere in the app. Each entry is a stand-in until its piece
// lands; the piece then replaces the entry's body with a call to itself (the comment names it).
import type { JsonMap } from '../../models/json';
import type { AttributionClient } from '../../platform/attribution/attribution';
import { ChannelNames } from '../../platform/method_channel/channel_names';
import { platform } from '../../platform/platform';
import type { ProductAnalyticsClient } from '../../platform/product_analytics/product_analytics';
import { Network } from '../net/network';
import { debugPrint } from '../utils/debug_print';
import { DeviceInfo } from '../utils/device_info';

export const appServices = {
  /** DeviceInfo.initDeviceId */
  initDeviceId: (): Promise<void> => DeviceInfo.initDeviceId(),

  /** DeviceInfo.isHuawei: the device maker is exactly "HUAWEI"; never in the browser. */
  isHuawei: (): boolean => DeviceInfo.genericId.isHuawei(),

  /** AnalyticsManager takes the product-analytics client. */
  setProductAnalyticsClient: (_client: ProductAnalyticsClient): void => {},

  /** AnalyticsManager takes the attribution client. */
  setAttributionClient: (_client: AttributionClient): void => {},

  /** AnalyticsManager.setIterableUserData: the marketing profile, through the marketing channel. */
  setIterableUserData: (params: JsonMap, userId: string | null): void => {
    void callMarketingChannel('iterable_set_user_data', { params, userId });
  },

  /** DynamicLinkViewModelImpl.initDynamicLink: attribution reports go on to the deep-link handler. */
  initDynamicLink: async (_client: AttributionClient): Promise<void> => {},

  /** InAppMessagesHandler.pauseInAppMessages */
  pauseInAppMessages: async (_pause: boolean): Promise<void> => {},

  /** Network.initAppInterceptors */
  initAppInterceptors: (): Promise<void> => Network.instance.initAppInterceptors(),

  /** A new PushNotificationViewModelImpl with the local-notification service, then initNotificationsConfigs. */
  startPushHandling: async (): Promise<void> => {},
};

/** Calls the marketing channel and logs its answer; never fails. */
export async function callMarketingChannel(method: string, args: JsonMap): Promise<void> {
  try {
    const answer = await platform()
      .methodChannels.channel(ChannelNames.iterableAnalytics)
      .invokeMethod(method, args);
    debugPrint('IterableUtils got result ' + String(answer));
  } catch (e) {
    debugPrint(
      `IterableUtils Failed to get iterable response: '${e instanceof Error ? e.message : String(e)}'.`,
    );
  }
}
