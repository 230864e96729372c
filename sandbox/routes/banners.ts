/*
 * Serves a fixed set of shop banners and draws their pictures. The listing route on the API origin
 * picks seed arrays by page type and purchase mode and turns them into records in the caller's
 * language, whose picture URLs point to the catalogue origin. The picture route there parses such
 * a URL back into banner id, width and language, and draws the title as SVG. The file name built
 * by one route has to stay in step with the pattern the other accepts. Order-confirmation banners
 * use store pictures instead.
 */
import { catalogOrigin } from '../config';
import { fail, ok } from '../envelope';
import { svgTile } from '../media/svg_tile';
import { localeOf, type Locale } from '../seed/seed';
import { mediaFile } from './media';
import type { RouteModule } from './route_module';

interface BannerSeed {
  /**
   * Has to be unique across the placements gathered in ALL, since the picture route finds a banner
   * by id alone, and at most four digits long to match its file pattern.
   */
  id: number;
  /**
   * English first, Arabic second; the index comes from t() in the listing and from the ".ar"
   * suffix in the picture route.
   */
  name: [string, string];
  /** Query-form link, or none (a tap only logs). */
  deeplink: string | null;
  /**
   * Adds "-wide" to the picture's file name, which the picture route turns into 880 by 244 instead
   * of 720 by 270.
   */
  wide?: boolean;
}

// Every placement; the links open a category, a sub-category and a product, and one banner leads nowhere.
const HOME_DEFAULT: BannerSeed[] = [
  { id: 1, name: ['Fresh fruit week', 'أسبوع الفاكهة'], deeplink: 'type=category&id=1' },
  { id: 2, name: ['Dairy deals', 'عروض الألبان'], deeplink: 'type=sub_category&id=201' },
  { id: 3, name: ['Bananas today', 'موز النهارده'], deeplink: 'type=product&id=10001' },
  { id: 4, name: ['Welcome', 'أهلًا بيك'], deeplink: null },
];
const HOME_MIDDLE: BannerSeed[] = [
  { id: 11, name: ['Bakery mornings', 'صباح المخبوزات'], deeplink: 'type=category&id=3', wide: true },
  { id: 12, name: ['Second middle', 'البانر التاني'], deeplink: 'type=category&id=2', wide: true },
];
const HOME_LIST: BannerSeed[] = [
  { id: 21, name: ['Snack time', 'وقت السناكس'], deeplink: 'type=category&id=8', wide: true },
];
const HOME_BOTTOM: BannerSeed[] = [
  { id: 31, name: ['Breakfast', 'الفطار'], deeplink: 'type=category&id=6' },
  { id: 32, name: ['Household', 'البيت'], deeplink: 'type=category&id=10' },
  { id: 33, name: ['Baby care', 'الأطفال'], deeplink: 'type=sub_category&id=1201' },
];
const BULK_DEFAULT: BannerSeed[] = [
  { id: 41, name: ['Stock up and save', 'خزّن ووفّر'], deeplink: 'type=category&id=5' },
  { id: 42, name: ['Cartons of water', 'كراتين مياه'], deeplink: 'type=category&id=7' },
];
const OFFERS: BannerSeed[] = [
  { id: 51, name: ['Offers of the week', 'عروض الأسبوع'], deeplink: 'type=category&id=8' },
  { id: 52, name: ['Cleaning offers', 'عروض التنظيف'], deeplink: 'type=category&id=10' },
  { id: 53, name: ['No link', 'من غير لينك'], deeplink: null },
];
const RECIPES: BannerSeed[] = [
  { id: 61, name: ['Cook tonight', 'اطبخ النهارده'], deeplink: 'type=recipes' },
  { id: 62, name: ['Weekend baking', 'خبيز الويك إند'], deeplink: 'type=category&id=3' },
];
// Normal stores show one that links to the new arrivals, Bulk stores one without a link.
const ORDER_CONFIRMATION: Record<'normal' | 'bulk', BannerSeed> = {
  normal: { id: 9101, name: ['New this week', 'جديد الأسبوع'], deeplink: 'type=new_arrivals' },
  bulk: { id: 9102, name: ['Stock up and save', 'خزّن ووفّر'], deeplink: null },
};
// Category banners by category id; the first one is what a category shows. One links to its own
// sub-category, which the screen opens in place.
const CATEGORY: Record<number, BannerSeed[]> = {
  1: [
    { id: 81, name: ['Greens', 'الخضار'], deeplink: 'type=sub_category&id=102' },
    { id: 82, name: ['Not shown', 'مش باين'], deeplink: null },
  ],
  2: [{ id: 83, name: ['Cheese board', 'أجبان'], deeplink: 'type=product&id=10031' }],
  14: [{ id: 84, name: ['Coffee break', 'استراحة قهوة'], deeplink: 'type=sc&id=1402' }],
};

const TITLE: [string, string] = ['Explore more', 'اكتشف أكتر'];

/** The banners of every page: home (no "type"), "category", "offersTab", "recipe", "orderConfirmation". */
export const bannerRoutes: RouteModule = {
  origin: 'api',
  name: 'banners',
  endpoints: {
    'GET /api/banners/v2':
      'the banners of a page by placement (?storeId=&purchaseMode=&type=&categoryId=; no type: the home)',
  },
  register(app, { cfg }) {
    const art = `${catalogOrigin(cfg)}/banner-art`;
    const t = (l: Locale) => (l === 'ar' ? 1 : 0);
    // Banner 11 in Arabic gets /banner-art/11-wide.ar.svg; the suffix order, width before
    // language, is the one the picture route's pattern expects.
    const list = (seeds: BannerSeed[], l: Locale) =>
      seeds.map((b) => ({
        id: b.id,
        name: b.name[t(l)],
        // The picture carries the banner's title, so it is drawn in the shopper's language too.
        imageUrl: `${art}/${b.id}${b.wide ? '-wide' : ''}${l === 'ar' ? '.ar' : ''}.svg`,
        deeplink: b.deeplink,
      }));
    app.get('/api/banners/v2', async (req, reply) => {
      const q = req.query as Record<string, string | undefined>;
      const l = localeOf(req.headers);
      // Checked before the page type is looked at, though only the order confirmation goes on to
      // use the number.
      if (q.storeId === undefined || !/^-?\d{1,9}$/.test(q.storeId))
        return fail(reply, 400, 400, 'storeId must be an integer.');
      // Only the exact word "bulk" matters below; another value is treated as normal rather than
      // refused.
      const mode = q.purchaseMode ?? 'normal';
      switch (q.type) {
        case undefined:
          // The bulk home has one placement; the other keys are left out, not sent as empty lists.
          if (mode === 'bulk') return ok({ defaultBanners: list(BULK_DEFAULT, l) });
          return ok({
            defaultBanners: list(HOME_DEFAULT, l),
            middleBanners: list(HOME_MIDDLE, l),
            listBanners: list(HOME_LIST, l),
            bottomBanners: list(HOME_BOTTOM, l),
            bannerConfig: { bottomBannerTitle: TITLE[t(l)] },
          });
        case 'category': {
          // A missing categoryId becomes NaN and is refused, while a whole number without banners
          // gives an empty list instead of an error.
          const id = Number(q.categoryId);
          if (!Number.isInteger(id)) return fail(reply, 400, 400, 'categoryId must be an integer.');
          return ok({ defaultBanners: list(CATEGORY[id] ?? [], l) });
        }
        case 'offersTab':
          return ok({ defaultBanners: list(OFFERS, l) });
        case 'recipe':
          return ok({ defaultBanners: list(RECIPES, l) });
        case 'orderConfirmation': {
          const b = ORDER_CONFIRMATION[mode === 'bulk' ? 'bulk' : 'normal'];
          // Store id 0 is falsy, so it falls back to store 2 in bulk mode and to store 1
          // otherwise.
          const storeId = Number(q.storeId) || (mode === 'bulk' ? 2 : 1);
          const picture = `${catalogOrigin(cfg)}/media/stores/${mediaFile(storeId, l)}`;
          return ok({
            defaultBanners: [{ id: b.id, name: b.name[t(l)], imageUrl: picture, deeplink: b.deeplink }],
          });
        }
        default:
          return fail(reply, 400, 400, 'Unknown banner type.');
      }
    });
  },
};

/**
 * Lookup table for the picture route. A placement left out of it would be listed with picture URLs
 * that answer 404. The order-confirmation banners are not in it because their pictures come from
 * the stores' media.
 */
const ALL = [
  ...HOME_DEFAULT,
  ...HOME_MIDDLE,
  ...HOME_LIST,
  ...HOME_BOTTOM,
  ...BULK_DEFAULT,
  ...OFFERS,
  ...RECIPES,
  ...Object.values(CATEGORY).flat(),
];

/** The banners' pictures, drawn on request on the catalogue origin. */
export const bannerArtRoutes: RouteModule = {
  origin: 'catalog',
  name: 'banner-art',
  endpoints: {
    'GET /banner-art/:file': 'the banners\u2019 pictures (<id>.svg, <id>-wide.svg; <id>.ar.svg in Arabic)',
  },
  register(app) {
    app.get<{ Params: { file: string } }>('/banner-art/:file', async (req, reply) => {
      // For "11-wide.ar.svg" the groups are "11", "-wide" and ".ar"; an absent suffix is
      // undefined, which means normal width or English.
      const m = /^(\d{1,4})(-wide)?(\.ar)?\.svg$/.exec(req.params.file);
      const b = m ? ALL.find((x) => x.id === Number(m[1])) : undefined;
      if (!m || !b) return reply.code(404).send({ status: 404, message: 'No such picture' });
      // The width follows the URL and not the seed's flag, so a banner can be drawn in both sizes.
      const wide = m[2] !== undefined;
      const name = b.name[m[3] ? 1 : 0];
      const svg = svgTile({
        title: name,
        caption: name,
        hueSeed: b.id,
        width: wide ? 880 : 720,
        height: wide ? 244 : 270,
      });
      return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(svg);
    });
  },
};
