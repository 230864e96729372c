/*
 * Checks the device facts read at start-up, the headers built from them and the advertising-id
 * call, all against in-memory fakes. The facts, the platform and the debug sink are process-wide,
 * so each test installs fresh ones and clears them afterwards. A test changes `facts` first and
 * then calls `headers`, which reads them and builds the map.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryDeviceFacts, setDeviceFacts } from '../../platform/device_info/device_facts';
import { MemoryPlatform } from '../../platform/memory_platform';
import { setPlatform } from '../../platform/platform';
import { LocalStorage } from '../local_storage/local_storage';
import { setDebugPrintSink } from './debug_print';
import { AdvertisingId, DeviceInfo } from './device_info';

let facts: MemoryDeviceFacts;
let platform: MemoryPlatform;
let printed: string[];

beforeEach(() => {
  facts = new MemoryDeviceFacts();
  setDeviceFacts(facts);
  platform = new MemoryPlatform();
  setPlatform(platform);
  // Local storage has to write to the store of this test's platform, because the kept iOS
  // identifier is checked there.
  LocalStorage.instance.useStore(platform.secureStore);
  DeviceInfo.resetForTests();
  printed = [];
  setDebugPrintSink((l) => printed.push(l));
});
afterEach(() => {
  setDeviceFacts(null);
  setPlatform(null);
  setDebugPrintSink(null);
});

const headers = async () => {
  await DeviceInfo.initDeviceId();
  return DeviceInfo.genericId.apiHeaders();
};

describe('device headers', () => {
  it('Android: its eight values, in order', async () => {
    // `platform` picks the branch and the header set, while `operatingSystem` becomes the
    // `platform` value that is sent.
    facts.platform = 'android';
    facts.operatingSystem = 'android';
    const h = await headers();
    // Comparing entries as an array makes the order of the keys count, too.
    expect(Object.entries(h)).toEqual([
      ['version', '1.0.0'],
      ['package', 'com.example.grocery'],
      ['buildNumber', '1'],
      ['model', 'Pixel'],
      ['brand', 'google'],
      ['deviceID', 'android-id-1'],
      ['udid', 'AP1A'],
      ['platform', 'android'],
    ]);
  });

  it.each([
    ['fails', (x: MemoryDeviceFacts) => (x.failDeviceIdentifier = true)],
    ['has no answer', (x: MemoryDeviceFacts) => (x.deviceId = null)],
  ])(
    'Android: a device-identifier service that %s gives an empty id; the rest is read',
    async (_n, spoil) => {
      facts.platform = 'android';
      spoil(facts);
      // An unavailable id becomes an empty string, not null. The failure is caught around that one
      // call, so the model and the other values are still read.
      expect(await headers()).toMatchObject({ deviceID: '', model: 'Pixel', udid: 'AP1A' });
    },
  );

  it('iOS: the first start keeps the vendor identifier, later starts send the kept one', async () => {
    facts.platform = 'ios';
    facts.operatingSystem = 'ios';
    expect(Object.keys(await headers())).toEqual([
      'version',
      'package',
      'buildNumber',
      'systemVersion',
      'model',
      'deviceID',
      'platform',
    ]);
    expect(DeviceInfo.values.deviceID).toBe('vendor-1');
    // The value is stored as JSON text, so the quotes are part of it.
    expect(platform.secureStore.values.get('ios_uuid')).toBe('"vendor-1"');
    facts.ios = { ...facts.ios, identifierForVendor: 'vendor-2' };
    // Acts as a restart: the static values are cleared but the store stays, so the kept `vendor-1`
    // wins over the new `vendor-2`.
    DeviceInfo.resetForTests();
    expect((await headers()).deviceID).toBe('vendor-1');
  });

  it('any other platform (the browser): no headers; only the package and the platform are read', async () => {
    expect(await headers()).toEqual({});
    expect(DeviceInfo.values).toMatchObject({
      version: '1.0.0',
      package: 'com.example.grocery',
      platform: 'linux',
    });
    expect(DeviceInfo.values.model).toBeNull();
  });

  it('a platform failure leaves the unread values unset and prints a line', async () => {
    facts.platform = 'android';
    facts.failDeviceInfo = true;
    // Package info is read before the failing call and `platform` is assigned after the catch, so
    // both are set although the model is not. `operatingSystem` was left alone here, hence
    // `linux`.
    expect(await headers()).toMatchObject({
      model: null,
      deviceID: null,
      version: '1.0.0',
      platform: 'linux',
    });
    expect(printed).toEqual(['Failed to get platform version']);
  });
});

describe('isHuawei', () => {
  it.each([
    ['HUAWEI', true],
    ['Huawei', false],
    ['huawei', false],
    ['Google', false],
  ])('manufacturer %s: %s', async (manufacturer, huawei) => {
    facts.platform = 'android';
    facts.android = { ...facts.android, manufacturer };
    await DeviceInfo.initDeviceId();
    expect(DeviceInfo.genericId.isHuawei()).toBe(huawei);
  });

  it('is false while unset', () => {
    // The manufacturer is null until it is read, and null does not equal the maker's name.
    expect(DeviceInfo.genericId.isHuawei()).toBe(false);
  });
});

describe('AdvertisingId', () => {
  const CHANNEL = 'com.tevaro.kavu/advertising_id';

  it('asks the native side with the tracking flag and answers its text', async () => {
    platform.methodChannels.answer(CHANNEL, 'get_advertising_id', () => 'ad-1');
    expect(await AdvertisingId.id({ requestTrackingAuthorization: true })).toBe('ad-1');
    // The flag itself is the call's argument, not a map that holds it.
    expect(platform.methodChannels.callsOf(CHANNEL)).toMatchObject([
      { method: 'get_advertising_id', args: true },
    ]);
  });

  it('answers none when the native side has none, and fails when it fails', async () => {
    // No answer is scripted yet; a result that is not a string becomes null.
    expect(await AdvertisingId.id()).toBeNull();
    platform.methodChannels.answer(CHANNEL, 'get_advertising_id', () => {
      throw new Error('no id');
    });
    await expect(AdvertisingId.id()).rejects.toThrow('no id');
  });
});
