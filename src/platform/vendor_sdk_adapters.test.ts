import { describe, expect, it } from 'vitest';
import { AppConfig } from '../common/base/app_config';
import { readBuildSettings } from '../common/base/build_settings';
import { testEnv } from '../common/base/testing';
import type { DeepLinkResult } from './attribution/attribution';
import { BrowserAttribution } from './attribution/browser_attribution';
import { BrowserCustomerChat, type FcWidget } from './customer_chat/browser_customer_chat';
import { marketingChannels } from './method_channel/marketing_native_side';
import { MarketingService, type IterableSdk } from './method_channel/marketing_service';
import { PlatformException } from './method_channel/method_channel';
import type { VendorScript } from './outside_service/vendor_script';
import { scriptAddress } from './outside_service/vendor_script';
import { BrowserProductAnalytics, type MixpanelLike } from './product_analytics/browser_product_analytics';

// The browser adapters' mapping onto each vendor's web SDK, with the SDK replaced by a recording fake.

const flush = () => new Promise((r) => setTimeout(r, 0));
const script = (url: string): VendorScript => ({ url, integrity: '' });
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

describe('scriptAddress', () => {
  it.each([
    ['https://widget.vendor.test/js/widget.js', 'https://widget.vendor.test/js/widget.js'],
    ['  https://sdk.vendor.test?st=pba ', 'https://sdk.vendor.test/?st=pba'],
    ['', null],
    ['http://widget.vendor.test/w.js', null],
    ['javascript:alert(1)', null],
    ['https://user:pw@widget.vendor.test/w.js', null],
    ['//widget.vendor.test/w.js', null],
  ])('%s → %s', (raw, expected) => {
    expect(scriptAddress(raw)).toBe(expected);
  });
});

describe('BrowserProductAnalytics', () => {
  function fakeMixpanel() {
    const calls: unknown[][] = [];
    let id = 'device-1';
    const sdk: MixpanelLike = {
      init: (token, config) => (calls.push(['init', token, config]), sdk),
      track: (e, p) => void calls.push(['track', e, p]),
      identify: (i) => void (calls.push(['identify', i]), (id = i)),
      reset: () => void (calls.push(['reset']), (id = 'device-2')),
      get_distinct_id: () => id,
    };
    return { sdk, calls };
  }

  it.each([
    ['no token', '', 'https://pa.test'],
    ['no host', 'tok', ''],
  ])('is off with %s: the SDK is not loaded, the identity lasts for the run', async (_n, token, apiHost) => {
    let loads = 0;
    const c = await new BrowserProductAnalytics({ apiHost }, async () => {
      loads++;
      return fakeMixpanel().sdk;
    }).init(token, { trackAutomaticEvents: true, optOutTrackingDefault: false });
    c.track('e', { a: 1 });
    expect(loads).toBe(0);
    expect(await c.getDistinctId()).toBe(await c.getDistinctId());
  });

  it('when on, starts the SDK with the host and hands it events, identity and reset', async () => {
    const { sdk, calls } = fakeMixpanel();
    const c = await new BrowserProductAnalytics({ apiHost: 'https://pa.test/' }, async () => sdk).init(
      'tok',
      {
        trackAutomaticEvents: true,
        optOutTrackingDefault: true,
      },
    );
    expect(calls[0]).toEqual([
      'init',
      'tok',
      expect.objectContaining({
        api_host: 'https://pa.test',
        opt_out_tracking_by_default: true,
        track_pageview: false,
        autocapture: false,
      }),
    ]);
    expect(await c.getDistinctId()).toBe('device-1');
    const props = { item: 3 };
    c.track('view', props);
    c.identify('101');
    c.reset();
    expect(calls.slice(1)).toEqual([['track', 'view', { item: 3 }], ['identify', '101'], ['reset']]);
    expect(calls[1][2]).not.toBe(props);
    expect(await c.getDistinctId()).toBe('device-2');
  });
});

describe('BrowserAttribution', () => {
  type Win = { AF?: ((...a: unknown[]) => void) & { q?: unknown[][]; id?: unknown } };
  const on = (search: string, win: Win = {}, loads: VendorScript[] = []) =>
    new BrowserAttribution(
      { script: script('https://sdk.af.test?st=pba') },
      async (s) => void loads.push(s),
      () => search,
      win,
    ).createClient({ afDevKey: 'dev', appId: 'app' });

  it.each([
    ['no developer key', { afDevKey: '', appId: 'app' }, 'https://sdk.af.test'],
    ['no app id', { afDevKey: 'dev', appId: '' }, 'https://sdk.af.test'],
    ['no script address', { afDevKey: 'dev', appId: 'app' }, ''],
    ['a script address that is not https', { afDevKey: 'dev', appId: 'app' }, 'http://sdk.af.test'],
  ])('is off with %s: no script, no report and no event', async (_n, options, url) => {
    const loads: VendorScript[] = [];
    const win: Win = {};
    const c = new BrowserAttribution(
      { script: script(url) },
      async (s) => void loads.push(s),
      () => '?dl=p&id=5',
      win,
    ).createClient(options);
    const links: DeepLinkResult[] = [];
    c.onDeepLinking((r) => links.push(r));
    await c.startSdk();
    await c.logEvent('e', {});
    await flush();
    expect(links).toEqual([]);
    expect(loads).toEqual([]);
    expect(win.AF).toBeUndefined();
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

  it("when on, queues the customer user id and events for the vendor's script, loaded once", async () => {
    const win: Win = {};
    const loads: VendorScript[] = [];
    const c = on('', win, loads);
    c.setCustomerUserId('anon-1');
    await c.logEvent('add_to_cart', { af_revenue: 10, af_currency: 'EGP' });
    await c.startSdk();
    await c.startSdk();
    const queue = win.AF;
    // The script replaces the queue with its own entry point, which takes every later call.
    const later: unknown[][] = [];
    win.AF = Object.assign((...a: unknown[]) => void later.push(a), { id: queue?.id });
    await c.logEvent('checkout', {});
    expect(later).toEqual([['pba', 'event', { eventType: 'EVENT', eventName: 'checkout', eventValue: {} }]]);
    win.AF = queue;
    expect(loads).toEqual([script('https://sdk.af.test?st=pba')]);
    expect(win.AF?.id).toEqual({ pba: { webAppId: 'dev' } });
    expect(win.AF?.q?.map((q) => q.slice(1))).toEqual([
      ['pba', 'setCustomerUserId', 'anon-1'],
      [
        'pba',
        'event',
        {
          eventType: 'EVENT',
          eventName: 'add_to_cart',
          eventValue: { af_revenue: 10, af_currency: 'EGP' },
          eventRevenue: 10,
        },
      ],
    ]);
  });
});

describe('MarketingService', () => {
  function fakeIterable() {
    const calls: unknown[][] = [];
    let jwtOf: ((p: { userID?: string }) => Promise<string>) | null = null;
    const stream = {
      request: async () => void calls.push(['inApp.request']),
      pauseMessageStream: () => void calls.push(['inApp.pause']),
      resumeMessageStream: async () => void calls.push(['inApp.resume']),
    };
    const sdk: IterableSdk = {
      config: { setConfig: (o) => void calls.push(['config', o]) },
      initialize: (key, jwt) => {
        calls.push(['initialize', key]);
        jwtOf = jwt;
        return {
          setUserID: async (id) => {
            calls.push(['setUserID', id, await jwtOf!({ userID: id })]);
            return id;
          },
        };
      },
      track: async (p) => void calls.push(['track', p]),
      trackPurchase: async (p) => void calls.push(['trackPurchase', p]),
      updateUser: async (p) => void calls.push(['updateUser', p]),
      updateUserEmail: async (e) => void calls.push(['updateUserEmail', e]),
      updateSubscriptions: async (p) => void calls.push(['updateSubscriptions', p]),
      getInAppMessages: (p, o) => (calls.push(['getInAppMessages', p, o]), stream),
    };
    return { sdk, calls };
  }
  const settings = { apiKey: 'web-key', apiHost: 'https://it.test/api/' };
  const service = (sdk: IterableSdk, ids = new MapStore(), s = settings) =>
    new MarketingService(
      s,
      async (id) => `jwt-for-${id}`,
      ids,
      async () => sdk,
      null,
    );

  it.each([
    ['no key', { apiKey: '', apiHost: 'https://it.test/api' }],
    ['no host', { apiKey: 'k', apiHost: '' }],
    ['a host that is not https', { apiKey: 'k', apiHost: 'http://it.test/api' }],
  ])('is off with %s: every channel answers null and the SDK is not loaded', async (_n, s) => {
    let loads = 0;
    const m = new MarketingService(
      s,
      async () => 'jwt',
      new MapStore(),
      async () => {
        loads++;
        return fakeIterable().sdk;
      },
      null,
    );
    expect(await m.analytics.handle('iterable_set_user_data', { params: {}, userId: 'u' })).toBeNull();
    expect(await m.subscriptions.handle('iterable_update_subscriptions', {})).toBeNull();
    expect(await m.inAppMessages.handle('iterable_pause_in_app_messages', { pause: false })).toBeNull();
    expect(loads).toBe(0);
  });

  it('names the user with a token from the back end, then hands profile, events and purchases on', async () => {
    const { sdk, calls } = fakeIterable();
    const ids = new MapStore();
    const m = service(sdk, ids);
    const event = m.analytics.handle('iterable_track_event', { eventName: 'add_to_cart', params: { id: 5 } });
    await m.analytics.handle('iterable_set_user_data', { params: { loggedIn: false }, userId: 'anon-1' });
    expect(await event).toBe('event tracked');
    await m.analytics.handle('iterable_update_user_data', {
      params: { a: 1 },
      userId: 101,
      email: ' s@x.test ',
    });
    await m.analytics.handle('iterable_track_purchase_event', {
      purchaseValue: 52.5,
      items: [{ item_id: 7, item_name: 'Milk', price: 25.0, quantity: 2 }],
      combinationItems: [{ item_id: 9, item_name: 'Latte', price: 2.5, quantity: 1 }],
      params: { currency: 'EGP', confirmation_id: 'C-1' },
    });
    expect(calls).toEqual([
      ['config', { baseURL: 'https://it.test/api' }],
      ['initialize', 'web-key'],
      ['setUserID', 'anon-1', 'jwt-for-anon-1'],
      // The event that waited for a user goes out as soon as one is named.
      ['track', { eventName: 'add_to_cart', dataFields: { id: 5 } }],
      ['updateUser', { dataFields: { loggedIn: false } }],
      ['setUserID', '101', 'jwt-for-101'],
      ['updateUser', { dataFields: { a: 1 } }],
      ['updateUserEmail', 's@x.test'],
      [
        'trackPurchase',
        {
          items: [
            { id: '7', name: 'Milk', price: 25, quantity: 2 },
            { id: '9', name: 'Latte', price: 2.5, quantity: 1 },
          ],
          total: 52.5,
          dataFields: { currency: 'EGP', confirmation_id: 'C-1' },
        },
      ],
    ]);
    expect(ids.items.get('marketing.user_id')).toBe('101');
  });

  it('a later run speaks for the user the app named last, and passes the subscription lists on', async () => {
    const { sdk, calls } = fakeIterable();
    const ids = new MapStore();
    ids.setItem('marketing.user_id', '101');
    const m = service(sdk, ids);
    const lists = {
      subscribedMessageTypeIds: [87991],
      unsubscribedMessageTypeIds: [70072],
      unsubscribedChannelIds: [57199],
    };
    expect(await m.subscriptions.handle('iterable_update_subscriptions', lists)).toBe(
      'subscriptions updated',
    );
    expect(calls.slice(2)).toEqual([
      ['setUserID', '101', 'jwt-for-101'],
      ['updateSubscriptions', lists],
    ]);
  });

  it('reports a failure of the SDK as the native side failure', async () => {
    const { sdk } = fakeIterable();
    sdk.updateSubscriptions = async () => {
      throw new Error('401 invalid JWT');
    };
    const ids = new MapStore();
    ids.setItem('marketing.user_id', '101');
    await expect(service(sdk, ids).subscriptions.handle('iterable_update_subscriptions', {})).rejects.toEqual(
      new PlatformException('marketing', '401 invalid JWT'),
    );
  });

  it('fetches in-app messages at the first resume only, then pauses and resumes the stream', async () => {
    const { sdk, calls } = fakeIterable();
    const ids = new MapStore();
    ids.setItem('marketing.user_id', '101');
    const m = service(sdk, ids);
    const pause = (p: boolean) => m.inAppMessages.handle('iterable_pause_in_app_messages', { pause: p });
    expect(await pause(true)).toEqual({ paused: true });
    expect(calls.filter((c) => String(c[0]).startsWith('inApp') || c[0] === 'getInAppMessages')).toEqual([]);
    expect(await pause(false)).toEqual({ paused: false });
    await pause(true);
    await pause(false);
    expect(
      calls.filter((c) => String(c[0]).startsWith('inApp') || c[0] === 'getInAppMessages').map((c) => c[0]),
    ).toEqual(['getInAppMessages', 'inApp.request', 'inApp.pause', 'inApp.resume']);
  });
});

describe('BrowserCustomerChat', () => {
  function fakeWidget() {
    const calls: unknown[][] = [];
    const handlers = new Map<string, ((a: { data?: { restoreId?: string } }) => void)[]>();
    let restoreId: string | undefined;
    const fc: FcWidget = {
      init: (o) => {
        calls.push(['init', o]);
        setTimeout(() => handlers.get('widget:loaded')?.forEach((h) => h({})), 0);
      },
      destroy: () => void calls.push(['destroy']),
      open: () => void calls.push(['open']),
      setTags: (t) => void calls.push(['setTags', t]),
      on: (e, h) => void handlers.set(e, [...(handlers.get(e) ?? []), h]),
      user: {
        setProperties: (p) => void calls.push(['setProperties', p]),
        get: async () => ({ status: 200, data: { restoreId } }),
        clear: () => void calls.push(['clear']),
        setLocale: (l) => void calls.push(['setLocale', l]),
      },
    };
    const create = (id: string) => {
      restoreId = id;
      handlers.get('user:created')?.forEach((h) => h({ data: { restoreId: id } }));
    };
    return { fc, calls, create };
  }
  const ids = { appId: 'i', appKey: 'key-1', domain: 'chat.vendor.test' };
  function chat(url = 'https://chat.vendor.test/js/widget.js') {
    const w = fakeWidget();
    const loads: VendorScript[] = [];
    const win: { fcWidget?: FcWidget } = {};
    const c = new BrowserCustomerChat(
      { script: script(url) },
      async (s) => {
        loads.push(s);
        win.fcWidget = w.fc;
      },
      win,
      () => 'ar',
    );
    return { c, loads, ...w };
  }

  it.each([
    ['no app id', { ...ids, appId: '' }, 'https://chat.vendor.test/w.js'],
    ['no domain', { ...ids, domain: '' }, 'https://chat.vendor.test/w.js'],
    ['no script address', ids, ''],
  ])('is off with %s: unavailable, nothing loads, no listener is kept', async (_n, given, url) => {
    const { c, loads } = chat(url);
    await c.init({ ...chatFlags, ...given });
    const stop = c.onRestoreIdGenerated(() => {});
    await c.identifyUser('5', null);
    await c.showConversations(['user_logged_out']);
    stop();
    expect(c.isAvailable).toBe(false);
    expect(loads).toEqual([]);
    expect(await c.isFreshchatNotification({ source: 'freshchat_user' })).toBe(false);
  });

  it('a guest opens the widget with the tags, loading the script at the first use only', async () => {
    const { c, loads, calls } = chat();
    await c.init({ ...chatFlags, ...ids });
    expect(loads).toEqual([]);
    await c.showConversations(['user_logged_out']);
    await c.showConversations(['deeplink']);
    expect(loads).toHaveLength(1);
    expect(calls).toEqual([
      [
        'init',
        {
          token: 'key-1',
          host: 'https://chat.vendor.test',
          locale: 'ar',
          config: { headerProperty: { hideChatButton: true } },
        },
      ],
      ['setTags', ['user_logged_out']],
      ['open'],
      ['setTags', ['deeplink']],
      ['open'],
    ]);
  });

  it('identifies a shopper with the restore id, sets the user, and signals a restore id once made', async () => {
    const { c, calls, create } = chat();
    await c.init({ ...chatFlags, ...ids });
    await c.showConversations(['user_logged_out']);
    await c.setUser({
      firstName: 'Mona',
      lastName: '',
      email: '',
      phoneCountryCode: '',
      phone: '01000000001',
      externalId: null,
      restoreId: null,
    });
    await c.setUserProperties({ order_id: 'C-1' });
    await c.identifyUser('101', null);
    let signals = 0;
    c.onRestoreIdGenerated(() => signals++);
    expect((await c.getUser()).restoreId).toBeNull();
    create('r-9');
    expect(signals).toBe(1);
    expect((await c.getUser()).restoreId).toBe('r-9');
    expect(calls.slice(3)).toEqual([
      ['destroy'],
      ['init', expect.objectContaining({ externalId: '101', token: 'key-1' })],
      [
        'setProperties',
        {
          firstName: 'Mona',
          lastName: '',
          email: '',
          phoneCountryCode: '',
          phone: '01000000001',
          order_id: 'C-1',
        },
      ],
    ]);
    await c.identifyUser('101', 'r-9');
    expect(calls.filter((x) => x[0] === 'init')).toHaveLength(2);
    await c.resetUser();
    expect(calls.slice(-2)).toEqual([['clear'], ['destroy']]);
  });
});

describe('marketingChannels', () => {
  it('answer null without loading the service when off, and hand calls to it when on', async () => {
    let loads = 0;
    const off = marketingChannels(
      { apiKey: '', apiHost: 'https://it.test/api' },
      async () => 'jwt',
      null,
      async () => {
        loads++;
        throw new Error('not loaded when off');
      },
    );
    expect(await off.analytics.handle('iterable_track_event', { eventName: 'e' })).toBeNull();
    expect(loads).toBe(0);
    const on = marketingChannels(
      { apiKey: 'k', apiHost: 'https://it.test/api' },
      async () => 'jwt',
      null,
      async () => {
        loads++;
        throw new Error('the SDK did not load');
      },
    );
    await expect(on.subscriptions.handle('iterable_update_subscriptions', {})).rejects.toBeInstanceOf(
      PlatformException,
    );
    expect(loads).toBe(1);
  });
});
