import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { requireShopper } from '../auth/auth';
import { fail, ok } from '../envelope';
import type { WireObject } from '../json/wire_json';
import { localeOf, type Locale } from '../seed/seed';
import type { SandboxState } from '../state/sandbox_state';
import { addShopperList, productFor } from './favorite_lists';
import {
  RECIPE_CATEGORIES,
  RECIPE_VIDEO_PATH,
  SEED_RECIPES,
  type SeedRecipe,
  type Text2,
} from './recipes_seed';
import type { RouteModule } from './route_module';

// Recipes are lists of type "recipe" on the list service: pages of them per category, one recipe with its
// ingredients' stock in the asked store, and a copy of a recipe into the shopper's shopping lists.

const TEXTS = {
  badQuery: { en: 'The query is not valid.', ar: 'الطلب مش صحيح.' },
  noRecipe: { en: 'This recipe does not exist.', ar: 'الوصفة دي مش موجودة.' },
  notFound: { en: 'Not found', ar: 'مش موجود' },
  invalid: { en: 'Invalid request', ar: 'طلب غلط' },
} as const;

const pick = (t: Text2, locale: Locale) => (locale === 'ar' ? t[1] : t[0]);

function refuse(reply: FastifyReply, locale: Locale, status: 400 | 404): FastifyReply {
  const [text, title] = status === 404 ? [TEXTS.noRecipe, TEXTS.notFound] : [TEXTS.badQuery, TEXTS.invalid];
  return fail(reply, status, status === 404 ? 40401 : 40001, text[locale], title[locale]);
}

const intText = (raw: unknown): number | null =>
  typeof raw === 'string' && /^-?\d{1,9}$/.test(raw) ? Number(raw) : null;

/** The catalogue origin, where the seed's pictures (and the video) are served, taken from a product's picture. */
function mediaOrigin(state: SandboxState): string {
  const url = String([...state.productById.values()][0]?.record.imageUrl ?? '');
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

function pictureOf(state: SandboxState, productId: number | null): string | null {
  const url = productId === null ? undefined : state.productById.get(productId)?.record.imageUrl;
  return typeof url === 'string' ? url : null;
}

function render(
  state: SandboxState,
  r: SeedRecipe,
  storeId: number,
  locale: Locale,
  full: boolean,
): WireObject {
  const out: WireObject = {
    id: r.id,
    name: pick(r.name, locale),
    description: pick(r.description, locale),
    image: pictureOf(state, r.ingredients[0]?.productId ?? null),
    shareId: `recipe-${r.id}`,
    creatorName: pick(r.creator, locale),
    creatorImage: pictureOf(state, r.ingredients.at(-1)?.productId ?? null),
    creatorLink: r.creatorLink,
    isFeatured: r.isFeatured,
    listProducts: r.ingredients.map((i) => ({
      quantity: i.quantity,
      isFeatured: i.isFeatured,
      product: productFor(state, i.productId, storeId, locale),
    })),
  };
  if (r.additionalInfo) {
    const video = r.additionalInfo.videoLink;
    out.additionalInfo = {
      time: r.additionalInfo.time,
      videoLink: video ? mediaOrigin(state) + video : null,
    };
  }
  if (full) {
    out.steps = r.steps.map((s) => {
      const step: WireObject = { description: pick(s.text, locale), image: pictureOf(state, s.pictureOf) };
      if (s.stepNum !== null) step.stepNum = s.stepNum;
      return step;
    });
  }
  return out;
}

type Q = FastifyRequest<{ Querystring: Record<string, unknown> }>;
type P = FastifyRequest<{ Params: { id: string }; Querystring: Record<string, unknown> }>;

export const recipeRoutes: RouteModule = {
  origin: 'api',
  name: 'recipes',
  endpoints: {
    'GET /api/list':
      '{"pageNumber", "pageSize", "storeId", "type": "recipe", "categoryId"?}: a page of recipes, their ingredients for that store',
    'GET /api/list/categories/list': '{"type": "recipe"}: the recipe categories',
    'GET /api/list/:id': '{"storeId"}: one recipe with its steps (as stored, out of order)',
    'POST /api/list/clone/:id': "copies the recipe's ingredients into a new list of the shopper's",
  },
  register(app, { state }) {
    app.get('/api/list', async (req: Q, reply) => {
      const locale = localeOf(req.headers);
      const q = req.query;
      const page = intText(q.pageNumber);
      const size = intText(q.pageSize);
      const storeId = intText(q.storeId);
      if (q.type !== 'recipe' || page === null || page < 1 || size === null || size < 1 || storeId === null)
        return refuse(reply, locale, 400);
      const category = typeof q.categoryId === 'string' ? q.categoryId : null;
      const all = SEED_RECIPES.filter((r) => category === null || r.categoryId === category);
      const items = all
        .slice((page - 1) * size, page * size)
        .map((r) => render(state, r, storeId, locale, false));
      return ok({
        items,
        pageNumber: page,
        pageSize: size,
        total: all.length,
        hasMore: page * size < all.length,
      });
    });

    app.get('/api/list/categories/list', async (req: Q, reply) => {
      const locale = localeOf(req.headers);
      if (req.query.type !== 'recipe') return refuse(reply, locale, 400);
      return ok(RECIPE_CATEGORIES.map((c) => ({ id: c.id, name: pick(c.name, locale) })));
    });

    app.get('/api/list/:id', async (req: P, reply) => {
      const locale = localeOf(req.headers);
      const id = intText(req.params.id);
      const storeId = intText(req.query.storeId);
      if (id === null || storeId === null) return refuse(reply, locale, 400);
      const r = SEED_RECIPES.find((x) => x.id === id);
      if (!r) return refuse(reply, locale, 404);
      return ok(render(state, r, storeId, locale, true));
    });

    app.post('/api/list/clone/:id', async (req: P, reply) => {
      const shopper = requireShopper(state, req, reply);
      if (!shopper) return reply;
      const locale = localeOf(req.headers);
      const id = intText(req.params.id);
      const r = id === null ? undefined : SEED_RECIPES.find((x) => x.id === id);
      if (!r) return refuse(reply, locale, id === null ? 400 : 404);
      return ok(
        addShopperList(
          state,
          shopper,
          pick(r.name, locale),
          pick(r.description, locale),
          r.ingredients.map((i) => i.productId),
          locale,
        ),
      );
    });
  },
};

// A short clip of our own (a dot crossing a green field, about four seconds), for the recipe with a video.
const VIDEO_FILE = join(dirname(fileURLToPath(import.meta.url)), '..', 'media', 'recipe.webm');
let video: Buffer | null = null;

export const recipeMediaRoutes: RouteModule = {
  origin: 'catalog',
  name: 'recipe media',
  endpoints: {
    [`GET ${RECIPE_VIDEO_PATH}`]: "the seeded recipe's video (WebM), with byte ranges",
  },
  register(app) {
    app.get(RECIPE_VIDEO_PATH, async (req, reply) => {
      video ??= readFileSync(VIDEO_FILE);
      const size = video.length;
      const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
      reply.header('accept-ranges', 'bytes').type('video/webm');
      if (!range) return reply.header('content-length', size).send(video);
      const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
      const end = range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), size - 1) : size - 1;
      if (start > end || start >= size)
        return reply.code(416).header('content-range', `bytes */${size}`).send();
      return reply
        .code(206)
        .header('content-range', `bytes ${start}-${end}/${size}`)
        .header('content-length', end - start + 1)
        .send(video.subarray(start, end + 1));
    });
  },
};
