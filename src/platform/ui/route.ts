import type { ReactNode } from 'react';
import { BuildContext } from './build_context';
import type { NavigatorState } from './navigator_state';

/** The name and arguments a route was opened with. */
export class RouteSettings {
  readonly name: string | null;
  readonly arguments: unknown;

  constructor(init: { name?: string | null; arguments?: unknown } = {}) {
    this.name = init.name ?? null;
    this.arguments = init.arguments ?? null;
  }
}

/** What a back request does to the top route: pop it, refuse, or hand it to the enclosing navigator. */
export type RoutePopDisposition = 'pop' | 'doNotPop' | 'bubble';

export type WidgetBuilder = (context: BuildContext) => ReactNode;
export type RoutePredicate = (route: Route<any>) => boolean;

/** A back-request interceptor registered by a view inside a route (`PopScope`). */
export interface PopEntry {
  canPop(): boolean;
  onPopInvoked(didPop: boolean, result: unknown): void;
}

/** An asynchronous veto (`WillPopScope`): false refuses the pop. */
export type WillPopCallback = () => boolean | Promise<boolean>;

let nextRouteId = 1;

/** One entry of a navigator's stack. `popped` resolves with the pop result (null when none). */
export abstract class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  readonly popped: Promise<T | null>;
  /** Set when the route is pushed; stays set after it leaves. */
  navigator: NavigatorState | null = null;
  /** Routes pushed after the navigator started animate in; its first routes do not. */
  animateIn = true;

  private settle!: (result: T | null) => void;
  private done = false;
  private buildContext: BuildContext | null = null;
  private readonly popEntries: PopEntry[] = [];
  private readonly willPopCallbacks: WillPopCallback[] = [];

  constructor(settings: RouteSettings | null = null) {
    this.settings = settings ?? new RouteSettings();
    this.popped = new Promise<T | null>((resolve) => (this.settle = resolve));
  }

  /** Whether routes below stop being shown (they stay mounted, hidden). */
  abstract get opaque(): boolean;

  /** Whether the page keeps its state while covered by an opaque route. */
  get maintainState(): boolean {
    return true;
  }

  /** The route's content, frame included. */
  abstract buildPage(context: BuildContext): ReactNode;

  /** The context of the route's page. */
  get context(): BuildContext {
    if (!this.navigator) throw new Error('Route has no navigator yet.');
    this.buildContext ??= new BuildContext(this.navigator, this);
    return this.buildContext;
  }

  get isActive(): boolean {
    return !this.done && !!this.navigator?.routes.includes(this);
  }

  get isCurrent(): boolean {
    const routes = this.navigator?.routes;
    return !!routes && routes[routes.length - 1] === this && !this.done;
  }

  get isFirst(): boolean {
    const routes = this.navigator?.routes;
    return !!routes && routes[0] === this && !this.done;
  }

  get isCompleted(): boolean {
    return this.done;
  }

  addPopEntry(entry: PopEntry): void {
    this.popEntries.push(entry);
  }

  removePopEntry(entry: PopEntry): void {
    const i = this.popEntries.indexOf(entry);
    if (i >= 0) this.popEntries.splice(i, 1);
  }

  addWillPopCallback(cb: WillPopCallback): void {
    this.willPopCallbacks.push(cb);
  }

  removeWillPopCallback(cb: WillPopCallback): void {
    const i = this.willPopCallbacks.indexOf(cb);
    if (i >= 0) this.willPopCallbacks.splice(i, 1);
  }

  /** The synchronous answer to a back request, from the `PopScope`s inside the route. */
  get popDisposition(): RoutePopDisposition {
    if (this.popEntries.some((e) => !e.canPop())) return 'doNotPop';
    return this.isFirst ? 'bubble' : 'pop';
  }

  /** The full answer: the `WillPopScope` vetoes first, then `popDisposition`. */
  async willPop(): Promise<RoutePopDisposition> {
    for (const cb of [...this.willPopCallbacks]) {
      if (!(await cb())) return 'doNotPop';
    }
    return this.popDisposition;
  }

  /** Tells the `PopScope`s of a back request's outcome. */
  onPopInvoked(didPop: boolean, result: unknown): void {
    for (const e of [...this.popEntries]) e.onPopInvoked(didPop, result);
  }

  /** Navigator only: the route has left the stack with this result. */
  complete(result: T | null): void {
    if (this.done) return;
    this.done = true;
    this.settle(result);
  }
}

/** A route that blocks what is below it: pages, dialogs and sheets. */
export abstract class ModalRoute<T = unknown> extends Route<T> {
  /** Whether a tap on the barrier (or Escape) asks the navigator to pop. */
  get barrierDismissible(): boolean {
    return false;
  }

  get barrierColor(): string | null {
    return null;
  }

  /** The route that encloses `context`. */
  static of(context: BuildContext): Route<any> | null {
    return context.route;
  }

  /** A predicate matching routes opened with `name`. */
  static withName(name: string): RoutePredicate {
    return (route) => route.settings.name === name;
  }
}
