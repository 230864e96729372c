// What the app shell and the main tab bar need of features that are not in the app yet. Each entry is a
// stand-in until its feature lands; the feature then replaces the entry's body with a call to itself (the
// comment names it).

import { deeplinkEntry } from '../utils/deeplink/deeplink_entry';
import { wiring as homeWiring } from '../../features/home/home_wiring';

export const shellServices = {
  /** TevaroAIConfigProvider.setEnabledFlag (the shopping assistant's root holder). */
  setAssistantEnabled: (_enabled: boolean): void => {},

  /** HomeOrderedBeforeConfigProvider.setEnabledFlag (the home page's root holder). */
  setOrderedBeforeEnabled: (enabled: boolean | null): void =>
    (homeWiring.seams!.shell.setOrderedBeforeEnabled as (e: boolean | null) => void)(enabled),

  /** DeeplinkHandler.set: a link from an in-app marketing action, held until the home page is ready. */
  setDeeplink: (link: string): void => void deeplinkEntry.set(link),

  /**
   * Firebase Cloud Messaging's token for this device (push notifications). While push is off the request
   * fails, so a token stored earlier stays as it is.
   */
  firebaseMessagingToken: async (): Promise<string | null> => {
    throw new Error('push notifications are off');
  },

  /** Huawei Push's token stream; returns the unsubscribe. */
  onHuaweiPushToken: (
    _onToken: (token: string) => void,
    _onError: (error: unknown) => void,
  ): (() => void) => {
    return () => {};
  },

  /** Asks Huawei Push for a token; it arrives through the token stream. */
  requestHuaweiPushToken: async (): Promise<void> => {},

  /** The browser counts as neither Android nor iOS. */
  isAndroid: (): boolean => false,
};
