import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import type { SandboxConfig } from './config';
import { ok } from './envelope';

export async function buildApiServer(_cfg: SandboxConfig): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  await app.register(cors, { origin: true, credentials: false });
  app.addHook('onSend', async (_req, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
  });
  app.get('/health', async () => ok({ status: 'up' }));
  return app;
}
