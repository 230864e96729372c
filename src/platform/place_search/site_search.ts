/*
 * Searches places by text over HTTP and turns the untyped reply into sites whose unusable fields
 * are null. A factory takes the encoded key and yields a service; its search refuses to run
 * without host and key, posts the request, checks the return code and passes each entry through
 * the reader. The in-memory variant offers the same factory, with results and failures set from
 * outside.
 */
import type { AxiosInstance } from 'axios';
import { plainClient } from '../http/axios_loader';
import { PlaceServiceOffError } from './place_web_service';

/** A text search of the Huawei site service. */
export interface TextSearchRequest {
  query: string;
  location: { lat: number; lng: number };
  language: string;
  countryCode: string;
  pageIndex: number;
  pageSize: number;
  radius: number;
  countries: string[];
}

export interface SiteAddress {
  adminArea: string | null;
  subAdminArea: string | null;
  thoroughfare: string | null;
}

export interface Site {
  name: string | null;
  formatAddress: string | null;
  address: SiteAddress | null;
  location: { lat: number | null; lng: number | null } | null;
}

export interface SiteSearchService {
  textSearch(request: TextSearchRequest): Promise<Site[]>;
}

/** Makes a search service for an API key that is already URI-encoded. */
export type SiteSearchFactory = (encodedApiKey: string) => SiteSearchService;

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
/**
 * NaN and the infinities count as missing too, so a coordinate is either finite or null.
 */
const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);
const obj = (v: unknown): Record<string, unknown> | null =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;

/**
 * Does not throw on a malformed entry: each field falls back to null by itself. A location of {
 * lat: 31.9, lng: "35.9" } reads as { lat: 31.9, lng: null }, and an entry that is no object gives
 * a site with four nulls.
 */
export function readSite(raw: unknown): Site {
  const m = obj(raw) ?? {};
  const a = obj(m['address']);
  const l = obj(m['location']);
  return {
    name: text(m['name']),
    formatAddress: text(m['formatAddress']),
    address: a
      ? {
          adminArea: text(a['adminArea']),
          subAdminArea: text(a['subAdminArea']),
          thoroughfare: text(a['thoroughfare']),
        }
      : null,
    location: l ? { lat: num(l['lat']), lng: num(l['lng']) } : null,
  };
}

/** POST {host}/mapApi/v1/siteService/searchByText?key=…; "returnCode" "0" is success. */
export class BrowserSiteSearchService implements SiteSearchService {
  constructor(
    private readonly host: string,
    private readonly encodedApiKey: string,
    private http: AxiosInstance | null = null,
  ) {}

  async textSearch(request: TextSearchRequest): Promise<Site[]> {
    if (this.host === '' || this.encodedApiKey === '') throw new PlaceServiceOffError();
    // The key arrives encoded already; URLSearchParams would encode it a second time.
    const res = await (this.http ??= await plainClient()).post<unknown>(
      `${this.host}/mapApi/v1/siteService/searchByText?key=${this.encodedApiKey}`,
      request,
      { responseType: 'json' },
    );
    const body = obj(res.data);
    // The comparison is strict: a numeric 0 fails as well, and a reply that is no object is
    // reported as "undefined".
    if (!body || body['returnCode'] !== '0')
      throw new Error(`site search failed: ${String(body?.['returnCode'])}`);
    const sites = body['sites'];
    // A successful reply without a list of sites means no results, not an error.
    return Array.isArray(sites) ? sites.map(readSite) : [];
  }
}

export class MemorySiteSearch {
  readonly created: string[] = [];
  readonly requests: TextSearchRequest[] = [];
  sites: Site[] = [];
  fail: Error | null = null;

  /**
   * An arrow property, so it can be passed on detached from the instance; the services it makes
   * share the lists, the sites and the failure held here.
   */
  readonly factory: SiteSearchFactory = (key) => {
    this.created.push(key);
    return {
      textSearch: async (request) => {
        // Recorded before the failure check, so failed searches are listed too.
        this.requests.push(request);
        if (this.fail) throw this.fail;
        return this.sites;
      },
    };
  };
}
