/*
 * Serves configuration values from a JSON document fetched over HTTP, with the last activated set
 * kept in the given store. The constructor loads that set, so the synchronous getters can answer
 * before the first request. A fetch only parks the parsed document; activation makes it the set
 * the getters read and writes it to the store. One parser reads both the fetched document and the
 * saved copy.
 */
import { loadAxios } from '../http/axios_loader';
import { isJsonMap, jsonDecode } from '../../models/json';
import type { IdentityStore } from '../product_analytics/browser_product_analytics';
import {
  remoteValue,
  type RemoteConfig,
  type RemoteConfigSettings,
  type RemoteValues,
} from './remote_config';

export interface RemoteConfigServiceSettings {
  /** Address of the configuration document; empty keeps the service off (every key reads empty). */
  url: string;
}

/** Where activated values outlive the run, as the service keeps them on the device. */
const ACTIVE_KEY = 'remote_config.active';

export type DocumentFetcher = (url: string, timeoutMs: number) => Promise<string>;

const axiosFetcher: DocumentFetcher = async (url, timeoutMs) => {
  const axios = (await loadAxios()).default;
  // The identity transform keeps axios from parsing the body as JSON, so readRemoteDocument gets
  // the text as it was sent.
  const r = await axios.get<string>(url, {
    timeout: timeoutMs,
    responseType: 'text',
    transformResponse: [(d: unknown) => d],
    withCredentials: false,
    headers: { Accept: 'application/json' },
  });
  return r.data;
};

/** The document is `{"entries": {"key": "text", ...}}`; anything else is refused. */
export function readRemoteDocument(text: string): Record<string, string> {
  const doc = jsonDecode(text);
  const entries = isJsonMap(doc) ? doc['entries'] : undefined;
  if (!isJsonMap(entries)) throw new Error('remote configuration document without "entries"');
  const values: Record<string, string> = {};
  for (const [k, v] of Object.entries(entries)) {
    // One value that is not a string refuses the whole document: entries of {"a":"1","b":2} yield
    // nothing, not just a.
    if (typeof v !== 'string') throw new Error(`remote configuration value "${k}" is not a text`);
    values[k] = v;
  }
  return values;
}

/** Reads a JSON document standing in for the remote-configuration service. */
export class BrowserRemoteConfig implements RemoteConfig {
  private settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 12 * 3600_000 };
  private active: RemoteValues;
  private fetched: RemoteValues | null = null;
  private lastFetchAt: number | null = null;

  constructor(
    private readonly service: RemoteConfigServiceSettings,
    private readonly store: IdentityStore,
    private readonly fetcher: DocumentFetcher = axiosFetcher,
    private readonly now: () => number = Date.now,
  ) {
    this.active = this.loadActive();
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async fetch(): Promise<void> {
    const url = this.service.url.trim();
    if (url === '') return;
    const t = this.now();
    // A throttled call returns without an error and leaves the values fetched earlier in place.
    // With the initial settings the interval is 12 * 3600_000 = 43,200,000 ms.
    if (this.lastFetchAt !== null && t - this.lastFetchAt < this.settings.minimumFetchIntervalMs) return;
    const text = await this.fetcher(url, this.settings.fetchTimeoutMs);
    this.fetched = readRemoteDocument(text);
    // Set only after the text was parsed, so a failed request or a refused document does not hold
    // back the next call.
    this.lastFetchAt = t;
  }

  async fetchAndActivate(): Promise<boolean> {
    await this.fetch();
    if (this.fetched === null) return false;
    const changed = JSON.stringify(this.fetched) !== JSON.stringify(this.active);
    this.active = this.fetched;
    this.saveActive();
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

  private loadActive(): RemoteValues {
    try {
      const text = this.store.getItem(ACTIVE_KEY);
      return text === null ? {} : readRemoteDocument(text);
    } catch {
      return {};
    }
  }

  private saveActive(): void {
    try {
      // Wrapped in entries because loadActive reads it back with readRemoteDocument. When the
      // store refuses the write, the new values still hold for this run.
      this.store.setItem(ACTIVE_KEY, JSON.stringify({ entries: this.active }));
    } catch {}
  }
}
