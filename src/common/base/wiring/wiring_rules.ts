import { AppRootRoutes, requestLogViewerRoute } from '../../../routes/route_names';
import { APP_ROOT_ROUTE_NAMES } from '../app_root_routes';
import { commonRootHolders } from '../root_holders';
import { ROUTE_NAMES } from '../zk_router_config';
import type { WiringRules } from './collect_features';

/** The names and places the features may claim, and those common code owns. */
export const wiringRules: WiringRules = {
  routeNames: ROUTE_NAMES,
  rootRouteNames: APP_ROOT_ROUTE_NAMES,
  commonRoutes: new Set([AppRootRoutes.main, '/debugScreen', requestLogViewerRoute]),
  commonPlaces: new Set(commonRootHolders.map((h) => h.place)),
};
