import type { FastifyReply } from 'fastify';

/** The error part of the REST API's envelope; every field is a text except the integer code. */
export interface EnvelopeError {
  code: number;
  title: string | null;
  message: string | null;
  details: string | null;
}

/** The REST API's response envelope. */
export interface Envelope<T = unknown> {
  success: boolean;
  data: T | null;
  error: EnvelopeError | null;
}

/** Error codes the app acts on. */
export const ErrorCodes = {
  /** The session is over (unknown or revoked token): the app logs out. */
  sessionEnded: 10011,
  /** The access token has expired: the app renews it and repeats the request. */
  tokenExpired: 10012,
  /** The access token was replaced by a renewal: the app renews (or reuses the renewal) and repeats. */
  tokenSuperseded: 10021,
} as const;

export function ok<T>(data: T): Envelope<T> {
  return { success: true, data, error: null };
}

export interface ErrorTexts {
  title?: string | null;
  /** Shown as the title of an error-status answer, and as the message of a success-status one. */
  message: string;
  /** Shown as the message of an error-status answer; defaults to `message`. */
  details?: string | null;
}

export function errorEnvelope(code: number, texts: ErrorTexts, data: unknown = null): Envelope {
  return {
    success: false,
    data,
    error: {
      code,
      title: texts.title ?? texts.message,
      message: texts.message,
      details: texts.details === undefined ? texts.message : texts.details,
    },
  };
}

/** Answers with an error status and the envelope. */
export function fail(
  reply: FastifyReply,
  status: number,
  code: number,
  message: string,
  title?: string,
  details?: string | null,
): FastifyReply {
  return reply.code(status).send(errorEnvelope(code, { message, title, details }));
}

/** A business failure that the back end reports with a success status (the app reads `message` then). */
export function failOk(reply: FastifyReply, code: number, message: string, title?: string): FastifyReply {
  return reply.code(200).send(errorEnvelope(code, { message, title }));
}
