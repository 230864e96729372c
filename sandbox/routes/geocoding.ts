import { distanceKm } from '../state/sandbox_state';
import { seededPlaceNear } from './places_seed';
import type { RouteModule } from './route_module';

interface Area {
  latitude: number;
  longitude: number;
  radiusKm: number;
  postalCode: string;
  en: Texts;
  ar: Texts;
}

interface Texts {
  governorate: string;
  city: string;
  district: string;
  street: string;
}

// The seeded store areas and shopper addresses, plus the map's default centre.
const AREAS: Area[] = [
  {
    latitude: 30.0626,
    longitude: 31.2197,
    radiusKm: 3.5,
    postalCode: '11211',
    en: {
      governorate: 'Cairo Governorate',
      city: 'Cairo',
      district: 'Zamalek',
      street: 'Hassan Sabri Street',
    },
    ar: { governorate: 'محافظة القاهرة', city: 'القاهرة', district: 'الزمالك', street: 'شارع حسن صبري' },
  },
  {
    latitude: 29.9602,
    longitude: 31.2569,
    radiusKm: 4,
    postalCode: '11728',
    en: { governorate: 'Cairo Governorate', city: 'Cairo', district: 'Maadi', street: 'Road 9' },
    ar: { governorate: 'محافظة القاهرة', city: 'القاهرة', district: 'المعادي', street: 'شارع 9' },
  },
  {
    latitude: 30.0385,
    longitude: 31.2123,
    radiusKm: 2.5,
    postalCode: '12611',
    en: { governorate: 'Giza Governorate', city: 'Giza', district: 'Dokki', street: 'Mossadak Street' },
    ar: { governorate: 'محافظة الجيزة', city: 'الجيزة', district: 'الدقي', street: 'شارع مصدق' },
  },
  {
    latitude: 30.0074,
    longitude: 31.4913,
    radiusKm: 6,
    postalCode: '11835',
    en: {
      governorate: 'Cairo Governorate',
      city: 'New Cairo',
      district: 'Fifth Settlement',
      street: 'South 90th Street',
    },
    ar: {
      governorate: 'محافظة القاهرة',
      city: 'القاهرة الجديدة',
      district: 'التجمع الخامس',
      street: 'شارع التسعين الجنوبي',
    },
  },
  {
    latitude: 30.0444,
    longitude: 30.98,
    radiusKm: 5,
    postalCode: '12588',
    en: {
      governorate: 'Giza Governorate',
      city: 'Sheikh Zayed City',
      district: 'Sheikh Zayed',
      street: 'Central Axis',
    },
    ar: {
      governorate: 'محافظة الجيزة',
      city: 'مدينة الشيخ زايد',
      district: 'الشيخ زايد',
      street: 'المحور المركزي',
    },
  },
  {
    latitude: 30.044588,
    longitude: 31.23574,
    radiusKm: 1.5,
    postalCode: '11511',
    en: { governorate: 'Cairo Governorate', city: 'Cairo', district: 'Downtown', street: 'Tahrir Square' },
    ar: { governorate: 'محافظة القاهرة', city: 'القاهرة', district: 'وسط البلد', street: 'ميدان التحرير' },
  },
];

function coordinate(raw: unknown, limit: number): number | null {
  if (typeof raw !== 'string' || raw.trim() === '') return null;
  const n = Number(raw);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

/** Placemarks of a point, nearest area first; none outside every area. A seeded place names its own point. */
export function placemarksAt(latitude: number, longitude: number, language: 'en' | 'ar'): object[] {
  const marks = areaPlacemarksAt(latitude, longitude, language);
  const place = seededPlaceNear(latitude, longitude);
  if (!place) return marks;
  const t = place[language];
  const base = (marks[0] ?? {}) as Record<string, string>;
  return [
    {
      ...base,
      name: t.name,
      isoCountryCode: 'EG',
      country: language === 'ar' ? 'مصر' : 'Egypt',
      locality: base['locality'] ?? t.city,
      subLocality: t.area,
      administrativeArea: base['administrativeArea'] ?? t.city,
    },
    ...marks,
  ];
}

function areaPlacemarksAt(latitude: number, longitude: number, language: 'en' | 'ar'): object[] {
  return AREAS.map((a) => ({ a, km: distanceKm(latitude, longitude, a.latitude, a.longitude) }))
    .filter(({ a, km }) => km <= a.radiusKm)
    .sort((x, y) => x.km - y.km)
    .map(({ a }) => {
      const t = a[language];
      return {
        name: t.street,
        street: t.street,
        isoCountryCode: 'EG',
        country: language === 'ar' ? 'مصر' : 'Egypt',
        postalCode: a.postalCode,
        administrativeArea: t.governorate,
        subAdministrativeArea: t.city,
        locality: t.city,
        subLocality: t.district,
        thoroughfare: t.street,
        subThoroughfare: '',
      };
    });
}

/** Reverse geocoding (plain JSON): GET /geocoding/v1/reverse?lat=&lng=&language=en|ar. */
export const geocodingRoutes: RouteModule = {
  origin: 'catalog',
  name: 'geocoding',
  endpoints: {
    'GET /geocoding/v1/reverse':
      '?lat=&lng=&language=: placemarks of a point in the seeded areas, nearest first',
  },
  register(app) {
    app.get('/geocoding/v1/reverse', async (req, reply) => {
      const q = req.query as Record<string, unknown>;
      const lat = coordinate(q['lat'], 90);
      const lng = coordinate(q['lng'], 180);
      if (lat === null || lng === null) {
        return reply.code(400).send({ message: 'lat and lng must be numbers in range' });
      }
      return placemarksAt(lat, lng, q['language'] === 'ar' ? 'ar' : 'en');
    });
  },
};
