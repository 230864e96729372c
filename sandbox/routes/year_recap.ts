/*
 * Answers one GET on the API origin with a shopper's yearly figures, which are constants in two
 * shapes. The handler first resolves the shopper from the request, then compares an id with 101 to
 * pick the short generic answer or the long personal one. Only the personal branch reads the
 * locale and the seeded product, for the persona texts, the product name and the picture
 * addresses.
 */
import { requireShopper } from '../auth/auth';
import { catalogOrigin } from '../config';
import { ok } from '../envelope';
import { localeOf, localize } from '../seed/seed';
import { mediaFile } from './media';
import type { RouteModule } from './route_module';

// The shopper's year in figures: a personal story for Ahmed (101) and his copies, the generic one for
// everyone else. Failures are scripted through the admin API's faults.

/** The personal year's favourite product. */
const FAVOURITE = 10001;

const PERSONA = {
  en: { title: 'The Planner', description: 'You plan ahead and never run out of anything.' },
  ar: { title: 'المخطط', description: 'بتخطط بدري ومبيخلصش منك حاجة.' },
};

export const yearRecapRoutes: RouteModule = {
  origin: 'api',
  name: 'year-recap',
  endpoints: {
    'GET /api/statistics/user_activity':
      "the shopper's year: personal for 101 and its copies, generic otherwise",
  },
  register(app, { state }) {
    app.get('/api/statistics/user_activity', async (req, reply) => {
      const shopper = requireShopper(state, req, reply);
      if (!shopper) return reply;
      const media = `${catalogOrigin(state.cfg)}/media`;
      // A copy counts as its source: id 900 with clonedFrom 101 gives 101 and is personal, while
      // 102 without clonedFrom falls back to its own id and is generic.
      const personal = (shopper.clonedFrom ?? shopper.user.id) === 101;
      if (!personal) {
        return ok({
          isActive: false,
          savedMinutes: 1505,
          totalDiscount: 180,
          totalCoupons: 40,
          numOfSuppliers: 35,
          totalSuppliers: 120,
          numOfRiders: 400,
        });
      }
      const locale = localeOf(req.headers);
      const entry = state.productById.get(FAVOURITE);
      // A product missing from the state gives a null name below instead of an error here.
      const favourite = entry ? localize(entry, locale) : null;
      return ok({
        isActive: true,
        registrationDate: '2022-03-14',
        link: 'https://go.tevaro.test/year/101',
        savedMinutes: 3012,
        totalOrders: 48,
        numOfSuppliers: 23,
        totalSuppliers: 120,
        numOfRiders: 31,
        totalDiscount: 320,
        totalCoupons: 75,
        persona: { ...PERSONA[locale], logo: `${media}/products/${mediaFile(FAVOURITE, locale)}` },
        products: [
          { name: favourite?.name ?? null, image: `${media}/products/${mediaFile(FAVOURITE, locale)}` },
        ],
        serviceLine: 'now_dimra',
      });
    });
  },
};
