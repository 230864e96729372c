import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../models/json';
import { AppConfig } from '../common/base/app_config';
import { AdvertisingId } from '../common/utils/device_info';
import { runStartup } from '../common/base/startup';
import { readBuildSettings } from '../common/base/build_settings';
import { restoreStartup, startupFixture, testEnv } from '../common/base/testing';
import { BrowserAttribution } from './attribution/browser_attribution';
import type { DeepLinkResult } from './attribution/attribution';
import { browserPlatform, type BrowserPlatformSettings } from './browser_platform';
import { maskText } from '../common/utils/mask_secrets';
import { browserSettingsOff } from './browser_platform_testing';
import { BrowserCrashReporting } from './crash_reporting/browser_crash_reporting';
import { BrowserCustomerChat } from './customer_chat/browser_customer_chat';
import { FrameworkErrors, PlatformDispatcher } from './error_hooks/error_hooks';
import { BrowserFirebaseCore } from './firebase/firebase_core';
import { ChannelNames } from './method_channel/channel_names';
import { MarketingNativeSide } from './method_channel/marketing_native_side';
import { BrowserMethodChannels, MissingPluginException } from './method_channel/method_channel';
import { MemoryCollector } from './outside_service/collector';
import { platform, setPlatform } from './platform';
import { BrowserProductAnalytics } from './product_analytics/browser_product_analytics';

const flush = () => new Promise((r) => setTimeout(r, 0));
const off: BrowserPlatformSettings = browserSettingsOff;
const firebaseOn = { apiKey: 'k', projectId: 'p', appId: 'a', messagingSenderId: '' };
const chatFlags = Object.assign(new AppConfig(), { settings: readBuildSettings(testEnv) }).chatConfig();

class MapStore {
  readonly items = new Map<string, string>();
  getItem(k: string) {
    return this.items.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    this.items.set(k, v);
  }
}

afterEach(restoreStartup);

describe('the browser adapters with no keys configured', () => {
  it('send nothing through a whole start-up and the use of every service', async () => {
    startupFixture();
    const collector = new MemoryCollector();
    setPlatform(browserPlatform(off, collector));
    window.history.replaceState(null, '', '/?deep_link_sub1=p&deep_link_sub2=5');
    AppConfig._getInstance().settings = readBuildSettings({
      VITE_API_BASE: testEnv.VITE_API_BASE,
      VITE_CATALOG_BASE: testEnv.VITE_CATALOG_BASE,
      VITE_GATEWAY_BASE: testEnv.VITE_GATEWAY_BASE,
    });
    await runStartup(() => {});
    const links: DeepLinkResult[] = [];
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
    await platform().customerChat.showConversations(['t']);
    await flush();
    expect(collector.sent).toEqual([]);
    expect(links).toEqual([]);
    window.history.replaceState(null, '', '/');
  });
});

describe('BrowserProductAnalytics', () => {
  it.each([
    ['no token', '', 'https://pa.test'],
    ['no host', 'tok', ''],
  ])('is off with %s, keeping an identity for the run only', async (_n, token, apiHost) => {
    const collector = new MemoryCollector();
    const ids = new MapStore();
    const c = await new BrowserProductAnalytics({ apiHost }, collector, ids).init(token, {
      trackAutomaticEvents: true,
      optOutTrackingDefault: false,
    });
    c.track('e', { a: 1 });
    expect(collector.sent).toEqual([]);
    expect(await c.getDistinctId()).toBe(await c.getDistinctId());
    expect(ids.items.size).toBe(0);
  });

  it('when on, sends events with the token and a lasting distinct id, unless opted out', async () => {
    const collector = new MemoryCollector();
    const ids = new MapStore();
    const pa = new BrowserProductAnalytics({ apiHost: 'https://pa.test/' }, collector, ids);
    const c = await pa.init('tok', { trackAutomaticEvents: true, optOutTrackingDefault: false });
    const id = await c.getDistinctId();
    c.track('view', { item: 3 });
    expect(collector.sent[0].url).toBe('https://pa.test/track');
    expect(collector.sent[0].body).toMatchObject({
      event: 'view',
      properties: { item: 3, token: 'tok', distinct_id: id },
    });
    const again = await pa.init('tok', { trackAutomaticEvents: true, optOutTrackingDefault: false });
    expect(await again.getDistinctId()).toBe(id);
    const optedOut = await pa.init('tok', { trackAutomaticEvents: true, optOutTrackingDefault: true });
    optedOut.track('x');
    expect(collector.sent).toHaveLength(1);
  });
});

describe('BrowserAttribution', () => {
  const on = (search: string, collector = new MemoryCollector()) =>
    new BrowserAttribution({ apiHost: 'https://af.test' }, collector, () => search).createClient({
      afDevKey: 'dev',
      appId: 'app',
    });

  it.each([
    ['no developer key', { afDevKey: '', appId: 'app' }, 'https://af.test'],
    ['no app id', { afDevKey: 'dev', appId: '' }, 'https://af.test'],
    ['no host', { afDevKey: 'dev', appId: 'app' }, ''],
  ])('is off with %s: no report and no event', async (_n, options, apiHost) => {
    const collector = new MemoryCollector();
    const c = new BrowserAttribution({ apiHost }, collector, () => '?dl=p&id=5').createClient(options);
    const links: DeepLinkResult[] = [];
    c.onDeepLinking((r) => links.push(r));
    await c.startSdk();
    await c.logEvent('e', {});
    await flush();
    expect(links).toEqual([]);
    expect(collector.sent).toEqual([]);
  });

  it.each([
    [
      '?deep_link_sub1=p&deep_link_sub2=5',
      { status: 'FOUND', values: { deep_link_sub1: 'p', deep_link_sub2: '5' } },
    ],
    ['?dl=pc&pc=SAVE%2010', { status: 'FOUND', values: { dl: 'pc', pc: 'SAVE 10' } }],
    ['?type=p&id=5', { status: 'NOT_FOUND', values: null }],
  ])(
    'reports the link of the opening address %s, also to a listener added after the start',
    async (search, expected) => {
      const c = on(search);
      await c.startSdk();
      const links: DeepLinkResult[] = [];
      c.onDeepLinking((r) => links.push(r));
      await flush();
      expect(links).toEqual([expected]);
    },
  );

  it('when on, sends events with the customer user id', async () => {
    const collector = new MemoryCollector();
    const c = on('', collector);
    c.setCustomerUserId('anon-1');
    await c.logEvent('add_to_cart', { af_revenue: 10 });
    expect(collector.sent).toEqual([
      {
        url: 'https://af.test/events',
        body: {
          app_id: 'app',
          customer_user_id: 'anon-1',
          event_name: 'add_to_cart',
          event_values: { af_revenue: 10 },
        },
        headers: { authentication: 'dev' },
      },
    ]);
  });
});

describe('BrowserCrashReporting', () => {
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

  it("the browser platform hands its crash reports the app's masking", async () => {
    const bodies: unknown[] = [];
    vi.stubGlobal('fetch', async (_url: string, init: RequestInit) => {
      bodies.push(init.body);
      return new Response('');
    });
    const settings = { ...off, firebase: firebaseOn, crashReporting: { reportUrl: 'https://crash.test' } };
    const platform = browserPlatform(settings, new MemoryCollector(), maskText);
    await platform.firebase.initializeApp();
    await platform.crashReporting.setCrashlyticsCollectionEnabled(true);
    await platform.crashReporting.recordError(
      new Error('POST failed: {"refreshToken":"r1"} otp=123456 Bearer abc'),
      'at https://api.test/x?authToken=t1',
      { fatal: false },
    );
    expect(bodies).toHaveLength(1);
    expect(String(bodies[0])).not.toMatch(/r1|123456|abc|t1/);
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
    setPlatform(browserPlatform(off, new MemoryCollector()));
    expect(await AdvertisingId.id({ requestTrackingAuthorization: true })).toBeNull();
    expect(await AdvertisingId.id()).toBeNull();
  });

  it('fail a call on a channel that has no native side', async () => {
    const channels = new BrowserMethodChannels({});
    await expect(channels.channel('com.tevaro.kavu/none').invokeMethod('m')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });

  it('let a native side call the app handler of its channel', async () => {
    let callApp: ((m: string, a: unknown) => Promise<unknown>) | null = null;
    const channels = new BrowserMethodChannels({
      c: { handle: async () => 'native answer', attach: (f) => (callApp = f) },
    });
    const ch = channels.channel('c');
    ch.setMethodCallHandler(async (m, a) => `${m}:${String(a)}`);
    expect(await ch.invokeMethod('x')).toBe('native answer');
    expect(await callApp!('iterable_action', 'type=p')).toBe('iterable_action:type=p');
  });

  it.each([
    ['no key', { apiKey: '', apiHost: 'https://it.test' }, null, 0],
    ['no host', { apiKey: 'k', apiHost: '' }, null, 0],
    ['both', { apiKey: 'k', apiHost: 'https://it.test' }, { sent: true }, 1],
  ])('the marketing native side with %s', async (_n, settings, answer, sent) => {
    const collector = new MemoryCollector();
    const side = new MarketingNativeSide(settings, collector);
    const args = { params: { loggedIn: false }, userId: 'u' };
    expect(await side.handle('iterable_set_user_data', args)).toEqual(answer);
    expect(await side.handle('unknown_method', {})).toBeNull();
    expect(collector.sent).toHaveLength(sent);
    if (sent)
      expect(collector.sent[0]).toEqual({
        url: 'https://it.test/iterable_set_user_data',
        body: args,
        headers: { 'Api-Key': 'k' },
      });
  });
});

describe('BrowserCustomerChat', () => {
  it.each([
    ['off without app id, key and domain', { appId: '', appKey: 'k', domain: 'd' }, false],
    ['on with all three', { appId: 'i', appKey: 'k', domain: 'd' }, true],
  ])('is %s', async (_n, ids, on) => {
    const chat = new BrowserCustomerChat();
    const shown: (readonly string[])[] = [];
    chat.onShowConversations = (t) => shown.push(t);
    await chat.init({ ...chatFlags, ...ids });
    await chat.showConversations(['user_logged_out']);
    expect(shown).toEqual(on ? [['user_logged_out']] : []);
    expect(await chat.isFreshchatNotification({ source: 'freshchat_user' })).toBe(on);
  });
});
