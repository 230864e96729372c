// Test support: an in-memory platform, settings with a key for every service, and stand-ins that log.
import { vi } from 'vitest';
import { FrameworkErrors, PlatformDispatcher } from '../../platform/error_hooks/error_hooks';
import { MemoryPlatform } from '../../platform/memory_platform';
import { setPlatform } from '../../platform/platform';
import { LocalStorage } from '../local_storage/local_storage';
import { resetStartupSettings } from '../local_storage/testing';
import { setDebugPrintSink } from '../utils/debug_print';
import { AppConfig } from './app_config';
import { appServices } from './app_services';
import { readBuildSettings } from './build_settings';
import { ConfigType } from './config_type';

/**
 * startupFixture passes this through readBuildSettings into AppConfig. The hosts are loopback
 * ports or names under .test, a domain reserved for testing, so a stray request reaches no public
 * service. The link domains are one string with two names split by a comma.
 */
export const testEnv = {
  VITE_API_BASE: 'http://127.0.0.1:19010',
  VITE_API_BASE_STAGING: 'https://api.staging.test',
  VITE_CATALOG_BASE: 'http://127.0.0.1:19011',
  VITE_GATEWAY_BASE: 'http://127.0.0.1:19012',
  VITE_MIXPANEL_TOKEN_PRODUCTION: 'token-production',
  VITE_MIXPANEL_TOKEN_PREPROD: 'token-preprod',
  VITE_MIXPANEL_TOKEN_STAGING: 'token-staging',
  VITE_MIXPANEL_TOKEN_DEV: 'token-dev',
  VITE_APPSFLYER_DEV_KEY: 'dev-key',
  VITE_APPSFLYER_APP_ID_PRODUCTION: 'store-app-id',
  VITE_APPSFLYER_APP_ID_TEST: 'test-app-id',
  VITE_APPSFLYER_ONELINK_DOMAINS: 'go.one.test,go.two.test',
  VITE_FRESHCHAT_APP_ID: 'chat-id',
  VITE_FRESHCHAT_APP_KEY: 'chat-key',
  VITE_FRESHCHAT_DOMAIN: 'chat.test',
};

/** The start-up services a fixture replaced, put back by `restoreStartup`. */
let replaced: { mockRestore(): void }[] = [];

/** Installs a fresh in-memory platform and puts start-up state back to its first values. */
export function startupFixture(): MemoryPlatform {
  // Each call makes a new platform, so neither its log nor its secure store carries entries over
  // from an earlier test.
  const p = new MemoryPlatform();
  setPlatform(p);
  LocalStorage.instance.useStore(p.secureStore);
  resetStartupSettings();
  const config = AppConfig._getInstance();
  // The config is a shared instance, so its fields are overwritten in place; code that already
  // holds it sees these values. Fields not listed here keep what they had.
  Object.assign(config, {
    configType: ConfigType.production,
    isHuaweiWithoutGms: false,
    apiBaseOverride: null,
    settings: readBuildSettings(testEnv),
  });
  // These hooks are global; clearing them keeps a handler installed by one test from receiving the
  // errors of the next.
  FrameworkErrors.onError = null;
  PlatformDispatcher.onError = null;
  setDebugPrintSink(null);
  // Must come before the new spies are stored: the assignment below replaces the list, and handles
  // still in it would be lost with no way to restore them.
  restoreServices();
  // All the replacements write to the same platform log, so a test can check the order of calls
  // across services. The pause entry includes its argument: a call with true logs
  // "inAppMessages.pause true".
  replaced = [
    vi
      .spyOn(appServices, 'initDeviceId')
      .mockImplementation(async () => p.log.add('deviceInfo.initDeviceId')),
    vi
      .spyOn(appServices, 'setProductAnalyticsClient')
      .mockImplementation(() => p.log.add('analytics.setProductAnalyticsClient')),
    vi
      .spyOn(appServices, 'setAttributionClient')
      .mockImplementation(() => p.log.add('analytics.setAttributionClient')),
    vi
      .spyOn(appServices, 'initDynamicLink')
      .mockImplementation(async () => p.log.add('dynamicLink.initDynamicLink')),
    vi
      .spyOn(appServices, 'pauseInAppMessages')
      .mockImplementation(async (pause: boolean) => p.log.add(`inAppMessages.pause ${pause}`)),
    vi
      .spyOn(appServices, 'initAppInterceptors')
      .mockImplementation(async () => p.log.add('network.initAppInterceptors')),
    vi
      .spyOn(appServices, 'startPushHandling')
      .mockImplementation(async () => p.log.add('push.initNotificationsConfigs')),
  ];
  return p;
}

function restoreServices(): void {
  // splice(0) empties the list while handing over its items, so a second call finds nothing and
  // does no harm.
  for (const r of replaced.splice(0)) r.mockRestore();
}

/**
 * Counterpart of startupFixture, for after a test. It leaves AppConfig alone, as the next fixture
 * assigns those fields afresh.
 */
export function restoreStartup(): void {
  restoreServices();
  FrameworkErrors.onError = null;
  PlatformDispatcher.onError = null;
  setDebugPrintSink(null);
  setPlatform(null);
}

/**
 * Lets a test hold code at an await and release it by calling resolve. The Promise constructor
 * runs its callback at once, so resolve is assigned before the return, which is what the "!"
 * relies on.
 */
export function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}
