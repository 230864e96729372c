import type { NavigatorState } from './navigator_state';
import type { Route } from './route';

/** Told of every change to one navigator's stack, after it happened. */
export class NavigatorObserver {
  /** The navigator this observer is attached to. */
  navigator: NavigatorState | null = null;

  didPush(_route: Route<any>, _previousRoute: Route<any> | null): void {}

  didPop(_route: Route<any>, _previousRoute: Route<any> | null): void {}

  didRemove(_route: Route<any>, _previousRoute: Route<any> | null): void {}

  didReplace(_change: { newRoute: Route<any> | null; oldRoute: Route<any> | null }): void {}
}
