import type { OriginName } from '../http/origin_name';

export interface LoggedRequest {
  seq: number;
  origin: OriginName;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  /** Request headers, lower-case names; the bearer token is masked. */
  headers: Record<string, string>;
  /** Null until the answer is sent (and for dropped connections). */
  status: number | null;
  /** The scripted fault that met the request, if any. */
  fault: string | null;
  /** The shopper who sent it (by the bearer token, else the "mobilenumber" header), if known. */
  userId: number | null;
}

const KEEP = 5000;
// Each shopper's own recent requests are kept apart too: with many journeys at once, the shared log turns over
// in seconds, and a journey still reading its shopper's requests would find them gone.
const KEEP_PER_USER = 200;

/** Masks a bearer token but keeps whether one was sent at all ("Bearer " stays as it is). */
export function maskAuthorization(v: string): string {
  const m = /^(\s*bearer\s+)(.*)$/i.exec(v);
  if (!m) return v === '' ? '' : '***';
  return m[2] === '' ? m[1] : `${m[1]}***`;
}

/** What the sandbox has been asked since the last reset, for tests to read. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private perUser = new Map<number, LoggedRequest[]>();
  private perRoute = new Map<string, number>();
  private perUserRoute = new Map<number, Map<string, number>>();
  private named = new Map<string, number>();
  private seq = 0;

  record(
    origin: OriginName,
    method: string,
    url: string,
    headers: Record<string, unknown>,
    userId: number | null = null,
  ): LoggedRequest {
    const q = url.indexOf('?');
    const path = q < 0 ? url : url.slice(0, q);
    const params = new URLSearchParams(q < 0 ? '' : url.slice(q + 1));
    const query: Record<string, string | string[]> = {};
    for (const k of new Set(params.keys())) {
      const all = params.getAll(k);
      query[k] = all.length === 1 ? all[0] : all;
    }
    const h: Record<string, string> = {};
    for (const [k, v] of Object.entries(headers)) {
      if (v === undefined) continue;
      const text = Array.isArray(v) ? v.join(', ') : String(v);
      h[k] = k === 'authorization' ? maskAuthorization(text) : text;
    }
    const e: LoggedRequest = {
      seq: ++this.seq,
      origin,
      method,
      path,
      query,
      headers: h,
      status: null,
      fault: null,
      userId,
    };
    this.entries.push(e);
    if (this.entries.length > KEEP) this.entries.shift();
    if (userId !== null) this.keepForUser(userId, e);
    const key = `${method} ${path}`;
    this.perRoute.set(key, (this.perRoute.get(key) ?? 0) + 1);
    if (userId !== null) {
      const mine = this.perUserRoute.get(userId) ?? new Map<string, number>();
      mine.set(key, (mine.get(key) ?? 0) + 1);
      this.perUserRoute.set(userId, mine);
    }
    return e;
  }

  /** Files an entry under its shopper, once known (a gateway call learns its shopper from the body). */
  keepForUser(userId: number, e: LoggedRequest): void {
    const mine = this.perUser.get(userId) ?? [];
    if (!mine.includes(e)) mine.push(e);
    if (mine.length > KEEP_PER_USER) mine.shift();
    this.perUser.set(userId, mine);
  }

  /** Counts an event of its own (a sign-in, a sent code, ...). */
  bump(name: string, by = 1): void {
    this.named.set(name, (this.named.get(name) ?? 0) + by);
  }

  count(name: string): number {
    return this.named.get(name) ?? 0;
  }

  /** How many requests were seen for "METHOD /path". */
  requests(key: string): number {
    return this.perRoute.get(key) ?? 0;
  }

  recent(filter: { path?: string; method?: string; userId?: number } = {}): LoggedRequest[] {
    const from =
      filter.userId === undefined ? this.entries : (this.perUser.get(filter.userId) ?? []);
    return from.filter(
      (e) =>
        (!filter.path || e.path === filter.path) &&
        (!filter.method || e.method === filter.method.toUpperCase()) &&
        (filter.userId === undefined || e.userId === filter.userId),
    );
  }

  /** Requests per "METHOD /path" (only one shopper's with `userId`) and the named counters. */
  snapshot(userId?: number): { requests: Record<string, number>; counters: Record<string, number> } {
    const requests = userId === undefined ? this.perRoute : (this.perUserRoute.get(userId) ?? new Map());
    return { requests: Object.fromEntries(requests), counters: Object.fromEntries(this.named) };
  }

  clear(): void {
    this.entries = [];
    this.perUser.clear();
    this.perRoute.clear();
    this.perUserRoute.clear();
    this.named.clear();
  }
}
