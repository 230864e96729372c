import type { OriginName } from '../http/origin_name';
import { adminRoutes } from './admin';
import { cartRoutes } from './cart';
import { cartAdminRoutes } from './cart_admin';
import { cartBulkRoutes } from './cart_bulk';
import { cartRecommendationRoutes } from './cart_recommendations';
import { configsRoutes } from './configs';
import { apiHealthRoutes, catalogHealthRoutes, gatewayHealthRoutes } from './health';
import { mediaRoutes } from './media';
import { remoteConfigAdminRoutes, remoteConfigRoutes } from './remote_config';
import type { RouteModule } from './route_module';
import { storeRoutes } from './stores';
import { streamRoutes } from './streams';
import { usersRoutes } from './users';

/** Every feature area's routes. A new area adds its module here. */
export function routeModules(appOrigins: readonly string[]): RouteModule[] {
  return [
    apiHealthRoutes,
    adminRoutes(appOrigins),
    configsRoutes,
    storeRoutes(appOrigins),
    streamRoutes,
    remoteConfigAdminRoutes(appOrigins),
    catalogHealthRoutes,
    mediaRoutes,
    remoteConfigRoutes,
    gatewayHealthRoutes,
    ...[cartRoutes, cartBulkRoutes, cartRecommendationRoutes, cartAdminRoutes(appOrigins)],
    usersRoutes(appOrigins),
  ];
}

export function modulesFor(origin: OriginName, appOrigins: readonly string[]): RouteModule[] {
  return routeModules(appOrigins).filter((m) => m.origin === origin);
}
