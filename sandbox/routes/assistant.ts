/*
 * Answers a shopper's question with a canned text and up to six products from the seed, within a
 * daily allowance, and takes product suggestions. The count of questions lives in a slice of the
 * sandbox state; the question route and the user record both read it through one helper and so
 * agree. A question has to pass the sign-in, blank and allowance checks in that order before it is
 * counted and products are looked up.
 */
import { requireShopper } from '../auth/auth';
import { fail, ok } from '../envelope';
import { isWireObject, type WireObject } from '../json/wire_json';
import { localeOf, localize, type ProductEntry, type PurchaseModeKey } from '../seed/seed';
import { defineSlice, type SandboxState } from '../state/sandbox_state';
import type { RouteModule } from './route_module';

/** Questions a shopper may ask per day. */
export const DAILY_QUESTIONS = 5;

/** Questions asked per shopper, on the day they were counted (UTC). */
const askedState = defineSlice('assistant', () => ({
  asked: new Map<number, { day: string; count: number }>(),
}));

/**
 * toISOString works in UTC, so its first ten characters are the UTC date and the allowance renews
 * at UTC midnight, whatever the shopper's time zone.
 */
const today = () => new Date().toISOString().slice(0, 10);

function questionsLeft(state: SandboxState, userId: number): number {
  const entry = state.slice(askedState).asked.get(userId);
  // An entry from another day counts as zero, so old entries need no clearing. Two questions asked
  // today leave 3 of 5; two asked yesterday leave 5.
  const used = entry && entry.day === today() ? entry.count : 0;
  return Math.max(0, DAILY_QUESTIONS - used);
}

/** Products whose name (in either language) holds a word of the question; some staples otherwise. */
function productsFor(state: SandboxState, question: string, mode: PurchaseModeKey): ProductEntry[] {
  // Splits at everything that is not a letter or digit in any script, so Arabic questions work
  // too. Words under three characters go, as they would match inside too many names: "a
  // cheese-sandwich" leaves "cheese" and "sandwich".
  const words = question
    .toLocaleLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((w) => w.length >= 3);
  // A record without an inStock field counts as in stock; only an explicit false removes it.
  const sold = state.seed.products.filter((e) => e.modes.includes(mode) && e.record.inStock !== false);
  // A name that is not text becomes an empty string, which can contain none of the words.
  const names = (e: ProductEntry) =>
    [localize(e, 'en').name, localize(e, 'ar').name].map((n) =>
      typeof n === 'string' ? n.toLocaleLowerCase() : '',
    );
  const hits = sold.filter((e) => names(e).some((n) => words.some((w) => n.includes(w))));
  // Without a hit, the sold products at positions 3, 26, 49 and so on are taken, so the same
  // question gets the same answer each time. The list can be empty when three or fewer products
  // are sold in this mode.
  return (hits.length > 0 ? hits : sold.filter((_, i) => i % 23 === 3)).slice(0, 6);
}

const ANSWERS = {
  en: (q: string) =>
    `Here is an idea for "${q.trim()}": start with fresh ingredients, keep it simple, and season to taste.\n` +
    'These products from your store fit well.',
  ar: (q: string) =>
    `فكرة لـ "${q.trim()}": ابدأ بمكونات طازة، خليها بسيطة، وتبّل على مزاجك.\nالمنتجات دي من فرعك مناسبة.`,
};

const TEXTS = {
  en: { limit: 'You have no questions left today.', context: 'Please write a question.' },
  ar: { limit: 'خلصت أسئلتك النهاردة.', context: 'من فضلك اكتب سؤال.' },
};

/** The shopping assistant's answers and the shoppers' product suggestions. */
export const assistantRoutes: RouteModule = {
  origin: 'api',
  name: 'assistant',
  endpoints: {
    'GET /api/products/ask/gpt':
      "an answer to one question (?context=&purchaseMode=&storeId=): {isMe: false, answer, serializedProducts, userCount}; userCount is the shopper's questions left today, counted down per question",
    'POST /api/customer-suggestion': '{suggestion}: a product a shopper misses; answers null',
  },
  register(app, { state }) {
    // Every user answer carries the allowance left today.
    state.userAnswerFields.push((shopper, user) => {
      // Worked out anew for each answer, so the record is right after midnight without anything
      // having to update it.
      user.userGPTCount = questionsLeft(state, shopper.user.id);
    });

    app.get('/api/products/ask/gpt', async (req, reply) => {
      const shopper = requireShopper(state, req, reply);
      if (shopper === null) return reply;
      const locale = localeOf(req.headers);
      const q = (req.query ?? {}) as Record<string, unknown>;
      const question = typeof q.context === 'string' ? q.context : '';
      const mode: PurchaseModeKey = q.purchaseMode === 'bulk' ? 'bulk' : 'normal';
      // A missing or malformed store id becomes 0 and does not fail the request.
      const storeId = typeof q.storeId === 'string' && /^\d{1,9}$/.test(q.storeId) ? Number(q.storeId) : 0;
      // Stands before the allowance check, so a blank question costs nothing.
      if (question.trim() === '') return fail(reply, 400, 400, TEXTS[locale].context);
      const id = shopper.user.id;
      // Read before this question is counted, which is why the answer reports left - 1.
      const left = questionsLeft(state, id);
      // Both refusals have status 400; the code 40060 lets the caller tell a spent allowance from
      // a blank question.
      if (left === 0) return fail(reply, 400, 40060, TEXTS[locale].limit);
      const asked = state.slice(askedState).asked;
      const entry = asked.get(id);
      // Starts again at 1 when the entry is missing or from another day. Nothing is awaited
      // between reading the allowance and this write, so two simultaneous questions cannot both
      // take the last one.
      asked.set(id, { day: today(), count: entry && entry.day === today() ? entry.count + 1 : 1 });
      // storeId comes after the spread and so replaces one the record may bring along.
      const products = productsFor(state, question, mode).map(
        (e) => ({ ...localize(e, locale), storeId }) as WireObject,
      );
      return ok({
        isMe: false,
        answer: ANSWERS[locale](question),
        serializedProducts: products,
        userCount: left - 1,
      });
    });

    app.post('/api/customer-suggestion', async (req, reply) => {
      if (requireShopper(state, req, reply) === null) return reply;
      const body = req.body;
      if (!isWireObject(body) || typeof body.suggestion !== 'string' || body.suggestion.trim() === '')
        return fail(
          reply,
          400,
          400,
          localeOf(req.headers) === 'ar' ? 'من فضلك اكتب اقتراحك.' : 'Please write your suggestion.',
        );
      return ok(null);
    });
  },
};
