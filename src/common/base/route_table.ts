import type { ZKRouterConfig } from './zk_router_config';

let table: typeof ZKRouterConfig | null = null;

/**
 * The route table comes with every feature, once the first screen is drawn: the splash opens no route of it
 * and moves on only once they are in.
 */
export function setRouteTable(routes: typeof ZKRouterConfig): void {
  table = routes;
}

/** The route table, once it is in. */
export function routeTable(): typeof ZKRouterConfig | null {
  return table;
}
