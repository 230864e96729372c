import { deviceFacts } from '../../platform/device_info/device_facts';
import { ChannelNames } from '../../platform/method_channel/channel_names';
import { PlatformException } from '../../platform/method_channel/method_channel';
import { platform } from '../../platform/platform';
import { LocalStorage } from '../local_storage/local_storage';
import { StorageKeys } from '../local_storage/storage_keys';
import { debugPrint } from './debug_print';

/** Storage key of the installation identifier on iOS. */
export const IOS_UUID_KEY = StorageKeys.iosUuid;

interface DeviceValues {
  version: string | null;
  buildNumber: string | null;
  package: string | null;
  model: string | null;
  brand: string | null;
  deviceID: string | null;
  udid: string | null;
  manufacturer: string | null;
  systemVersion: string | null;
  platform: string | null;
}

const unset = (): DeviceValues => ({
  version: null,
  buildNumber: null,
  package: null,
  model: null,
  brand: null,
  deviceID: null,
  udid: null,
  manufacturer: null,
  systemVersion: null,
  platform: null,
});

/**
 * The package and device facts the back end wants with every request, read once at start-up. The values are
 * process-wide; the shared object holds no state of its own.
 */
export class DeviceInfo {
  private static _generic: DeviceInfo | null = null;
  /** Each stays null until read. */
  static values: DeviceValues = unset();

  static get genericId(): DeviceInfo {
    return (DeviceInfo._generic ??= new DeviceInfo());
  }

  static async initDeviceId(): Promise<void> {
    const facts = deviceFacts();
    const v = DeviceInfo.values;
    const pkg = await facts.packageInfo();
    v.buildNumber = pkg.buildNumber;
    v.version = pkg.version;
    v.package = pkg.packageName;
    try {
      if (facts.platform === 'android') {
        const android = await facts.androidInfo();
        let id: string | null;
        try {
          id = await facts.deviceIdentifier();
        } catch (e) {
          if (!(e instanceof PlatformException)) throw e;
          id = null;
        }
        v.deviceID = id ?? '';
        v.model = android.model;
        v.brand = android.brand;
        v.udid = android.buildId;
        v.manufacturer = android.manufacturer;
      } else if (facts.platform === 'ios') {
        const ios = await facts.iosInfo();
        v.model = ios.model;
        v.systemVersion = ios.systemVersion;
        let id = (await LocalStorage.instance.loadString(IOS_UUID_KEY)) ?? '';
        if (id === '') {
          // Kept, so later starts send the same identifier even when the vendor's one changes.
          id = ios.identifierForVendor ?? '';
          await LocalStorage.instance.save(IOS_UUID_KEY, id);
        }
        v.deviceID = id;
      }
    } catch (e) {
      if (!(e instanceof PlatformException)) throw e;
      debugPrint('Failed to get platform version');
    }
    v.platform = facts.operatingSystem;
  }

  /** Only the exact maker name "HUAWEI" counts. */
  isHuawei(): boolean {
    return DeviceInfo.values.manufacturer === 'HUAWEI';
  }

  /** A new map of the device headers: Android's and iOS's own sets; none on any other platform. */
  apiHeaders(): Record<string, string | null> {
    const v = DeviceInfo.values;
    switch (deviceFacts().platform) {
      case 'android':
        return {
          version: v.version,
          package: v.package,
          buildNumber: v.buildNumber,
          model: v.model,
          brand: v.brand,
          deviceID: v.deviceID,
          udid: v.udid,
          platform: v.platform,
        };
      case 'ios':
        return {
          version: v.version,
          package: v.package,
          buildNumber: v.buildNumber,
          systemVersion: v.systemVersion,
          model: v.model,
          deviceID: v.deviceID,
          platform: v.platform,
        };
      default:
        return {};
    }
  }

  /** Tests: every value unset again. */
  static resetForTests(): void {
    DeviceInfo.values = unset();
  }
}

/** The native side's advertising-id channel. */
export const ADVERTISING_ID_CHANNEL = ChannelNames.advertisingId;

export const AdvertisingId = {
  /**
   * The device's advertising identifier, or none. With the flag the native side first asks for tracking
   * permission where the platform wants that. A failing call fails the caller.
   */
  async id({
    requestTrackingAuthorization = false,
  }: { requestTrackingAuthorization?: boolean } = {}): Promise<string | null> {
    const answer = await platform()
      .methodChannels.channel(ADVERTISING_ID_CHANNEL)
      .invokeMethod('get_advertising_id', requestTrackingAuthorization);
    return typeof answer === 'string' ? answer : null;
  },
};
