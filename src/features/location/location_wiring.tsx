import { defineFeature } from '../../common/base/wiring/feature_wiring';
import { loadOnce } from '../../platform/load_once';
import type { ClosestLocationViewModel } from './closest_location_view_model';
import { AppRootRoutes } from '../../routes/route_names';
import type { splashServices } from '../splash';
import { LocationProvider } from './location_provider';
import { LazyEnableLocationServicesScreen } from './location_screens';
import { LazySelectUserLocationScreen } from './picker_screens';
import { PlacesProvider } from './places_provider';

// The finder of the latest reload: the screen that reloaded asks it next.
let closestFinder: ClosestLocationViewModel | null = null;

// Loaded on demand: the first screen does not need the distance rules. A failed fetch is tried again.
const loadFinder = loadOnce(() => import('./closest_location_view_model'));

export const wiring = defineFeature({
  routes: {
    '/enable_location_services_screen': () => <LazyEnableLocationServicesScreen />,
  },
  rootRoutes: {
    [AppRootRoutes.selectUserLocation]: () => <LazySelectUserLocationScreen />,
  },
  holders: [
    { place: 'LocationProvider', cls: LocationProvider, create: () => new LocationProvider() },
    { place: 'PlacesProvider', cls: PlacesProvider, create: () => new PlacesProvider() },
  ],
  seams: {
    splash: {
      // Each run starts a finder of its own.
      preloadClosestLocation: () => void loadFinder().catch(() => {}),
      reloadClosestLocation: async (context) => {
        const { ClosestLocationViewModel } = await loadFinder();
        const finder = new ClosestLocationViewModel();
        closestFinder = finder;
        await finder.reload(context.read(LocationProvider), context.read(PlacesProvider));
        return { positionRead: finder.currentPosition !== null };
      },
      closestAddress: () => closestFinder?.getClosestAddress() ?? null,
      saveNonLoggedAddress: () => (closestFinder ? closestFinder.saveNonLoggedAddress() : Promise.resolve()),
    } satisfies Partial<typeof splashServices>,
  },
});
