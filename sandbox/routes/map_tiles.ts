import type { RouteModule } from './route_module';

// Plain generated tiles: a land colour, a grid and the tile's own coordinates, enough to see the map move.
function tileSvg(z: number, x: number, y: number): string {
  const hue = ((x * 37 + y * 91) % 40) + 80;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">` +
    `<rect width="256" height="256" fill="hsl(${hue},35%,90%)"/>` +
    `<path d="M0 128H256M128 0V256" stroke="#ffffff" stroke-width="6"/>` +
    `<rect x="0.5" y="0.5" width="255" height="255" fill="none" stroke="#c9d3c4"/>` +
    `<text x="8" y="20" font-family="sans-serif" font-size="12" fill="#7a8676">${z}/${x}/${y}</text>` +
    `</svg>`
  );
}

const int = (v: string): number | null => (/^\d{1,7}$/.test(v) ? Number(v) : null);

/** GET /maps/tiles/{z}/{x}/{y}.svg */
export const mapTileRoutes: RouteModule = {
  origin: 'catalog',
  name: 'map-tiles',
  endpoints: {
    'GET /maps/tiles/:z/:x/:y': 'a plain SVG tile ({y}.svg)',
  },
  register(app) {
    app.get('/maps/tiles/:z/:x/:y', async (req, reply) => {
      const p = req.params as Record<string, string>;
      const z = int(p['z']);
      const x = int(p['x']);
      const y = int(p['y'].replace(/\.svg$/, ''));
      if (z === null || x === null || y === null || z > 22 || x >= 2 ** z || y >= 2 ** z) {
        return reply.code(404).send({ message: 'no such tile' });
      }
      return reply
        .header('Content-Type', 'image/svg+xml')
        .header('Cache-Control', 'public, max-age=86400')
        .send(tileSvg(z, x, y));
    });
  },
};
