/*
 * Hands out one shared set of place-search services and keys, built from the build settings the
 * first time it is asked for. An installed set is returned instead, and installing null drops the
 * held set so that the next request builds a new one.
 */
import { BrowserPlaceWebService, type PlaceWebService } from './place_web_service';
import { placeSearchSettings } from './place_search_settings';
import { BrowserSiteSearchService, type SiteSearchFactory } from './site_search';

export interface PlaceSearchAdapters {
  readonly webService: PlaceWebService;
  readonly siteSearch: SiteSearchFactory;
  readonly webServiceKey: string;
  readonly siteKitApiKey: string;
}

let current: PlaceSearchAdapters | null = null;

/** The place-search adapters in force: the browser's unless a test installed others. */
export function placeSearchAdapters(): PlaceSearchAdapters {
  if (current) return current;
  // Settings are read on this path only, so an installed set never touches them.
  const s = placeSearchSettings();
  return (current = {
    webService: new BrowserPlaceWebService(s.webServiceHost),
    siteSearch: (key) => new BrowserSiteSearchService(s.siteSearchHost, key),
    webServiceKey: s.webServiceKey,
    siteKitApiKey: s.siteKitApiKey,
  });
}

export function setPlaceSearchAdapters(adapters: PlaceSearchAdapters | null): void {
  current = adapters;
}
