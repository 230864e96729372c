/*
 * Pins down which values the masking functions hide and which they must leave readable. Structured
 * data is judged by field name and value type, while free text is judged by shape and by the words
 * in front of a value. The tables therefore come in opposing pairs: secrets that must turn into
 * `MASK`, and similar-looking ordinary text that must come back unchanged. A change to a pattern
 * has to satisfy both sides.
 */
import { describe, expect, it } from 'vitest';
import { JsonWriter } from '../../models/json';
import { MASK, maskAuthorization, maskSecrets, maskText, maskUrl } from './mask_secrets';

describe('maskSecrets', () => {
  // Key names are compared in lower case without `_`, `-` or spaces, so `api_key` matches
  // `apikey`. `session` alone matches nothing, so its contents are walked and `id: 1` stays. The
  // type matters for `code`: the text 'PROMO10' is masked, the number 10012 is kept. Null and
  // empty values stay, which keeps a missing secret distinguishable from a hidden one.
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
    // JSON text is parsed, masked and written out again, so the exact match relies on the input
    // having no extra spaces.
    expect(maskSecrets('{"refreshToken":"r1","a":1}')).toBe(`{"refreshToken":"${MASK}","a":1}`);
    expect(maskSecrets('plain words stay')).toBe('plain words stay');
    // An object with a `toJson` method is replaced by that method's result before its fields are
    // examined.
    const record = { toJson: () => new JsonWriter().str('authToken', 'a').int('id', 1).map };
    expect(maskSecrets(record)).toEqual({ authToken: MASK, id: 1 });
  });

  // None of these parse as JSON. The last one starts with a brace but lacks its closing one, so
  // parsing throws and the text patterns take over, which is why both functions must give the same
  // result.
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

  // The dot is not a token character, so the match covers the 32 characters after it and the 'at.'
  // prefix survives in the expected texts.
  const token = 'at.Zk3pQ9xLw2Rt7Yb5Nc8Vd1Fg4Hj6Km0s';
  // The hex case has no capitals and is caught by its digit count: the part after `_` mixes
  // letters and digits, and the run has at least 4 digits. The grouped wallet number matches
  // because one space or hyphen may stand before a digit: 0100 123 4567 is read as 010 followed by
  // eight more digits.
  it.each([
    ['a bare token', `renewal failed for ${token} at 12:03`, `renewal failed for at.${MASK} at 12:03`],
    ['a hex token', 'charged with ptk_9f8e7d6c5b4a39281706f5e4', `charged with ${MASK}`],
    ['a base64 token with padding', 'sid AbCdEf123456GhIjKl7890+MnOp== end', `sid ${MASK} end`],
    ['a one-time code in words', 'Your one-time code is 482913.', `Your one-time code is ${MASK}.`],
    ['an OTP', 'OTP: 4829 sent', `OTP: ${MASK} sent`],
    ['a card security code', 'card 4242 with CVV 123 refused', `card 4242 with CVV ${MASK} refused`],
    ['a security code in quotes', "security code '987'", `security code '${MASK}'`],
    ['a phone number in a sentence', 'no account for 01001234567 yet', `no account for ${MASK} yet`],
    ['a wallet number with its country code', 'wallet +201001234567 declined', `wallet ${MASK} declined`],
    ['a wallet number written in groups', 'pay from 0100 123 4567 now', `pay from ${MASK} now`],
    ['a foreign number with "+"', 'call +44 20 7946 0958', `call ${MASK}`],
    [
      'the quoted start of a bad value',
      `"data": expected a map, got string "${token}…`,
      `"data": expected a map, got string "at.${MASK}…`,
    ],
  ])('masks in free text: %s', (_n, text, masked) => {
    expect(maskText(text)).toBe(masked);
  });

  // Each line comes close to a pattern. The UUID is long enough to be a token but is exempted by
  // its form. `swim_lane_item_42_title` has 23 characters, yet no part of 8 or more mixes letters
  // and digits. The picture's name would count as a token without its file extension, and 'error
  // code 10012' lacks a qualifying word such as 'security'.
  it.each([
    'order 123456 placed for 250.50 EGP',
    'GET /api/stores/12/products?page=2 answered 200 in 153 ms',
    'error code 10012: Session expired',
    'at loadOrCreateKey (http://127.0.0.1:18701/assets/Dk3kf8aP.js:1:23456)',
    'at render (https://shop.example.com/app/assets/DxK3a9Qz.js:12:345)',
    'search 3f6c2a1e-9b4d-4c8a-8f2e-1a2b3c4d5e6f gave 12 results',
    'lane swim_lane_item_42_title has 20 products',
    'no picture at https://cdn.example/products/AbC123dEf456GhI789jKl.png (404)',
    'placed at 2026-12-28T04:12:17.123Z, epoch 1767000000000',
    'total 1,250.00 after a 15% discount; 3 items of 0.5 kg',
    'store 20 with 1012 products',
    'PIN tile shown',
  ])('keeps ordinary text: %s', (text) => {
    expect(maskText(text)).toBe(text);
  });

  // A value with no scheme word is masked whole, since nothing shows which part is harmless. A
  // scheme with nothing after it is returned as it came.
  it.each([
    ['Bearer abc', `Bearer ${MASK}`],
    ['Bearer ', 'Bearer '],
    ['abc', MASK],
    ['', ''],
  ])('maskAuthorization(%j)', (v, out) => {
    expect(maskAuthorization(v)).toBe(out);
  });

  it('masks secret query values of an address', () => {
    // The fragment is cut off before the query is parsed and put back afterwards. Asterisks are
    // left as they are both by `URLSearchParams` and by `encodeURIComponent`, so the two sides
    // agree.
    expect(maskUrl('https://h.test/p?token=abc&page=2#x')).toBe(
      `https://h.test/p?token=${encodeURIComponent(MASK)}&page=2#x`,
    );
    // With nothing to mask, the original string is returned instead of a re-encoded query.
    expect(maskUrl('https://h.test/p?page=2')).toBe('https://h.test/p?page=2');
  });
});
