import { gzipSync } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';

export type Encoding = 'br' | 'gzip';

/** The compressed forms the browser takes, best first (a "q=0" turns one off). */
export function acceptedEncodings(header: string | string[] | undefined): Encoding[] {
  const given = new Map<string, number>();
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find((m) => m);
    given.set(name, q ? Number(q[1]) : 1);
  }
  const wildcard = given.get('*');
  return (['br', 'gzip'] as const).filter((enc) => (given.get(enc) ?? wildcard ?? 0) > 0);
}

/** Below this an answer goes as it is: gzip's own header would cost more than it saves. */
const SMALLEST = 1024;
// Only data: the pictures are stand-ins (SVG) for the real service's raster pictures, which no front server
// packs again.
const PACKED_TYPES = /^application\/json/;

/**
 * What the real service's front servers do: a JSON answer the browser says it can unpack goes gzipped. Streams,
 * answers already encoded and small ones go as they are.
 */
export function compressedAnswer(req: FastifyRequest, reply: FastifyReply, payload: unknown): unknown {
  if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
  if (Buffer.byteLength(payload) < SMALLEST || reply.hasHeader('content-encoding')) return payload;
  if (!PACKED_TYPES.test(String(reply.getHeader('content-type') ?? ''))) return payload;
  const vary = reply.getHeader('vary');
  reply.header('vary', vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding');
  if (!acceptedEncodings(req.headers['accept-encoding']).includes('gzip')) return payload;
  reply.header('content-encoding', 'gzip');
  reply.removeHeader('content-length');
  return gzipSync(payload);
}
