/*
 * Exercises the browser adapters at the points where data could leave the page: the vendor SDKs,
 * the crash reports and the method channels. The first group runs a whole start-up with every
 * service unconfigured and checks that no SDK, script or deep-link report appears. The crash
 * reporting group builds the reporter with a recording poster or a stubbed `fetch`, then looks at
 * what would have been sent. The last group covers both directions of a method channel, from the
 * app to its native side and back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../models/json';
import { AppConfig } from '../common/base/app_config';
import { AdvertisingId } from '../common/utils/device_info';
import { runStartup } from '../common/base/startup';
import { readBuildSettings } from '../common/base/build_settings';
import { restoreStartup, startupFixture, testEnv } from '../common/base/testing';
import type { DeepLinkResult } from './attribution/attribution';
import { browserPlatform, type BrowserPlatformSettings } from './browser_platform';
import { maskText } from '../common/utils/mask_secrets';
import { browserSettingsOff } from './browser_platform_testing';
import { BrowserCrashReporting } from './crash_reporting/browser_crash_reporting';
import { FrameworkErrors, PlatformDispatcher } from './error_hooks/error_hooks';
import { BrowserFirebaseCore } from './firebase/firebase_core';
import { ChannelNames } from './method_channel/channel_names';
import { BrowserMethodChannels, MissingPluginException } from './method_channel/method_channel';
import { platform, setPlatform } from './platform';

// The vendors' SDKs: a test that loads one fails here, since no service is configured.
const sdkLoads = vi.hoisted(() => [] as string[]);
// Vitest moves `vi.mock` calls above the imports, which is why `sdkLoads` has to come from
// `vi.hoisted`. The factory runs when the module is first imported, so an entry in `sdkLoads`
// means that some code loaded the SDK.
vi.mock('mixpanel-browser/dist/mixpanel-core.cjs.js', () => {
  sdkLoads.push('mixpanel');
  return { default: {} };
});
vi.mock('@iterable/web-sdk', () => {
  sdkLoads.push('iterable');
  return {};
});

/**
 * Waits for one timer turn. The attribution client hands out its reports through `setTimeout(...,
 * 0)`, so a check made without this wait could pass before a report had its chance to arrive.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const off: BrowserPlatformSettings = browserSettingsOff;
const firebaseOn = { apiKey: 'k', projectId: 'p', appId: 'a', messagingSenderId: '' };

afterEach(restoreStartup);

describe('the browser adapters with no keys configured', () => {
  it('send nothing through a whole start-up and the use of every service', async () => {
    startupFixture();
    setPlatform(browserPlatform(off));
    // `deep_link_sub1` is one of the keys a configured attribution client reports as FOUND, so
    // start-up runs here with an address that does carry a link.
    window.history.replaceState(null, '', '/?deep_link_sub1=p&deep_link_sub2=5');
    // Only the back-end addresses are supplied; no vendor key is among these settings.
    AppConfig._getInstance().settings = readBuildSettings({
      VITE_API_BASE: testEnv.VITE_API_BASE,
      VITE_CATALOG_BASE: testEnv.VITE_CATALOG_BASE,
      VITE_GATEWAY_BASE: testEnv.VITE_GATEWAY_BASE,
    });
    await runStartup(() => {});
    const links: DeepLinkResult[] = [];
    // The empty developer key alone is enough for `createClient` to return the client whose
    // methods do nothing, although an app id is given.
    const client = platform().attribution.createClient({ afDevKey: '', appId: 'x' });
    client.onDeepLinking((r) => links.push(r));
    await client.logEvent('add_to_cart', {});
    (
      await platform().productAnalytics.init('', { trackAutomaticEvents: true, optOutTrackingDefault: false })
    ).track('e');
    await platform()
      .methodChannels.channel(ChannelNames.iterableAnalytics)
      .invokeMethod('iterable_track_event', {});
    FrameworkErrors.report({ error: new Error('x'), stack: null });
    PlatformDispatcher.report(new Error('y'));
    await platform()
      .methodChannels.channel(ChannelNames.iterableUpdateSubscriptions)
      .invokeMethod('iterable_update_subscriptions', { unsubscribedChannelIds: [1] });
    await platform()
      .methodChannels.channel(ChannelNames.iterableInAppMessages)
      .invokeMethod('iterable_pause_in_app_messages', { pause: false });
    await platform().customerChat.identifyUser('5', null);
    await platform().customerChat.showConversations(['t']);
    await flush();
    expect(links).toEqual([]);
    expect(sdkLoads).toEqual([]);
    expect(document.querySelectorAll('script[src]')).toHaveLength(0);
    expect(platform().customerChat.isAvailable).toBe(false);
    // Takes the link values out of the address again, since the tests in this file share one
    // window.
    window.history.replaceState(null, '', '/');
  });
});

describe('BrowserCrashReporting', () => {
  // Initializes Firebase and sets the collection switch before recording, because the reporter
  // checks both at the moment of `recordError`. That call awaits the masking and then posts
  // synchronously, so `sent` is complete when it is returned.
  async function reporter(firebase: typeof firebaseOn, reportUrl: string, enable: boolean) {
    const sent: { url: string; body: JsonMap }[] = [];
    const core = new BrowserFirebaseCore(firebase);
    await core.initializeApp();
    const crash = new BrowserCrashReporting(
      { reportUrl },
      core,
      (t) => t.replace(/Bearer \S+/g, 'Bearer ***'),
      (url, body) => sent.push({ url, body }),
    );
    await crash.setCrashlyticsCollectionEnabled(enable);
    await crash.recordError(new Error('failed with Bearer abc.def'), 'at x', { fatal: true });
    return sent;
  }

  it.each([
    ['no Firebase project', off.firebase, 'https://crash.test', true],
    ['no report address', firebaseOn, '', true],
    ['collection not enabled', firebaseOn, 'https://crash.test', false],
  ])('sends nothing with %s', async (_n, fb, url, enable) => {
    expect(await reporter(fb, url, enable)).toEqual([]);
  });

  // `browserPlatform` passes texts through unchanged unless it is given a masking, so this checks
  // that the supplied `maskText` really reaches the crash reporter.
  it("the browser platform hands its crash reports the app's masking", async () => {
    const bodies: unknown[] = [];
    // The default poster looks up `globalThis.fetch` at each call, so the stub takes effect
    // without handing the reporter a poster.
    vi.stubGlobal('fetch', async (_url: string, init: RequestInit) => {
      bodies.push(init.body);
      return new Response('');
    });
    const settings = { ...off, firebase: firebaseOn, crashReporting: { reportUrl: 'https://crash.test' } };
    const platform = browserPlatform(settings, maskText);
    await platform.firebase.initializeApp();
    await platform.crashReporting.setCrashlyticsCollectionEnabled(true);
    await platform.crashReporting.recordError(
      new Error('POST failed: {"refreshToken":"r1"} otp=123456 Bearer abc'),
      'at https://api.test/x?authToken=t1',
      { fatal: false },
    );
    expect(bodies).toHaveLength(1);
    // The pattern lists the four secret values planted above: three in the message and `t1` in the
    // stack's query string.
    expect(String(bodies[0])).not.toMatch(/r1|123456|abc|t1/);
  });

  // Each row holds the test's title, the masking and the number of reports expected.
  it.each<[string, (t: string) => Promise<string>, number]>([
    ['a masking that answers later is waited for', async (t) => t.replace(/Bearer \S+/g, 'Bearer ***'), 1],
    ['a masking that cannot load sends nothing', () => Promise.reject(new Error('offline')), 0],
  ])('%s', async (_n, scrub, count) => {
    const sent: JsonMap[] = [];
    const core = new BrowserFirebaseCore(firebaseOn);
    await core.initializeApp();
    const crash = new BrowserCrashReporting({ reportUrl: 'https://crash.test' }, core, scrub, (_u, body) =>
      sent.push(body),
    );
    await crash.setCrashlyticsCollectionEnabled(true);
    await crash.recordError(new Error('failed with Bearer abc.def'), 'at Bearer x', { fatal: true });
    // A rejected masking makes `recordError` return before posting, so the count is 0 and the loop
    // below has nothing to check. With the delayed masking, 'at Bearer x' arrives as 'at Bearer
    // ***'.
    expect(sent).toHaveLength(count);
    for (const body of sent)
      expect(body).toMatchObject({ message: 'failed with Bearer ***', stack: 'at Bearer ***' });
  });

  it('when on, sends the report with the fatal flag and scrubbed texts', async () => {
    const [sent] = await reporter(firebaseOn, 'https://crash.test', true);
    expect(sent.url).toBe('https://crash.test');
    expect(sent.body).toMatchObject({
      fatal: true,
      name: 'Error',
      message: 'failed with Bearer ***',
      stack: 'at x',
    });
  });
});

describe('browser method channels', () => {
  it('answer "no advertising id" in the browser, with or without the tracking question', async () => {
    setPlatform(browserPlatform(off));
    // The platform's native side for this channel answers null to whatever method is called, so
    // asking for tracking permission first changes nothing.
    expect(await AdvertisingId.id({ requestTrackingAuthorization: true })).toBeNull();
    expect(await AdvertisingId.id()).toBeNull();
  });

  it('fail a call on a channel that has no native side', async () => {
    // With an empty map no channel name has a native side, so the call must reject rather than
    // stay pending.
    const channels = new BrowserMethodChannels({});
    await expect(channels.channel('com.tevaro.kavu/none').invokeMethod('m')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });

  it('let a native side call the app handler of its channel', async () => {
    // Filled in through `attach`, which gives the native side a function for calling the app.
    // Invoking it plays the native side's part and must reach the handler set on channel `c`.
    let callApp: ((m: string, a: unknown) => Promise<unknown>) | null = null;
    const channels = new BrowserMethodChannels({
      c: { handle: async () => 'native answer', attach: (f) => (callApp = f) },
    });
    const ch = channels.channel('c');
    ch.setMethodCallHandler(async (m, a) => `${m}:${String(a)}`);
    expect(await ch.invokeMethod('x')).toBe('native answer');
    expect(await callApp!('iterable_action', 'type=p')).toBe('iterable_action:type=p');
  });
});
