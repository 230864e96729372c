const env = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

/** Hosts and keys of the two place services; build settings, placeholders in the default build. */
export function placeSearchSettings(): {
  webServiceHost: string;
  webServiceKey: string;
  siteSearchHost: string;
  siteKitApiKey: string;
} {
  return {
    webServiceHost: env(import.meta.env.VITE_PLACES_HOST).replace(/\/+$/, ''),
    webServiceKey: env(import.meta.env.VITE_PLACES_API_KEY),
    siteSearchHost: env(import.meta.env.VITE_SITE_SEARCH_HOST).replace(/\/+$/, ''),
    siteKitApiKey: env(import.meta.env.VITE_SITE_KIT_API_KEY),
  };
}
