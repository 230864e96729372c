/** A query value: lists repeat their key ("storeIds=12&storeIds=0"); null and undefined are left out. */
export type QueryValue =
  string | number | boolean | null | undefined | readonly (string | number | boolean)[];
export type QueryParameters = Readonly<Record<string, QueryValue>>;

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** Makes sure a base address ends with exactly one "/". */
export function withTrailingSlash(base: string): string {
  return base.replace(/\/+$/, '') + '/';
}

/**
 * The address of a request: the base followed by the path, with doubled slashes after the scheme's "://"
 * collapsed. A path that is itself a full address is used as it stands.
 */
export function joinUrl(base: string, path: string): string {
  if (SCHEME.test(path)) return path;
  const whole = base + path;
  const at = whole.indexOf('://');
  if (at < 0) return whole.replace(/\/{2,}/g, '/');
  const head = whole.slice(0, at + 3);
  return head + whole.slice(at + 3).replace(/\/{2,}/g, '/');
}

/** The encoded query, without "?"; empty when there is nothing to send. */
export function encodeQuery(query: QueryParameters | null | undefined): string {
  if (!query) return '';
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value === null || value === undefined) continue;
    if (Array.isArray(value)) for (const v of value) params.append(key, String(v));
    else params.append(key, String(value));
  }
  return params.toString();
}

/** Appends the query after "?", or after "&" when the address already holds a "?". */
export function withQuery(url: string, query: QueryParameters | null | undefined): string {
  const q = encodeQuery(query);
  if (q === '') return url;
  return url + (url.includes('?') ? '&' : '?') + q;
}
