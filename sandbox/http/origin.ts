import { Readable } from 'node:stream';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import { errorEnvelope } from '../envelope';
import { parseWire, stringifyWire } from '../json/wire_json';
import type { Fault } from '../state/fault_script';
import type { LoggedRequest } from '../state/request_log';
import type { SandboxState } from '../state/sandbox_state';
import { APP_METHODS, APP_REQUEST_HEADERS, originAllowed } from './cors';
import type { OriginName } from './origin_name';
import { guardHostHeader, sandboxHostNames } from './host_guard';
import { securityHeaders } from './security_headers';
import { compressedAnswer } from './compress';

export const ADMIN_PREFIX = '/__admin/';

export interface OriginOptions {
  state: SandboxState;
  /** Browser origins of the app, allowed by CORS and as framers of gateway pages. */
  appOrigins: readonly string[];
  /** Host names answered; every other Host header is refused. */
  hostNames?: readonly string[];
}

/**
 * A back-end origin with what every one of them shares: wire JSON in and out (floating point kept), CORS for
 * the app, security headers, the request log and the scripted faults. The REST API answers errors in the
 * envelope; the other origins answer plain JSON.
 */
export async function createOrigin(name: OriginName, opts: OriginOptions): Promise<FastifyInstance> {
  const { state } = opts;
  // Closing ends open streams and kept-alive connections at once (Ctrl-C, tests).
  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024, forceCloseConnections: true });
  const envelope = name === 'api';
  guardHostHeader(app, opts.hostNames ?? sandboxHostNames());

  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    // The app sends "Content-Type: application/json" on every request, bodiless DELETEs included.
    const text = String(body);
    if (text.trim() === '') return done(null, null);
    try {
      done(null, parseWire(text));
    } catch (e) {
      done(
        Object.assign(new Error(`Malformed JSON body: ${(e as Error).message}`), { statusCode: 400 }),
        undefined,
      );
    }
  });
  app.setReplySerializer((payload) => stringifyWire(payload));

  await app.register(cors, {
    origin: (origin, cb) => cb(null, originAllowed(opts.appOrigins, origin)),
    methods: APP_METHODS,
    allowedHeaders: APP_REQUEST_HEADERS,
    credentials: false,
    maxAge: 600,
  });

  const headers = securityHeaders(name, opts.appOrigins);
  const logged = new WeakMap<FastifyRequest, LoggedRequest>();
  // Requests whose answer is cut off once the handler has acted.
  const dropAfter = new WeakSet<FastifyRequest>();
  const meet = async (fault: Fault, req: FastifyRequest, reply: FastifyReply) => {
    if (fault.kind !== 'dropAfter') return applyFault(fault, req, reply, envelope);
    if (fault.delayMs) await sleep(fault.delayMs);
    dropAfter.add(req);
  };

  app.addHook('onRequest', async (req, reply) => {
    reply.headers(headers);
    const path = req.url.split('?')[0];
    if (name === 'api' && path.startsWith(ADMIN_PREFIX)) return;
    const userId = state.requestUserId(req.headers.authorization, req.headers.mobilenumber);
    const entry = state.log.record(name, req.method, req.url, req.headers, userId);
    logged.set(req, entry);
    // The gateway's calls carry no session: their shopper is known once the body is read.
    if (name === 'gateway' && userId === null) return;
    const fault = state.faults.take(name, req.method, path, { userId, headers: req.headers });
    if (!fault) return;
    entry.fault = fault.kind;
    await meet(fault, req, reply);
  });
  if (name === 'gateway') {
    app.addHook('preHandler', async (req, reply) => {
      const entry = logged.get(req);
      if (!entry || entry.userId !== null) return;
      entry.userId = state.bodyUserId(req.body);
      if (entry.userId !== null) state.log.keepForUser(entry.userId, entry);
      const scope = { userId: entry.userId, headers: req.headers };
      const fault = state.faults.take(name, req.method, req.url.split('?')[0], scope);
      if (!fault) return;
      entry.fault = fault.kind;
      await meet(fault, req, reply);
    });
  }
  app.addHook('onSend', async (req, reply, payload) =>
    dropAfter.has(req) ? cutOff(payload) : compressedAnswer(req, reply, payload),
  );
  app.addHook('onResponse', async (req, reply) => {
    const entry = logged.get(req);
    if (entry) entry.status = reply.statusCode;
  });

  app.setErrorHandler((err: Error & { statusCode?: number }, _req, reply) => {
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 600 ? err.statusCode : 500;
    const message = status < 500 ? err.message : 'Something went wrong in the sandbox.';
    if (status >= 500) console.error(err);
    return reply.code(status).send(envelope ? errorEnvelope(status, { message }) : { status, message });
  });
  app.setNotFoundHandler((req, reply) => {
    const message = `No route for ${req.method} ${req.url.split('?')[0]}`;
    return reply.code(404).send(envelope ? errorEnvelope(404, { message }) : { status: 404, message });
  });
  return app;
}

const PROXY_PAGE =
  '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

// A connection closed before any of the answer arrived is one a browser sends the request again on (a kept-alive
// socket the server may have closed), so a dropped connection first sends the head of an answer and a little
// of its body, then ends: the browser reports a network failure and repeats nothing.
const CUT_AFTER_MS = 30;

/** The connection drops before the handler runs: nothing has been done. */
function dropBeforeHandler(req: FastifyRequest, reply: FastifyReply): void {
  reply.hijack();
  const res = reply.raw;
  const body = '{"success":true,"data":';
  for (const [k, v] of Object.entries(reply.getHeaders())) if (v !== undefined) res.setHeader(k, v);
  res.writeHead(200, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': String(body.length * 4),
  });
  res.write(body);
  setTimeout(() => req.raw.socket?.destroy(), CUT_AFTER_MS);
}

/** The handler has acted: its answer goes out cut short, and the connection drops. */
function cutOff(payload: unknown): Readable {
  const text =
    typeof payload === 'string' || Buffer.isBuffer(payload) ? Buffer.from(payload) : Buffer.from('{');
  const head = text.subarray(0, Math.max(1, Math.floor(text.length / 2)));
  let sent = false;
  return new Readable({
    read() {
      if (sent) return;
      sent = true;
      this.push(head);
      setTimeout(() => this.destroy(new Error('connection dropped by a scripted fault')), CUT_AFTER_MS);
    },
  });
}

async function applyFault(fault: Fault, req: FastifyRequest, reply: FastifyReply, envelope: boolean) {
  if (fault.delayMs) await sleep(fault.delayMs);
  switch (fault.kind) {
    case 'delay':
      return;
    case 'drop':
      return dropBeforeHandler(req, reply);
    case 'expiredToken': {
      const code = fault.code ?? 10012;
      return reply.code(401).send(
        errorEnvelope(code, {
          title: fault.title ?? 'Session expired',
          message: fault.message ?? 'Your session has expired.',
          details: fault.details,
        }),
      );
    }
    case 'html': {
      // What a proxy in front of the service answers: a page, or nothing, never the envelope.
      const page = typeof fault.body === 'string' ? fault.body : PROXY_PAGE;
      return reply
        .code(fault.status ?? 502)
        .type('text/html; charset=utf-8')
        .send(page);
    }
    case 'error': {
      const status = fault.status ?? 500;
      const message = fault.message ?? 'Scripted failure';
      const body =
        fault.body !== undefined
          ? fault.body
          : envelope || fault.code !== undefined
            ? errorEnvelope(fault.code ?? status, { title: fault.title, message, details: fault.details })
            : { status, message };
      return reply.code(status).send(body);
    }
  }
}
