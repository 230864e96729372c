import type { OriginName } from '../http/origin_name';
import { addressRoutes } from './addresses';
import { adminRoutes } from './admin';
import { authRoutes } from './auth';
import { cartRoutes } from './cart';
import { cartAdminRoutes } from './cart_admin';
import { cartBulkRoutes } from './cart_bulk';
import { cartRecommendationRoutes } from './cart_recommendations';
import { cmsRoutes } from './cms';
import { configsRoutes } from './configs';
import { geocodingRoutes } from './geocoding';
import { apiHealthRoutes, catalogHealthRoutes, gatewayHealthRoutes } from './health';
import { mapTileRoutes } from './map_tiles';
import { mediaRoutes } from './media';
import { placesRoutes } from './places';
import { programRoutes } from './programs';
import { remoteConfigAdminRoutes, remoteConfigRoutes } from './remote_config';
import type { RouteModule } from './route_module';
import { storeRoutes } from './stores';
import { streamRoutes } from './streams';
import { usersRoutes } from './users';
import { userPreferenceRoutes } from './user_preferences';

/** Every feature area's routes. A new area adds its module here. */
export function routeModules(appOrigins: readonly string[]): RouteModule[] {
  return [
    apiHealthRoutes,
    adminRoutes(appOrigins),
    configsRoutes,
    cmsRoutes,
    authRoutes,
    storeRoutes(appOrigins),
    streamRoutes,
    remoteConfigAdminRoutes(appOrigins),
    addressRoutes,
    catalogHealthRoutes,
    geocodingRoutes,
    placesRoutes,
    mapTileRoutes,
    mediaRoutes,
    remoteConfigRoutes,
    gatewayHealthRoutes,
    ...[cartRoutes, cartBulkRoutes, cartRecommendationRoutes, cartAdminRoutes(appOrigins)],
    usersRoutes(appOrigins),
    programRoutes,
    userPreferenceRoutes,
  ];
}

export function modulesFor(origin: OriginName, appOrigins: readonly string[]): RouteModule[] {
  return routeModules(appOrigins).filter((m) => m.origin === origin);
}
