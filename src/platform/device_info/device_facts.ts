// What the device and the installed package tell about themselves. The browser is neither Android nor iOS, so
// only the package facts and the platform's name come from it; tests drive the other platforms in memory.
import { PlatformException } from '../method_channel/method_channel';

export type DevicePlatform = 'android' | 'ios' | 'other';

export interface PackageFacts {
  version: string;
  buildNumber: string;
  packageName: string;
}

export interface AndroidFacts {
  model: string;
  brand: string;
  /** The operating system's build identifier. */
  buildId: string;
  manufacturer: string;
}

export interface IosFacts {
  model: string;
  systemVersion: string;
  /** None when the platform gives none. */
  identifierForVendor: string | null;
}

export interface DeviceFacts {
  readonly platform: DevicePlatform;
  /** The operating system's name. */
  readonly operatingSystem: string;
  packageInfo(): Promise<PackageFacts>;
  androidInfo(): Promise<AndroidFacts>;
  iosInfo(): Promise<IosFacts>;
  /** The platform's device-identifier service (Android); none when it has no answer. */
  deviceIdentifier(): Promise<string | null>;
}

/** The browser: another platform; the package facts are build settings. */
export class BrowserDeviceFacts implements DeviceFacts {
  readonly platform: DevicePlatform = 'other';
  readonly operatingSystem = 'web';

  constructor(private readonly pkg: PackageFacts) {}

  async packageInfo(): Promise<PackageFacts> {
    return { ...this.pkg };
  }
  async androidInfo(): Promise<AndroidFacts> {
    throw new PlatformException('unavailable', 'Not an Android device');
  }
  async iosInfo(): Promise<IosFacts> {
    throw new PlatformException('unavailable', 'Not an iOS device');
  }
  async deviceIdentifier(): Promise<string | null> {
    return null;
  }
}

/** Facts that tests set, and failures they script. */
export class MemoryDeviceFacts implements DeviceFacts {
  platform: DevicePlatform = 'other';
  operatingSystem = 'linux';
  pkg: PackageFacts = { version: '1.0.0', buildNumber: '1', packageName: 'com.example.grocery' };
  android: AndroidFacts = { model: 'Pixel', brand: 'google', buildId: 'AP1A', manufacturer: 'Google' };
  ios: IosFacts = { model: 'iPhone', systemVersion: '17.0', identifierForVendor: 'vendor-1' };
  deviceId: string | null = 'android-id-1';
  failDeviceIdentifier = false;
  failDeviceInfo = false;

  async packageInfo(): Promise<PackageFacts> {
    return { ...this.pkg };
  }
  async androidInfo(): Promise<AndroidFacts> {
    if (this.failDeviceInfo) throw new PlatformException('error', 'device info failed');
    return { ...this.android };
  }
  async iosInfo(): Promise<IosFacts> {
    if (this.failDeviceInfo) throw new PlatformException('error', 'device info failed');
    return { ...this.ios };
  }
  async deviceIdentifier(): Promise<string | null> {
    if (this.failDeviceIdentifier) throw new PlatformException('error', 'device id failed');
    return this.deviceId;
  }
}

let current: DeviceFacts | null = null;

/** The installed adapter; the browser one unless a test installed another. */
export function deviceFacts(): DeviceFacts {
  return (current ??= new BrowserDeviceFacts(browserPackageFacts()));
}

export function setDeviceFacts(facts: DeviceFacts | null): void {
  current = facts;
}

function browserPackageFacts(): PackageFacts {
  // Each setting read by name: reading the whole env object puts a copy of every setting in the first load.
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return {
    version: text(import.meta.env.VITE_APP_VERSION),
    buildNumber: text(import.meta.env.VITE_APP_BUILD_NUMBER),
    packageName: typeof location !== 'undefined' ? location.hostname : '',
  };
}
