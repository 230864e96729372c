import { defineFeature } from '../../common/base/wiring/feature_wiring';
import { lazyScreen } from '../../platform/ui/lazy_screen';
import { ShowSelectAddressProvider } from './show_select_address_provider';
import { StoresProvider } from './stores_provider';

// stand-in: HomePage (home): runs the home page's store lookup until the home feature supplies the page.
const LazyHomeStandIn = lazyScreen(
  () => import('./home_stand_in'),
  (m) => m.HomeStandIn,
);

export const wiring = defineFeature({
  tabRoots: {
    // stand-in: HomePage (home). The home feature's wiring takes this entry over.
    home: () => <LazyHomeStandIn />,
  },
  holders: [
    {
      place: 'ShowSelectAddressProvider',
      cls: ShowSelectAddressProvider,
      create: () => new ShowSelectAddressProvider(),
    },
    { place: 'StoresProvider', cls: StoresProvider, create: () => new StoresProvider() },
  ],
});
