import type { BuildContext } from '../../../platform/ui/build_context';
import { Navigator } from '../../../platform/ui/navigator_view';
import { PageRoute } from '../../../platform/ui/page_route';
import { navigatorKey } from '../../../routes/navigator_key';
import { ZKRouterConfig, type ZKRouteBuilder } from '../../base/zk_router_config';

export interface PushNamedOptions {
  arguments?: unknown;
  /** Opens the page on the root navigator as a full-screen dialog (ignored with `withTabBar`). */
  asNudge?: boolean;
  /** The screen context; the root navigator's own when not given. */
  context?: BuildContext | null;
  /** With `withTabBar`: the root navigator instead of the one that encloses the context. */
  rootNavigator?: boolean;
  /** Pushes the page in the navigator of the context, so a tab's bar stays visible. */
  withTabBar?: boolean;
}

/** A page route built from the table; it carries no name and no arguments. */
function tablePage<T>(builder: ZKRouteBuilder, args: unknown, fullscreenDialog = false): PageRoute<T> {
  return new PageRoute<T>({
    builder: (context) => ZKRouterConfig.build(builder, context, args),
    fullscreenDialog,
    maintainState: true,
  });
}

function rootContext(): BuildContext {
  const context = navigatorKey.currentContext;
  if (!context) throw new Error('ZKNavigator: the root navigator is not on screen yet.');
  return context;
}

/** Opens screens by route name: in the current tab, over the tab bar, or as a full-screen nudge. */
export const ZKNavigator = {
  /** Completes with the value the opened page is popped with (null when popped without one). */
  async pushNamed<T = unknown>(routeName: string, options: PushNamedOptions = {}): Promise<T | null> {
    const { arguments: args = null, asNudge = false, rootNavigator = false, withTabBar = false } = options;
    const context = options.context ?? rootContext();
    const builder = ZKRouterConfig.builderFor(routeName);
    if (withTabBar && builder) {
      return Navigator.of(context, { rootNavigator }).push(tablePage<T>(builder, args));
    }
    if (asNudge && builder) {
      return Navigator.of(rootContext()).push(tablePage<T>(builder, args, true));
    }
    return Navigator.of(context).pushNamed<T>(routeName, { arguments: args });
  },

  /** Replaces the root navigator's top page with the route's page. */
  async pushReplacementNamed<T = unknown>(
    routeName: string,
    options: { arguments?: unknown } = {},
  ): Promise<T | null> {
    const args = options.arguments ?? null;
    const root = Navigator.of(rootContext());
    const builder = ZKRouterConfig.builderFor(routeName);
    if (builder) return root.pushReplacement(tablePage<T>(builder, args));
    return root.pushReplacementNamed<T>(routeName, { arguments: args });
  },
};
