// The one gate for addresses and link texts that come from outside the code: deep links, banners, push
// payloads, in-app messages, server HTML, coupon links. Only absolute https addresses (and http on the
// sandbox's own hosts) are ever opened outside the app.
// The sandbox's hosts as the build names them (VITE_SANDBOX_HOSTS, comma-separated).
export function sandboxHosts(): readonly string[] {
  const raw: unknown = import.meta.env?.['VITE_SANDBOX_HOSTS'];
  if (typeof raw !== 'string') return [];
  return raw
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

function parse(text: string): URL | null {
  try {
    return new URL(text.trim());
  } catch {
    return null;
  }
}

/** Longer addresses are not links anyone types or shares; they only carry payloads. */
export const MAX_EXTERNAL_URL_LENGTH = 4096;

/** The address to open outside the app, or none when it may not be opened. */
export function safeExternalUrl(
  text: string | null | undefined,
  hosts: readonly string[] = sandboxHosts(),
): string | null {
  if (typeof text !== 'string' || text.trim() === '' || text.length > MAX_EXTERNAL_URL_LENGTH) return null;
  const u = parse(text);
  if (!u) return null;
  // "https://ours.example@evil.example/" shows one host and opens another.
  if (u.username !== '' || u.password !== '') return null;
  if (u.protocol === 'https:') return u.href;
  if (u.protocol === 'http:' && hosts.includes(u.host)) return u.href;
  return null;
}

/**
 * A picture or video address that may be loaded: absolute https, or http on the sandbox's own hosts, without
 * credentials (no data:, javascript: or blob:).
 */
export function safeImageUrl(
  text: string | null | undefined,
  hosts: readonly string[] = sandboxHosts(),
): string | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const u = parse(text);
  if (!u || u.username !== '' || u.password !== '') return null;
  if (u.protocol === 'https:') return u.href;
  return u.protocol === 'http:' && hosts.includes(u.host) ? u.href : null;
}

/** One of the app's own pictures: a plain "res/..." path, no scheme, no climbing out of the folder. */
export function isOwnAssetPath(text: string | null | undefined): boolean {
  return typeof text === 'string' && /^res\/[A-Za-z0-9_\-./]+$/.test(text) && !text.split('/').includes('..');
}

/** Whether the platform can open the address outside the app. */
export function canLaunchUrl(text: string | null | undefined): boolean {
  return safeExternalUrl(text) !== null;
}

/** Opens an allowed address in a new browsing context that cannot reach back; false when refused. */
export function launchUrl(text: string | null | undefined): boolean {
  const url = safeExternalUrl(text);
  if (!url || typeof window === 'undefined') return false;
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}

/**
 * Reads a query-form link: "&"-separated pairs, "+" as a space, the last value of a repeated key, "" for a
 * key without "=". A leading "?" is dropped. A "%" that starts no valid escape is kept as it is.
 */
export function parseLinkQuery(text: string | null | undefined): Map<string, string> {
  const out = new Map<string, string>();
  if (typeof text !== 'string') return out;
  const body = text.startsWith('?') ? text.slice(1) : text;
  new URLSearchParams(body).forEach((value, key) => out.set(key, value));
  return out;
}

/** A query-form link from key-value pairs, every key and value encoded. */
export function buildLinkQuery(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}
