import type { BuildContext } from './build_context';
import type { NavigatorState } from './navigator_state';

/** A handle on a mounted view's state, reachable from anywhere (navigator keys). */
export class GlobalKey<T extends { readonly context: BuildContext } = NavigatorState> {
  /** The state while the keyed view is mounted; null otherwise. */
  currentState: T | null = null;

  constructor(readonly debugLabel: string | null = null) {}

  get currentContext(): BuildContext | null {
    return this.currentState?.context ?? null;
  }
}
