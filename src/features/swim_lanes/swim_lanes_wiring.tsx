/*
 * Declares what the swim lanes feature adds to the app: the details route, the holder of the home
 * lanes and the loader run on a mode switch. The screen and the view model sit behind dynamic
 * imports, while the holder class is imported directly because its factory needs it.
 */
import type { modeSwitcherServices } from '../../common/base/mode_switcher_services';
import { defineFeature } from '../../common/base/wiring/feature_wiring';
import type { BuildContext } from '../../platform/ui/build_context';
import { lazyScreen } from '../../platform/ui/lazy_screen';
import { SwimLanesProvider } from './swim_lanes_provider';

const LazyDetails = lazyScreen(
  () => import('./swim_lanes_details_screen'),
  (m) => m.SwimLanesDetailsScreen,
);

/** The lanes of the new mode; the view model loads with the first call. */
async function loadSwimLanes(context: BuildContext, modeKey: string, storeName: string): Promise<void> {
  const { SwimLanesViewModelImpl } = await import('./swim_lanes_view_model');
  // Awaited, so a failed load rejects here too, after the view model has stored the empty list.
  await new SwimLanesViewModelImpl().getSwimLanesCategories(context, modeKey, storeName);
}

export const wiring = defineFeature({
  routes: { '/swimLaneDetails': (_context, args) => <LazyDetails args={args} /> },
  holders: [{ place: 'SwimLanesProvider', cls: SwimLanesProvider, create: () => new SwimLanesProvider() }],
  seams: { modeSwitch: { loadSwimLanes } satisfies Partial<typeof modeSwitcherServices> },
});
