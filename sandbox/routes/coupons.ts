import { requireShopper } from '../auth/auth';
import { ok } from '../envelope';
import { cloneWire, dbl, isWireObject, type WireObject, type WireValue } from '../json/wire_json';
import { localeOf, localize, type Locale } from '../seed/seed';
import type { SandboxState } from '../state/sandbox_state';
import type { RouteModule } from './route_module';

// Promo codes the sandbox knows, by the compacted, upper-cased code the app sends:
//   WELCOME50  applies (10 % off, no business view); SAVE10 too, the order review's own percent code;
//   FREEGIFT   a reward coupon (type 6) that unlocks two products, the first free;
//   MORE3      needs more items (business view 2, code 40042) and names the products it concerns;
//   BIGBASKET  needs a bigger basket (business view 2, code 40013);
//   anything else is refused (business view 1, code 40040).

type Texts = Record<Locale, string>;

const TEXTS = {
  welcome: { en: '10% off your order', ar: 'خصم ١٠٪ على طلبك' },
  save10: { en: '10% off, applied at checkout', ar: 'خصم ١٠٪ على الطلب' },
  gift: { en: 'Two products unlocked with your order', ar: 'منتجين مفتوحين مع طلبك' },
  moreItems: {
    en: 'Add 3 items of the promo products to use this code.',
    ar: 'أضف ٣ منتجات من منتجات العرض لاستخدام الكود.',
  },
  bigBasket: {
    en: 'Spend 500 EGP or more to use this code.',
    ar: 'اطلب بـ ٥٠٠ جنيه أو أكثر لاستخدام الكود.',
  },
  invalid: { en: 'This promo code is not valid.', ar: 'كود الخصم غير صالح.' },
} satisfies Record<string, Texts>;

const REWARD_PRODUCT_IDS = [10001, 10002];
const MORE_ITEMS_PRODUCT_IDS = [10001, 10003];

function orderCoupon(id: number, code: string, percent: number, type: number, texts: Texts): WireObject {
  return {
    id,
    name: code,
    code,
    amount: dbl(0),
    percent,
    type,
    desc: texts.en,
    arabicDescription: texts.ar,
    isAutoApply: false,
  };
}

function product(state: SandboxState, id: number, locale: Locale): WireObject | null {
  const entry = state.seed.products.find((p) => p.record.id === id);
  return entry ? cloneWire(localize(entry, locale)) : null;
}

/** The answer to a validation, in the request's language. */
export function validation(state: SandboxState, rawCode: string, locale: Locale): WireObject {
  const code = rawCode.toUpperCase();
  switch (code) {
    case 'WELCOME50':
      return { validCoupon: orderCoupon(7001, code, 10, 1, TEXTS.welcome) };
    // The order review's own percent code (routes/checkout.ts).
    case 'SAVE10':
      return { validCoupon: orderCoupon(7003, code, 10, 1, TEXTS.save10) };
    case 'FREEGIFT': {
      const coupon = orderCoupon(7002, code, 100, 6, TEXTS.gift);
      coupon['couponRewardProducts'] = REWARD_PRODUCT_IDS.map((id, i) => ({
        id: 7100 + i,
        quantity: i + 1,
        product: product(state, id, locale),
      }));
      return { validCoupon: coupon };
    }
    case 'MORE3':
      return {
        code: 40042,
        businessView: 2,
        message: TEXTS.moreItems[locale],
        productsInfo: MORE_ITEMS_PRODUCT_IDS.map((productId) => ({
          productId,
          discountId: null,
          restricted: false,
        })),
      };
    case 'BIGBASKET':
      return { code: 40013, businessView: 2, message: TEXTS.bigBasket[locale] };
    default:
      return { code: 40040, businessView: 1, message: TEXTS.invalid[locale] };
  }
}

const ACTIVE = [
  {
    id: 501,
    code: 'WELCOME50',
    days: 0,
    title: { en: 'Welcome offer', ar: 'عرض الترحيب' },
    text: TEXTS.welcome,
    link: 'type=category&id=1',
  },
  {
    id: 502,
    code: 'FREEGIFT',
    days: 2,
    title: { en: 'A gift for you', ar: 'هدية ليك' },
    text: TEXTS.gift,
    link: '',
  },
  {
    id: 503,
    code: 'BIGBASKET',
    days: 30,
    title: { en: 'Big basket', ar: 'سلة كبيرة' },
    text: TEXTS.bigBasket,
    link: null,
  },
];

/** "yyyy-MM-ddT21:59:59Z" with the calendar date `days` from today (the sandbox's local date). */
function expiry(days: number, now = new Date()): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T21:59:59Z`;
}

/** Seeded shopper 102 has no coupons, so the empty screen can be seen; every other shopper has the three. */
function activeCoupons(seedId: number, locale: Locale): WireValue[] {
  if (seedId === 102) return [];
  return ACTIVE.map((c) => ({
    id: c.id,
    title: c.title[locale],
    description: c.text[locale],
    code: c.code,
    expDate: expiry(c.days),
    deepLink: c.link,
    purchaseModes: ['normal'],
  }));
}

export const couponRoutes: RouteModule = {
  origin: 'api',
  name: 'coupons',
  endpoints: {
    'POST /api/coupons/validate':
      "checks a promo code against the shopper's choices; the outcome is in the data",
    'GET /api/coupons/user_active_coupons': "the shopper's active coupons with their expiry and link",
    'GET /api/coupons/referral_coupon/': "the shopper's referral coupon with its amount",
  },
  register(app, { state }) {
    app.post('/api/coupons/validate', async (req, reply) => {
      if (!requireShopper(state, req, reply)) return reply;
      const body = isWireObject(req.body) ? req.body : {};
      const code = typeof body['code'] === 'string' ? body['code'] : '';
      return ok(validation(state, code, localeOf(req.headers)));
    });
    app.get('/api/coupons/user_active_coupons', async (req, reply) => {
      const shopper = requireShopper(state, req, reply);
      if (!shopper) return reply;
      return ok(activeCoupons(shopper.clonedFrom ?? shopper.user.id, localeOf(req.headers)));
    });
    app.get('/api/coupons/referral_coupon/', async (req, reply) => {
      const shopper = requireShopper(state, req, reply);
      if (!shopper) return reply;
      const locale = localeOf(req.headers);
      return ok({
        ...orderCoupon(7000 + shopper.user.id, `FRIEND${shopper.user.id}`, 0, 2, {
          en: 'Your friend gets 50 EGP off',
          ar: 'صاحبك ياخد ٥٠ جنيه خصم',
        }),
        amount: dbl(50),
        name: locale === 'ar' ? 'كود الدعوة' : 'Invite code',
      });
    });
  },
};
