import { debugPrint } from '../debug_print';
import { AppEnvironment, BuildContext } from './build_context';
import { ChangeNotifier } from './change_notifier';
import type { NavigatorObserver } from './navigator_observer';
import { type Route, type RoutePredicate, RouteSettings } from './route';

export type RouteFactory = (settings: RouteSettings) => Route<any> | null;

export interface NavigatorOptions {
  /** Name of the first route, built by `onGenerateRoute`; "/" when not given. */
  initialRoute?: string;
  onGenerateRoute?: RouteFactory | null;
  /** Asked when `onGenerateRoute` gives no route. */
  onUnknownRoute?: RouteFactory | null;
  observers?: readonly NavigatorObserver[];
  env?: AppEnvironment;
  debugLabel?: string;
}

/** Notifies after any change to any navigator: stacks, mounting, visibility. */
export const navigationChanges = new ChangeNotifier();

/**
 * One stack of routes. Operations are synchronous and tell the observers once the stack has
 * changed; `push` answers with a promise of the pushed route's pop result.
 */
export class NavigatorState extends ChangeNotifier {
  readonly debugLabel: string;
  onGenerateRoute: RouteFactory | null;
  onUnknownRoute: RouteFactory | null;
  env: AppEnvironment;
  /** The navigator whose route holds this one; null for the root. */
  parent: NavigatorState | null = null;
  /** The parent's route this navigator is shown in. */
  hostRoute: Route<any> | null = null;

  private readonly history: Route<any>[] = [];
  private readonly childNavigators: NavigatorState[] = [];
  private observerList: readonly NavigatorObserver[] = [];
  private isMounted = false;
  private announced = false;
  private hidden = false;
  private ownContext: BuildContext | null = null;

  constructor(options: NavigatorOptions = {}) {
    super();
    this.debugLabel = options.debugLabel ?? 'navigator';
    this.onGenerateRoute = options.onGenerateRoute ?? null;
    this.onUnknownRoute = options.onUnknownRoute ?? null;
    this.env = options.env ?? AppEnvironment.fallback;
    this.observers = options.observers ?? [];
    const first = this.generate(new RouteSettings({ name: options.initialRoute ?? '/' }));
    first.animateIn = false;
    this.install(first);
    this.history.push(first);
  }

  get routes(): readonly Route<any>[] {
    return this.history;
  }

  get topRoute(): Route<any> | null {
    return this.history[this.history.length - 1] ?? null;
  }

  get observers(): readonly NavigatorObserver[] {
    return this.observerList;
  }

  set observers(list: readonly NavigatorObserver[]) {
    this.observerList = [...list];
    for (const o of this.observerList) o.navigator = this;
  }

  /** The navigator's own context: `Navigator.of` on it gives this navigator. */
  get context(): BuildContext {
    this.ownContext ??= new BuildContext(this, this.hostRoute);
    return this.ownContext;
  }

  get mounted(): boolean {
    return this.isMounted;
  }

  /** Nested navigators that are mounted inside this one's routes. */
  get children(): readonly NavigatorState[] {
    return this.childNavigators;
  }

  /** Whether the navigator sits in a hidden part of the screen (a tab not shown). */
  get offstage(): boolean {
    return this.hidden;
  }

  set offstage(value: boolean) {
    if (this.hidden === value) return;
    this.hidden = value;
    navigationChanges.notifyListeners();
  }

  /** Places the navigator on screen below `parent` (inside `hostRoute`). Tells observers of the first route once. */
  mount(parent: NavigatorState | null = null, hostRoute: Route<any> | null = null): void {
    this.parent = parent;
    this.hostRoute = hostRoute;
    this.ownContext = null;
    if (parent && !parent.childNavigators.includes(this)) parent.childNavigators.push(this);
    this.isMounted = true;
    if (!this.announced) {
      this.announced = true;
      let previous: Route<any> | null = null;
      for (const r of this.history) {
        for (const o of this.observerList) o.didPush(r, previous);
        previous = r;
      }
    }
    navigationChanges.notifyListeners();
  }

  unmount(): void {
    const siblings = this.parent?.childNavigators;
    const i = siblings ? siblings.indexOf(this) : -1;
    if (siblings && i >= 0) siblings.splice(i, 1);
    this.isMounted = false;
    navigationChanges.notifyListeners();
  }

  canPop(): boolean {
    return this.history.length > 1;
  }

  push<T>(route: Route<T>): Promise<T | null> {
    this.install(route);
    const previous = this.topRoute;
    this.history.push(route);
    for (const o of this.observerList) o.didPush(route, previous);
    this.changed();
    return route.popped;
  }

  pushNamed<T = unknown>(name: string, options: { arguments?: unknown } = {}): Promise<T | null> {
    return this.push(this.named<T>(name, options.arguments));
  }

  /** Replaces the top route; the old one completes with `result`. */
  pushReplacement<T>(route: Route<T>, result: unknown = null): Promise<T | null> {
    this.install(route);
    const old = this.history.pop() ?? null;
    old?.complete(result);
    this.history.push(route);
    for (const o of this.observerList) o.didReplace({ newRoute: route, oldRoute: old });
    this.changed();
    return route.popped;
  }

  pushReplacementNamed<T = unknown>(
    name: string,
    options: { arguments?: unknown; result?: unknown } = {},
  ): Promise<T | null> {
    return this.pushReplacement(this.named<T>(name, options.arguments), options.result ?? null);
  }

  /** Removes routes from the top until `predicate` holds (each completes with null), then pushes. */
  pushAndRemoveUntil<T>(route: Route<T>, predicate: RoutePredicate): Promise<T | null> {
    this.install(route);
    const removed: Route<any>[] = [];
    while (this.history.length > 0 && !predicate(this.history[this.history.length - 1])) {
      const r = this.history.pop()!;
      r.complete(null);
      removed.push(r);
    }
    const below = this.topRoute;
    this.history.push(route);
    for (const o of this.observerList) o.didPush(route, below);
    for (const r of removed) for (const o of this.observerList) o.didRemove(r, below);
    this.changed();
    return route.popped;
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    options: { arguments?: unknown } = {},
  ): Promise<T | null> {
    return this.pushAndRemoveUntil(this.named<T>(name, options.arguments), predicate);
  }

  /**
   * Pops the top route with `result`, without asking its `PopScope`s. The first route is never
   * popped: a navigator always shows a page. Answers whether a route was popped.
   */
  pop(result: unknown = null): boolean {
    if (this.history.length <= 1) {
      debugPrint(`${this.debugLabel}: pop ignored, the first route stays`);
      return false;
    }
    const route = this.history.pop()!;
    route.onPopInvoked(true, result);
    route.complete(result);
    const previous = this.topRoute;
    for (const o of this.observerList) o.didPop(route, previous);
    this.changed();
    return true;
  }

  /**
   * A back request: asks the top route. True when it was handled here (popped, or refused by the
   * route); false when the top route is the first one and lets the request go on outward.
   */
  async maybePop(result: unknown = null): Promise<boolean> {
    const route = this.topRoute;
    if (!route) return false;
    const disposition = await route.willPop();
    if (this.topRoute !== route) return true; // the stack changed while the route decided
    switch (disposition) {
      case 'bubble':
        return false;
      case 'pop':
        this.pop(result);
        return true;
      case 'doNotPop':
        route.onPopInvoked(false, result);
        return true;
    }
  }

  /** Pops until `predicate` holds for the top route or only the first route is left. */
  popUntil(predicate: RoutePredicate): void {
    while (this.history.length > 1 && !predicate(this.history[this.history.length - 1])) this.pop();
  }

  /** Takes `route` out of the stack wherever it is; it completes with `result`. */
  removeRoute(route: Route<any>, result: unknown = null): boolean {
    const i = this.history.indexOf(route);
    if (i < 0) return false;
    if (this.history.length === 1) {
      debugPrint(`${this.debugLabel}: removeRoute ignored, the first route stays`);
      return false;
    }
    this.history.splice(i, 1);
    route.complete(result);
    const previous = this.history[i - 1] ?? null;
    for (const o of this.observerList) o.didRemove(route, previous);
    this.changed();
    return true;
  }

  /** Closes exactly `route`: a pop when it is on top, a removal otherwise. Never touches another route. */
  closeRoute(route: Route<any>, result: unknown = null): boolean {
    if (this.topRoute === route) return this.pop(result);
    return this.removeRoute(route, result);
  }

  private named<T>(name: string, args: unknown): Route<T> {
    return this.generate(new RouteSettings({ name, arguments: args ?? null })) as Route<T>;
  }

  private generate(settings: RouteSettings): Route<any> {
    const route = this.onGenerateRoute?.(settings) ?? this.onUnknownRoute?.(settings) ?? null;
    if (!route) throw new Error(`${this.debugLabel}: no route for "${settings.name}"`);
    return route;
  }

  private install(route: Route<any>): void {
    if (route.navigator) throw new Error('A route can be pushed only once.');
    route.navigator = this;
  }

  private changed(): void {
    this.notifyListeners();
    navigationChanges.notifyListeners();
  }
}
