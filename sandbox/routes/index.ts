import type { OriginName } from '../http/origin_name';
import { adminRoutes } from './admin';
import { authRoutes } from './auth';
import { configsRoutes } from './configs';
import { apiHealthRoutes, catalogHealthRoutes, gatewayHealthRoutes } from './health';
import { mediaRoutes } from './media';
import type { RouteModule } from './route_module';
import { storeRoutes } from './stores';
import { usersRoutes } from './users';

/** Every feature area's routes. A new area adds its module here. */
export function routeModules(appOrigins: readonly string[]): RouteModule[] {
  return [
    apiHealthRoutes,
    adminRoutes(appOrigins),
    configsRoutes,
    authRoutes,
    storeRoutes(appOrigins),
    catalogHealthRoutes,
    mediaRoutes,
    gatewayHealthRoutes,
    usersRoutes(appOrigins),
  ];
}

export function modulesFor(origin: OriginName, appOrigins: readonly string[]): RouteModule[] {
  return routeModules(appOrigins).filter((m) => m.origin === origin);
}
