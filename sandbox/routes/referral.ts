/*
 * Gives a signed-in shopper a fixed referral balance and the programme's texts; nothing is stored,
 * so the answers differ only by language.
 */
import { requireShopper } from '../auth/auth';
import { ok } from '../envelope';
import { dbl } from '../json/wire_json';
import { localeOf } from '../seed/seed';
import type { RouteModule } from './route_module';

/**
 * Both languages name the amount of 50 in their text, so a change has to be made here and in the
 * "amount" field below.
 */
const CONTENT = {
  en: {
    title: 'Share the joy',
    subTitle: 'Invite your friends: they get 50 EGP off their first order, you get 50 EGP.',
  },
  ar: { title: 'شارك الفرحة', subTitle: 'ادعي صحابك: ليهم ٥٠ جنيه خصم على أول طلب، وليك ٥٠ جنيه.' },
};

/** The referral programme: a shopper's balance and the programme's texts. */
export const referralRoutes: RouteModule = {
  origin: 'api',
  name: 'referral',
  endpoints: {
    'POST /api/users/current_balance': "the shopper's referral balance in EGP (a floating-point number)",
    'GET /api/coupons/referral_content/': "the programme's texts, its state, invitations left and the amount",
  },
  register(app, { state }) {
    app.post('/api/users/current_balance', async (req, reply) => {
      if (!requireShopper(state, req, reply)) return reply;
      // A plain 0 would be written as an integer; dbl marks it as a floating-point number.
      return ok(dbl(0));
    });
    app.get('/api/coupons/referral_content/', async (req, reply) => {
      if (!requireShopper(state, req, reply)) return reply;
      // Any locale but Arabic falls back to English, so the lookup always finds texts.
      const texts = CONTENT[localeOf(req.headers) === 'ar' ? 'ar' : 'en'];
      return ok({ ...texts, isReferalProgramActive: true, remainingInvitations: 5, amount: 50 });
    });
  },
};
