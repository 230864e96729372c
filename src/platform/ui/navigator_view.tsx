import { memo, useContext, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { BuildContext } from './build_context';
import type { GlobalKey } from './global_key';
import { useListenable } from './listenable';
import { playEnter } from './motion';
import { useTimesShown } from './offstage';
import { type NavigatorOptions, NavigatorState } from './navigator_state';
import { PageRoute } from './page_route';
import type { Route } from './route';
import { EnvironmentContext, OffstageContext, RouteScopeContext, type RouteScope } from './route_scope';
import './ui_runtime.css';

export interface NavigatorProps extends Omit<NavigatorOptions, 'env'> {
  navigatorKey?: GlobalKey<NavigatorState> | null;
  testId?: string;
}

/**
 * A stack of routes on screen. Created once: later changes of `initialRoute` are ignored, while
 * the route factories and observers follow the props.
 */
function NavigatorView(props: NavigatorProps) {
  const { navigatorKey, testId, onGenerateRoute, onUnknownRoute, observers } = props;
  const env = useContext(EnvironmentContext);
  const parentScope = useContext(RouteScopeContext);
  const offstage = useContext(OffstageContext);
  const [state] = useState(() => new NavigatorState({ ...props, env }));
  const parent = parentScope?.navigator ?? null;
  const hostRoute = parentScope?.route ?? null;

  useLayoutEffect(() => {
    state.env = env;
    state.onGenerateRoute = onGenerateRoute ?? null;
    state.onUnknownRoute = onUnknownRoute ?? null;
    state.observers = observers ?? [];
  }, [state, env, onGenerateRoute, onUnknownRoute, observers]);

  useLayoutEffect(() => {
    state.mount(parent, hostRoute);
    if (navigatorKey) navigatorKey.currentState = state;
    return () => {
      state.unmount();
      if (navigatorKey?.currentState === state) navigatorKey.currentState = null;
    };
  }, [state, parent, hostRoute, navigatorKey]);

  useLayoutEffect(() => {
    state.offstage = offstage;
  }, [state, offstage]);

  useListenable(state);
  const routes = state.routes;
  let topOpaque = -1;
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i].opaque) {
      topOpaque = i;
      break;
    }
  }
  return (
    <div className="ui-navigator" data-testid={testId}>
      {routes.map((route, i) => (
        <RouteHost
          key={route.id}
          route={route}
          offstage={offstage || i < topOpaque}
          covered={i < routes.length - 1}
        />
      ))}
    </div>
  );
}

interface RouteHostProps {
  route: Route<any>;
  offstage: boolean;
  covered: boolean;
}

const RouteHost = memo(function RouteHost({ route, offstage, covered }: RouteHostProps) {
  const navigator = route.navigator!;
  const env = navigator.env;
  const envChanges = useListenable(env, (e) => e.changeCount);
  const ref = useRef<HTMLDivElement>(null);
  const scope = useMemo<RouteScope>(() => ({ navigator, route, context: route.context }), [navigator, route]);
  // The page is built again when it comes back into view (shown, uncovered) or the app's environment
  // changes, not when it goes out of view: a tab switch or a sheet does not render the page leaving sight.
  const timesShown = useTimesShown(offstage || covered);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const page = useMemo(() => route.buildPage(route.context), [route, env, envChanges, timesShown]);

  useLayoutEffect(() => {
    if (!route.animateIn || !(route instanceof PageRoute)) return;
    const from = route.fullscreenDialog
      ? 'translateY(100%)'
      : env.textDirection === 'rtl'
        ? 'translateX(-100%)'
        : 'translateX(100%)';
    playEnter(ref.current, [{ transform: from }, { transform: 'none' }]);
    // Only on mount: a page that shows again after being covered does not slide in again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route]);

  if (offstage && !route.maintainState) return null;
  const classes = ['ui-route', route.opaque ? 'ui-route--page' : 'ui-route--popup'];
  if (offstage) classes.push('ui-route--offstage');
  return (
    <RouteScopeContext.Provider value={scope}>
      <OffstageContext.Provider value={offstage}>
        <div
          ref={ref}
          className={classes.join(' ')}
          inert={covered || offstage || undefined}
          aria-hidden={covered || offstage || undefined}
          data-route={route.settings.name ?? undefined}
        >
          {page}
        </div>
      </OffstageContext.Provider>
    </RouteScopeContext.Provider>
  );
});

interface OfOptions {
  /** The outermost navigator instead of the nearest one. */
  rootNavigator?: boolean;
}

function maybeOf(context: BuildContext | null, options: OfOptions = {}): NavigatorState | null {
  let nav = context?.navigator ?? null;
  if (nav && options.rootNavigator) while (nav.parent) nav = nav.parent;
  return nav;
}

function of(context: BuildContext, options: OfOptions = {}): NavigatorState {
  const nav = maybeOf(context, options);
  if (!nav) throw new Error('Navigator.of: the context has no navigator.');
  return nav;
}

/** The navigator view, with the static helpers that act on the navigator enclosing a context. */
export const Navigator = Object.assign(NavigatorView, {
  of,
  maybeOf,
  push: <T,>(context: BuildContext, route: Route<T>) => of(context).push(route),
  pushNamed: <T = unknown,>(context: BuildContext, name: string, options: { arguments?: unknown } = {}) =>
    of(context).pushNamed<T>(name, options),
  pop: (context: BuildContext, result: unknown = null) => of(context).pop(result),
  maybePop: (context: BuildContext, result: unknown = null) => of(context).maybePop(result),
  canPop: (context: BuildContext) => maybeOf(context)?.canPop() ?? false,
});
