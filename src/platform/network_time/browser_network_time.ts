import { clockOffsetMs, NetworkTimeError, type NetworkTime } from './network_time';

/**
 * Network time over HTTP: GET `url` answers `{"unixtimeMs": <server epoch ms>}`. An empty address leaves the
 * service off, and every call fails: callers must not fall back to the device clock.
 */
export class BrowserNetworkTime implements NetworkTime {
  constructor(
    private readonly url: string,
    private readonly clock: () => number = Date.now,
    private readonly fetcher: typeof fetch = (...a) => fetch(...a),
  ) {}

  async now(): Promise<Date> {
    if (this.url === '') throw new NetworkTimeError('No network-time service is configured');
    const sent = this.clock();
    const res = await this.fetcher(this.url, { cache: 'no-store', credentials: 'omit' });
    const received = this.clock();
    if (!res.ok) throw new NetworkTimeError(`The network-time service answered ${res.status}`);
    const body: unknown = await res.json();
    const server = (body as { unixtimeMs?: unknown } | null)?.unixtimeMs;
    if (typeof server !== 'number' || !Number.isFinite(server))
      throw new NetworkTimeError('The network-time answer has no time');
    return new Date(this.clock() + clockOffsetMs(sent, server, received));
  }
}

/** The network-time address of the build; empty leaves the service off. */
export function networkTimeUrl(): string {
  const v: unknown = import.meta.env.VITE_NETWORK_TIME_URL;
  return typeof v === 'string' ? v.trim() : '';
}

let current: NetworkTime | null = null;

/** The network time in force: the browser's unless a test (or test page) installed another. */
export function networkTimeAdapter(): NetworkTime {
  return (current ??= new BrowserNetworkTime(networkTimeUrl()));
}

export function setNetworkTimeAdapter(adapter: NetworkTime | null): void {
  current = adapter;
}
