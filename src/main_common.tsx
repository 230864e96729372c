import { buildSettings } from './common/base/build_settings';
import { renderRoot, runStartup } from './common/base/startup';
import { browserPlatform } from './platform/browser_platform';
import { hasPlatform, setPlatform } from './platform/platform';

export {
  fcmBackgroundMessageHandlerAndroid,
  fcmBackgroundMessageHandleriOS,
  handleFreshChatNotification,
} from './common/base/background_push';

/** Prepares the process, runs the configuration start-up and finally the root view. */
export async function mainCommon(): Promise<void> {
  if (!hasPlatform()) setPlatform(browserPlatform(buildSettings().platform));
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
