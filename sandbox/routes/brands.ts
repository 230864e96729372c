/*
 * Answers brand pages from the seeded catalogue: which brands a store shows, which sub-categories
 * a brand has products in, and the products themselves page by page. Nothing is stored; a request
 * filters the seed anew and localizes the result to its own language. The two brand-specific
 * routes resolve the id through brandOf and work on the products from productsOf, so bulk-only
 * products stay out of both.
 */
import type { FastifyReply } from 'fastify';
import { localeOf, localize, type ProductEntry } from '../seed/seed';
import type { SandboxState } from '../state/sandbox_state';
import type { RouteModule } from './route_module';

const BASE = '/catalog-management-service/api/v1/brandPage';

// The brands each store shows on its home: the Zamalek store has several, the Maadi store only two (too few
// for the strip), the others none.
const BRANDS_OF_STORE: Readonly<Record<string, readonly number[]>> = {
  'Zamalek store': [2, 5, 1, 3, 6],
  'Maadi store': [2, 5],
};

const bad = (reply: FastifyReply, message: string) => reply.code(400).send({ message });

/** The catalogue's brand pages (plain JSON): a store's brands, a brand's sub-categories and its products. */
export const brandRoutes: RouteModule = {
  origin: 'catalog',
  name: 'brands',
  endpoints: {
    [`GET ${BASE}`]: "a store's brands (?purchaseMode=&storeName=)",
    [`GET ${BASE}/:id/subcategory`]: "a brand's sub-categories (?purchaseMode=normal&storeName=)",
    [`GET ${BASE}/:id/subCategory/product`]:
      "one page of a brand's products, of one sub-category or all (?categoryId=&purchaseMode=&storeName=&pageNumber=&pageSize=)",
  },
  register(app, { state }) {
    // Gives undefined both for an id that is not one to nine digits and for an unknown one, so the
    // callers send the same 404.
    const brandOf = (id: string) =>
      /^\d{1,9}$/.test(id) ? state.seed.brands.find((b) => b.record.id === Number(id)) : undefined;
    const productsOf = (s: SandboxState, brandId: number): ProductEntry[] =>
      s.seed.products.filter((p) => p.brandId === brandId && p.modes.includes('normal'));
    // Matches the name exactly, across the purchase modes of the seeded stores; an unknown or
    // missing name gives 0.
    const storeIdOf = (name: string): number =>
      state.seed.stores.flatMap((a) => a.purchaseModes).find((m) => m.record.store.name === name)?.record
        .store.id ?? 0;

    app.get(BASE, async (req) => {
      const q = (req.query ?? {}) as Record<string, string | undefined>;
      const l = localeOf(req.headers);
      const mode = (q.purchaseMode ?? '').toLowerCase();
      // Another mode, or a store without an entry, leads to an empty list and not to an error.
      // Brands keep the order of the table.
      const ids = mode === 'normal' ? (BRANDS_OF_STORE[q.storeName ?? ''] ?? []) : [];
      const items = ids.flatMap((id) => {
        const b = state.seed.brands.find((x) => x.record.id === id);
        return b ? [localize(b, l)] : [];
      });
      return { items };
    });

    app.get<{ Params: { id: string } }>(`${BASE}/:id/subcategory`, async (req, reply) => {
      const brand = brandOf(req.params.id);
      if (!brand) return reply.code(404).send({ message: 'No such brand.' });
      const l = localeOf(req.headers);
      // The Set drops repeats and keeps the order in which the products first name a sub-category.
      const subIds = [...new Set(productsOf(state, brand.record.id).map((p) => p.categoryId))];
      const subs = state.seed.categories.flatMap((root) => localize(root, l).children);
      // Ids that match no child of a root category are left out.
      const items = subIds.flatMap((id) => {
        const c = subs.find((x) => x.id === id);
        return c ? [{ id, name: c.name }] : [];
      });
      return { items };
    });

    app.get<{ Params: { id: string } }>(`${BASE}/:id/subCategory/product`, async (req, reply) => {
      const brand = brandOf(req.params.id);
      if (!brand) return reply.code(404).send({ message: 'No such brand.' });
      const q = (req.query ?? {}) as Record<string, string | undefined>;
      const page = Number(q.pageNumber);
      const size = Number(q.pageSize);
      // A missing parameter is NaN here and fails the integer test.
      if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1)
        return bad(reply, '"pageNumber" and "pageSize" must be positive numbers.');
      if (q.categoryId !== undefined && !/^\d{1,9}$/.test(q.categoryId))
        return bad(reply, '"categoryId" must be a number.');
      const l = localeOf(req.headers);
      const storeId = storeIdOf(q.storeName ?? '');
      const all = productsOf(state, brand.record.id).filter(
        (p) => q.categoryId === undefined || p.categoryId === Number(q.categoryId),
      );
      // Page 2 with size 20 takes the items at 20 to 39, and hasMore is true only when more than
      // 40 matched. A page past the end is an empty list with hasMore false.
      return {
        items: all.slice((page - 1) * size, page * size).map((p) => ({ ...localize(p, l), storeId })),
        pageNumber: String(page),
        pageSize: String(size),
        hasMore: page * size < all.length,
      };
    });
  },
};
