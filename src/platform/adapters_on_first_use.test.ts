import { describe, expect, it } from 'vitest';
import {
  attributionClientOnFirstUse,
  CustomerChatOnFirstUse,
  loadedOnFirstCall,
  offCustomerChat,
  RemoteConfigOnFirstUse,
} from './adapters_on_first_use';
import { MemoryAttributionClient, type AttributionClient } from './attribution/attribution';
import { BrowserCustomerChat } from './customer_chat/browser_customer_chat';
import { chatConfigured, emptyChatUser, type CustomerChatConfig } from './customer_chat/customer_chat';
import { MemoryCrashReporting, type CrashReporting } from './crash_reporting/crash_reporting';
import { MemoryRemoteConfig } from './remote_config/remote_config';

const chatIds: CustomerChatConfig = {
  appId: 'app',
  appKey: 'key',
  domain: 'chat.test',
  responseExpectationEnabled: true,
  teamMemberInfoVisible: true,
  cameraCaptureEnabled: true,
  gallerySelectionEnabled: true,
  fileSelectionEnabled: true,
  userEventsTrackingEnabled: true,
  errorLogsEnabled: true,
  showNotificationBanneriOS: true,
  stringsBundle: '',
  themeName: '',
};

describe('an adapter loaded at its first call', () => {
  it('loads nothing until called, then hands every call over in the order made, loading once', async () => {
    const loads: string[] = [];
    const crash = new MemoryCrashReporting();
    const adapter = loadedOnFirstCall<CrashReporting>(async () => {
      loads.push('crash');
      return crash;
    }, ['setCrashlyticsCollectionEnabled', 'recordError', 'setUserIdentifier']);
    // Building the adapter must not run the loader; only a method call may.
    expect(loads).toEqual([]);

    // All three calls start before the loader has resolved, so they wait on one load. The single
    // entry in loads and the order of the reports depend on that sharing.
    await Promise.all([
      adapter.setUserIdentifier('u1'),
      adapter.recordError(new Error('one'), null, { fatal: false }),
      adapter.recordError(new Error('two'), 'at x', { fatal: true }),
    ]);

    expect(loads).toEqual(['crash']);
    expect(crash.userId).toBe('u1');
    expect(crash.reports.map((r) => [(r.error as Error).message, r.fatal])).toEqual([
      ['one', false],
      ['two', true],
    ]);
  });

  it('fails a call whose code did not arrive, and loads again at the next one', async () => {
    let attempt = 0;
    const crash = new MemoryCrashReporting();
    const adapter = loadedOnFirstCall<CrashReporting>(async () => {
      // The post-increment makes the first load see 0 and throw, and the second see 1 and deliver.
      if (attempt++ === 0) throw new Error('offline');
      return crash;
    }, ['setCrashlyticsCollectionEnabled', 'recordError', 'setUserIdentifier']);

    // The caller must see the failure, and the failed load must not be remembered, or the next
    // call would reject with "offline" too.
    await expect(adapter.setCrashlyticsCollectionEnabled(true)).rejects.toThrow('offline');
    await adapter.setCrashlyticsCollectionEnabled(true);

    expect(crash.collectionEnabled).toBe(true);
  });
});

describe('remote configuration loaded at its first call', () => {
  it('reads every key as absent until a call has brought the adapter, then its values', async () => {
    const memory = new MemoryRemoteConfig();
    memory.server = { flag: 'true', count: '3', text: 'hi' };
    const rc = new RemoteConfigOnFirstUse(async () => memory);
    // The getters are synchronous and start no load, so until some awaited call brings the adapter
    // in they answer with these defaults.
    expect([rc.getBool('flag'), rc.getInt('count'), rc.getString('text')]).toEqual([false, 0, '']);

    await rc.setConfigSettings({ fetchTimeoutMs: 1, minimumFetchIntervalMs: 0 });
    expect(await rc.fetchAndActivate()).toBe(true);

    expect([rc.getBool('flag'), rc.getInt('count'), rc.getString('text')]).toEqual([true, 3, 'hi']);
  });
});

describe('customer chat', () => {
  it('without the widget answers as its adapter does when off', async () => {
    const adapter = new BrowserCustomerChat({ script: { url: '', integrity: '' } });
    // Both get complete ids first, so being unavailable afterwards cannot be put down to a missing
    // configuration.
    await Promise.all([adapter.init(chatIds), offCustomerChat.init(chatIds)]);
    for (const chat of [adapter, offCustomerChat]) {
      expect(chat.isAvailable).toBe(false);
      expect(await chat.getUser()).toEqual(emptyChatUser());
      expect(await chat.isFreshchatNotification({ source: 'freshchat_user' })).toBe(false);
    }
  });

  it.each<[string, Partial<CustomerChatConfig>, boolean]>([
    ['with the ids', {}, true],
    ['without an app key', { appKey: '' }, false],
  ])(
    'loaded at its first call, is available %s from the moment it is set up',
    async (_n, given, available) => {
      const adapter = new BrowserCustomerChat({
        script: { url: 'https://chat.test/widget.js', integrity: '' },
      });
      const chat = new CustomerChatOnFirstUse(async () => adapter, chatConfigured);
      const setUp = chat.init({ ...chatIds, ...given });

      // Checked before setUp is awaited: init runs chatConfigured synchronously, so this answer
      // comes from the configuration. The same check after the await is answered by the adapter
      // itself.
      expect(chat.isAvailable).toBe(available);
      await setUp;
      expect(chat.isAvailable).toBe(available);
      expect(adapter.isAvailable).toBe(available);
    },
  );

  it('keeps a restore-id listener until it is stopped, even when stopped before the adapter arrived', async () => {
    // Does nothing until the loader runs and swaps in the promise's resolve, which lets the test
    // choose when the adapter arrives.
    let arrive: (c: BrowserCustomerChat) => void = () => {};
    const adapter = new BrowserCustomerChat({
      script: { url: 'https://chat.test/widget.js', integrity: '' },
    });
    const chat = new CustomerChatOnFirstUse(
      () => new Promise((resolve) => (arrive = resolve)),
      chatConfigured,
    );
    const setUp = chat.init(chatIds);
    const kept = () => {};
    chat.onRestoreIdGenerated(kept);
    const stop = chat.onRestoreIdGenerated(() => {});
    stop();
    arrive(adapter);
    await setUp;
    // Listeners are registered in a promise callback that init does not wait for; a zero timeout
    // lets pending callbacks run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Reaches a private field through a cast, so renaming that field breaks this test at run time
    // and not at compile time.
    const listeners = (adapter as unknown as { restoreListeners: Set<unknown> }).restoreListeners;

    expect([...listeners]).toEqual([kept]);
  });
});

describe('an attribution client whose adapter is on its way', () => {
  it('hands the calls made meanwhile over in order, and costs only them when the code does not arrive', async () => {
    const memory = new MemoryAttributionClient({ afDevKey: 'k', appId: 'a' });
    const client = attributionClientOnFirstUse(memory.options, Promise.resolve<AttributionClient>(memory));
    client.setCustomerUserId('d1');
    client.setOneLinkCustomDomains(['go.test']);
    client.onDeepLinking(() => {});
    // Awaiting this is enough for the three calls above: they wait on the same promise, whose
    // callbacks run in the order they were added.
    await client.startSdk();
    await client.logEvent('af_purchase', { af_revenue: 5 });

    expect([memory.customerUserId, memory.oneLinkDomains, memory.listeners.length, memory.started]).toEqual([
      'd1',
      ['go.test'],
      1,
      true,
    ]);
    expect(memory.events).toEqual([{ name: 'af_purchase', values: { af_revenue: 5 } }]);

    const lost = attributionClientOnFirstUse(memory.options, Promise.reject(new Error('offline')));
    // This call returns nothing and is dropped silently; the two after it resolve to undefined, so
    // a lost adapter never rejects in the caller's hands.
    lost.setCustomerUserId('d2');
    await expect(lost.startSdk()).resolves.toBeUndefined();
    await expect(lost.logEvent('x', {})).resolves.toBeUndefined();
  });
});
