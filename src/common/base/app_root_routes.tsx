import { AppRootRoutes } from '../../routes/route_names';
import type { WidgetBuilder } from '../../platform/ui/route';
import { LazyZKTabBar } from './tab_bar/lazy_tab_bar';
import { featureRootRoute } from './wiring/feature_registry';

/** The shell's route names, for the wiring checks. */
export const APP_ROOT_ROUTE_NAMES: ReadonlySet<string> = new Set(Object.values(AppRootRoutes));

let routes: Readonly<Record<string, WidgetBuilder>> | null = null;

/**
 * The shell's own routes, looked up before the route table: "/main" is the tab bar, the others come from
 * the features' wiring (`rootRoutes`). Made at the first use, after the app root installed the features.
 */
export function appRootRoutes(): Readonly<Record<string, WidgetBuilder>> {
  if (routes) return routes;
  const table: Record<string, WidgetBuilder> = Object.create(null);
  for (const name of APP_ROOT_ROUTE_NAMES) {
    const builder = name === AppRootRoutes.main ? () => <LazyZKTabBar /> : featureRootRoute(name);
    if (builder) table[name] = (context) => builder(context);
  }
  return (routes = Object.freeze(table));
}
