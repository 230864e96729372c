import type { LatLng } from '../../platform/map_view/layered_map';
import type { TripPoint } from './order_tracking_controller';
import { OsrmRouteResponse } from './osrm_models';

/** A number as the shortest decimal that reads back the same, whole numbers with ".0", never in e-notation. */
export function plainNumber(n: number): string {
  if (Number.isInteger(n)) return n.toFixed(1);
  const t = String(n);
  if (!/e/i.test(t)) return t;
  return n.toFixed(20).replace(/0+$/, '');
}

/** "/route/v1/driving/lon,lat;lon,lat?overview=full&geometries=geojson" for the points, in order. */
export function routePath(points: readonly TripPoint[]): string {
  const joined = points.map((p) => `${plainNumber(p.longitude)},${plainNumber(p.latitude)}`).join(';');
  return '/route/v1/driving/' + joined + '?overview=full&geometries=geojson';
}

export interface PlainResponse {
  status: number;
  body: unknown;
}

/** A plain GET without the app's headers; the body is decoded JSON, or the text when it is none. */
export async function plainGet(url: string): Promise<PlainResponse> {
  const response = await fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer' });
  const text = await response.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // Not JSON: the reader refuses it.
  }
  return { status: response.status, body };
}

/** The lines of a 200 answer, one per route; none for any other answer or an unreadable body. */
export function routeLinesOf(response: PlainResponse): LatLng[][] | null {
  if (response.status !== 200) return null;
  try {
    return OsrmRouteResponse.fromJson(response.body).routes.map((r) =>
      r.geometry.coordinates.map((c) => ({ lat: c.latitude, lng: c.longitude })),
    );
  } catch {
    return null;
  }
}

/**
 * The route request of the line layer. A new request runs when either coordinate of the first (rider) point
 * changed; an answer that arrives after the layer has gone, or after a newer request, is dropped.
 */
export class DirectionsLayerState {
  lines: LatLng[][] = [];
  private asked: TripPoint | null = null;
  private generation = 0;
  private disposed = false;

  constructor(
    private readonly baseUrl: string,
    private readonly onChanged: () => void,
    private readonly onCompleted: (success: boolean) => void,
    private readonly get: (url: string) => Promise<PlainResponse> = plainGet,
  ) {}

  /** Called with the points at every build; asks again only when the rider moved. */
  update(points: readonly TripPoint[]): void {
    const first = points[0];
    if (!first) return;
    if (this.asked && this.asked.latitude === first.latitude && this.asked.longitude === first.longitude)
      return;
    this.asked = { ...first };
    void this.getDirections(points);
  }

  async getDirections(points: readonly TripPoint[]): Promise<void> {
    if (this.baseUrl === '') return;
    const mine = ++this.generation;
    let lines: LatLng[][] | null;
    try {
      lines = routeLinesOf(await this.get(this.baseUrl + routePath(points)));
    } catch {
      lines = null;
    }
    if (this.disposed || mine !== this.generation) return;
    if (lines !== null) {
      this.lines = lines;
      this.onCompleted(lines.length > 0);
      this.onChanged();
    } else {
      this.onCompleted(false);
    }
  }

  dispose(): void {
    this.disposed = true;
  }
}
