/*
 * Answers the calls of one live-event channel by keeping one EventStreamClient per stream type. A
 * connect checks its arguments, closes the client stored under that type, then stores and starts a
 * new one. Messages pass a check for closed clients on their way to the app's callback, and those
 * that arrive before a callback is attached are dropped.
 */
import { debugPrint } from '../debug_print';
import { isJsonMap } from '../../models/json';
import type { NativeSide } from '../method_channel/method_channel';
import { EventStreamClient, type BackoffSettings, type FetchFn, type Timers } from './event_stream_client';

export interface SseNativeSideOptions {
  fetch?: FetchFn;
  timers?: Timers;
  backoff?: BackoffSettings;
}

function textMap(v: unknown): Record<string, string> | null {
  if (!isJsonMap(v)) return null;
  const out: Record<string, string> = {};
  for (const [k, x] of Object.entries(v)) {
    // One value that is not text refuses the whole map: `{ a: 1 }` gives null, while `{}` gives an
    // empty map.
    if (typeof x !== 'string') return null;
    out[k] = x;
  }
  return out;
}

function streamAddress(v: unknown): string | null {
  if (typeof v !== 'string') return null;
  try {
    const u = new URL(v);
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.href : null;
  } catch {
    return null;
  }
}

/**
 * The browser's native side of one live-event channel: "sse_connect" opens (or reopens) the stream of a type
 * with a fetch-based client, "sse_disconnect" closes it, and every event's data text goes to the app as
 * "sse_message_received". The app learns nothing of connection failures; they are only printed.
 */
export class SseNativeSide implements NativeSide {
  private readonly streams = new Map<string, EventStreamClient>();
  private callApp: ((method: string, args: unknown) => Promise<unknown>) | null = null;

  constructor(private readonly options: SseNativeSideOptions = {}) {}

  attach(callApp: (method: string, args: unknown) => Promise<unknown>): void {
    this.callApp = callApp;
  }

  async handle(method: string, args: unknown): Promise<unknown> {
    const a = isJsonMap(args) ? args : {};
    const type = typeof a['type'] === 'string' ? a['type'] : null;
    if (method === 'sse_connect') {
      const url = streamAddress(a['url']);
      const headers = textMap(a['headers']);
      // All three are checked before anything is closed, so a refused connect leaves the running
      // stream of that type alone.
      if (type === null || url === null || headers === null)
        throw new Error('sse_connect needs a url, headers and a type');
      this.close(type);
      const client = new EventStreamClient({
        url,
        headers,
        fetch: this.options.fetch,
        timers: this.options.timers,
        backoff: this.options.backoff,
        // The callback holds its own client, so a late message is judged by the stream it came
        // from and not by the one that replaced it.
        onMessage: (m) => this.deliver(client, m.data),
        onState: (state, detail) => debugPrint(`SSE ${type} ${state}: ${detail}`),
      });
      this.streams.set(type, client);
      client.start();
      return null;
    }
    if (method === 'sse_disconnect') {
      if (type !== null) this.close(type);
      return null;
    }
    return null;
  }

  /** Open (not closed) streams by type, for tests. */
  get openTypes(): string[] {
    return [...this.streams].filter(([, c]) => !c.isClosed).map(([t]) => t);
  }

  private close(type: string): void {
    this.streams.get(type)?.close();
    this.streams.delete(type);
  }

  private deliver(client: EventStreamClient, data: string): void {
    if (client.isClosed || !this.callApp) return;
    // The stream does not wait for the app's handler, so a rejection is caught and printed here.
    this.callApp('sse_message_received', data).catch((e: unknown) =>
      debugPrint('SSE message handling failed ' + String(e)),
    );
  }
}
