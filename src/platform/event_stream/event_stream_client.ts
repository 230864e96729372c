import { EventStreamParser, type StreamMessage } from './event_stream_parser';

export type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

export interface Timers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface BackoffSettings {
  initialMs: number;
  maxMs: number;
}

export const defaultBackoff: BackoffSettings = { initialMs: 1000, maxMs: 30_000 };

export type StreamState = 'connecting' | 'open' | 'waiting' | 'closed';

export interface EventStreamOptions {
  url: string;
  /** Sent on every connection, so a token goes in a header and never in the address. */
  headers: Readonly<Record<string, string>>;
  onMessage(m: StreamMessage): void;
  onState?(state: StreamState, detail: string): void;
  backoff?: BackoffSettings;
  fetch?: FetchFn;
  timers?: Timers;
}

// Headers a browser manages itself and refuses from scripts; the connection is kept alive anyway.
const BROWSER_MANAGED = new Set(['connection', 'keep-alive']);

/**
 * A fetch-based event-stream client. Unlike EventSource it sends the given headers. It reconnects after a
 * dropped connection, a stream that ends, or a server error, waiting longer each time (doubling up to
 * `maxMs`; the server's "retry" sets the first wait), and sends "Last-Event-ID" once the stream gave an id.
 * It gives up on 204 and on client errors other than 408 and 429, which asking again will not change.
 * `close` stops it for good: nothing is delivered afterwards.
 */
export class EventStreamClient {
  private readonly parser: EventStreamParser;
  private readonly fetchFn: FetchFn;
  private readonly timers: Timers;
  private readonly backoff: BackoffSettings;
  private initialMs: number;
  private attempt = 0;
  private abort: AbortController | null = null;
  private timer: unknown = null;
  private closed = false;
  private started = false;

  constructor(private readonly o: EventStreamOptions) {
    this.backoff = o.backoff ?? defaultBackoff;
    this.initialMs = this.backoff.initialMs;
    this.fetchFn = o.fetch ?? ((i, init) => globalThis.fetch(i, init));
    this.timers = o.timers ?? {
      setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
      clearTimeout: (h) => globalThis.clearTimeout(h as ReturnType<typeof setTimeout>),
    };
    this.parser = new EventStreamParser(
      (m) => {
        if (!this.closed) o.onMessage(m);
      },
      (ms) => (this.initialMs = ms),
    );
  }

  get isClosed(): boolean {
    return this.closed;
  }

  start(): void {
    if (this.started || this.closed) return;
    this.started = true;
    void this.connect();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.timer !== null) this.timers.clearTimeout(this.timer);
    this.timer = null;
    this.abort?.abort();
    this.abort = null;
    this.o.onState?.('closed', 'closed by the app');
  }

  /** The wait before reconnection attempt `n` (0-based). */
  delayFor(n: number): number {
    return Math.min(this.backoff.maxMs, this.initialMs * 2 ** Math.min(n, 30));
  }

  private requestHeaders(): Record<string, string> {
    const h: Record<string, string> = {};
    for (const [k, v] of Object.entries(this.o.headers)) {
      if (!BROWSER_MANAGED.has(k.toLowerCase())) h[k] = v;
    }
    if (this.parser.lastEventId !== '') h['Last-Event-ID'] = this.parser.lastEventId;
    return h;
  }

  private async connect(): Promise<void> {
    if (this.closed) return;
    const abort = new AbortController();
    this.abort = abort;
    this.parser.reset();
    this.o.onState?.('connecting', this.o.url);
    let res: Response;
    try {
      res = await this.fetchFn(this.o.url, {
        method: 'GET',
        headers: this.requestHeaders(),
        signal: abort.signal,
        cache: 'no-store',
        credentials: 'omit',
      });
    } catch (e) {
      return this.retry(`connection failed: ${describe(e)}`);
    }
    if (this.closed) return;
    if (
      res.status === 204 ||
      (res.status >= 400 && res.status < 500 && res.status !== 408 && res.status !== 429)
    ) {
      void res.body?.cancel().catch(() => {});
      this.stop(`refused with status ${res.status}`);
      return;
    }
    if (!res.ok || !res.body) {
      void res.body?.cancel().catch(() => {});
      return this.retry(`answered with status ${res.status}`);
    }
    if (!(res.headers.get('content-type') ?? '').toLowerCase().startsWith('text/event-stream')) {
      void res.body.cancel().catch(() => {});
      return this.retry(`answered with ${res.headers.get('content-type') ?? 'no content type'}`);
    }
    this.attempt = 0;
    this.o.onState?.('open', this.o.url);
    const reader = res.body.getReader();
    const decoder = new TextDecoder();
    try {
      for (;;) {
        const { value, done } = await reader.read();
        if (this.closed) return;
        if (done) break;
        this.parser.push(decoder.decode(value, { stream: true }));
      }
    } catch (e) {
      if (this.closed) return;
      return this.retry(`stream broke: ${describe(e)}`);
    }
    this.retry('stream ended');
  }

  private retry(reason: string): void {
    if (this.closed) return;
    this.abort = null;
    const wait = this.delayFor(this.attempt++);
    this.o.onState?.('waiting', `${reason}; reconnecting in ${wait} ms`);
    this.timer = this.timers.setTimeout(() => {
      this.timer = null;
      void this.connect();
    }, wait);
  }

  private stop(reason: string): void {
    this.closed = true;
    this.abort = null;
    this.o.onState?.('closed', reason);
  }
}

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
