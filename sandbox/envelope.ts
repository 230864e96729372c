import type { FastifyReply } from 'fastify';

/** The REST API's response envelope. */
export interface Envelope<T = unknown> {
  success: boolean;
  data?: T;
  error?: { code: number; title?: string; message?: string; details?: unknown };
}

export function ok<T>(data: T): Envelope<T> {
  return { success: true, data };
}

export function fail(
  reply: FastifyReply,
  status: number,
  code: number,
  message: string,
  title?: string,
  details?: unknown,
): FastifyReply {
  const body: Envelope = { success: false, error: { code, title: title ?? message, message, details } };
  return reply.code(status).send(body);
}
