// What start-up needs of pieces that live elsewhere in the app, in one place so that tests can replace each
// entry (the comment names the call it makes).
import type { JsonMap } from '../../models/json';
import type { AttributionClient } from '../../platform/attribution/attribution';
import type { ProductAnalyticsClient } from '../../platform/product_analytics/product_analytics';
import { deeplinkEntry } from '../utils/deeplink/deeplink_entry';
import { AnalyticsManager } from '../utils/analytics/analytics_manager';
import { DeviceInfo } from '../utils/device_info';
import { askAppInterceptors } from '../net/shared_client_start';

export const appServices = {
  /** DeviceInfo.initDeviceId */
  initDeviceId: (): Promise<void> => DeviceInfo.initDeviceId(),

  /** DeviceInfo.isHuawei: the device maker is exactly "HUAWEI"; never in the browser. */
  isHuawei: (): boolean => DeviceInfo.genericId.isHuawei(),

  /** AnalyticsManager takes the product-analytics client. */
  setProductAnalyticsClient: (client: ProductAnalyticsClient): void => {
    AnalyticsManager.shared.mixpanelClient = client;
  },

  /** AnalyticsManager takes the attribution client. */
  setAttributionClient: (client: AttributionClient): void => {
    AnalyticsManager.shared.appsFlyerClient = client;
  },

  /** AnalyticsManager.setIterableUserData: the marketing profile, through the marketing channel. */
  setIterableUserData: (params: JsonMap, userId: string | null): void => {
    AnalyticsManager.shared.setIterableUserData(params, userId);
  },

  /** DynamicLinkViewModelImpl.initDynamicLink: attribution reports go on to the deep-link handler. */
  initDynamicLink: (client: AttributionClient): Promise<void> => deeplinkEntry.initDynamicLink(client),

  /** InAppMessagesHandler.pauseInAppMessages */
  pauseInAppMessages: (pause: boolean): Promise<void> => deeplinkEntry.pauseInAppMessages(pause),

  /**
   * Network.initAppInterceptors, with the device headers of this moment. The shared client's code loads after
   * the first screen; it takes the interceptors as it is made, before its first request.
   */
  initAppInterceptors: async (): Promise<void> => askAppInterceptors(DeviceInfo.genericId.apiHeaders()),

  /** A new PushNotificationViewModelImpl with the local-notification service, then initNotificationsConfigs. */
  startPushHandling: (): Promise<void> => deeplinkEntry.startPushHandling(),
};
