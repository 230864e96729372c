// The first-load side of links, push and in-app messages. Start-up awaits the links' set-up before the
// first screen, so their code is part of the entry: a chunk of its own would only cost the first screen one
// more round of requests (after the entry has run and asked for it). Push and in-app messages load later.
import type { AttributionClient } from '../../../platform/attribution/attribution';
import type { BuildContext } from '../../../platform/ui/build_context';
import { afterRootShown } from '../../../platform/ui/scheduler';
import * as links from './deeplink_runtime';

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
  set: async (link: string | null): Promise<void> => links.DeeplinkHandler._getInstance().set(link),

  /** The home page has started (DeeplinkHandler.homeStarted). */
  homeStarted: async (context: BuildContext | null = null): Promise<void> =>
    links.DeeplinkHandler._getInstance().homeStarted(context),

  /** DynamicLinkViewModelImpl.initDynamicLink, and the address the app was opened at. */
  initDynamicLink: async (client: AttributionClient): Promise<void> => {
    await new links.DynamicLinkViewModelImpl().initDynamicLink(client);
    links.handOpeningAddress();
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
