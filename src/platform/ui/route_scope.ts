import { createContext, useContext } from 'react';
import { AppEnvironment, type BuildContext } from './build_context';
import type { NavigatorState } from './navigator_state';
import type { Route } from './route';

export interface RouteScope {
  readonly navigator: NavigatorState;
  /** Null for the navigator's own level (overlay entries). */
  readonly route: Route<any> | null;
  readonly context: BuildContext;
}

export const RouteScopeContext = createContext<RouteScope | null>(null);
export const EnvironmentContext = createContext<AppEnvironment>(AppEnvironment.fallback);
/** True inside a part of the screen that is not shown (a covered page, a hidden tab). */
export const OffstageContext = createContext(false);
/** The unseen parts the browser skips rendering (hidden tab pages): nothing inside them is laid out. */
export const UNSEEN_PART_SELECTOR = '.ui-offstage--hidden';

/** The build context of the enclosing route (or overlay entry). */
export function useBuildContext(): BuildContext {
  const scope = useContext(RouteScopeContext);
  if (!scope) throw new Error('useBuildContext: no navigator above this view.');
  return scope.context;
}

export function useMaybeBuildContext(): BuildContext | null {
  return useContext(RouteScopeContext)?.context ?? null;
}

/** The route that encloses the view; null in an overlay entry. */
export function useRoute(): Route<any> | null {
  return useContext(RouteScopeContext)?.route ?? null;
}

/** Whether the view is in a part of the screen that is not shown. */
export function useOffstage(): boolean {
  return useContext(OffstageContext);
}
