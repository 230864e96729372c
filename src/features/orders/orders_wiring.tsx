/*
 * Declares the order routes, the active-order holder and the settings seam in one feature object.
 * A route builds a lazily loaded screen, while `ActiveOrderProvider` is imported directly because
 * the holder and the seam need the class itself.
 */
import { defineFeature } from '../../common/base/wiring/feature_wiring';
import type { settingsSeams } from '../../common/local_storage/settings_seams';
import { lazyScreen } from '../../platform/ui/lazy_screen';
import { ActiveOrderProvider } from './active_order_provider';

// Screens load when first opened, so the first-load bundle stays small.
const LazyOrderStatusScreen = lazyScreen(() => import('./order_status_screen'));
const LazyOrderDetailsScreen = lazyScreen(() => import('./order_details_screen'));
const LazyOrderHistoryPage = lazyScreen(() => import('./order_history_page'));

/**
 * The status and detail screens receive the route's arguments; the history page takes none.
 */
export const wiring = defineFeature({
  routes: {
    '/orderStatus': (_context, args) => <LazyOrderStatusScreen args={args} />,
    '/orderDetail': (_context, args) => <LazyOrderDetailsScreen args={args} />,
    '/orderHistory': () => <LazyOrderHistoryPage />,
  },
  holders: [
    { place: 'ActiveOrderProvider', cls: ActiveOrderProvider, create: () => new ActiveOrderProvider() },
  ],
  seams: {
    settings: {
      setActiveOrder: (context, order) => context.read(ActiveOrderProvider).setOrder(order),
    } satisfies Partial<typeof settingsSeams>,
  },
});
