import { useEffect, useState, type ReactNode } from 'react';
import type { BuildContext } from '../../platform/ui/build_context';
import { lazyScreenViews } from '../../platform/ui/lazy_screen';
import { PageRoute } from '../../platform/ui/page_route';
import { RouteSettings } from '../../platform/ui/route';
import { EmptyPage } from '../../routes/empty_page';
import { appRootRoutes } from './app_root_routes';
import { allFeaturesInstalled, whenAllFeaturesInstalled } from './wiring/feature_registry';
import type { ZKRouterConfig } from './zk_router_config';

let table: typeof ZKRouterConfig | null = null;

/**
 * The route table comes with every feature, once the first screen is drawn: the splash and onboarding open
 * no route of it, and a route asked for before it is in waits for it (`tableRoute`).
 */
export function setRouteTable(routes: typeof ZKRouterConfig): void {
  table = routes;
}

/** The route table, once it is in. */
export function routeTable(): typeof ZKRouterConfig | null {
  return table;
}

/**
 * The route table's page of a name, named, keeping its state; none for a name the table has not. Before
 * every feature is installed (a link opened at start-up), a page that shows the screen once they are.
 */
export function tableRoute(settings: RouteSettings): PageRoute | null {
  const named = new RouteSettings({ name: settings.name });
  const routes = table;
  if (!routes)
    return new PageRoute({
      settings: named,
      maintainState: true,
      builder: (context) => (
        <AfterFeatures context={context} name={settings.name} args={settings.arguments} />
      ),
    });
  const builder = routes.builderFor(settings.name);
  if (!builder) return null;
  return new PageRoute({
    settings: named,
    maintainState: true,
    builder: (context) => routes.build(builder, context, settings.arguments),
  });
}

/** Shows the loading view until every feature is in, then the shell's or the table's screen of the name. */
function AfterFeatures({
  context,
  name,
  args,
}: {
  context: BuildContext;
  name: string | null;
  args: unknown;
}) {
  const [installed, setInstalled] = useState(allFeaturesInstalled);
  useEffect(() => {
    if (installed) return;
    let live = true;
    void whenAllFeaturesInstalled().then(() => live && setInstalled(true));
    return () => {
      live = false;
    };
  }, [installed]);
  if (!installed) return lazyScreenViews.loading();
  return screenOf(context, name, args);
}

function screenOf(context: BuildContext, name: string | null, args: unknown): ReactNode {
  const shellPage = name === null ? undefined : appRootRoutes()[name];
  if (shellPage) return shellPage(context);
  const builder = table?.builderFor(name);
  return table && builder ? table.build(builder, context, args) : <EmptyPage name={name} />;
}
