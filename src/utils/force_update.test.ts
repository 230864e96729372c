/*
 * Runs the update check on an in-memory platform, with the remote bounds and build number set per
 * case and the dialog replaced by a recorder. Each recorded entry is the forced flag: true for the
 * forced dialog, false for the soft one, and an empty list means none was shown. Every test starts
 * on a new platform, so a soft version stored by one does not silence the offer in the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '../common/local_storage/app_settings';
import { LocalStorage } from '../common/local_storage/local_storage';
import { ZKRemoteConfig } from '../common/utils/remote_config/zk_remote_config';
import { MemoryDeviceFacts, setDeviceFacts } from '../platform/device_info/device_facts';
import { MemoryPlatform } from '../platform/memory_platform';
import { setPlatform } from '../platform/platform';
import type { BuildContext } from '../platform/ui/build_context';
import { ForceUpdate, forceUpdateSeams } from './force_update';

let p: MemoryPlatform;
let facts: MemoryDeviceFacts;
let dialogs: boolean[];

function remote(min: number, max: number, soft: number) {
  p.remoteConfig.server = {
    min_force_update: String(min),
    max_force_update: String(max),
    soft_update: String(soft),
  };
}

/**
 * Empties the record first, so the result covers this call alone; if the check rejects, the caller
 * can still read the list.
 */
async function check(build: string): Promise<boolean[]> {
  facts.pkg = { ...facts.pkg, buildNumber: build };
  dialogs = [];
  await new ForceUpdate({} as BuildContext).checkAppUpdate();
  return dialogs;
}

beforeEach(() => {
  p = new MemoryPlatform();
  setPlatform(p);
  LocalStorage.instance.useStore(p.secureStore);
  ZKRemoteConfig.resetForTests();
  facts = new MemoryDeviceFacts();
  setDeviceFacts(facts);
  vi.spyOn(forceUpdateSeams, 'showDialog').mockImplementation(
    async (_c, forced) => void dialogs.push(forced),
  );
});

afterEach(() => {
  setDeviceFacts(null);
  setPlatform(null);
});

describe('ForceUpdate.checkAppUpdate', () => {
  // Both forced bounds are exclusive: 100 < 120 < 150 forces, while builds 100 and 150 do not.
  // With all zero, 120 < 0 fails, and 120 >= 0 then ends the soft path.
  it.each([
    ['inside the bounds: forced', '120', [100, 150, 0], [true]],
    ['at the lower bound: none', '100', [100, 150, 0], []],
    ['at the upper bound: none', '150', [100, 150, 0], []],
    ['all zero: none', '120', [0, 0, 0], []],
    ['build at the soft version: none', '130', [0, 0, 130], []],
    ['build below the soft version: soft', '120', [0, 0, 130], [false]],
  ] as const)('%s', async (_name, build, [min, max, soft], expected) => {
    remote(min, max, soft);
    expect(await check(build)).toEqual(expected);
  });

  it("with the build's own number, scripted bounds around it show the forced dialog", async () => {
    setDeviceFacts(null);
    remote(0, 1000, 0);
    dialogs = [];
    // Called directly, since check() sets the build number on a facts object that is no longer in
    // use.
    await new ForceUpdate({} as BuildContext).checkAppUpdate();
    expect(dialogs).toEqual([true]);
  });

  it('offers the soft update once per soft version, and again when it is raised', async () => {
    remote(0, 0, 130);
    expect(await check('120')).toEqual([false]);
    expect(await AppSettings._getInstance().getSoftUpdateVersion()).toBe(130);
    // 130 is now both the stored and the remote version, so the same build is not asked again.
    expect(await check('120')).toEqual([]);
    ZKRemoteConfig.resetForTests();
    remote(0, 0, 131);
    expect(await check('120')).toEqual([false]);
  });

  it('shows the forced dialog on every check while the build is inside the bounds', async () => {
    remote(100, 150, 0);
    // The forced path returns before anything is stored, so a repeated check has nothing to hold
    // it back.
    expect(await check('120')).toEqual([true]);
    expect(await check('120')).toEqual([true]);
  });

  it('fails without a dialog when the build number is not an integer', async () => {
    remote(100, 150, 130);
    await expect(check('1.2')).rejects.toThrow(/not an integer/);
    expect(dialogs).toEqual([]);
  });
});
