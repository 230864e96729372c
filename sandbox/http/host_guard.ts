import type { FastifyInstance } from 'fastify';

/**
 * The host names the sandbox answers to. A page on another name that resolves to 127.0.0.1 (DNS rebinding)
 * would otherwise read the admin API and the request log, which hold phone numbers.
 */
export function sandboxHostNames(extra: readonly string[] = []): string[] {
  return ['127.0.0.1', 'localhost', '[::1]', ...extra];
}

/** The name of a Host header without its port ("[::1]" keeps its brackets); null when there is none. */
export function hostNameOf(header: string | undefined): string | null {
  if (!header) return null;
  const h = header.trim().toLowerCase();
  if (h.startsWith('[')) {
    const end = h.indexOf(']');
    return end < 0 ? null : h.slice(0, end + 1);
  }
  const colon = h.indexOf(':');
  return colon < 0 ? h : h.slice(0, colon);
}

/** Refuses, before anything else runs, every request whose Host header is not one of `names`. */
export function guardHostHeader(app: FastifyInstance, names: readonly string[]): void {
  const allowed = new Set(names.map((n) => n.toLowerCase()));
  app.addHook('onRequest', async (req, reply) => {
    const name = hostNameOf(req.headers.host);
    if (name !== null && allowed.has(name)) return;
    await reply.code(421).header('content-type', 'text/plain; charset=utf-8').send('Unknown host');
    return reply;
  });
}
