// The one masking rule for everything the app writes down about its traffic: the request log, its viewer and
// every debug dump. Tokens, passwords, one-time codes, card security codes and wallet numbers never show.

export const MASK = '***';

const normalise = (key: string) => key.toLowerCase().replace(/[_\-\s]/g, '');

// Any value under a key holding one of these is a secret, whatever its type.
const SECRET_PARTS = ['token', 'password', 'secret', 'jwt', 'bearer', 'sessionid', 'apikey'];
// Credentials sent as headers.
const SECRET_HEADERS = new Set(['authorization', 'proxyauthorization', 'cookie', 'setcookie']);
// Texts and numbers under these exact keys are secrets: one-time codes, card security codes, wallet numbers
// (the gateway's "identifier" is a card token or a wallet number). An integer "code" is an error code and stays.
const SECRET_VALUE_KEYS = new Set([
  'code',
  'authcode',
  'otp',
  'otpcode',
  'verificationcode',
  'cvv',
  'cvc',
  'cvn',
  'securitycode',
  'identifier',
  'walletnumber',
  'walletmobilenumber',
  'mobilewallet',
]);

/** Whether a field of that name holding that value is a secret. */
export function isSecretField(key: string, value: unknown): boolean {
  if (value === null || value === undefined) return false;
  const k = normalise(key);
  if (SECRET_HEADERS.has(k) || SECRET_PARTS.some((p) => k.includes(p))) return true;
  if (!SECRET_VALUE_KEYS.has(k)) return false;
  if (k === 'code') return typeof value === 'string';
  return typeof value === 'string' || typeof value === 'number';
}

/** "Bearer ***": whether a token was sent stays visible, the token does not. */
export function maskAuthorization(value: string): string {
  const m = /^(\s*\w+\s+)(.*)$/.exec(value);
  if (!m) return value === '' ? '' : MASK;
  return m[2] === '' ? m[1] : m[1] + MASK;
}

function maskValue(key: string, value: unknown): unknown {
  if (value === '') return '';
  if (normalise(key) === 'authorization' && typeof value === 'string') return maskAuthorization(value);
  return MASK;
}

/**
 * A copy of any JSON-like value (a body, a header map, a record) with every secret field masked, at any depth.
 * JSON text (a body as sent) is masked inside; other text goes through `maskText`.
 */
export function maskSecrets(value: unknown): unknown {
  return mask(value, new WeakSet());
}

function mask(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return maskJsonText(value, seen);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  const withJson = value as { toJson?: () => unknown; toJSON?: () => unknown };
  if (typeof withJson.toJson === 'function') return mask(withJson.toJson(), seen);
  if (value instanceof Date) return value.toISOString();
  // Header objects of the HTTP client.
  if (typeof withJson.toJSON === 'function' && !Array.isArray(value)) return mask(withJson.toJSON(), seen);
  if (Array.isArray(value)) return value.map((v) => mask(v, seen));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = isSecretField(k, v) ? maskValue(k, v) : mask(v, seen);
  return out;
}

function maskJsonText(text: string, seen: WeakSet<object>): string {
  const t = text.trim();
  if (!(t.startsWith('{') || t.startsWith('['))) return maskText(text);
  try {
    return JSON.stringify(mask(JSON.parse(t), seen));
  } catch {
    return maskText(text);
  }
}

// Free text (a form body, an error message, a stack) has no fields, so secrets are told by their shape and by
// the words before them.
const PAIR = /([A-Za-z_][\w-]*)=([^&\s"',;]+)/g;
const QUOTED_PAIR = /"([A-Za-z_][\w-]*)"\s*:\s*"([^"]*)"/g;
const BEARER = /\b(bearer)\s+[^\s"',;]+/gi;
const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]*/g;
// A run of 20 or more token characters (base64 or hex; "/" would take in paths of a stack). A file's hashed
// name (a picture, a script of the build) is no secret.
const TOKEN_LIKE =
  /(?<![\w+=-])[A-Za-z0-9_+-]{20,}={0,2}(?![\w+=-]|\.(?:png|jpe?g|webp|gif|svg|js|css|json|html|mp4|webm|mp3|woff2?)\b)/g;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
// A code named in words just before it: "OTP 123456", "your one-time code is 1234", "CVV: 123". A bare
// "code 10012" is an error code and stays.
const NAMED_CODE =
  /\b(otp|one[- ]time (?:pass)?code|(?:verification|security|sms|auth|activation) code|pin|cvv2?|cvc2?|cvn|csc)(\s*(?:is|was|of|:|=|#)?\s*["']?)(\d{3,8})\b/gi;
// A phone or wallet number: an Egyptian mobile number (01x, 201x, +201x, 00201x), or any number written with
// "+" and its country code. Prices, ids and times have neither shape.
const PHONE =
  /(?<![\w.+])(?:(?:\+|00)?20[ -]?|0)1[0125](?:[ -]?\d){8}(?![\w.])|(?<![\w.+])\+[1-9]\d{0,2}(?:[ -]?\d){7,12}(?![\w.])/g;

/**
 * Whether a run of token characters is a token rather than a name or an id: one of its parts between "_" or
 * "-" mixes letters and digits over 8 characters or more, and the whole mixes cases or has many digits.
 * "swim_lane_item_42_title" and UUIDs stay.
 */
function isTokenLike(run: string): boolean {
  if (UUID.test(run)) return false;
  const mixedPart = run
    .split(/[_-]/)
    .some((part) => part.length >= 8 && /[A-Za-z]/.test(part) && /\d/.test(part));
  if (!mixedPart) return false;
  const digits = run.replace(/\D/g, '').length;
  return (/[A-Z]/.test(run) && /[a-z]/.test(run)) || digits >= 4;
}

/**
 * Free text with its secrets masked: key=value and "key": "value" pairs, bearer tokens and JWTs, bare
 * token-like runs, codes named by the words before them, and phone or wallet numbers.
 */
export function maskText(text: string): string {
  return text
    .replace(JWT, MASK)
    .replace(BEARER, (_m, word: string) => `${word} ${MASK}`)
    .replace(PAIR, (m, key: string, value: string) => (isSecretField(key, value) ? `${key}=${MASK}` : m))
    .replace(QUOTED_PAIR, (m, key: string, value: string) =>
      value !== '' && isSecretField(key, value) ? `"${key}":"${MASK}"` : m,
    )
    .replace(NAMED_CODE, (_m, name: string, between: string) => `${name}${between}${MASK}`)
    .replace(PHONE, MASK)
    .replace(TOKEN_LIKE, (m) => (isTokenLike(m) ? MASK : m));
}

/** An address with secret query values masked (tokens never belong in one, but a mistake must not leak). */
export function maskUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const hashAt = url.indexOf('#', q);
  const params = new URLSearchParams(url.slice(q + 1, hashAt < 0 ? undefined : hashAt));
  let changed = false;
  for (const [k, v] of [...params.entries()]) {
    if (isSecretField(k, v)) {
      params.set(k, MASK);
      changed = true;
    }
  }
  if (!changed) return url;
  return url.slice(0, q + 1) + params.toString() + (hashAt < 0 ? '' : url.slice(hashAt));
}
