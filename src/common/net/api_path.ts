/** A request that cannot be sent as asked (an id missing or of the wrong kind). It never leaves the app. */
export class LocalRequestError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LocalRequestError';
  }
}

export type PathId = number | string | null | undefined;

/**
 * One id as a path segment: an integer id must be a safe integer, a text id is encoded so that it stays one
 * segment. A missing id fails here, before anything is sent.
 */
export function idSegment(id: PathId): string {
  if (id === null || id === undefined)
    throw new LocalRequestError('The request needs an id, and none is set.');
  if (typeof id === 'number') {
    if (!Number.isSafeInteger(id)) throw new LocalRequestError(`"${id}" is not an integer id.`);
    return String(id);
  }
  if (typeof id !== 'string' || id === '')
    throw new LocalRequestError('The request needs an id, and none is set.');
  return encodeURIComponent(id);
}

/**
 * Builds an API path with its ids checked and encoded: apiPath`/api/users/${user.id}/refresh_token`.
 * Every interpolated value is an id.
 */
export function apiPath(parts: TemplateStringsArray, ...ids: PathId[]): string {
  let out = parts[0];
  ids.forEach((id, i) => {
    out += idSegment(id) + parts[i + 1];
  });
  return out;
}
