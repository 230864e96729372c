import type { OriginName } from '../http/origin_name';
import { adminRoutes } from './admin';
import { authRoutes } from './auth';
import { authUserRoutes } from './auth_users';
import { configsRoutes } from './configs';
import { apiHealthRoutes, catalogHealthRoutes, gatewayHealthRoutes } from './health';
import { mediaRoutes } from './media';
import type { RouteModule } from './route_module';
import { storeRoutes } from './stores';

/** Every feature area's routes. A new area adds its module here. */
export function routeModules(appOrigins: readonly string[]): RouteModule[] {
  return [
    apiHealthRoutes,
    adminRoutes(appOrigins),
    configsRoutes,
    authRoutes,
    authUserRoutes,
    storeRoutes(appOrigins),
    catalogHealthRoutes,
    mediaRoutes,
    gatewayHealthRoutes,
  ];
}

export function modulesFor(origin: OriginName, appOrigins: readonly string[]): RouteModule[] {
  return routeModules(appOrigins).filter((m) => m.origin === origin);
}
