/** The tile address template ({z}/{x}/{y}) of the build; empty leaves the map without tiles. */
export function mapTilesUrl(): string {
  const v: unknown = import.meta.env.VITE_MAP_TILES_URL;
  return typeof v === 'string' ? v.trim() : '';
}
