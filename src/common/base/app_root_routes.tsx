import { AppRootRoutes } from '../../routes/route_names';
import type { WidgetBuilder } from '../../platform/ui/route';
import { LazyZKTabBar } from './tab_bar/lazy_tab_bar';
import { featureRootRoute, installedFeatures } from './wiring/feature_registry';

/** The shell's route names, for the wiring checks. */
export const APP_ROOT_ROUTE_NAMES: ReadonlySet<string> = new Set(Object.values(AppRootRoutes));

// One table for the app's life: the shell keeps it from its first frame, before every feature is installed.
const table: Record<string, WidgetBuilder> = Object.create(null);
let madeFor: object | null = null;

/**
 * The shell's own routes, looked up before the route table: "/main" is the tab bar, the others come from
 * the features' wiring (`rootRoutes`). The same table is filled again when more features are installed.
 */
export function appRootRoutes(): Readonly<Record<string, WidgetBuilder>> {
  const features = installedFeatures();
  if (madeFor === features) return table;
  madeFor = features;
  for (const name of APP_ROOT_ROUTE_NAMES) {
    const builder = name === AppRootRoutes.main ? () => <LazyZKTabBar /> : featureRootRoute(name);
    if (builder) table[name] = (context) => builder(context);
    else delete table[name];
  }
  return table;
}
