import type { OriginName } from '../http/origin_name';

export type FaultKind = 'delay' | 'error' | 'drop' | 'dropAfter' | 'expiredToken' | 'html';

/** A scripted fault, as the admin API takes it. */
export interface FaultSpec {
  kind: FaultKind;
  /** Path pattern without the query: exact, or with `*` matching any run of characters (slashes included). */
  path: string;
  /** Upper-case method; any method when absent. Preflight requests match only an explicit OPTIONS. */
  method?: string;
  /** Which origin; any when absent. */
  origin?: OriginName;
  /** Wait this long first; for `delay` the request is then served normally. */
  delayMs?: number;
  /** `error`: the HTTP status (default 500); `html`: default 502. */
  status?: number;
  /** `error`: the envelope code (default the status); `expiredToken`: 10012 (default) or 10021. */
  code?: number;
  title?: string;
  message?: string;
  details?: string;
  /** `error`: a body to send instead of the envelope; `html`: the page's text (default a proxy's page). */
  body?: unknown;
  /** How many matching requests it applies to (default 1). */
  times?: number;
  /** Only requests of this shopper (by the bearer token, else the "mobilenumber" header the app sends). */
  userId?: number;
  /** Only requests carrying these headers with these values (names in any case). */
  headers?: Record<string, string>;
}

/** Who sent a request, as far as faults are scoped by it. */
export interface RequestScope {
  userId: number | null;
  headers: Record<string, string | string[] | undefined>;
}

export interface Fault extends FaultSpec {
  id: number;
  remaining: number;
}

export class FaultSpecError extends Error {}

const KINDS: FaultKind[] = ['delay', 'error', 'drop', 'dropAfter', 'expiredToken', 'html'];
const ORIGINS: OriginName[] = ['api', 'catalog', 'gateway'];

/** Checks an admin request body and turns it into a spec; throws `FaultSpecError` with the reason. */
export function parseFaultSpec(body: unknown): FaultSpec {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new FaultSpecError('body must be an object');
  const b = body as Record<string, unknown>;
  const kind = b.kind as FaultKind;
  if (!KINDS.includes(kind)) throw new FaultSpecError(`kind must be one of ${KINDS.join(', ')}`);
  if (typeof b.path !== 'string' || !b.path.startsWith('/'))
    throw new FaultSpecError('path must begin with /');
  const int = (k: string, min: number, max: number): number | undefined => {
    const v = b[k];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max)
      throw new FaultSpecError(`${k} must be an integer from ${min} to ${max}`);
    return v;
  };
  const text = (k: string): string | undefined => {
    const v = b[k];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'string') throw new FaultSpecError(`${k} must be a text`);
    return v;
  };
  const method = text('method')?.toUpperCase();
  const origin = text('origin') as OriginName | undefined;
  if (origin !== undefined && !ORIGINS.includes(origin))
    throw new FaultSpecError(`origin must be one of ${ORIGINS.join(', ')}`);
  const code = int('code', 0, 2 ** 31 - 1);
  if (kind === 'expiredToken' && code !== undefined && code !== 10012 && code !== 10021)
    throw new FaultSpecError('an expired token answers with code 10012 or 10021');
  if (kind === 'html' && b.body !== undefined && b.body !== null && typeof b.body !== 'string')
    throw new FaultSpecError('an html body must be a text');
  let headers: Record<string, string> | undefined;
  if (b.headers !== undefined && b.headers !== null) {
    const h = b.headers;
    if (typeof h !== 'object' || Array.isArray(h) || Object.values(h).some((v) => typeof v !== 'string'))
      throw new FaultSpecError('headers must map names to texts');
    headers = Object.fromEntries(
      Object.entries(h as Record<string, string>).map(([k, v]) => [k.toLowerCase(), v]),
    );
  }
  return {
    kind,
    path: b.path,
    method,
    origin,
    delayMs: int('delayMs', 0, 120_000),
    status: int('status', 100, 599),
    code,
    title: text('title'),
    message: text('message'),
    details: text('details'),
    body: b.body,
    times: int('times', 1, 1000),
    userId: int('userId', 1, 2 ** 31 - 1),
    headers,
  };
}

const headerText = (v: string | string[] | undefined) => (Array.isArray(v) ? v.join(', ') : v);

function globToRegExp(pattern: string): RegExp {
  const src = pattern
    .split('*')
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('.*');
  return new RegExp(`^${src}$`);
}

/** Faults waiting for their next matching request, applied in the order they were scripted. */
export class FaultScript {
  private faults: Array<Fault & { re: RegExp }> = [];
  private nextId = 1;

  add(spec: FaultSpec): Fault {
    const f = { ...spec, id: this.nextId++, remaining: spec.times ?? 1, re: globToRegExp(spec.path) };
    this.faults.push(f);
    return this.view(f);
  }

  /**
   * Finds the first fault for this request and uses up one of its turns. A fault scoped to a shopper or to
   * headers meets only that shopper's requests, so tests side by side cannot take each other's faults.
   */
  take(origin: OriginName, method: string, path: string, scope?: RequestScope): Fault | null {
    const m = method.toUpperCase();
    const f = this.faults.find(
      (x) =>
        (x.origin === undefined || x.origin === origin) &&
        (x.method === undefined ? m !== 'OPTIONS' : x.method === m) &&
        x.re.test(path) &&
        (x.userId === undefined || scope?.userId === x.userId) &&
        (x.headers === undefined ||
          Object.entries(x.headers).every(([k, v]) => headerText(scope?.headers[k]) === v)),
    );
    if (!f) return null;
    f.remaining--;
    if (f.remaining <= 0) this.faults = this.faults.filter((x) => x !== f);
    return this.view(f);
  }

  pending(): Fault[] {
    return this.faults.map((f) => this.view(f));
  }

  /** Clears every waiting fault, or only those scoped to one shopper. */
  clear(userId?: number): void {
    this.faults = userId === undefined ? [] : this.faults.filter((f) => f.userId !== userId);
  }

  private view(f: Fault & { re: RegExp }): Fault {
    const { re: _re, ...rest } = f;
    return { ...rest };
  }
}
