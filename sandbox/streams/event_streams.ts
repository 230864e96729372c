import type { FastifyReply, FastifyRequest } from 'fastify';
import { stringifyWire } from '../json/wire_json';

/** One event as it goes out: `data` is sent as text, anything else as wire JSON. */
export interface StreamEvent {
  data: unknown;
  event?: string;
  id?: string;
}

export interface OpenStream {
  readonly stream: string;
  readonly key: string | null;
  readonly openedAt: string;
  send(e: StreamEvent): void;
  close(): void;
}

const HEARTBEAT_MS = 15_000;

/** The text/event-stream framing of one event; every line of the data gets its own "data:" field. */
export function formatEvent(e: StreamEvent): string {
  const data = typeof e.data === 'string' ? e.data : stringifyWire(e.data);
  let out = '';
  if (e.event) out += `event: ${e.event.replace(/[\r\n]/g, '')}\n`;
  if (e.id) out += `id: ${e.id.replace(/[\r\n]/g, '')}\n`;
  for (const line of data.split(/\r\n|\r|\n/)) out += `data: ${line}\n`;
  return out + '\n';
}

/**
 * Open event streams by name ("store_updates", "order_updates", ...) and an optional key (a store id, a user
 * id), so that routes and the admin API can push to them.
 */
export class StreamRegistry {
  private open = new Set<OpenStream>();

  /**
   * Turns the reply into an event stream and registers it. The headers already set on the reply (CORS, security)
   * go out with it. The stream is dropped from the registry when the client goes away.
   */
  openStream(
    req: FastifyRequest,
    reply: FastifyReply,
    stream: string,
    key: string | number | null = null,
  ): OpenStream {
    const raw = reply.raw;
    const headers: Record<string, string | number | string[]> = {};
    for (const [k, v] of Object.entries(reply.getHeaders())) if (v !== undefined) headers[k] = v;
    reply.hijack();
    raw.writeHead(200, {
      ...headers,
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
    });
    raw.write(': open\n\n');
    const heartbeat = setInterval(() => raw.write(': ping\n\n'), HEARTBEAT_MS);
    heartbeat.unref();
    const registry = this.open;
    const s: OpenStream = {
      stream,
      key: key === null ? null : String(key),
      openedAt: new Date().toISOString(),
      send(e) {
        if (!raw.writableEnded) raw.write(formatEvent(e));
      },
      close() {
        clearInterval(heartbeat);
        registry.delete(s);
        if (!raw.writableEnded) raw.end();
      },
    };
    this.open.add(s);
    req.raw.on('close', () => s.close());
    raw.on('close', () => s.close());
    return s;
  }

  /** Sends an event to every open stream of that name (and key, when given); returns how many got it. */
  push(stream: string, e: StreamEvent, key?: string | number | null): number {
    let n = 0;
    for (const s of this.list(stream, key)) {
      s.send(e);
      n++;
    }
    return n;
  }

  list(stream?: string, key?: string | number | null): OpenStream[] {
    const k = key === undefined || key === null ? null : String(key);
    return [...this.open].filter((s) => (!stream || s.stream === stream) && (k === null || s.key === k));
  }

  closeAll(): void {
    for (const s of [...this.open]) s.close();
  }
}
