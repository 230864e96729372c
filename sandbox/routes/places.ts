/*
 * Answers place autocomplete, place details and site search from one fixed list of seeded places,
 * so no request leaves the process. Each handler checks for a key first, then looks up places and
 * reshapes them into the fields its client expects. Nothing is stored between calls, so the order
 * of requests does not matter. Refusals and misses travel in the body, not in the HTTP status.
 */
import type { RouteModule } from './route_module';
import { descriptionOf, placesMatching, SEED_PLACES } from './places_seed';

/**
 * Anything but exactly "ar", including a missing value or "ar-EG", falls back to English.
 */
const lang = (v: unknown): 'en' | 'ar' => (v === 'ar' ? 'ar' : 'en');
/**
 * A missing or repeated query parameter is not a string and becomes empty text, so a missing key
 * is refused like an empty one.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * The place web-service fake (autocomplete and details, as the app reads them) and the site-search fake of
 * the Huawei branch. A request without a key is refused the way the real service refuses it: HTTP 200.
 */
export const placesRoutes: RouteModule = {
  origin: 'catalog',
  name: 'places',
  endpoints: {
    'GET /maps/api/place/autocomplete/json': '"predictions" of the seeded places whose name holds "input"',
    'GET /maps/api/place/details/json':
      'the location of a "place_id", else NOT_FOUND; no "key" is REQUEST_DENIED',
    'POST /mapApi/v1/siteService/searchByText': 'the site search of the Huawei branch: up to 10 "sites"',
  },
  register(app) {
    app.get('/maps/api/place/autocomplete/json', async (req) => {
      const q = req.query as Record<string, unknown>;
      if (text(q['key']) === '') return { predictions: [], status: 'REQUEST_DENIED' };
      // Empty input matches nothing and so ends as ZERO_RESULTS, not as the whole list.
      const found = placesMatching(text(q['input']));
      const language = lang(q['language']);
      return {
        predictions: found.map((s) => ({ place_id: s.id, description: descriptionOf(s, language) })),
        status: found.length > 0 ? 'OK' : 'ZERO_RESULTS',
      };
    });

    app.get('/maps/api/place/details/json', async (req) => {
      const q = req.query as Record<string, unknown>;
      if (text(q['key']) === '') return { status: 'REQUEST_DENIED' };
      const place = SEED_PLACES.find((s) => s.id === text(q['place_id']));
      if (!place) return { status: 'NOT_FOUND' };
      return {
        status: 'OK',
        result: {
          place_id: place.id,
          name: place.en.name,
          geometry: { location: { lat: place.lat, lng: place.lng } },
        },
      };
    });

    app.post('/mapApi/v1/siteService/searchByText', async (req) => {
      const q = req.query as Record<string, unknown>;
      if (text(q['key']) === '') return { returnCode: '010001', returnDesc: 'INVALID_API_KEY' };
      // A request without a body becomes an empty query, which answers zero sites and not an
      // error.
      const body = (req.body ?? {}) as Record<string, unknown>;
      const language = lang(body['language']);
      // The cut comes before counting, so "totalCount" is the number of sites returned and never
      // exceeds 10.
      const found = placesMatching(text(body['query'])).slice(0, 10);
      return {
        returnCode: '0',
        totalCount: found.length,
        sites: found.map((s) => ({
          siteId: s.id,
          name: s[language].name,
          formatAddress: descriptionOf(s, language),
          location: { lat: s.lat, lng: s.lng },
          address: {
            adminArea: s[language].city,
            subAdminArea: s[language].area,
            thoroughfare: s[language].name,
          },
        })),
      };
    });
  },
};
