import type { AxiosInstance } from 'axios';
import { plainClient } from '../http/axios_loader';
import { Placemark, placemarkFields, type Geocoding } from './geocoding';

/**
 * Reverse geocoding over HTTP: GET `url` with lat, lng and language; the answer is a JSON list of placemark
 * objects. An empty address leaves the service off: every point has no placemark.
 */
export class BrowserGeocoding implements Geocoding {
  constructor(
    private readonly url: string,
    private http: AxiosInstance | null = null,
  ) {}

  async placemarkFromCoordinates(
    latitude: number,
    longitude: number,
    language: string,
  ): Promise<Placemark[]> {
    if (this.url === '') return [];
    const params = new URLSearchParams({ lat: String(latitude), lng: String(longitude), language });
    const res = await (this.http ??= await plainClient({ timeout: 15000 })).get<unknown>(
      `${this.url}?${params.toString()}`,
      { responseType: 'json' },
    );
    if (!Array.isArray(res.data)) throw new Error('reverse geocoding: the answer is not a list');
    return res.data.map(readPlacemark);
  }
}

function readPlacemark(raw: unknown): Placemark {
  const m = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const p = new Placemark();
  for (const f of placemarkFields) {
    const v = m[f];
    p[f] = typeof v === 'string' ? v : null;
  }
  return p;
}
