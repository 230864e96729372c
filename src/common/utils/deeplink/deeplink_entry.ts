// The first-load side of links, push and in-app messages: each call loads their code on first use, so
// the first screen does not wait for it.
import type { AttributionClient } from '../../../platform/attribution/attribution';
import type { BuildContext } from '../../../platform/ui/build_context';
import { afterRootShown } from '../../../platform/ui/scheduler';
import { debugPrint } from '../debug_print';

type Runtime = typeof import('./deeplink_runtime');

let runtime: Promise<Runtime> | null = null;
const load = (): Promise<Runtime> => (runtime ??= import('./deeplink_runtime'));
// Start-up's calls load the code once the first screen is drawn, so it does not share the network with it.
const loadAfterFirstScreen = async (): Promise<Runtime> => {
  await afterRootShown();
  return load();
};
// Set up in the background during start-up; the home page waits for it, so the link the app was opened at
// is in the handler before the home asks for it.
let linksReady: Promise<void> = Promise.resolve();

export const deeplinkEntry = {
  /** DeeplinkHandler.set */
  set: async (link: string | null): Promise<void> => (await load()).DeeplinkHandler._getInstance().set(link),

  /** The home page has started (DeeplinkHandler.homeStarted). */
  homeStarted: async (context: BuildContext): Promise<void> => {
    await linksReady;
    return (await load()).DeeplinkHandler._getInstance().homeStarted(context);
  },

  /**
   * DynamicLinkViewModelImpl.initDynamicLink, and the address the app was opened at. Answers at once: the
   * first render does not wait for the links' code (the attribution client hands a report that came before
   * its listener to the listener when it is added).
   */
  initDynamicLink: (client: AttributionClient): Promise<void> => {
    linksReady = initLinks(client);
    return Promise.resolve();
  },

  /** InAppMessagesHandler.pauseInAppMessages */
  pauseInAppMessages: async (pause: boolean): Promise<void> =>
    (await loadAfterFirstScreen()).InAppMessagesHandler.shared.pauseInAppMessages(pause),

  /** A new PushNotificationViewModelImpl with the local-notification service, then initNotificationsConfigs. */
  startPushHandling: async (): Promise<void> => {
    const m = await loadAfterFirstScreen();
    await new m.PushNotificationViewModelImpl(m.pushAdapters().localNotifications).initNotificationsConfigs();
  },
};

async function initLinks(client: AttributionClient): Promise<void> {
  // A chunk that fails to load must not stop the app, only its links.
  let m: Runtime;
  try {
    m = await loadAfterFirstScreen();
  } catch (e) {
    runtime = null;
    debugPrint('Deep links are not available: ' + String(e));
    return;
  }
  try {
    await new m.DynamicLinkViewModelImpl().initDynamicLink(client);
    m.handOpeningAddress();
  } catch (e) {
    debugPrint('Deep links could not start: ' + String(e));
  }
}
