import { LatLng } from './lat_lng';

const CAIRO = new LatLng(30.044588, 31.23574);

/** The map's default centre: the build setting VITE_DEFAULT_MAP_CENTRE ("lat,lng"), else central Cairo. */
export function defaultCentre(raw: unknown = import.meta.env.VITE_DEFAULT_MAP_CENTRE): LatLng {
  if (typeof raw !== 'string' || raw.trim() === '') return CAIRO;
  const parts = raw.split(',').map((p) => Number(p.trim()));
  if (parts.length !== 2 || !parts.every((n) => Number.isFinite(n))) return CAIRO;
  return new LatLng(parts[0], parts[1]);
}

export const DEFAULT_ZOOM = 17;
