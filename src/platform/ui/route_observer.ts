import { NavigatorObserver } from './navigator_observer';
import { ModalRoute, type Route } from './route';

/** A view that wants to hear when its route is covered or uncovered. Every method is optional. */
export interface RouteAware {
  /** Called at subscription, as the route is on the stack by then. */
  didPush?(): void;
  /** The route was popped. */
  didPop?(): void;
  /** A route was pushed over this one. */
  didPushNext?(): void;
  /** The route over this one was popped, so this one shows again. */
  didPopNext?(): void;
}

type RouteClass = abstract new (...args: never[]) => Route<any>;

/**
 * Tells subscribers about pushes and pops of the routes they subscribed with. Only routes of
 * `routeType` count, so `new RouteObserver(PageRoute)` ignores dialogs and sheets.
 */
export class RouteObserver extends NavigatorObserver {
  private readonly listeners = new Map<Route<any>, Set<RouteAware>>();

  constructor(private readonly routeType: RouteClass = ModalRoute) {
    super();
  }

  subscribe(aware: RouteAware, route: Route<any>): void {
    let set = this.listeners.get(route);
    if (!set) this.listeners.set(route, (set = new Set()));
    if (!set.has(aware)) {
      set.add(aware);
      aware.didPush?.();
    }
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.listeners) {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(route);
    }
  }

  override didPush(route: Route<any>, previousRoute: Route<any> | null): void {
    if (this.counts(route) && previousRoute && this.counts(previousRoute)) {
      for (const a of this.subscribersOf(previousRoute)) a.didPushNext?.();
    }
  }

  override didPop(route: Route<any>, previousRoute: Route<any> | null): void {
    if (this.counts(route) && previousRoute && this.counts(previousRoute)) {
      for (const a of this.subscribersOf(previousRoute)) a.didPopNext?.();
    }
    if (this.counts(route)) for (const a of this.subscribersOf(route)) a.didPop?.();
  }

  private counts(route: Route<any>): boolean {
    return route instanceof this.routeType;
  }

  private subscribersOf(route: Route<any>): RouteAware[] {
    return [...(this.listeners.get(route) ?? [])];
  }
}
