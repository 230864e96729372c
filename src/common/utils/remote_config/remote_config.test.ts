/*
 * Runs the remote-configuration readers against an in-memory platform, from the shared first load
 * down to the value each reader returns. Test cases put text values on the fake service, call
 * readers, and then check results, the number of fetches and the printed lines. The loader and the
 * switch holders keep static state, so the setup installs a new platform and clears them before
 * each test. The banner tests at the end cover the reader that can reject, and they separate "no
 * banner" from "unreadable banner".
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JsonReadError, JsonSyntaxError } from '../../../models/json';
import { MemoryPlatform } from '../../../platform/memory_platform';
import { setPlatform } from '../../../platform/platform';
import { setDebugPrintSink } from '../debug_print';
import { SearchBannerConfig } from './search_banner_config';
import { OrderedBeforeConfig, RamadanConfig, TevaroAIConfig } from './switch_configs';
import {
  DeleteAccountConfig,
  RiderTrackingConfig,
  ThirdPartyTokenConfig,
  UpdateAgeGenderPromptConfig,
  UpdateNumbersConfig,
} from './value_configs';
import { ZKRemoteConfig } from './zk_remote_config';

let p: MemoryPlatform;

// The switch holders and the loader are static and would carry values from one test to the next.
// Clearing the loader matters most: it keeps the platform's configuration object after its first
// load, so without the reset a later test would still read the previous platform.
beforeEach(() => {
  p = new MemoryPlatform();
  setPlatform(p);
  ZKRemoteConfig.resetForTests();
  RamadanConfig.resetForTests();
  TevaroAIConfig.resetForTests();
  OrderedBeforeConfig.resetForTests();
});
// Setting the platform and the print sink to null keeps a test's fakes, such as the array that
// collects lines, from being used after it ends.
afterEach(() => {
  setPlatform(null);
  setDebugPrintSink(null);
});

/**
 * The service delivers text, so each value is a string that the typed getters convert. The
 * switches use different spellings on purpose: 'true', 'TRUE' and '1' are all expected to read as
 * true.
 */
const server = {
  max_force_update: '120',
  min_force_update: '100',
  soft_update: '130',
  is_ramadan: 'true',
  tevaro_ai: 'true',
  show_order_before_on_home: 'TRUE',
  refresh_rider_tracking_api_every_x_seconds: '15',
  third_party_token_expiration_in_days: '30',
  update_age_gender_prompt: '1',
  delete_account: 'false',
};

/**
 * The first three calls resolve with nothing and only fill their holders, so they must finish
 * before the holders are read below. The other five return their value directly. The very first
 * call triggers the load, and the seven after it use the configuration object already kept.
 */
async function readAll() {
  await RamadanConfig.update();
  await TevaroAIConfig.getTevaroAIFlag();
  await OrderedBeforeConfig.getOrderedBeforeFlag();
  return {
    ramadan: RamadanConfig.shared.isRamadan,
    ai: TevaroAIConfig.shared.tevaroAIFlag,
    orderedBefore: OrderedBeforeConfig.shared.orderedBeforeFlag,
    rider: await RiderTrackingConfig.refreshRiderTrackingAPIBySeconds(),
    partnerDays: await ThirdPartyTokenConfig.getExpirationInDays(),
    prompt: await UpdateAgeGenderPromptConfig.getShouldShowPrompt(),
    deleteAccount: await DeleteAccountConfig.isEnabled(),
    updates: await UpdateNumbersConfig.get(),
  };
}

describe('ZKRemoteConfig and its readers', () => {
  it('fetch once per run at the first read, with a 30 s time-out and no fetch interval', async () => {
    p.remoteConfig.server = server;
    // The service already has 'true' here, but no reader has run, so the holder still has its
    // initial false.
    expect(RamadanConfig.shared.isRamadan).toBe(false);
    expect(await readAll()).toEqual({
      ramadan: true,
      ai: true,
      orderedBefore: true,
      rider: 15,
      partnerDays: 30,
      prompt: true,
      deleteAccount: false,
      updates: { maxForceUpdate: 120, minForceUpdate: 100, softUpdate: 130 },
    });
    expect(p.remoteConfig.settings).toEqual({ fetchTimeoutMs: 30_000, minimumFetchIntervalMs: 0 });
    // Taken after the first load and compared at the end, so the check does not depend on how many
    // fetches one load makes.
    const fetches = p.remoteConfig.fetchCount;
    // A change on the server during the run has no effect until the next run.
    p.remoteConfig.server = { ...server, is_ramadan: 'false', soft_update: '999' };
    // A second update does go through the reader again, but the loader hands back the kept object
    // without fetching, so the changed text 'false' is not seen.
    await RamadanConfig.update();
    expect(RamadanConfig.shared.isRamadan).toBe(true);
    expect((await UpdateNumbersConfig.get()).softUpdate).toBe(130);
    expect(p.remoteConfig.fetchCount).toBe(fetches);
  });

  it('share one load between readers that start before it ends', async () => {
    p.remoteConfig.server = server;
    // The promise executor runs synchronously, so `open` is assigned before it is called below;
    // the `!` tells the type checker so.
    let open!: () => void;
    p.remoteConfig.gate = new Promise((r) => (open = r));
    // None of the three calls is awaited yet. The first one stores the loading promise before it
    // gives up control, so the other two find that promise and join it.
    const first = RamadanConfig.update();
    const second = TevaroAIConfig.getTevaroAIFlag();
    const third = UpdateNumbersConfig.get();
    open();
    await Promise.all([first, second]);
    expect([RamadanConfig.shared.isRamadan, TevaroAIConfig.shared.tevaroAIFlag]).toEqual([true, true]);
    expect((await third).softUpdate).toBe(130);
    // One fetch, then one fetch and activate.
    expect(p.remoteConfig.fetchCount).toBe(2);
  });

  it('read empty values when the first fetch fails and no earlier run activated any', async () => {
    // The loader catches this error and still keeps the configuration object, so the readers
    // resolve with false and 0 instead of rejecting.
    p.remoteConfig.fail = new Error('offline');
    const lines: string[] = [];
    setDebugPrintSink((l) => lines.push(l));
    expect(await readAll()).toEqual({
      ramadan: false,
      ai: false,
      orderedBefore: false,
      rider: 0,
      partnerDays: 0,
      prompt: false,
      deleteAccount: false,
      updates: { maxForceUpdate: 0, minForceUpdate: 0, softUpdate: 0 },
    });
    // Eight reader calls print one line in total: after the failed load the object is kept, so
    // later readers do not try to fetch again.
    expect(lines).toEqual(['Unable to fetch remote config. Error: offline']);
  });

  it('keep an earlier run activated values when the fetch fails', async () => {
    // `active` stands for values activated before this run. The failed load leaves them in place,
    // so the readers return true and 7 rather than false and 0.
    p.remoteConfig.active = { tevaro_ai: 'true', third_party_token_expiration_in_days: '7' };
    p.remoteConfig.fail = new Error('offline');
    await TevaroAIConfig.getTevaroAIFlag();
    expect(TevaroAIConfig.shared.tevaroAIFlag).toBe(true);
    expect(await ThirdPartyTokenConfig.getExpirationInDays()).toBe(7);
  });

  // A fraction is not rounded or cut: '1.5' gives 0, not 1.
  it.each([
    ['a number that is not an integer', '1.5'],
    ['a text', 'ten'],
    ['an empty text', ''],
  ])('read an integer key holding %s as 0', async (_what, text) => {
    p.remoteConfig.server = { refresh_rider_tracking_api_every_x_seconds: text };
    expect(await RiderTrackingConfig.refreshRiderTrackingAPIBySeconds()).toBe(0);
  });
});

describe('SearchBannerConfig', () => {
  // Builds the banner's JSON text around the given store list. Values keep their type, so a
  // category of '10' stays quoted text, and an undefined property is left out altogether.
  const banner = (storeConfig: unknown) =>
    JSON.stringify({
      imageUrl: 'https://img.test/en.png',
      imageUrlAr: 'https://img.test/ar.png',
      storeConfig,
    });

  it('picks the first entry of the store and takes its category', async () => {
    p.remoteConfig.server = {
      search_banner: banner([
        { storeId: 2, categoryId: 20 },
        { storeId: 1, categoryId: 10 },
        { storeId: 1, categoryId: 11 },
      ]),
    };
    // Two entries match store 1; the search stops at the first, so the category is 10 and the
    // later 11 is ignored.
    const m = await SearchBannerConfig.get(1);
    expect(m?.categoryId).toBe(10);
    expect(m?.imageUrlAr).toBe('https://img.test/ar.png');
  });

  it.each([
    ['a store without an entry', banner([{ storeId: 2, categoryId: 20 }])],
    ['no storeConfig', banner(null)],
  ])('gives none for %s', async (_what, text) => {
    p.remoteConfig.server = { search_banner: text };
    expect(await SearchBannerConfig.get(1)).toBeNull();
  });

  // The rows fail at different stages: the first two while the text is parsed, the others while
  // the matching entry's category is read. The 10.0 row has to edit the finished text, because
  // JSON.stringify writes the number 10.0 as 10.
  it.each([
    ['an empty text (the key is missing)', undefined, JsonSyntaxError],
    ['malformed JSON', '{"imageUrl":', JsonSyntaxError],
    [
      'a category that is not an integer',
      banner([{ storeId: 1, categoryId: 10 }]).replace(':10}', ':10.0}'),
      JsonReadError,
    ],
    ['a category given as text', banner([{ storeId: 1, categoryId: '10' }]), JsonReadError],
    ['a matching entry without a category', banner([{ storeId: 1 }]), JsonReadError],
  ])('fails for %s', async (_what, text, error) => {
    // With no key on the service the reader gets an empty string, which is not valid JSON, so a
    // missing banner key rejects instead of giving null.
    p.remoteConfig.server = text === undefined ? {} : { search_banner: text };
    await expect(SearchBannerConfig.get(1)).rejects.toBeInstanceOf(error);
  });
});
