import type { AppException } from '../../common/exceptions/app_exception';

export type AppExceptionLogger = (exception: AppException) => void;

const noop: AppExceptionLogger = () => {};
let logger: AppExceptionLogger = noop;

/** The analytics layer plugs its "app_error" event in here; until then shown errors are not logged. */
export function setAppExceptionLogger(l: AppExceptionLogger | null): void {
  logger = l ?? noop;
}

/** Never fails: a broken logger must not break the error path that called it. */
export function logAppException(exception: AppException): void {
  try {
    logger(exception);
  } catch {}
}
