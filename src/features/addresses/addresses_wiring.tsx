import { defineFeature } from '../../common/base/wiring/feature_wiring';
import { lazyScreen } from '../../platform/ui/lazy_screen';
import type { splashServices } from '../splash';

// Loaded when first opened, so the first-load bundle stays small.
const LazyAddressDetailsScreen = lazyScreen(
  () => import('./address_details_screen'),
  (m) => m.AddressDetailsScreen,
);

const LazyMyAddressesScreen = lazyScreen(
  () => import('./my_addresses_screen'),
  (m) => m.MyAddressesScreen,
);

export const wiring = defineFeature({
  routes: {
    // The point picked on the map, handed to the form unchanged.
    '/address-details': (_context, address) => <LazyAddressDetailsScreen address={address} />,
    '/my-addresses': () => <LazyMyAddressesScreen />,
  },
  seams: {
    splash: {
      selectAddress: async (_context, id) => {
        // Without an id there is nothing to select (the view model would fall back to the first address).
        if (id === null) return;
        const { AddressesViewModel } = await import('./addresses_view_model');
        await new AddressesViewModel().selectAddress({ id });
      },
    } satisfies Partial<typeof splashServices>,
  },
});
