/*
 * Runs a gift game that a shopper can play once per UTC day, and serves the gift pictures. The
 * game routes resolve the signed-in shopper, check the campaign id and use that shopper's
 * PlayerState, which playerOf creates with sample gifts on first use. A play picks a kind, updates
 * the state and puts a new gift at the front; giftRecord localizes gifts when they are answered.
 * The admin route writes to the same state to script the next draw or reopen the day. Picture URLs
 * carry the gift kind, from which the catalogue route draws the SVG.
 */
import { requireShopper } from '../auth/auth';
import { catalogOrigin } from '../config';
import { fail, ok } from '../envelope';
import { adminOriginHook } from '../http/admin_guard';
import { ADMIN_PREFIX } from '../http/origin';
import { isWireObject, type WireObject } from '../json/wire_json';
import { svgTile } from '../media/svg_tile';
import { localeOf, type Locale } from '../seed/seed';
import { defineSlice, type SandboxState } from '../state/sandbox_state';
import type { RouteModule } from './route_module';

// The anniversary gift game (campaign 3): one play a day per shopper, a scripted or rotating draw.

const CAMPAIGN = 3;
const DAY_MS = 86_400_000;

type DrawKind = 'promo' | 'physical' | 'missed';
/**
 * Order of unscripted draws, indexed by the shopper's draw count: counts 0, 1, 2 and 3 give promo,
 * missed, physical and promo again. It is also the list of kinds the admin route accepts.
 */
const ROTATION: DrawKind[] = ['promo', 'missed', 'physical'];

interface GiftTexts {
  name: string;
  description: string;
}

/**
 * Gift texts are keyed by kind, and giftRecord reads them without a check, so a kind used in a
 * stored or listed gift needs an entry in both languages. The English keys also decide which
 * pictures exist.
 */
const TEXTS: Record<Locale, { gifts: Record<string, GiftTexts>; notFound: string; played: string }> = {
  en: {
    gifts: {
      promo: { name: '20% off', description: 'On your next order' },
      promoExpired: { name: '10% off', description: 'On fresh produce' },
      promoUsed: { name: 'Free delivery', description: 'On one order' },
      physical: { name: 'Tevaro tote bag', description: 'A bag for your groceries' },
      missed: { name: 'Better luck next time', description: 'No gift today' },
      coffee: { name: 'Free coffee', description: 'One hot drink' },
    },
    notFound: 'There is no such campaign.',
    played: 'You already played today.',
  },
  ar: {
    gifts: {
      promo: { name: 'خصم 20%', description: 'على طلبك الجاي' },
      promoExpired: { name: 'خصم 10%', description: 'على الخضار والفاكهة' },
      promoUsed: { name: 'توصيل مجاني', description: 'على طلب واحد' },
      physical: { name: 'شنطة تيفارو', description: 'شنطة لمشترياتك' },
      missed: { name: 'حظ أوفر المرة الجاية', description: 'مفيش هدية النهارده' },
      coffee: { name: 'قهوة مجانية', description: 'مشروب سخن واحد' },
    },
    notFound: 'مفيش حملة بالرقم ده.',
    played: 'انت لعبت النهارده خلاص.',
  },
};

interface StoredGift {
  id: string;
  /**
   * Key into the gift texts and the picture's file name. Wider than DrawKind because seeded gifts
   * and prizes have kinds that are not drawn.
   */
  kind: string;
  promoCode: string | null;
  expiryDate: string | null;
  isPromoUsed: boolean;
  missedOpportunity: boolean;
}

interface PlayerState {
  gifts: StoredGift[];
  /**
   * UTC day as given by today(), or null when no play counts. It is compared as a string, so a new
   * day opens a play without a reset.
   */
  lastPlayedDay: string | null;
  /**
   * One-time override of the rotation, cleared by the draw that uses it.
   */
  nextDraw: DrawKind | null;
  /**
   * Counts scripted draws too, so they also move the rotation on.
   */
  draws: number;
}

/**
 * Keyed by user id; playerOf makes the entries on demand.
 */
const players = defineSlice('campaigns', () => new Map<number, PlayerState>());

/**
 * The UTC date part only. tomorrowAtTwo relies on this form: a bare date parses as midnight UTC,
 * so adding a day and two hours lands on 02:00 of the next day. Its cut to 19 characters drops the
 * milliseconds and the Z.
 */
const today = () => new Date().toISOString().slice(0, 10);
/** 2:00 tomorrow (UTC), written as the server writes dates. */
const tomorrowAtTwo = () => new Date(Date.parse(today()) + DAY_MS + 2 * 3_600_000).toISOString().slice(0, 19);

/**
 * Returns the live entry, so callers change the state by writing to it. Even a read such as the
 * eligibility check creates it. The sample gifts cover a valid code, an expired one, a used one, a
 * physical gift and a miss.
 */
function playerOf(state: SandboxState, userId: number): PlayerState {
  const book = state.slice(players);
  let p = book.get(userId);
  if (!p) {
    // Three days back, so the second sample is expired from the start. The sample dates are fixed
    // when the entry is made and do not move with later requests.
    const ago = new Date(Date.now() - 3 * DAY_MS).toISOString().slice(0, 19);
    p = {
      gifts: [
        {
          id: 'g1',
          kind: 'promo',
          promoCode: 'ANNIV20',
          expiryDate: tomorrowAtTwo(),
          isPromoUsed: false,
          missedOpportunity: false,
        },
        {
          id: 'g2',
          kind: 'promoExpired',
          promoCode: 'FRESH10',
          expiryDate: ago,
          isPromoUsed: false,
          missedOpportunity: false,
        },
        {
          id: 'g3',
          kind: 'promoUsed',
          promoCode: 'FREEDEL',
          expiryDate: tomorrowAtTwo(),
          isPromoUsed: true,
          missedOpportunity: false,
        },
        {
          id: 'g4',
          kind: 'physical',
          promoCode: null,
          expiryDate: null,
          isPromoUsed: false,
          missedOpportunity: false,
        },
        {
          id: 'g5',
          kind: 'missed',
          promoCode: null,
          expiryDate: null,
          isPromoUsed: false,
          missedOpportunity: true,
        },
      ],
      lastPlayedDay: null,
      nextDraw: null,
      draws: 0,
    };
    // Without this the next request would seed a new entry and lose the play and the gifts won.
    book.set(userId, p);
  }
  return p;
}

/**
 * A stored gift holds its kind and no texts, so the same gift can be answered in either language.
 */
function giftRecord(state: SandboxState, g: StoredGift, locale: Locale): WireObject {
  const texts = TEXTS[locale].gifts[g.kind];
  return {
    id: g.id,
    name: texts.name,
    description: texts.description,
    image: `${catalogOrigin(state.cfg)}/campaign-media/${g.kind}.svg`,
    promoCode: g.promoCode,
    expiryDate: g.expiryDate,
    isPromoUsed: g.isPromoUsed,
    missedOpportunity: g.missedOpportunity,
  };
}

/**
 * The position becomes the prize id, c0 to c4, so reordering the list changes the ids.
 */
const CAMPAIGN_GIFTS = ['promo', 'coffee', 'physical', 'promoUsed', 'promoExpired'];

export const campaignRoutes: RouteModule = {
  origin: 'api',
  name: 'campaigns',
  endpoints: {
    'GET /api/campaigns/:id/isEligibleToPlay': 'true unless the shopper played campaign 3 today',
    'GET /api/campaigns/:id/user_gifts': "the shopper's gifts, newest first (five seeded ones to begin with)",
    'GET /api/campaigns/:id/gifts': "the campaign's prizes",
    'POST /api/campaigns/:id/assign_gift':
      "draws today's gift (the scripted one, else the next of promo, missed, physical)",
  },
  register(app, { state }) {
    // Sends the 404 itself when it gives false, so the caller must then return reply and not
    // answer again. The comparison is on text, so "03" does not pass as 3.
    const campaign = (raw: string, reply: Parameters<typeof fail>[0], locale: Locale): boolean => {
      if (raw === String(CAMPAIGN)) return true;
      fail(reply, 404, 404, TEXTS[locale].notFound);
      return false;
    };
    app.get<{ Params: { id: string } }>('/api/campaigns/:id/isEligibleToPlay', async (req, reply) => {
      const shopper = requireShopper(state, req, reply);
      if (!shopper) return reply;
      if (!campaign(req.params.id, reply, localeOf(req.headers))) return reply;
      return ok(playerOf(state, shopper.user.id).lastPlayedDay !== today());
    });
    app.get<{ Params: { id: string } }>('/api/campaigns/:id/user_gifts', async (req, reply) => {
      const shopper = requireShopper(state, req, reply);
      if (!shopper) return reply;
      const locale = localeOf(req.headers);
      if (!campaign(req.params.id, reply, locale)) return reply;
      return ok(playerOf(state, shopper.user.id).gifts.map((g) => giftRecord(state, g, locale)));
    });
    app.get<{ Params: { id: string } }>('/api/campaigns/:id/gifts', async (req, reply) => {
      const shopper = requireShopper(state, req, reply);
      if (!shopper) return reply;
      const locale = localeOf(req.headers);
      if (!campaign(req.params.id, reply, locale)) return reply;
      return ok(
        CAMPAIGN_GIFTS.map((kind, i) =>
          giftRecord(
            state,
            {
              id: `c${i}`,
              kind,
              promoCode: null,
              expiryDate: null,
              isPromoUsed: false,
              missedOpportunity: false,
            },
            locale,
          ),
        ),
      );
    });
    app.post<{ Params: { id: string } }>('/api/campaigns/:id/assign_gift', async (req, reply) => {
      const shopper = requireShopper(state, req, reply);
      if (!shopper) return reply;
      const locale = localeOf(req.headers);
      if (!campaign(req.params.id, reply, locale)) return reply;
      const p = playerOf(state, shopper.user.id);
      // Must come before the changes below, so that a refused second play neither uses up a
      // scripted draw nor moves the rotation.
      if (p.lastPlayedDay === today()) return fail(reply, 400, 40090, TEXTS[locale].played);
      // A scripted kind takes precedence. Without one, a shopper with three draws behind gets
      // index 3 % 3 = 0, a promo again.
      const kind = p.nextDraw ?? ROTATION[p.draws % ROTATION.length];
      p.nextDraw = null;
      p.draws++;
      p.lastPlayedDay = today();
      // One number serves both parts of a promo: 7 gives the id won-7 and the code WIN7. Only a
      // promo gets a code and an expiry date.
      const n = state.nextId('campaign-gift');
      const gift: StoredGift = {
        id: `won-${n}`,
        kind,
        promoCode: kind === 'promo' ? `WIN${n}` : null,
        expiryDate: kind === 'promo' ? tomorrowAtTwo() : null,
        isPromoUsed: false,
        missedOpportunity: kind === 'missed',
      };
      // Goes to the front because user_gifts answers in stored order, newest first.
      p.gifts.unshift(gift);
      return ok(giftRecord(state, gift, locale));
    });
  },
};

/** Test only: the next draw, and another play today. */
export const campaignAdminRoutes: RouteModule = {
  origin: 'api',
  name: 'campaigns-admin',
  endpoints: {
    'PUT /__admin/campaigns/:userId':
      '{nextDraw?: "promo" | "physical" | "missed", playedToday?: bool}: the next draw and whether the shopper played today',
  },
  register(app, { state, appOrigins }) {
    // The nested register keeps the origin hook to this plugin's own routes; added on app itself,
    // it would reach other routes as well.
    app.register(
      async (admin) => {
        admin.addHook('onRequest', adminOriginHook(appOrigins));
        // The path begins with a slash, which is why the prefix is passed without its last
        // character.
        admin.put<{ Params: { userId: string } }>('/campaigns/:userId', async (req, reply) => {
          const b = req.body;
          if (!/^\d+$/.test(req.params.userId)) return fail(reply, 400, 400, 'userId must be a shopper id');
          if (!isWireObject(b)) return fail(reply, 400, 400, 'body must be an object');
          // Creates the entry when there is none, so a draw can be scripted before the shopper's
          // first visit.
          const p = playerOf(state, Number(req.params.userId));
          if (b.nextDraw !== undefined) {
            // null is let through to clear a scripted draw. A bad value returns here, before
            // playedToday is applied.
            if (b.nextDraw !== null && !ROTATION.includes(b.nextDraw as DrawKind))
              return fail(reply, 400, 400, 'nextDraw must be promo, physical or missed');
            p.nextDraw = (b.nextDraw as DrawKind | null) ?? null;
          }
          // Left out, the day stays as it is; true marks today as played, false clears it and
          // allows another play.
          if (b.playedToday !== undefined) p.lastPlayedDay = b.playedToday === true ? today() : null;
          return ok({ nextDraw: p.nextDraw, playedToday: p.lastPlayedDay === today() });
        });
      },
      { prefix: ADMIN_PREFIX.slice(0, -1) },
    );
  },
};

/** GET /campaign-media/:file: the gift pictures. */
export const campaignMediaRoutes: RouteModule = {
  origin: 'catalog',
  name: 'campaign-media',
  endpoints: { 'GET /campaign-media/:file': 'a gift picture ({kind}.svg)' },
  register(app) {
    app.get<{ Params: { file: string } }>('/campaign-media/:file', async (req, reply) => {
      // Relies on kinds being made of letters only; a new kind with a digit or dash would answer
      // 404 here.
      const m = /^([a-zA-Z]{1,20})\.svg$/.exec(req.params.file);
      const kind = m?.[1];
      // The English texts serve both languages, since the URL names only the kind.
      const texts = kind ? TEXTS.en.gifts[kind] : undefined;
      if (!kind || !texts) return reply.code(404).send({ message: 'No such picture' });
      return reply
        .type('image/svg+xml')
        .header('cache-control', 'public, max-age=86400')
        .send(
          svgTile({
            title: texts.name,
            caption: texts.description,
            hueSeed: kind.length * 7,
            width: 274,
            height: 110,
          }),
        );
    });
  },
};
