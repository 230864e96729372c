// What the app shell and the main tab bar need of features. Each entry is a stand-in until a feature fills it
// from its wiring file (`seams.shell`); the comment names the call it stands for.

import type { BuildContext } from '../../platform/ui/build_context';
import { pushAdapters } from '../../platform/push/push_messaging';
import { deeplinkEntry } from '../utils/deeplink/deeplink_entry';
import { defineSeams } from './wiring/feature_registry';

export const shellServices = defineSeams('shell', {
  /** CartViewModel.getCartItems (cart): the server cart of the purchase mode with this id. */
  loadCart: async (_context: BuildContext, _purchaseMode: string | null): Promise<void> => {},

  /** TevaroAIConfigProvider.setEnabledFlag (the shopping assistant's root holder). */
  setAssistantEnabled: (_enabled: boolean): void => {},

  /** HomeOrderedBeforeConfigProvider.setEnabledFlag (the home page's root holder). */
  setOrderedBeforeEnabled: (_enabled: boolean | null): void => {},

  /** DeeplinkHandler.set: a link from an in-app marketing action, held until the home page is ready. */
  setDeeplink: (link: string): void => void deeplinkEntry.set(link),

  /**
   * Firebase Cloud Messaging's token for this device (push notifications). While push is off or not allowed
   * the request fails, so a token stored earlier stays as it is.
   */
  firebaseMessagingToken: (): Promise<string | null> => pushAdapters().messaging.getToken(),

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
});
