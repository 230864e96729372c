import { svgTile, type TileSpec } from '../media/svg_tile';
import { localize, type Locale } from '../seed/seed';
import type { SandboxState } from '../state/sandbox_state';
import { MOODS } from './moods_seed';
import type { RouteModule } from './route_module';

/** The part of a product's name after its brand, for the tile's initial. */
function productTitle(name: string, brand: string): string {
  return brand && name.startsWith(brand) ? name.slice(brand.length).trim() || name : name;
}

/** A picture's address in the shopper's language: "<id>.svg", or "<id>.ar.svg" drawn with the Arabic texts. */
export function mediaFile(id: number, locale: Locale): string {
  return locale === 'ar' ? `${id}.ar.svg` : `${id}.svg`;
}

function tileFor(
  state: SandboxState,
  kind: string,
  id: number,
  shade: number,
  locale: Locale,
): TileSpec | null {
  switch (kind) {
    case 'products': {
      const entry = state.productById.get(id);
      if (!entry) return null;
      const p = localize(entry, locale);
      const title = productTitle(p.name, p.brand);
      return { title, caption: title, hueSeed: Math.floor(entry.categoryId / 100), shade };
    }
    case 'categories': {
      const c = state.categoryById.get(id);
      return c
        ? { title: c.name, caption: c.name, hueSeed: c.level === 1 ? c.id : Math.floor(c.id / 100) }
        : null;
    }
    case 'brands':
    case 'brand-covers': {
      const entry = state.seed.brands.find((x) => x.record.id === id);
      if (!entry) return null;
      const name = localize(entry, locale).name;
      const cover = kind === 'brand-covers';
      return {
        title: name,
        caption: name,
        hueSeed: id + 3,
        width: cover ? 750 : 320,
        height: cover ? 300 : 320,
      };
    }
    case 'stores': {
      const s = state.seed.stores.flatMap((a) => a.purchaseModes).find((m) => m.record.store.id === id);
      const arName = s?.record.store.arName;
      const name = locale === 'ar' && typeof arName === 'string' ? arName : s?.record.store.name;
      return s && name
        ? {
            title: name,
            caption: name,
            hueSeed: id + 7,
            width: 750,
            height: 400,
          }
        : null;
    }
    case 'mood-covers': {
      const mood = MOODS.find((x) => x.id === id);
      return mood
        ? { title: mood.name, caption: mood.description, hueSeed: id + 11, width: 750, height: 300 }
        : null;
    }
    default:
      return null;
  }
}

/** Pictures of the seed records, drawn on request: /media/<kind>/<id>.svg, and <id>-<n>.svg for extra photos. */
export const mediaRoutes: RouteModule = {
  origin: 'catalog',
  name: 'media',
  endpoints: {
    'GET /media/:kind/:file': "the seed's pictures (<id>.ar.svg: with the Arabic texts)",
  },
  register(app, { state }) {
    app.get<{ Params: { kind: string; file: string } }>('/media/:kind/:file', async (req, reply) => {
      const m = /^(\d{1,9})(?:-(\d))?(\.ar)?\.svg$/.exec(req.params.file);
      const locale = m?.[3] ? 'ar' : 'en';
      const tile = m ? tileFor(state, req.params.kind, Number(m[1]), Number(m[2] ?? 0), locale) : null;
      if (!tile) return reply.code(404).send({ status: 404, message: 'No such picture' });
      return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(svgTile(tile));
    });
  },
};
