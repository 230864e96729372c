// First: on a later run this starts fetching the stored records while the modules below are evaluated.
import { storedRecordsFetchedEarly } from './common/local_storage/stored_records_early';
import { buildSettings } from './common/base/build_settings';
import { MyApp } from './common/base/my_app';
import { registerRootHolders } from './common/base/root_holders';
import { renderRoot, runStartup } from './common/base/startup';
import { connectAnalyticsSeams } from './common/utils/analytics/analytics_seams';
import { browserPlatform } from './platform/browser_platform';
import { hasPlatform, setPlatform } from './platform/platform';
import { BrowserFirebaseCore, firebaseConfigured } from './platform/firebase/firebase_core';
import { hasPushAdapters, lazyPushAdapters, setPushAdapters } from './platform/push/push_messaging';
import { holdWorkerMessages } from './platform/push/held_worker_messages';
import { rootHolders } from './platform/ui/holder_registry';
import { setRecordLocaleSource } from './models/record_locale';
import { LocalizationSettings } from './common/local_storage/localization_settings';
import { getCurrentLocale } from './generated/intl/intl';
import { mountTestPageIfAny } from './test_pages/test_page_hook';
import { installFeatures } from './common/base/wiring/feature_collector';
import { loadOnce } from './platform/load_once';
import { fetchMarketingToken } from './common/utils/analytics/marketing_token';
import { preloadTabBarAfterFirstScreen } from './common/base/tab_bar/lazy_tab_bar';
import { afterRootShown } from './platform/ui/scheduler';
import { S } from './generated/l10n';
import { takeOverBootSplash } from './common/base/boot_splash';
import { preloadHttp } from './platform/http/axios_loader';
import { preloadAnalytics } from './common/utils/analytics/analytics_manager';
import { outsideRecordHook } from './platform/outside_record_hook';
import type { PlatformAdapters } from './platform/platform';
import { debugPrint } from './common/utils/debug_print';

export {
  fcmBackgroundMessageHandlerAndroid,
  fcmBackgroundMessageHandleriOS,
  handleFreshChatNotification,
} from './common/base/background_push';

/** Prepares the process, runs the configuration start-up and finally the root view. */
export async function mainCommon(): Promise<void> {
  if (!hasPlatform()) {
    const settings = buildSettings().platform;
    const adapters = browserPlatform(settings, scrubLater, fetchMarketingToken);
    const core = adapters.firebase;
    // Push's browser code comes with its first use, and only in a build that configures it.
    if (!hasPushAdapters() && core instanceof BrowserFirebaseCore && pushConfigured(settings)) {
      const held = holdWorkerMessages(globalThis.navigator?.serviceWorker);
      setPushAdapters(
        lazyPushAdapters(() =>
          import('./platform/push/browser_push_messaging').then((m) =>
            m.browserPushAdapters(settings.push, core, undefined, held),
          ),
        ),
      );
    }
    setPlatform(outsideRecordHook() ? await recordingForTestRunner(adapters) : adapters);
  }
  debugPrint(storedRecordsFetchedEarly ? 'stored records fetched early' : 'no stored records');
  // The texts are the first load once the first screen is drawn: every page after the splash shows them, and
  // start-up's other loads, asked for before the shell asks for the texts, would otherwise go first.
  void S.ready();
  // What every feature adds (routes, tab roots, holders, seam bodies), before anything asks for it.
  installFeatures();
  connectAnalyticsSeams();
  // Records that show language-dependent texts follow the shopper's language.
  setRecordLocaleSource({
    isArabic: () => LocalizationSettings.isArabic(),
    formattingLocale: () => getCurrentLocale(),
  });
  await runStartup(runAppWidget);
}

// The masking of crash reports is not needed to draw the first screen: it loads once that is drawn (or with
// an earlier report), and a report waits for it.
const loadMasking = loadOnce(() => import('./common/utils/mask_secrets'));
const scrubLater = async (text: string): Promise<string> => (await loadMasking()).maskText(text);

/** Cloud Messaging needs the project, its sender id and the web-push key. */
function pushConfigured(s: ReturnType<typeof buildSettings>['platform']): boolean {
  return firebaseConfigured(s.firebase) && s.firebase.messagingSenderId !== '' && s.push.vapidKey !== '';
}

/** End-to-end runs read what the app hands its outside services and its request log (see the hook). */
async function recordingForTestRunner(adapters: PlatformAdapters): Promise<PlatformAdapters> {
  const [{ recordedPlatform, recordToTestRunner }, { forwardRequestLog }, { maskText }] = await Promise.all([
    import('./platform/recorded_platform'),
    import('./common/net/request_log'),
    loadMasking(),
  ]);
  forwardRequestLog((text) => recordToTestRunner('request log', text));
  return recordedPlatform(adapters, recordToTestRunner, maskText);
}

/** The root view (in the test build, pages under /__test/ take its place). */
function runAppWidget(): void {
  const el = document.getElementById('root');
  if (el && import.meta.env.VITE_TEST_BUILD) {
    void mountTestPageIfAny(el).then((mounted) => {
      if (mounted) takeOverBootSplash();
      else renderAppRoot();
    });
    return;
  }
  renderAppRoot();
}

/** The root state holders around the app shell. */
function renderAppRoot(): void {
  registerRootHolders(rootHolders);
  renderRoot(<MyApp />);
  preloadTabBarAfterFirstScreen();
  // The HTTP library is not needed to draw the first screen; the first request waits for it if it is early.
  void afterRootShown().then(preloadHttp, preloadHttp);
  // Analytics keeps the start-up's calls until its code arrives, fetched once the first screen is drawn.
  void afterRootShown().then(preloadAnalytics, preloadAnalytics);
  // A failed fetch is tried again by the first report.
  void afterRootShown().then(() => loadMasking().catch(() => {}));
}
