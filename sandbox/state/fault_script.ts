import type { OriginName } from '../http/origin_name';

export type FaultKind = 'delay' | 'error' | 'drop' | 'expiredToken';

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
  /** `error`: the HTTP status (default 500). */
  status?: number;
  /** `error`: the envelope code (default the status); `expiredToken`: 10012 (default) or 10021. */
  code?: number;
  title?: string;
  message?: string;
  details?: string;
  /** `error`: a body to send instead of the envelope. */
  body?: unknown;
  /** How many matching requests it applies to (default 1). */
  times?: number;
}

export interface Fault extends FaultSpec {
  id: number;
  remaining: number;
}

export class FaultSpecError extends Error {}

const KINDS: FaultKind[] = ['delay', 'error', 'drop', 'expiredToken'];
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
  };
}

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

  /** Finds the first fault for this request and uses up one of its turns. */
  take(origin: OriginName, method: string, path: string): Fault | null {
    const m = method.toUpperCase();
    const f = this.faults.find(
      (x) =>
        (x.origin === undefined || x.origin === origin) &&
        (x.method === undefined ? m !== 'OPTIONS' : x.method === m) &&
        x.re.test(path),
    );
    if (!f) return null;
    f.remaining--;
    if (f.remaining <= 0) this.faults = this.faults.filter((x) => x !== f);
    return this.view(f);
  }

  pending(): Fault[] {
    return this.faults.map((f) => this.view(f));
  }

  clear(): void {
    this.faults = [];
  }

  private view(f: Fault & { re: RegExp }): Fault {
    const { re: _re, ...rest } = f;
    return { ...rest };
  }
}
