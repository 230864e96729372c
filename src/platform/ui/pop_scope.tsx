import { type ReactNode, useContext, useLayoutEffect, useRef } from 'react';
import type { PopEntry, WillPopCallback } from './route';
import { RouteScopeContext } from './route_scope';

export interface PopScopeOptions {
  /** False refuses back requests (system back, barrier taps); `pop()` from code still pops. */
  canPop: boolean;
  /** Told after each back request or pop of the route: `didPop` false when it was refused. */
  onPopInvoked?: (didPop: boolean, result: unknown) => void;
}

/** Intercepts back requests for the enclosing route while the calling view is mounted. */
export function usePopScope(options: PopScopeOptions): void {
  const route = useContext(RouteScopeContext)?.route ?? null;
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  useLayoutEffect(() => {
    if (!route) return;
    const entry: PopEntry = {
      canPop: () => latest.current.canPop,
      onPopInvoked: (didPop, result) => latest.current.onPopInvoked?.(didPop, result),
    };
    route.addPopEntry(entry);
    return () => route.removePopEntry(entry);
  }, [route]);
}

/** Asks `onWillPop` before each back request of the enclosing route; false refuses it. */
export function useWillPopScope(onWillPop: WillPopCallback | null): void {
  const route = useContext(RouteScopeContext)?.route ?? null;
  const latest = useRef(onWillPop);
  useLayoutEffect(() => {
    latest.current = onWillPop;
  });
  useLayoutEffect(() => {
    if (!route) return;
    const cb: WillPopCallback = () => (latest.current ? latest.current() : true);
    route.addWillPopCallback(cb);
    return () => route.removeWillPopCallback(cb);
  }, [route]);
}

export function PopScope(props: PopScopeOptions & { children?: ReactNode }) {
  usePopScope(props);
  return <>{props.children}</>;
}

export function WillPopScope(props: { onWillPop: WillPopCallback | null; children?: ReactNode }) {
  useWillPopScope(props.onWillPop);
  return <>{props.children}</>;
}
