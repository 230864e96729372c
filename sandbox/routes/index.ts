import type { OriginName } from '../http/origin_name';
import { adminRoutes } from './admin';
import { authRoutes } from './auth';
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
    authRoutes,
    storeRoutes(appOrigins),
    streamRoutes,
    remoteConfigAdminRoutes(appOrigins),
    catalogHealthRoutes,
    mediaRoutes,
    remoteConfigRoutes,
    gatewayHealthRoutes,
    usersRoutes(appOrigins),
  ];
}

export function modulesFor(origin: OriginName, appOrigins: readonly string[]): RouteModule[] {
  return routeModules(appOrigins).filter((m) => m.origin === origin);
}
