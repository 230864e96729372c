// The first-load side of links, push and in-app messages: each call loads their code on first use, so
// the first screen does not wait for it.
import type { AttributionClient } from '../../../platform/attribution/attribution';
import type { BuildContext } from '../../../platform/ui/build_context';
import { afterRootShown } from '../../../platform/ui/scheduler';
import { debugPrint } from '../debug_print';

type Runtime = typeof import('./deeplink_runtime');

let runtime: Promise<Runtime> | null = null;
const load = (): Promise<Runtime> => (runtime ??= import('./deeplink_runtime'));

type PushRuntime = typeof import('./push_runtime');

// Push and in-app messages load once the first screen is drawn: start-up does not wait for them.
let pushRuntime: Promise<PushRuntime> | null = null;
const loadPush = (): Promise<PushRuntime> =>
  (pushRuntime ??= afterRootShown()
    .then(() => import('./push_runtime'))
    .catch((e: unknown) => {
      pushRuntime = null; // the next call loads again
      throw e;
    }));

export const deeplinkEntry = {
  /** DeeplinkHandler.set */
  set: async (link: string | null): Promise<void> => (await load()).DeeplinkHandler._getInstance().set(link),

  /** The home page has started (DeeplinkHandler.homeStarted). */
  homeStarted: async (context: BuildContext | null = null): Promise<void> =>
    (await load()).DeeplinkHandler._getInstance().homeStarted(context),

  /** DynamicLinkViewModelImpl.initDynamicLink, and the address the app was opened at. */
  initDynamicLink: async (client: AttributionClient): Promise<void> => {
    // Start-up awaits this; a chunk that fails to load must not stop the app, only its links.
    let m: Runtime;
    try {
      m = await load();
    } catch (e) {
      runtime = null;
      debugPrint('Deep links are not available: ' + String(e));
      return;
    }
    await new m.DynamicLinkViewModelImpl().initDynamicLink(client);
    m.handOpeningAddress();
  },

  /** InAppMessagesHandler.pauseInAppMessages */
  pauseInAppMessages: async (pause: boolean): Promise<void> =>
    (await loadPush()).InAppMessagesHandler.shared.pauseInAppMessages(pause),

  /** A new PushNotificationViewModelImpl with the local-notification service, then initNotificationsConfigs. */
  startPushHandling: async (): Promise<void> => {
    const m = await loadPush();
    await new m.PushNotificationViewModelImpl(m.pushAdapters().localNotifications).initNotificationsConfigs();
  },
};
