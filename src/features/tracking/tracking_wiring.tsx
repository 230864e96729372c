/*
 * Registers the /order-tracking route, whose screen is loaded by a dynamic import and receives the
 * route arguments, and the holder entry that creates the RiderTrackingProvider.
 */
import { defineFeature } from '../../common/base/wiring/feature_wiring';
import { lazyScreen } from '../../platform/ui/lazy_screen';
import { RiderTrackingProvider } from './rider_tracking_provider';

const LazyOrderTrackingScreen = lazyScreen(() => import('./lazy_entry'));

export const wiring = defineFeature({
  routes: {
    '/order-tracking': (_context, args) => <LazyOrderTrackingScreen routeArgs={args} />,
  },
  holders: [
    { place: 'RiderTrackingProvider', cls: RiderTrackingProvider, create: () => new RiderTrackingProvider() },
  ],
});
