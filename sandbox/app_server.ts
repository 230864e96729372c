import Fastify, { type FastifyInstance } from 'fastify';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { SandboxConfig } from './config';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

/** The content security policy of the served app: no inline scripts, back ends on their own origins only. */
export function appCsp(cfg: SandboxConfig): string {
  const origins = [cfg.apiPort, cfg.catalogPort, cfg.gatewayPort]
    .flatMap((p) => [`http://127.0.0.1:${p}`, `http://localhost:${p}`])
    .join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${origins}`,
    "font-src 'self' data:",
    `connect-src 'self' ${origins}`,
    `frame-src 'self' ${origins}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** Serves a built app folder, falling back to index.html for client-side routes. */
export async function startAppServer(
  dir: string,
  port: number,
  cfg: SandboxConfig,
): Promise<FastifyInstance> {
  const root = resolve(dir);
  const app = Fastify({ logger: false });
  const csp = appCsp(cfg);
  app.addHook('onSend', async (_req, reply) => {
    reply.header('Content-Security-Policy', csp);
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'strict-origin-when-cross-origin');
  });
  app.get('/*', async (req, reply) => {
    const urlPath = decodeURIComponentSafe(req.url.split('?')[0]);
    const candidate = normalize(join(root, urlPath));
    let file = candidate.startsWith(root + sep) || candidate === root ? candidate : join(root, 'index.html');
    try {
      const st = await stat(file);
      if (st.isDirectory()) file = join(file, 'index.html');
    } catch {
      file = join(root, 'index.html');
    }
    try {
      const body = await readFile(file);
      const type = TYPES[extname(file)] ?? 'application/octet-stream';
      if (file.includes(`${sep}assets${sep}`))
        reply.header('Cache-Control', 'public, max-age=31536000, immutable');
      return reply.type(type).send(body);
    } catch {
      return reply.code(404).type('text/plain').send('Not found');
    }
  });
  await app.listen({ host: cfg.host, port });
  return app;
}

function decodeURIComponentSafe(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}
