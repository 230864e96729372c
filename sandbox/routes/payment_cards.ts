/*
 * Serves saved cards from an in-memory book of one list per shopper. A list is built from the
 * seeds the first time a shopper's cards are needed, then stored, and later reads and deletes work
 * on that stored array. The shopper routes resolve the signed-in shopper first and touch only that
 * shopper's list, while the admin route swaps in a whole new list.
 */
import { fail, ok } from '../envelope';
import { adminOriginHook } from '../http/admin_guard';
import { isWireObject } from '../json/wire_json';
import { defineSlice, type SandboxState } from '../state/sandbox_state';
import { requireShopper } from '../auth/auth';
import type { RouteModule } from './route_module';

/** A saved card as the API lists it: the gateway keeps the number, the app only ever sees its ending. */
export interface SavedCard {
  id: number;
  cardType: string;
  maskedCard: string;
}

/**
 * Seeds carry no id because one is drawn for each card when a shopper's list is built.
 */
type CardSeed = Omit<SavedCard, 'id'>;

// In the order the cards were saved: the API lists the oldest first.
const SEEDED: Readonly<Record<number, readonly CardSeed[]>> = {
  101: [
    { cardType: 'Visa', maskedCard: '4242' },
    { cardType: 'MasterCard', maskedCard: '5454' },
    { cardType: 'Visa', maskedCard: '1881' },
  ],
  102: [{ cardType: 'visa', maskedCard: '0005' }],
};

const NOT_FOUND = 40401;

/**
 * A missing key means the list has not been built yet; an empty array means the shopper has no
 * cards. `cardsOf` depends on that difference.
 */
const cardBook = defineSlice('paymentCards', () => new Map<number, SavedCard[]>());

/** The shopper's cards; a copy of a seeded shopper starts with that shopper's cards under ids of its own. */
function cardsOf(state: SandboxState, userId: number): SavedCard[] {
  const book = state.slice(cardBook);
  let cards = book.get(userId);
  // An empty array is truthy, so a shopper who deleted every card is not seeded again.
  if (!cards) {
    // A copy is filled from the seeds of its source, not from the source's current list, so cards
    // the source has deleted still appear in the copy.
    const seedId = state.shoppers.get(userId)?.clonedFrom ?? userId;
    cards = (SEEDED[seedId] ?? []).map((c) => ({ id: state.nextId('card', 9000), ...c }));
    book.set(userId, cards);
  }
  return cards;
}

/**
 * Accepts 1 to 15 digits: "9001" gives 9001, while "abc", "-1" and "1.5" give null. Fifteen digits
 * stay below the largest safe integer, so the conversion is exact.
 */
function pathId(raw: unknown): number | null {
  return typeof raw === 'string' && /^\d{1,15}$/.test(raw) ? Number(raw) : null;
}

/**
 * All or nothing: one malformed card makes the whole result null. An empty list is valid and
 * clears the shopper's cards, and extra fields such as an id are dropped.
 */
function readCards(body: unknown): CardSeed[] | null {
  if (!isWireObject(body) || !Array.isArray(body['cards'])) return null;
  const out: CardSeed[] = [];
  for (const c of body['cards']) {
    if (!isWireObject(c) || typeof c['cardType'] !== 'string' || typeof c['maskedCard'] !== 'string')
      return null;
    out.push({ cardType: c['cardType'], maskedCard: c['maskedCard'] });
  }
  return out;
}

export const paymentCardRoutes: RouteModule = {
  origin: 'api',
  name: 'payment-cards',
  endpoints: {
    'GET /api/payment/cards': "the signed-in shopper's saved cards, oldest first: {id, cardType, maskedCard}",
    'DELETE /api/payment/cards/:id': "removes one of the shopper's saved cards (404 for another's or none)",
    'PUT /__admin/payment/cards':
      "test only: {userId, cards: [{cardType, maskedCard}]} replaces a shopper's cards",
  },
  register(app, { state, appOrigins }) {
    app.get('/api/payment/cards', async (req, reply) => {
      const shopper = requireShopper(state, req, reply);
      if (!shopper) return reply;
      return ok(cardsOf(state, shopper.user.id).map((c) => ({ ...c })));
    });

    app.delete('/api/payment/cards/:id', async (req, reply) => {
      const shopper = requireShopper(state, req, reply);
      if (!shopper) return reply;
      const id = pathId((req.params as { id?: unknown }).id);
      const cards = cardsOf(state, shopper.user.id);
      const i = id === null ? -1 : cards.findIndex((c) => c.id === id);
      if (i < 0) {
        const ar = req.headers['locale'] === 'ar';
        return fail(
          reply,
          404,
          NOT_FOUND,
          ar ? 'هذا الكارت غير موجود.' : 'This card does not exist.',
          ar ? 'الكارت غير موجود' : 'Card not found',
        );
      }
      // `cards` is the stored array itself, so removing the entry in place is enough and nothing
      // has to be written back.
      cards.splice(i, 1);
      return ok(true);
    });

    // Registered as a plugin of its own so that the origin hook covers this admin route and not
    // the shopper routes above.
    app.register(async (admin) => {
      admin.addHook('onRequest', adminOriginHook(appOrigins));
      admin.put('/__admin/payment/cards', async (req, reply) => {
        const body = req.body;
        const userId = isWireObject(body) ? body['userId'] : undefined;
        const cards = readCards(body);
        if (typeof userId !== 'number' || !state.shoppers.has(userId) || cards === null)
          return fail(reply, 400, 400, 'The body must be {userId, cards: [{cardType, maskedCard}]}.');
        const list = cards.map((c) => ({ id: state.nextId('card', 9000), ...c }));
        state.slice(cardBook).set(userId, list);
        return ok(list);
      });
    });
  },
};
