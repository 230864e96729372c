/*
 * Checks what the two factories of `AppException` store and that `isExactly` goes by the direct
 * prototype, not by the fields or the inheritance chain.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from './app_exception';

describe('AppException', () => {
  it('keeps the server envelope in the business kind', () => {
    const raw = { success: false, error: { code: 10012, message: 'Expired' }, data: { a: 1 } };
    // The factory does not parse `raw`: code and data are passed separately, and the whole
    // envelope is kept beside them.
    const e = AppException.BusinessException('Expired', 'Sign in again', 10012, { a: 1 }, raw);
    expect(e).toBeInstanceOf(Error);
    expect([e.kind, e.title, e.message, e.code, e.data, e.raw]).toEqual([
      'business',
      'Expired',
      'Sign in again',
      10012,
      { a: 1 },
      raw,
    ]);
  });

  it('has no data or body in the network kind', () => {
    const e = AppException.NetworkException('Oops!', 'Something went wrong, please try again.', 2);
    expect([e.kind, e.title, e.message, e.code, e.data, e.raw]).toEqual([
      'network',
      'Oops!',
      'Something went wrong, please try again.',
      2,
      null,
      null,
    ]);
  });

  it('is recognised only by its exact type', () => {
    class Derived extends Error {}
    // Has the right fields, but its prototype is `Error.prototype`.
    const lookalike = Object.assign(new Error('m'), { title: 't', code: 1 });
    expect(AppException.isExactly(AppException.NetworkException('t', 'm', 0))).toBe(true);
    // An object whose prototype is an instance would pass `instanceof`; it fails here because its
    // direct prototype is that instance, not `AppException.prototype`.
    expect(AppException.isExactly(Object.create(AppException.NetworkException('t', 'm', 0)))).toBe(false);
    for (const other of [
      new Derived('m'),
      lookalike,
      { title: 't', message: 'm' },
      'text',
      null,
      undefined,
    ]) {
      expect(AppException.isExactly(other)).toBe(false);
    }
  });
});
