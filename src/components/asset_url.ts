/** Resolves a "res/..." asset path against the app's base address. */
export function assetUrl(path: string): string {
  return encodeURI(`${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`);
}
