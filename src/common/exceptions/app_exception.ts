export type AppExceptionKind = 'business' | 'network';

/**
 * The one error of every remote call. The business kind means the server answered (its error envelope is kept
 * in `data` and `raw`); the network kind means no answer came. There are no subclasses: the error sheet checks
 * the exact run-time type.
 */
export class AppException extends Error {
  readonly kind: AppExceptionKind;
  readonly title: string;
  readonly code: number;
  /** The envelope's `data`; null for the network kind. */
  readonly data: unknown;
  /** The whole response body; null for the network kind. */
  readonly raw: unknown;

  private constructor(
    kind: AppExceptionKind,
    title: string,
    message: string,
    code: number,
    data: unknown,
    raw: unknown,
  ) {
    super(message);
    this.name = 'AppException';
    this.kind = kind;
    this.title = title;
    this.code = code;
    this.data = data ?? null;
    this.raw = raw ?? null;
  }

  static BusinessException(
    title: string,
    message: string,
    code: number,
    data: unknown,
    raw: unknown,
  ): AppException {
    return new AppException('business', title, message, code, data, raw);
  }

  static NetworkException(title: string, message: string, code: number): AppException {
    return new AppException('network', title, message, code, null, null);
  }

  /** True only for an `AppException` itself, never for a subtype. */
  static isExactly(error: unknown): error is AppException {
    return (
      typeof error === 'object' && error !== null && Object.getPrototypeOf(error) === AppException.prototype
    );
  }
}
