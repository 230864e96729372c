import type { CallLog } from '../call_log';

export interface RemoteConfigSettings {
  fetchTimeoutMs: number;
  minimumFetchIntervalMs: number;
}

/**
 * The remote-configuration service's instance. Values are texts on the service; the readers turn them into
 * the service's empty value (false, 0, "") when a key is absent or unreadable. No defaults are registered.
 */
export interface RemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches the server's values; they count only once activated. */
  fetch(): Promise<void>;
  /** Fetches, then activates what was fetched; true when the active values changed. */
  fetchAndActivate(): Promise<boolean>;
  getBool(key: string): boolean;
  getInt(key: string): number;
  getString(key: string): string;
}

const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

export type RemoteValues = Readonly<Record<string, string>>;

/** How the service reads its texts. */
export const remoteValue = {
  bool(values: RemoteValues, key: string): boolean {
    const v = values[key];
    return v !== undefined && TRUE_TEXTS.has(v.trim().toLowerCase());
  },
  int(values: RemoteValues, key: string): number {
    const v = values[key]?.trim();
    if (v === undefined || !/^-?\d+$/.test(v)) return 0;
    const n = Number(v);
    return Number.isSafeInteger(n) ? n : 0;
  },
  string(values: RemoteValues, key: string): string {
    return values[key] ?? '';
  },
};

/** Tests set `server` (what a fetch would get) and read what was asked. */
export class MemoryRemoteConfig implements RemoteConfig {
  /** The values on the server. */
  server: Record<string, string> = {};
  /** The activated values (an earlier run's, until this run activates). */
  active: Record<string, string> = {};
  private fetched: Record<string, string> | null = null;
  settings: RemoteConfigSettings | null = null;
  fetchCount = 0;
  /** Makes fetches fail with this error (no connection). */
  fail: Error | null = null;
  /** When set, fetches wait for it. */
  gate: Promise<void> | null = null;

  constructor(private readonly log?: CallLog) {}

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }
  async fetch(): Promise<void> {
    this.log?.add('remoteConfig.fetch');
    this.fetchCount++;
    if (this.gate) await this.gate;
    if (this.fail) throw this.fail;
    this.fetched = { ...this.server };
  }
  async fetchAndActivate(): Promise<boolean> {
    await this.fetch();
    const next = this.fetched ?? this.active;
    const changed = JSON.stringify(next) !== JSON.stringify(this.active);
    this.active = { ...next };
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
