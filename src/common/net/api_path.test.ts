/*
 * Checks how request addresses are put together: ids turned into path segments, a base joined with
 * a path, and query values written as text.
 */
import { describe, expect, it } from 'vitest';
import { apiPath, LocalRequestError } from './api_path';
import { encodeQuery, joinUrl } from './url_builder';

describe('ids in paths', () => {
  it.each([
    [7, '/api/users/7/refresh_token'],
    ['A1-22', '/api/users/A1-22/refresh_token'],
    ['../admin?x=1#y', '/api/users/..%2Fadmin%3Fx%3D1%23y/refresh_token'],
  ])('%j becomes one checked segment', (id, path) => {
    expect(apiPath`/api/users/${id}/refresh_token`).toBe(path);
  });

  // The first three are missing ids, and 1.5 and NaN are not integers. 2 ** 60 is one, but lies
  // above 2 ** 53 - 1, where a number no longer identifies one integer exactly.
  it.each([null, undefined, '', 1.5, NaN, 2 ** 60])('%j fails locally', (id) => {
    expect(() => apiPath`/api/users/${id}`).toThrow(LocalRequestError);
  });
});

describe('addresses', () => {
  it.each([
    ['http://h:1/', '/api/a', 'http://h:1/api/a'],
    ['http://h:1/', '//api//a///b', 'http://h:1/api/a/b'],
    ['http://h:1/', 'https://other.test//x', 'https://other.test//x'],
  ])('%s + %s', (base, path, url) => {
    // Repeated slashes shrink to one in a relative path, while an absolute address is returned
    // unchanged, its double slash included.
    expect(joinUrl(base, path)).toBe(url);
  });

  it('encodes query values and repeats list keys', () => {
    expect(encodeQuery({ q: 'milk & eggs', ids: [1, 2], skip: null, flag: false })).toBe(
      'q=milk+%26+eggs&ids=1&ids=2&flag=false',
    );
  });
});
