import type { AxiosError } from 'axios';

/** What the app numbers a failure without an answer by. */
export const TransportFailure = {
  connectTimeout: 0,
  sendTimeout: 1,
  receiveTimeout: 2,
  /** Always comes with an answer, so never the code of a failure without one. */
  badResponse: 3,
  cancel: 4,
  unknown: 5,
} as const;

/** Every failure of the HTTP client itself; answers with an error status included. */
export function isTransportError(error: unknown): error is AxiosError {
  // The library's own test, without the library: it may not have loaded yet.
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

/** The connection itself failed (no network, refused, dropped): the browser reports these as a network error. */
export function isSocketFailure(error: AxiosError): boolean {
  return !error.response && error.code === 'ERR_NETWORK';
}

/**
 * The number of a failure without an answer. The browser has one time-out for the whole exchange, so a
 * time-out before any of the answer arrived counts as a connect time-out and one after as a receive time-out.
 */
export function transportFailureNumber(error: AxiosError): number {
  if (error.response) return TransportFailure.badResponse;
  switch (error.code) {
    case 'ERR_CANCELED':
      return TransportFailure.cancel;
    case 'ETIMEDOUT':
      return error.config?.transfer?.answerStarted
        ? TransportFailure.receiveTimeout
        : TransportFailure.connectTimeout;
    default:
      return TransportFailure.unknown;
  }
}
