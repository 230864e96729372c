import { AppException } from '../exceptions/app_exception';
import { isTransportError } from './transport_errors';

/**
 * A failure in which no answer came (a dropped connection, a time-out): the server may have acted all the same,
 * so what it holds has to be asked, not assumed.
 */
export function answerLost(e: unknown): boolean {
  if (e instanceof AppException) return e.kind === 'network';
  return isTransportError(e) && !e.response;
}
