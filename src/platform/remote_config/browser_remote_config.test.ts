/*
 * Checks how remote config values are fetched, activated, stored and read back as booleans,
 * numbers and texts. Each test wires the config to an in-memory store and a scripted fetcher, so
 * answers, failures and, where needed, the clock are set by the test.
 */
import { describe, expect, it } from 'vitest';
import { MemoryArea } from '../secure_store/web_storage';
import { BrowserRemoteConfig, type DocumentFetcher } from './browser_remote_config';

const doc = (entries: Record<string, string>) => JSON.stringify({ entries });

/**
 * Gives out the answers in order, one per call, and records each call first, so failed ones count
 * too. An `Error` is thrown, as is a call made after the list has run out.
 */
function fetcher(answers: (string | Error)[]) {
  const calls: { url: string; timeoutMs: number }[] = [];
  const fn: DocumentFetcher = async (url, timeoutMs) => {
    calls.push({ url, timeoutMs });
    const a = answers.shift();
    if (a === undefined || a instanceof Error) throw a ?? new Error('no answer');
    return a;
  };
  return { fn, calls };
}

const URL_ = 'http://127.0.0.1:19711/remote-config/v1/config';

describe('BrowserRemoteConfig', () => {
  it('reads the document, activates it and keeps it for the next run', async () => {
    const store = new MemoryArea();
    const f = fetcher([doc({ tevaro_ai: 'true', soft_update: '12', search_banner: '{"a":1}' })]);
    const rc = new BrowserRemoteConfig({ url: URL_ }, store, f.fn);
    await rc.setConfigSettings({ fetchTimeoutMs: 30_000, minimumFetchIntervalMs: 0 });
    expect(await rc.fetchAndActivate()).toBe(true);
    expect(f.calls).toEqual([{ url: URL_, timeoutMs: 30_000 }]);
    expect([rc.getBool('tevaro_ai'), rc.getInt('soft_update'), rc.getString('search_banner')]).toEqual([
      true,
      12,
      '{"a":1}',
    ]);
    expect([rc.getBool('missing'), rc.getInt('missing'), rc.getString('missing')]).toEqual([false, 0, '']);

    // A second instance on the same store stands for the next run: its fetch rejects, yet 12 is
    // still read from what the first one kept.
    const offline = new BrowserRemoteConfig({ url: URL_ }, store, fetcher([new Error('offline')]).fn);
    await expect(offline.fetchAndActivate()).rejects.toThrow('offline');
    expect(offline.getInt('soft_update')).toBe(12);
  });

  // The address is a single space, so blank counts as none. The result is `false` rather than a
  // rejection.
  it('fetches nothing without an address', async () => {
    const f = fetcher([]);
    const rc = new BrowserRemoteConfig({ url: ' ' }, new MemoryArea(), f.fn);
    expect(await rc.fetchAndActivate()).toBe(false);
    expect(f.calls).toEqual([]);
    expect(rc.getBool('tevaro_ai')).toBe(false);
  });

  // The interval is 60,000 ms and the first fetch happens at 0. At 30,000 the call makes no
  // request; at exactly 60,000 it does, so the limit itself is already allowed.
  it('honours the minimum fetch interval', async () => {
    let now = 0;
    const f = fetcher([doc({ a: '1' }), doc({ a: '2' })]);
    const rc = new BrowserRemoteConfig({ url: URL_ }, new MemoryArea(), f.fn, () => now);
    await rc.setConfigSettings({ fetchTimeoutMs: 1000, minimumFetchIntervalMs: 60_000 });
    await rc.fetchAndActivate();
    now = 30_000;
    await rc.fetchAndActivate();
    expect(f.calls).toHaveLength(1);
    now = 60_000;
    await rc.fetchAndActivate();
    expect(rc.getInt('a')).toBe(2);
  });

  // The store is filled before the config is built, in the same document form as a fetched one.
  // After the refusal `a` must still read as true from its `yes`.
  it.each([
    ['not JSON', 'nope'],
    ['no entries', '{"values":{}}'],
    ['a value that is not a text', '{"entries":{"a":true}}'],
  ])('refuses a document with %s and keeps the active values', async (_what, text) => {
    const store = new MemoryArea();
    store.setItem('remote_config.active', doc({ a: 'yes' }));
    const rc = new BrowserRemoteConfig({ url: URL_ }, store, fetcher([text]).fn);
    await expect(rc.fetchAndActivate()).rejects.toThrow();
    expect(rc.getBool('a')).toBe(true);
  });

  // Text outside the accepted words, such as `maybe` or an empty one, reads as false instead of
  // throwing.
  it.each([
    ['1', true],
    ['true', true],
    ['Yes', true],
    ['on', true],
    ['false', false],
    ['0', false],
    ['', false],
    ['maybe', false],
  ])('reads %j as the boolean %s', async (text, value) => {
    const rc = new BrowserRemoteConfig({ url: URL_ }, new MemoryArea(), fetcher([doc({ k: text })]).fn);
    await rc.fetchAndActivate();
    expect(rc.getBool('k')).toBe(value);
  });
});
