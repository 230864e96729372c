// Finds every feature's wiring file and installs what they add. Only the app root (and the unit-test set-up)
// imports this module: it is the one place where common code reaches the features.
import { AppRootRoutes, requestLogViewerRoute } from '../../../routes/route_names';
import { APP_ROOT_ROUTE_NAMES } from '../app_root_routes';
import { commonRootHolders } from '../root_holders';
import { ROUTE_NAMES } from '../zk_router_config';
import { collectFeatures, type WiringRules } from './collect_features';
import { installFeatureSet, installedFeatures, type CollectedFeatures } from './feature_registry';
import type { FeatureWiring } from './feature_wiring';

const wiringFiles = import.meta.glob<{ wiring?: FeatureWiring }>(
  ['/src/features/*/*_wiring.ts', '/src/features/*/*_wiring.tsx'],
  { eager: true },
);

export const wiringRules: WiringRules = {
  routeNames: ROUTE_NAMES,
  rootRouteNames: APP_ROOT_ROUTE_NAMES,
  commonRoutes: new Set([AppRootRoutes.main, '/debugScreen', requestLogViewerRoute]),
  commonPlaces: new Set(commonRootHolders.map((h) => h.place)),
};

/** The wiring files found, by path. */
export function wiringModules(): Readonly<Record<string, { wiring?: FeatureWiring }>> {
  return wiringFiles;
}

let done = false;

/** Collects every feature's wiring and installs it (once); throws when two features claim one thing. */
export function installFeatures(): CollectedFeatures {
  if (!done) {
    installFeatureSet(collectFeatures(wiringFiles, wiringRules));
    done = true;
  }
  return installedFeatures();
}
