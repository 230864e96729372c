import { createRoot } from 'react-dom/client';
import type { ReactNode } from 'react';
import { setDebugPrintSink } from '../utils/debug_print';
import {
  FrameworkErrors,
  PlatformDispatcher,
  installBrowserErrorSources,
  reactRootErrorOptions,
  unawaited,
} from '../../platform/error_hooks/error_hooks';
import { platform } from '../../platform/platform';
import { AppConfig } from './app_config';
import { appServices } from './app_services';
import { ConfigType } from './config_type';

/**
 * The start-up sequence, strictly in order; "awaited" steps finish before the next begins. A failure in
 * an awaited step ends start-up before the root view runs.
 */
export async function runStartup(runApp: () => void): Promise<void> {
  // 1. Debug printing is dropped for the whole run.
  setDebugPrintSink(null);
  // 2. The UI binding.
  ensureUiBinding();
  // 3. Firebase core (awaited).
  await platform().firebase.initializeApp();
  // 4. In-app marketing messages paused (not awaited).
  unawaited(appServices.pauseInAppMessages(true));
  // 5. Configuration: local storage and the outside services (awaited).
  await AppConfig._getInstance().init(ConfigType.production);
  // 6. Portrait only (awaited).
  await platform().systemChrome.setPreferredOrientations(['portraitUp', 'portraitDown']);
  // 7. Request log and interceptor on the shared HTTP client (awaited; the client takes them as it is made).
  await appServices.initAppInterceptors();
  // 8. Push handling (not awaited).
  unawaited(appServices.startPushHandling());
  // 9. Crash reporting hooks.
  installCrashHooks();
  // 10. The root view.
  runApp();
  // 11. Push handling again, as in step 8.
  unawaited(appServices.startPushHandling());
}

/** Feeds the browser's uncaught errors into the error hooks. */
export function ensureUiBinding(): void {
  if (typeof window !== 'undefined') installBrowserErrorSources(window);
}

/** From here on, framework errors and uncaught asynchronous errors are reported as fatal. */
export function installCrashHooks(): void {
  const crash = platform().crashReporting;
  FrameworkErrors.onError = (details) => {
    unawaited(crash.recordError(details.error, details.stack, { fatal: true }));
  };
  PlatformDispatcher.onError = (error, stack) => {
    unawaited(crash.recordError(error, stack, { fatal: true }));
    return true;
  };
}

/** Renders a root view into the page's root element, with render errors going to the framework hook. */
export function renderRoot(view: ReactNode, elementId = 'root'): void {
  const el = document.getElementById(elementId);
  if (!el) throw new Error(`#${elementId} element missing`);
  createRoot(el, reactRootErrorOptions()).render(view);
}
