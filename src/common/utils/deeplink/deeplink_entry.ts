// The first-load side of links, push and in-app messages: each call loads their code on first use, so
// the first screen does not wait for it.
import type {
  AttributionClient,
  DeepLinkListener,
  DeepLinkResult,
} from '../../../platform/attribution/attribution';
import type { BuildContext } from '../../../platform/ui/build_context';
import { loadOnce } from '../../../platform/load_once';
import { afterRootShown } from '../../../platform/ui/scheduler';
import { debugPrint } from '../debug_print';

type Runtime = typeof import('./deeplink_runtime');

// What start-up left for the runtime: done as it loads, before any other caller is handed it.
let whenLoaded: ((m: Runtime) => void) | null = null;
const startLinks = (m: Runtime): Runtime => {
  const start = whenLoaded;
  whenLoaded = null;
  start?.(m);
  return m;
};
// A failed fetch: the next call loads again.
const load = loadOnce(() => import('./deeplink_runtime').then(startLinks));

/** The reports of an attribution client, kept from start-up until the runtime takes them. */
function reportsOf(client: AttributionClient): Pick<AttributionClient, 'onDeepLinking'> {
  const kept: DeepLinkResult[] = [];
  let listener: DeepLinkListener | null = null;
  client.onDeepLinking((result) => (listener ? listener(result) : kept.push(result)));
  return {
    onDeepLinking: (l) => {
      listener = l;
      for (const result of kept.splice(0)) l(result);
    },
  };
}

type PushRuntime = typeof import('./push_runtime');

// Push and in-app messages load once the first screen is drawn: start-up does not wait for them.
const loadPush = loadOnce((): Promise<PushRuntime> => afterRootShown().then(() => import('./push_runtime')));

export const deeplinkEntry = {
  /** DeeplinkHandler.set; with the caller's context a page opens in the caller's navigator (its tab). */
  set: async (link: string | null, context: BuildContext | null = null): Promise<void> =>
    (await load()).DeeplinkHandler._getInstance().set(link, { context }),

  /** The home page has started (DeeplinkHandler.homeStarted). */
  homeStarted: async (context: BuildContext | null = null): Promise<void> =>
    (await load()).DeeplinkHandler._getInstance().homeStarted(context),

  /**
   * DynamicLinkViewModelImpl.initDynamicLink, and the address the app was opened at. Start-up awaits this,
   * but not the links' code: the reports and the address are taken now and handed over as it loads, after
   * the first screen (or at the first use of a link, whichever comes first). A link waits for the home
   * page in any case. A chunk that fails to load stops only the links, and the next use tries again.
   */
  initDynamicLink: (client: AttributionClient): Promise<void> => {
    const reports = reportsOf(client);
    const search = globalThis.location?.search ?? '';
    // The address first: reports came after it when both were taken at once.
    whenLoaded = (m) => {
      m.handOpeningAddress(search);
      void new m.DynamicLinkViewModelImpl().initDynamicLink(reports);
    };
    void afterRootShown()
      .then(load)
      .then(startLinks)
      .catch((e: unknown) => debugPrint('Deep links are not available: ' + String(e)));
    return Promise.resolve();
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
