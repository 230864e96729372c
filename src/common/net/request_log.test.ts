import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDebugPrintSink } from '../utils/debug_print';
import { MASK } from '../utils/mask_secrets';
import { UserModel } from '../../models/user_model';
import { UserSettings } from '../local_storage/user_settings';
import { Network } from './network';
import { RequestLog } from './request_log';
import { failure, netFixture, ok, restoreNet, type NetFixture } from './testing';

let f: NetFixture;
let printed: string[];

beforeEach(async () => {
  f = await netFixture();
  printed = [];
  setDebugPrintSink((l) => printed.push(l));
  UserSettings._getInstance().user = new UserModel({ id: 1, authToken: 'secret-a', phone: '+20100' });
});
afterEach(() => {
  setDebugPrintSink(null);
  restoreNet();
});

describe('the request log and the debug dump', () => {
  it('keep requests with their answers or failures, with credentials masked', async () => {
    f.transport.on(
      'POST',
      '/api/users/confirm_code',
      ok({ authToken: 'secret-b', refreshToken: 'secret-c', id: 1 }),
    );
    f.transport.on('GET', '/api/a', failure(404, { code: 4004, message: 'gone' }));
    await Network.instance.postData('/api/users/confirm_code', {
      data: { phone: '+20100', authCode: '4321' },
    });
    await Network.instance.getData('/api/a').catch(() => {});
    const [signIn, missing] = RequestLog.instance.entries;
    expect(signIn).toMatchObject({
      method: 'POST',
      status: 200,
      requestBody: { phone: '+20100', authCode: MASK },
      responseBody: { data: { authToken: MASK, refreshToken: MASK, id: 1 } },
      error: null,
    });
    expect(signIn.requestHeaders).toMatchObject({ Authorization: `Bearer ${MASK}`, locale: 'en' });
    expect(missing).toMatchObject({ status: 404, responseBody: { error: { code: 4004 } } });
    expect(missing.error).toContain('ERR_BAD_REQUEST');
    const everything = JSON.stringify(RequestLog.instance.entries) + printed.join('\n');
    for (const secret of ['secret-a', 'secret-b', 'secret-c', '4321'])
      expect(everything).not.toContain(secret);
    expect(printed.join('\n')).toContain('"requestUrl"');
  });

  it('records a failure without an answer', async () => {
    f.transport.on('GET', '/api/a', { fail: 'connectTimeout' });
    await Network.instance.getData('/api/a').catch(() => {});
    expect(RequestLog.instance.entries[0]).toMatchObject({
      status: null,
      error: expect.stringContaining('ETIMEDOUT'),
    });
  });
});
