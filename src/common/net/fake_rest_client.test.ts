/*
 * Checks the fake client that other tests put in place of the real one: which prepared answer a
 * request gets, what is recorded of it, and what happens when nothing answers. The second group
 * checks how a remote finds its client, either the one passed to it or the app's current one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CartRemoteImpl } from '../../features/cart/cart_remote';
import { AppException } from '../exceptions/app_exception';
import { FakeRestClient } from './fake_rest_client';
import { Network } from './network';
import { API, netFixture, ok, restoreNet, type FakeTransport } from './testing';

const refusal = () => AppException.BusinessException('No', 'No', 40001, null, null);

describe('FakeRestClient', () => {
  it('answers once entries first, then the last lasting entry, then the queue, then otherwise', async () => {
    const rest = new FakeRestClient()
      .on('GET', '/a', 'first lasting')
      .on('GET', '/a', 'last lasting')
      .once('GET', '/a', 'once')
      .on('GET', /^\/items\/\d+$/, (c: { path: string }) => `item ${c.path}`)
      .next('queued')
      .otherwise('fallback');
    // The first GET of "/a" uses up the `once` entry, and the second gets the later of the two
    // lasting ones. POST "/a" matches no entry, because the method counts too, so it takes the
    // queued answer. PUT "/b" finds the queue empty and gets the fallback.
    const got = [
      await rest.getData('/a'),
      await rest.getData('/a'),
      await rest.getData('/items/7'),
      await rest.postData('/a'),
      await rest.putData('/b', {}),
    ];
    expect(got).toEqual(['once', 'last lasting', 'item /items/7', 'queued', 'fallback']);
  });

  it('fails with an Error answer, and a function answer may throw or wait', async () => {
    const rest = new FakeRestClient()
      .on('DELETE', '/x', refusal())
      .on('PATCH', '/y', () => {
        // Throws inside the function, where "/x" above holds the error as its answer; the caller
        // sees a rejected promise in both cases.
        throw refusal();
      })
      .on('GET', '/z', async () => ({ late: true }));
    await expect(rest.deleteData('/x')).rejects.toMatchObject({ code: 40001 });
    await expect(rest.patchData('/y')).rejects.toBeInstanceOf(AppException);
    expect(await rest.getData('/z')).toEqual({ late: true });
  });

  it('records method, path, query, body and the options given', async () => {
    const rest = new FakeRestClient().otherwise(null);
    await rest.getData('/g', { queryParameters: { q: 'milk' }, showConnectionError: false });
    await rest.postData('/p', { data: { a: 1 }, headers: { advertisingID: '' } });
    await rest.deleteData('/d', { data: [1] });
    await rest.getDataWithBaseUrl('https://catalog.test/', '/c', { queryParameters: { page: 2 } });
    // Query and body are null when not given. `toEqual` skips undefined properties, so headers,
    // options and base address need to be listed only where a call passed them.
    expect(rest.calls).toEqual([
      {
        method: 'GET',
        path: '/g',
        query: { q: 'milk' },
        body: null,
        options: { showConnectionError: false },
      },
      { method: 'POST', path: '/p', query: null, body: { a: 1 }, headers: { advertisingID: '' } },
      { method: 'DELETE', path: '/d', query: null, body: [1] },
      { method: 'GET', path: '/c', query: { page: 2 }, body: null, baseUrl: 'https://catalog.test/' },
    ]);
    expect(rest.to('/p', 'POST')).toHaveLength(1);
  });

  it('passes the gateway answer through the reader', async () => {
    const rest = new FakeRestClient().on('POST', /payments\/pay$/, { redirection_url: 'r' });
    const read = (b: unknown) => (b as { redirection_url: string }).redirection_url;
    expect(await rest.postDataWithBaseUrl({ token: 't' }, read)).toBe('r');
    // The caller names no address for a gateway payment. The fake matches it by a path ending in
    // "payments/pay" and records the word "gateway" as its base.
    expect(rest.calls[0]).toMatchObject({ baseUrl: 'gateway', body: { token: 't' } });
  });

  it('rejects a request nothing answers, naming it', async () => {
    const rest = new FakeRestClient();
    await expect(rest.getData('/nobody')).rejects.toThrow('no answer for GET /nobody');
    // The request is also kept in `unanswered`, because code under test may catch the rejection
    // and hide it.
    expect(rest.unanswered.map((c) => c.path)).toEqual(['/nobody']);
    rest.unanswered.length = 0; // seen here; the end-of-test check would fail this test otherwise
  });

  // `it.fails` turns the result round: this test passes only because the check at its end finds
  // the unanswered request, although the rejection was caught.
  it.fails('fails the test at its end when the code swallowed the unanswered request', async () => {
    const rest = new FakeRestClient();
    await rest.getData('/swallowed').catch(() => undefined);
  });
});

describe('remotes and the app client', () => {
  let transport: FakeTransport;
  beforeEach(async () => {
    ({ transport } = await netFixture());
  });
  afterEach(restoreNet);

  it('a remote uses the client it was given', async () => {
    const rest = new FakeRestClient().on('GET', '/api/cart_items/v2/', { items: [] });
    expect(await new CartRemoteImpl(rest).getCarts(null)).toEqual({ items: [] });
    // The fixture's transport serves the app's client, so an empty list proves that the remote did
    // not go there.
    expect(transport.sent).toEqual([]);
  });

  it("without one it reads the app's client at each call, so a new instance or a fake installed later is used", async () => {
    const remote = new CartRemoteImpl();
    transport.on('GET', '/api/cart_items/v2/', ok({ n: 1 }));
    expect(await remote.getCarts(null)).toEqual({ n: 1 });
    // The remote was made before this reset. If it had kept the client from its first call, the
    // new instance and the fake installed below would go unused.
    Network.resetForTests();
    await Network.instance.initAppInterceptors();
    expect(await remote.getCarts(null)).toEqual({ n: 1 });
    expect(transport.sent.map((r) => r.url)).toEqual([
      `${API}/api/cart_items/v2/`,
      `${API}/api/cart_items/v2/`,
    ]);
    // The answer changes from 1 to 2 without a new remote, and the transport's list above was
    // checked before this fake took over.
    new FakeRestClient().on('GET', '/api/cart_items/v2/', { n: 2 }).installAsApp();
    expect(await remote.getCarts(null)).toEqual({ n: 2 });
  });
});
