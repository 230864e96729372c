/*
 * Runs the start-up sequence against an in-memory platform whose log records the calls in order.
 * The cases compare that log, hold or break single steps through the platform's fields or spies on
 * `appServices`, and then look at what start-up leaves behind: the crash hooks and the silenced
 * debug printing. The background push handler is tested on its own, without a start-up run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameworkErrors } from '../../platform/error_hooks/error_hooks';
import type { MemoryPlatform } from '../../platform/memory_platform';
import { debugPrint, setDebugPrintSink } from '../utils/debug_print';
import { appServices } from './app_services';
import { handleFreshChatNotification, fcmBackgroundMessageHandler } from './background_push';
import { runStartup } from './startup';
import { deferred, restoreStartup, startupFixture } from './testing';

let p: MemoryPlatform;
/**
 * A zero timer fires after the promise callbacks already queued, so unawaited work gets its turn
 * before the assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const runApp = () => p.log.add('root view');

beforeEach(() => {
  p = startupFixture();
});
afterEach(restoreStartup);

describe('runStartup', () => {
  it('runs the steps in order, the configuration start-up inside step 5', async () => {
    await runStartup(runApp);
    const e = p.log.entries;
    const at = (s: string) => e.indexOf(s);
    // The pause is not awaited, yet it is logged second because its call is made before the
    // configuration step begins.
    expect(e.slice(0, 3)).toEqual(['firebase.initializeApp', 'inAppMessages.pause true', 'secureStore.open']);
    // The slice runs to the end of the log, so this also proves that nothing else is logged after
    // step 6. Push set-up appears twice, once on each side of the root view, for steps 8 and 11.
    expect(e.slice(at('systemChrome.setPreferredOrientations portraitUp,portraitDown'))).toEqual([
      'systemChrome.setPreferredOrientations portraitUp,portraitDown',
      'network.initAppInterceptors',
      'push.initNotificationsConfigs',
      'root view',
      'push.initNotificationsConfigs',
    ]);
    // The configuration start-up ran completely before step 6.
    expect(at('crash.setCollectionEnabled true')).toBeLessThan(
      at('systemChrome.setPreferredOrientations portraitUp,portraitDown'),
    );
  });

  // Each row holds one awaited step open with a promise and names a log entry that only a later
  // step writes.
  it.each([
    ['3 (Firebase core)', (g: Promise<void>) => (p.firebase.gate = g), 'inAppMessages.pause true'],
    [
      '5 (configuration)',
      (g: Promise<void>) => void vi.spyOn(appServices, 'initDeviceId').mockImplementation(() => g),
      'systemChrome.setPreferredOrientations portraitUp,portraitDown',
    ],
    [
      '6 (orientations)',
      (g: Promise<void>) => (p.systemChrome.setPreferredOrientations = () => g),
      'network.initAppInterceptors',
    ],
    [
      '7 (interceptors)',
      (g: Promise<void>) => void vi.spyOn(appServices, 'initAppInterceptors').mockImplementation(() => g),
      'push.initNotificationsConfigs',
    ],
  ])('waits for step %s before going on', async (_name, gate, next) => {
    const d = deferred();
    gate(d.promise);
    const run = runStartup(runApp);
    // Start-up gets time to run as far as it can; without this pause the entry would be missing
    // merely because nothing had run yet.
    await flush();
    expect(p.log.entries).not.toContain(next);
    d.resolve();
    await run;
    expect(p.log.entries).toContain(next);
    expect(p.log.entries).toContain('root view');
  });

  it('does not wait for the in-app message pause or the push set-up', async () => {
    // These promises never settle, so awaiting either of them would hang the run until the test
    // times out.
    vi.spyOn(appServices, 'pauseInAppMessages').mockImplementation(() => new Promise(() => {}));
    vi.spyOn(appServices, 'startPushHandling').mockImplementation(() => new Promise(() => {}));
    await runStartup(runApp);
    // The root view is the last entry here because the mocked push set-up logs nothing in step 11.
    expect(p.log.entries.at(-1)).toBe('root view');
  });

  it.each([
    ['3', () => (p.firebase.fail = new Error('core'))],
    ['5', () => (p.productAnalytics.fail = new Error('config'))],
    ['6', () => (p.systemChrome.fail = new Error('orientation'))],
    [
      '7',
      () =>
        void vi
          .spyOn(appServices, 'initAppInterceptors')
          .mockImplementation(() => Promise.reject(new Error('interceptors'))),
    ],
  ])('a failure in step %s ends start-up before the root view', async (_step, breakIt) => {
    breakIt();
    await expect(runStartup(runApp)).rejects.toThrow();
    expect(p.log.entries).not.toContain('root view');
    // Even a failure in step 7, the last awaited one, comes before the first push set-up in step
    // 8.
    expect(p.log.entries).not.toContain('push.initNotificationsConfigs');
  });
});

describe('crash reporting hooks', () => {
  it('reports framework errors as non-fatal during start-up and as fatal from step 9 on', async () => {
    const early = new Error('during start-up');
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Step 6 runs before `installCrashHooks` in step 9, so an error reported from inside it meets
    // the earlier, non-fatal handler.
    p.systemChrome.setPreferredOrientations = async () =>
      FrameworkErrors.report({ error: early, stack: null });
    await runStartup(runApp);
    const late = new Error('after start-up');
    FrameworkErrors.report({ error: late, stack: 'at Late' });
    await flush();
    expect(p.crashReporting.reports).toEqual([
      { error: early, stack: null, fatal: false },
      { error: late, stack: 'at Late', fatal: true },
    ]);
    // The early one also went on to the default presenter.
    expect(consoleError).toHaveBeenCalledWith(early);
  });

  it('reports uncaught errors and rejections of the page as fatal; a rejection counts as handled', async () => {
    await runStartup(runApp);
    const thrown = new Error('in a handler');
    // Step 2 connects the window's events to the error hooks, and the hook set in step 9 records
    // what they deliver as fatal.
    window.dispatchEvent(new ErrorEvent('error', { error: thrown, message: thrown.message }));
    const reason = new Error('nobody awaited me');
    // A plain event with a `reason` added plays the rejection. It has to be cancelable, or
    // `defaultPrevented` would stay false whatever the hook returned.
    const rejection = new Event('unhandledrejection', { cancelable: true });
    Object.defineProperty(rejection, 'reason', { value: reason });
    window.dispatchEvent(rejection);
    await flush();
    expect(p.crashReporting.reports.map((r) => [r.error, r.fatal])).toEqual([
      [thrown, true],
      [reason, true],
    ]);
    expect(p.crashReporting.reports[1].stack).toBe(reason.stack);
    expect(rejection.defaultPrevented).toBe(true);
  });
});

describe('debug printing', () => {
  it('produces no output once start-up has run, whatever printer was set before', async () => {
    const before = vi.fn();
    setDebugPrintSink(before);
    // All five console methods are watched, to show that dropping the sink does not make printing
    // fall back to the console.
    const spies = (['log', 'info', 'debug', 'warn', 'error'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => {}),
    );
    await runStartup(runApp);
    debugPrint('APP LOG >> logEvent', { token: 'x' });
    expect(before).not.toHaveBeenCalled();
    for (const s of spies) expect(s).not.toHaveBeenCalled();
  });
});

describe('background push handler', () => {
  it.each([
    ['a chat notification goes to the chat service', { source: 'freshchat_user', body: 'hi' }, 1],
    ['any other message has no effect', { order_id: '12' }, 0],
  ])('%s', async (_name, data, handled) => {
    await fcmBackgroundMessageHandler({ data });
    // Start-up has not run here, so the single Firebase initialisation comes from the handler
    // itself, for both kinds of message.
    expect(p.firebase.initialiseCount).toBe(1);
    expect(p.customerChat.handledPushes).toHaveLength(handled);
  });

  it('passes chat-service failures on', async () => {
    // The check itself rejects, and the caller must see that error instead of a quiet "not a chat
    // message".
    p.customerChat.isFreshchatNotification = () => Promise.reject(new Error('chat'));
    await expect(handleFreshChatNotification({})).rejects.toThrow('chat');
  });
});
