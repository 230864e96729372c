import type { RemoteConfig as SdkRemoteConfig } from 'firebase/remote-config';
import type { BrowserFirebaseCore } from '../firebase/firebase_core';
import {
  remoteValue,
  type RemoteConfig,
  type RemoteConfigSettings,
  type RemoteValues,
} from './remote_config';

type RemoteConfigCode = typeof import('firebase/remote-config');
type Loaded = { code: RemoteConfigCode; rc: SdkRemoteConfig };

/**
 * Firebase Remote Config through the vendor's web SDK, loaded by the first call. No defaults are registered, so
 * an absent key reads as the service's empty value; values activated by an earlier run are read back from the
 * SDK's own storage before anything is fetched.
 */
export class FirebaseRemoteConfig implements RemoteConfig {
  private loading: Promise<Loaded> | null = null;
  private active: RemoteValues = {};

  constructor(private readonly core: BrowserFirebaseCore) {}

  private sdk(): Promise<Loaded> {
    if (!this.loading) {
      const loading = this.load();
      // Code that did not arrive (offline) is asked for again by the next call.
      loading.catch(() => {
        if (this.loading === loading) this.loading = null;
      });
      this.loading = loading;
    }
    return this.loading;
  }

  private async load(): Promise<Loaded> {
    const app = this.core.app() ?? (await this.core.initializeApp(), this.core.app());
    if (!app) throw new Error('no Firebase project');
    const [code, firebaseApp] = await Promise.all([import('firebase/remote-config'), app]);
    const rc = code.getRemoteConfig(firebaseApp);
    rc.defaultConfig = {};
    await code.ensureInitialized(rc);
    this.readActive({ code, rc });
    return { code, rc };
  }

  private readActive({ code, rc }: Loaded): void {
    const values: Record<string, string> = {};
    for (const [k, v] of Object.entries(code.getAll(rc))) values[k] = v.asString();
    this.active = values;
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    const { rc } = await this.sdk();
    rc.settings.fetchTimeoutMillis = settings.fetchTimeoutMs;
    rc.settings.minimumFetchIntervalMillis = settings.minimumFetchIntervalMs;
  }

  async fetch(): Promise<void> {
    const { code, rc } = await this.sdk();
    await code.fetchConfig(rc);
  }

  async fetchAndActivate(): Promise<boolean> {
    const loaded = await this.sdk();
    const changed = await loaded.code.fetchAndActivate(loaded.rc);
    this.readActive(loaded);
    return changed;
  }

  getBool(key: string): boolean {
    return remoteValue.bool(this.active, key);
  }
  getInt(key: string): number {
    return remoteValue.int(this.active, key);
  }
  getString(key: string): string {
    return remoteValue.string(this.active, key);
  }
}
