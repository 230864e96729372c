import Fastify, { type FastifyInstance } from 'fastify';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, posix, resolve, sep } from 'node:path';
import type { SandboxConfig } from './config';
import { COMPRESSIBLE } from '../scripts/precompress';
import { guardHostHeader, sandboxHostNames } from './http/host_guard';
import { acceptedEncodings, type Encoding } from './http/compress';
import { contentSecurityPolicy, type PolicySources } from '../scripts/security_policy';
import {
  NO_OUTSIDE_ORIGINS,
  OUTSIDE_ORIGINS_FILE,
  parseOutsideOrigins,
  type OutsideOrigins,
} from '../scripts/outside_origins';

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
  '.mp3': 'audio/mpeg',
};

/**
 * The card gateway returns to this page inside the app's own payment frame, so only the app may frame it, and
 * it alone (with its script): anything else under the folder is not found, so no page can navigate the payment
 * frame to the app itself.
 */
export const FRAMED_BY_APP = '/payment/';
export const RETURN_PAGE_FILES: ReadonlySet<string> = new Set([
  '/payment/post_pay.html',
  '/payment/post_pay.js',
]);

/** The policy's sources on the sandbox: its three back ends, under both names it answers to. */
export function sandboxPolicySources(cfg: SandboxConfig): PolicySources {
  const origins = (ports: number[]) =>
    ports.flatMap((p) => [`http://127.0.0.1:${p}`, `http://localhost:${p}`]);
  return {
    backEnds: origins([cfg.apiPort, cfg.catalogPort, cfg.gatewayPort]),
    framed: origins([cfg.gatewayPort]),
  };
}

/** The content security policy the app server sends (see `contentSecurityPolicy`). */
export function appCsp(
  cfg: SandboxConfig,
  framedByApp = false,
  /** The configured outside services' origins (the build's outside-origins.json); none by default. */
  outside: OutsideOrigins = NO_OUTSIDE_ORIGINS,
): string {
  return contentSecurityPolicy({ ...sandboxPolicySources(cfg), outside }, framedByApp ? 'framed' : 'header');
}

/**
 * How an address under the return page's folder is answered: the return page's own files with the relaxed
 * framing, anything else there (other files, "..", encoded separators) not found. Addresses elsewhere are
 * the app's.
 */
export function returnPageAnswer(url: string): 'return page' | 'not found' | 'app' {
  const raw = url.split('?')[0];
  const decoded = decodeURIComponentSafe(raw);
  const under = (p: string) => p.toLowerCase().startsWith(FRAMED_BY_APP);
  if (!under(raw) && !under(decoded) && !under(posix.normalize(decoded))) return 'app';
  return RETURN_PAGE_FILES.has(raw) ? 'return page' : 'not found';
}

/** The headers every answer of the app server carries, beside its content security policy. */
export const APP_SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'X-Frame-Options': 'DENY',
  'Cross-Origin-Opener-Policy': 'same-origin',
  // The map asks for the position; nothing else of the device is used.
  'Permissions-Policy': 'geolocation=(self), camera=(), microphone=()',
};

/** Serves a built app folder, falling back to index.html for client-side routes. */
export async function startAppServer(
  dir: string,
  port: number,
  cfg: SandboxConfig,
): Promise<FastifyInstance> {
  const root = resolve(dir);
  const app = Fastify({ logger: false });
  guardHostHeader(app, sandboxHostNames(cfg.extraHostNames));
  const outside = await readFile(join(root, OUTSIDE_ORIGINS_FILE), 'utf8').then(
    parseOutsideOrigins,
    () => NO_OUTSIDE_ORIGINS,
  );
  const csp = appCsp(cfg, false, outside);
  const framedCsp = appCsp(cfg, true, outside);
  app.addHook('onSend', async (req, reply) => {
    const framed = returnPageAnswer(req.url) === 'return page' && reply.statusCode === 200;
    reply.header('Content-Security-Policy', framed ? framedCsp : csp);
    for (const [name, value] of Object.entries(APP_SECURITY_HEADERS)) reply.header(name, value);
    if (framed) reply.header('X-Frame-Options', 'SAMEORIGIN');
  });
  app.get('/*', async (req, reply) => {
    const answer = returnPageAnswer(req.url);
    const notFound = () => reply.code(404).type('text/plain').send('Not found');
    if (answer === 'not found') return notFound();
    const urlPath = decodeURIComponentSafe(req.url.split('?')[0]);
    const candidate = normalize(join(root, urlPath));
    let file = candidate.startsWith(root + sep) || candidate === root ? candidate : join(root, 'index.html');
    try {
      const st = await stat(file);
      if (st.isDirectory()) file = join(file, 'index.html');
    } catch {
      // The return page's files are never stood in for by the app.
      if (answer === 'return page') return notFound();
      file = join(root, 'index.html');
    }
    try {
      const ext = extname(file);
      const type = TYPES[ext] ?? 'application/octet-stream';
      reply.header('Cache-Control', cacheControlFor(file, root));
      if (COMPRESSIBLE.has(ext)) {
        reply.header('Vary', 'Accept-Encoding');
        for (const enc of acceptedEncodings(req.headers['accept-encoding'])) {
          const body = await readFile(file + PRECOMPRESSED[enc]).catch(() => null);
          if (body) return reply.type(type).header('Content-Encoding', enc).send(body);
        }
      }
      const body = await readFile(file);
      return reply.type(type).send(body);
    } catch {
      return reply.code(404).type('text/plain').send('Not found');
    }
  });
  await app.listen({ host: cfg.host, port });
  return app;
}

/**
 * File names under assets/ carry their content's hash, so they never change; the page itself is asked for
 * again each time, so a new build is picked up at once. The other files (pictures, sounds under res/) keep
 * their names across builds: a day, so a changed one is seen by the next day, without asking on every visit.
 */
export function cacheControlFor(file: string, root: string): string {
  if (extname(file) === '.html') return 'no-cache';
  if (file.startsWith(join(root, 'assets') + sep)) return 'public, max-age=31536000, immutable';
  return 'public, max-age=86400';
}

const PRECOMPRESSED: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

function decodeURIComponentSafe(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}
