import { describe, expect, it } from 'vitest';
import { JsonWriter } from '../../models/json';
import { MASK, maskAuthorization, maskSecrets, maskText, maskUrl } from './mask_secrets';

describe('maskSecrets', () => {
  it.each([
    [
      'tokens at any depth',
      { user: { authToken: 'a', refreshToken: 'r', fcmToken: 'f' } },
      { user: { authToken: MASK, refreshToken: MASK, fcmToken: MASK } },
    ],
    [
      'passwords and partner tokens',
      { password: 'p', third_party_token: 't' },
      { password: MASK, third_party_token: MASK },
    ],
    [
      'one-time and security codes',
      { phone: '+20100', authCode: '1234', cvn: 123 },
      { phone: '+20100', authCode: MASK, cvn: MASK },
    ],
    [
      'session ids, API keys and JWTs',
      { sessionId: 's', api_key: 'k', jwt: 'j', bearerToken: 'b', session: { id: 1 } },
      { sessionId: MASK, api_key: MASK, jwt: MASK, bearerToken: MASK, session: { id: 1 } },
    ],
    [
      'a wallet number or card token as the gateway identifier',
      { source: { identifier: '0100', subtype: 'WALLET' } },
      { source: { identifier: MASK, subtype: 'WALLET' } },
    ],
    [
      'a text code, but not an integer error code',
      { code: 'PROMO10', error: { code: 10012, message: 'm' } },
      { code: MASK, error: { code: 10012, message: 'm' } },
    ],
    ['lists of records', [{ token: 'x' }, { name: 'n' }], [{ token: MASK }, { name: 'n' }]],
    [
      'nulls and empty texts as they are',
      { authToken: null, password: '' },
      { authToken: null, password: '' },
    ],
    [
      'the bearer token of a header map',
      { Authorization: 'Bearer abc', mobileNumber: '+20100' },
      { Authorization: `Bearer ${MASK}`, mobileNumber: '+20100' },
    ],
  ])('masks %s', (_n, value, masked) => {
    expect(maskSecrets(value)).toEqual(masked);
  });

  it('masks inside JSON text and records, and keeps other text', () => {
    expect(maskSecrets('{"refreshToken":"r1","a":1}')).toBe(`{"refreshToken":"${MASK}","a":1}`);
    expect(maskSecrets('plain words stay')).toBe('plain words stay');
    const record = { toJson: () => new JsonWriter().str('authToken', 'a').int('id', 1).map };
    expect(maskSecrets(record)).toEqual({ authToken: MASK, id: 1 });
  });

  it.each([
    ['a form body', 'phone=%2B20100&otp=123456&page=2', `phone=%2B20100&otp=${MASK}&page=2`],
    ['a text code in a form body', 'code=4321&x=1', `code=${MASK}&x=1`],
    [
      'other key names of secrets',
      'jwt=a.b.c apiKey=k sessionId=s bearer=b ok=1',
      `jwt=${MASK} apiKey=${MASK} sessionId=${MASK} bearer=${MASK} ok=1`,
    ],
    [
      'a bearer token in a message',
      'sent Authorization: Bearer abc.def to the host',
      `sent Authorization: Bearer ${MASK} to the host`,
    ],
    ['a JWT anywhere', 'failed with eyJhbGciOi.eyJzdWIiOjF9.sig at line 3', `failed with ${MASK} at line 3`],
    [
      'a broken JSON body',
      '{"refreshToken":"r1","cvv":"123", "a":"b"',
      `{"refreshToken":"${MASK}","cvv":"${MASK}", "a":"b"`,
    ],
  ])('masks free text: %s', (_n, text, masked) => {
    expect(maskText(text)).toBe(masked);
    expect(maskSecrets(text)).toBe(masked);
  });

  it.each([
    ['Bearer abc', `Bearer ${MASK}`],
    ['Bearer ', 'Bearer '],
    ['abc', MASK],
    ['', ''],
  ])('maskAuthorization(%j)', (v, out) => {
    expect(maskAuthorization(v)).toBe(out);
  });

  it('masks secret query values of an address', () => {
    expect(maskUrl('https://h.test/p?token=abc&page=2#x')).toBe(
      `https://h.test/p?token=${encodeURIComponent(MASK)}&page=2#x`,
    );
    expect(maskUrl('https://h.test/p?page=2')).toBe('https://h.test/p?page=2');
  });
});
