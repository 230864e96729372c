/*
 * Runs the app's start-up against an in-memory platform and checks what it did to the outside
 * services. Before each test startupFixture supplies a fresh platform, whose log, recorded calls
 * and settable failures the tests use; afterwards restoreStartup undoes the set-up. Most tests
 * prepare the platform or spy on appServices, await init for a configuration type, and then read
 * the records. Work that init starts without awaiting needs a flush before it can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameworkErrors } from '../../platform/error_hooks/error_hooks';
import type { MemoryPlatform } from '../../platform/memory_platform';
import type { GooglePlayServicesAvailability } from '../../platform/play_services/play_services';
import { setDebugPrintSink } from '../utils/debug_print';
import { AppConfig } from './app_config';
import { appServices } from './app_services';
import { ConfigType } from './config_type';
import { deferred, restoreStartup, startupFixture } from './testing';

const MARKETING = 'com.tevaro.kavu/iterable_analytics';
let p: MemoryPlatform;
/**
 * Fetched anew at each use rather than kept in a constant, so a test works with the instance that
 * is current after its own set-up.
 */
const config = () => AppConfig._getInstance();
/**
 * A zero timer fires after the pending promise callbacks have run, which gives work that init did
 * not await the chance to reach the log.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  p = startupFixture();
});
afterEach(restoreStartup);

describe('AppConfig.init', () => {
  it('opens storage, then sets up the outside services in order, and answers true', async () => {
    expect(await config().init(ConfigType.production)).toBe(true);
    // Needed for the last entry below: init does not wait for the marketing call.
    await flush();
    // The comparison is by position and complete, so an added, missing or moved start-up step
    // fails here.
    expect(p.log.entries).toEqual([
      'secureStore.open',
      'deviceInfo.initDeviceId',
      'customerChat.init',
      'productAnalytics.init token-production',
      'analytics.setProductAnalyticsClient',
      'attribution.createClient store-app-id',
      'attribution.setCustomerUserId distinct-1',
      'attribution.startSdk',
      'attribution.setOneLinkCustomDomains go.one.test,go.two.test',
      'dynamicLink.initDynamicLink',
      'analytics.setAttributionClient',
      'firebase.initializeApp',
      'crash.setCollectionEnabled true',
      `channel ${MARKETING} iterable_set_user_data`,
    ]);
  });

  it('starts the services with the fixed settings', async () => {
    await config().init(ConfigType.production);
    expect(p.customerChat.configs[0]).toEqual({
      appId: 'chat-id',
      appKey: 'chat-key',
      domain: 'chat.test',
      responseExpectationEnabled: true,
      teamMemberInfoVisible: true,
      cameraCaptureEnabled: true,
      gallerySelectionEnabled: true,
      fileSelectionEnabled: true,
      userEventsTrackingEnabled: true,
      errorLogsEnabled: true,
      showNotificationBanneriOS: true,
      stringsBundle: 'FCCustomLocalizable',
      themeName: 'FreshDeskCustomTheme.plist',
    });
    expect(p.productAnalytics.last?.options).toEqual({
      trackAutomaticEvents: true,
      optOutTrackingDefault: false,
    });
    expect(p.attribution.last?.options).toEqual({ afDevKey: 'dev-key', appId: 'store-app-id' });
    expect(p.crashReporting.collectionEnabled).toBe(true);
  });

  it('waits for each awaited step before the next, but not for the chat start or the marketing profile', async () => {
    const device = deferred();
    // Holds start-up at the device step until the test releases it, so that anything logged in the
    // meantime would have run too early.
    vi.spyOn(appServices, 'initDeviceId').mockImplementation(() => device.promise);
    // This promise and the marketing answer below never settle; if init awaited either of them,
    // run could not resolve.
    p.customerChat.init = () => new Promise(() => {});
    p.methodChannels.answer(MARKETING, 'iterable_set_user_data', () => new Promise(() => {}));
    const run = config().init(ConfigType.production);
    await flush();
    // Only storage is open while the device step is pending, so the steps after it really wait.
    expect(p.log.entries).toEqual(['secureStore.open']);
    device.resolve();
    await expect(run).resolves.toBe(true);
  });

  it('uses the analytics token and attribution id of the type of each run', async () => {
    await config().init(ConfigType.production);
    await config().init(ConfigType.staging);
    // Each run of init creates its own client, so the list holds one token per run, in order.
    expect(p.productAnalytics.clients.map((c) => c.token)).toEqual(['token-production', 'token-staging']);
    expect(p.attribution.clients.map((c) => c.options.appId)).toEqual(['store-app-id', 'test-app-id']);
    expect(config().configType).toBe('staging');
  });

  // The second column holds functions because the table is built while tests are being collected,
  // before beforeEach has assigned p; each breakage is applied inside its own test.
  it.each([
    ['product analytics', () => (p.productAnalytics.fail = new Error('analytics down'))],
    [
      'the device information',
      () =>
        void vi
          .spyOn(appServices, 'initDeviceId')
          .mockImplementation(() => Promise.reject(new Error('device'))),
    ],
    [
      'the Google Play services check',
      () => {
        // The Play services check runs on Huawei devices only, so the failure set on the next line
        // would otherwise go unnoticed.
        vi.spyOn(appServices, 'isHuawei').mockImplementation(() => true);
        p.playServices.fail = new Error('gms');
      },
    ],
  ])('fails when %s fails', async (_name, breakIt) => {
    breakIt();
    await expect(config().init(ConfigType.production)).rejects.toThrow();
    // Rejecting is not enough: the failed step must also have stopped the sequence before
    // Firebase.
    expect(p.log.entries).not.toContain('firebase.initializeApp');
  });

  it('swallows a failing chat start and a failing Firebase start', async () => {
    const printed: string[] = [];
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    p.customerChat.init = () => Promise.reject(new Error('chat down'));
    p.firebase.fail = new Error('no project');
    setDebugPrintSink((l) => printed.push(l));
    await expect(config().init(ConfigType.production)).resolves.toBe(true);
    await flush();
    expect(printed).toContain('Firebase initialize error: Error: no project');
    // No error hook is installed when Firebase fails to start, so framework errors are not sent to
    // crash reporting that is not running.
    expect(FrameworkErrors.onError).toBeNull();
    // The two failures are reported by different routes: Firebase's through the debug print sink,
    // the chat's through console.error.
    expect(consoleError).toHaveBeenCalledWith(new Error('chat down'));
  });
});

describe('Google Play services check', () => {
  // The two updating states leave the flag false, as success does; the remaining answers, unknown
  // included, set it to true.
  it.each<[GooglePlayServicesAvailability, boolean]>([
    ['success', false],
    ['serviceUpdating', false],
    ['serviceVersionUpdateRequired', false],
    ['serviceMissing', true],
    ['serviceDisabled', true],
    ['serviceInvalid', true],
    ['notAvailableOnPlatform', true],
    ['unknown', true],
  ])('on a Huawei device, %s sets the flag to %s, without the repair dialog', async (answer, flag) => {
    vi.spyOn(appServices, 'isHuawei').mockImplementation(() => true);
    p.playServices.answer = answer;
    await config().init(ConfigType.production);
    expect(config().isHuaweiWithoutGms).toBe(flag);
    // One check was made, and its recorded argument false is the choice not to show the repair
    // dialog.
    expect(p.playServices.checks).toEqual([false]);
  });

  it('never runs on another device, and leaves the flag alone', async () => {
    // Set explicitly so the last expectation compares against a known value instead of whatever
    // the instance starts with.
    config().isHuaweiWithoutGms = false;
    await config().init(ConfigType.production);
    expect(p.playServices.checks).toEqual([]);
    expect(config().isHuaweiWithoutGms).toBe(false);
  });
});

describe('marketing profile at start', () => {
  it('a guest start sends loggedIn false with the stored language and the distinct id', async () => {
    // Stored values are JSON text, hence the inner quotes; the call below carries the plain ar.
    p.secureStore.values.set('_appLanguage', '"ar"');
    p.productAnalytics.distinctId = 'anon-42';
    await config().init(ConfigType.production);
    await flush();
    expect(p.methodChannels.callsOf(MARKETING).map((c) => [c.method, c.args])).toEqual([
      ['iterable_set_user_data', { params: { loggedIn: false, locale: 'ar' }, userId: 'anon-42' }],
    ]);
  });

  it('a signed-in start sends nothing', async () => {
    // A stored user is what makes this start a signed-in one.
    p.secureStore.values.set('userEntity', '{"id":7}');
    await config().init(ConfigType.production);
    await flush();
    expect(p.methodChannels.calls).toEqual([]);
  });
});

describe('framework errors during start-up', () => {
  it('after the Firebase step go to crash reporting as non-fatal, then to the hook that was in place', async () => {
    const earlier = vi.fn();
    // Must be in place before init, which installs its own hook and passes errors on to the one it
    // found.
    FrameworkErrors.onError = earlier;
    await config().init(ConfigType.production);
    const error = new Error('render failed');
    FrameworkErrors.report({ error, stack: 'at View' });
    await flush();
    // The report keeps the same error and stack and gains fatal: false.
    expect(p.crashReporting.reports).toEqual([{ error, stack: 'at View', fatal: false }]);
    expect(earlier).toHaveBeenCalledWith({ error, stack: 'at View' });
  });
});

describe('type-dependent values', () => {
  it.each([
    [ConfigType.production, null, 'http://127.0.0.1:19010', false],
    [ConfigType.production, 'https://override.test', 'http://127.0.0.1:19010', false],
    [ConfigType.staging, null, 'https://api.staging.test', true],
    [ConfigType.staging, 'https://override.test', 'https://override.test', true],
    [ConfigType.dev, 'https://override.test', 'https://override.test', true],
  ])('%s with override %s uses %s', (type, override, apiBase, debugButton) => {
    // The fields are set directly, without init, since these getters depend on the type and the
    // override and not on started services.
    Object.assign(config(), { configType: type, apiBaseOverride: override });
    expect(config().apiBaseUrl).toBe(apiBase);
    expect(config().showsDebugButton).toBe(debugButton);
    // The renewal and stream host never takes the override.
    expect(config().apiHost).toBe(type === 'staging' ? 'https://api.staging.test' : 'http://127.0.0.1:19010');
  });
});
