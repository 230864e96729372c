import { NavigatorObserver } from '../../../platform/ui/navigator_observer';
import type { Route } from '../../../platform/ui/route';

/** The routes pushed on the root navigator and not yet popped. */
export class NavigatorManager {
  private static instance: NavigatorManager | null = null;

  static _getInstance(): NavigatorManager {
    return (NavigatorManager.instance ??= new NavigatorManager());
  }

  readonly _history: Route<any>[] = [];

  /** Removes the first occurrence of `route`; nothing when absent. */
  removeRouter(route: Route<any>): void {
    const i = this._history.indexOf(route);
    if (i >= 0) this._history.splice(i, 1);
  }

  replaceRouter(newRoute: Route<any>, oldRoute: Route<any>): void {
    this.removeRouter(oldRoute);
    this._history.push(newRoute);
  }

  /** Tests only. */
  static reset(): void {
    NavigatorManager.instance = null;
  }
}

/** Keeps `NavigatorManager`'s history: pushes append, pops remove. Replacements and removals are not seen. */
export class MyNavigatorObserver extends NavigatorObserver {
  override didPush(route: Route<any>): void {
    NavigatorManager._getInstance()._history.push(route);
  }

  override didPop(route: Route<any>): void {
    NavigatorManager._getInstance().removeRouter(route);
  }
}
