import { catalogOrigin } from '../config';
import { ok } from '../envelope';
import { localeOf } from '../seed/seed';
import type { RouteModule } from './route_module';

// Banners by type. Only the order-confirmation banners are seeded so far; other types answer no banners.
// Normal stores show one that links to the new arrivals, Bulk stores one without a link.
const ORDER_CONFIRMATION: Record<
  'normal' | 'bulk',
  { id: number; name: [string, string]; deeplink: string | null }
> = {
  normal: { id: 9101, name: ['New this week', 'جديد الأسبوع'], deeplink: 'type=new_arrivals' },
  bulk: { id: 9102, name: ['Stock up and save', 'خزّن ووفّر'], deeplink: null },
};

export const bannerRoutes: RouteModule = {
  origin: 'api',
  name: 'banners',
  endpoints: {
    'GET /api/banners/v2':
      'the banners of a type for a store and purchase mode (?storeId&type&purchaseMode); type orderConfirmation is seeded',
  },
  register(app, { cfg }) {
    const media = `${catalogOrigin(cfg)}/media`;
    app.get('/api/banners/v2', async (req) => {
      const q = req.query as Record<string, unknown>;
      const t = localeOf(req.headers) === 'ar' ? 1 : 0;
      const empty = { defaultBanners: [], middleBanners: [], listBanners: [], bottomBanners: [] };
      if (q['type'] !== 'orderConfirmation') return ok(empty);
      const mode = String(q['purchaseMode'] ?? '').toLowerCase() === 'bulk' ? 'bulk' : 'normal';
      const b = ORDER_CONFIRMATION[mode];
      const storeId = Number(q['storeId']) || (mode === 'bulk' ? 2 : 1);
      return ok({
        ...empty,
        defaultBanners: [
          { id: b.id, name: b.name[t], imageUrl: `${media}/stores/${storeId}.svg`, deeplink: b.deeplink },
        ],
      });
    });
  },
};
