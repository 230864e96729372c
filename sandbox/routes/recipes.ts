/*
 * Turns the seeded recipes into answers for browsing, for a single read and for copying into a
 * shopper's lists. Each handler parses its texts with intText, finds the recipe in the constant
 * seed and passes it to render, which looks up pictures and products in the sandbox state for the
 * asked store. Errors leave through refuse in the request's language. Only the copy needs a
 * signed-in shopper and changes state.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { requireShopper } from '../auth/auth';
import { fail, ok } from '../envelope';
import type { WireObject } from '../json/wire_json';
import { localeOf, type Locale } from '../seed/seed';
import type { SandboxState } from '../state/sandbox_state';
import { addShopperList, productFor } from './favorite_lists';
import { RECIPE_CATEGORIES, SEED_RECIPES, type SeedRecipe, type Text2 } from './recipes_seed';
import type { RouteModule } from './route_module';

// Recipes are lists of type "recipe" on the list service: pages of them per category, one recipe with its
// ingredients' stock in the asked store, and a copy of a recipe into the shopper's shopping lists.

const TEXTS = {
  badQuery: { en: 'The query is not valid.', ar: 'الطلب مش صحيح.' },
  noRecipe: { en: 'This recipe does not exist.', ar: 'الوصفة دي مش موجودة.' },
  notFound: { en: 'Not found', ar: 'مش موجود' },
  invalid: { en: 'Invalid request', ar: 'طلب غلط' },
} as const;

/**
 * Index 1 is the Arabic text; any other locale gets the English one.
 */
const pick = (t: Text2, locale: Locale) => (locale === 'ar' ? t[1] : t[0]);

/**
 * The status decides everything else: 404 brings code 40401 and the missing-recipe texts, 400
 * brings 40001 and the bad-query texts.
 */
function refuse(reply: FastifyReply, locale: Locale, status: 400 | 404): FastifyReply {
  const [text, title] = status === 404 ? [TEXTS.noRecipe, TEXTS.notFound] : [TEXTS.badQuery, TEXTS.invalid];
  return fail(reply, status, status === 404 ? 40401 : 40001, text[locale], title[locale]);
}

/**
 * Accepts an optional minus and up to nine digits, so the store id -1 gets through; callers that
 * need a positive number check that themselves. Anything else, a repeated parameter included,
 * gives null.
 */
const intText = (raw: unknown): number | null =>
  typeof raw === 'string' && /^-?\d{1,9}$/.test(raw) ? Number(raw) : null;

/** The origin and path the seed's pictures come from, taken from a product's picture. */
function mediaBase(state: SandboxState): string {
  // Any product will do, as only the part before "/products/" is kept. With no products, no
  // picture or another path the result is empty, and a video link is then just its path.
  const url = String([...state.productById.values()][0]?.record.imageUrl ?? '');
  const i = url.indexOf('/products/');
  return i < 0 ? '' : url.slice(0, i);
}

/**
 * Null stands for no id, an unknown product or a product without a picture text, so callers need
 * no check of their own.
 */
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
  // A recipe has no pictures of its own: the first ingredient's product lends the recipe image and
  // the last one's the creator image. For recipe 701 these are products 10059 and 10005.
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
  // A recipe without this information lacks the field altogether, while a missing video inside it
  // is an explicit null.
  if (r.additionalInfo) {
    const video = r.additionalInfo.videoLink;
    out.additionalInfo = { time: r.additionalInfo.time, videoLink: video ? mediaBase(state) + video : null };
  }
  // Only the single read asks for steps; the pages leave them out.
  if (full) {
    out.steps = r.steps.map((s) => {
      const step: WireObject = { description: pick(s.text, locale), image: pictureOf(state, s.pictureOf) };
      // The steps keep their stored order, so a client has to sort by stepNum and cope with a step
      // that has none.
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
      // Page and size must be at least 1, but the store id may be negative.
      if (q.type !== 'recipe' || page === null || page < 1 || size === null || size < 1 || storeId === null)
        return refuse(reply, locale, 400);
      const category = typeof q.categoryId === 'string' ? q.categoryId : null;
      // Category ids are compared as texts. An unknown category gives an empty page, not an error.
      const all = SEED_RECIPES.filter((r) => category === null || r.categoryId === category);
      // Slicing comes before rendering, so products are looked up only for the recipes on the
      // page.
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
      // Checked before the id, so a visitor who is not signed in gets 401 even for a recipe that
      // does not exist.
      const shopper = requireShopper(state, req, reply);
      if (!shopper) return reply;
      const locale = localeOf(req.headers);
      const id = intText(req.params.id);
      const r = id === null ? undefined : SEED_RECIPES.find((x) => x.id === id);
      // A malformed id and an unknown one both end without a recipe; the null id tells them apart.
      if (!r) return refuse(reply, locale, id === null ? 400 : 404);
      // Only the product ids go into the new list, not the recipe's quantities. Name and
      // description are passed in the language of this request.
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
