import { buildSettings } from './common/base/build_settings';
import { renderRoot, runStartup } from './common/base/startup';
import { connectKitAnalytics } from './common/utils/analytics/kit_analytics';
import { browserPlatform } from './platform/browser_platform';
import { hasPlatform, setPlatform } from './platform/platform';
import { mountTestPageIfAny } from './test_pages/test_page_hook';

export {
  fcmBackgroundMessageHandlerAndroid,
  fcmBackgroundMessageHandleriOS,
  handleFreshChatNotification,
} from './common/base/background_push';

/** Prepares the process, runs the configuration start-up and finally the root view. */
export async function mainCommon(): Promise<void> {
  const el = document.getElementById('root');
  if (el && (await mountTestPageIfAny(el))) return; // test build only: pages under /__test/
  if (!hasPlatform()) setPlatform(browserPlatform(buildSettings().platform));
  connectKitAnalytics();
  await runStartup(runAppWidget);
}

/** The root view. */
function runAppWidget(): void {
  renderRoot(
    <div className="app-column" data-testid="app-root">
      Loading…
    </div>,
  );
}
