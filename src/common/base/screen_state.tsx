import { type ComponentType, type ReactNode, useLayoutEffect, useReducer, useState } from 'react';
import type { BuildContext } from '../../platform/ui/build_context';
import { useBuildContext } from '../../platform/ui/route_scope';

/**
 * A screen's state object: made once per mounted screen, rebuilt through `setState`. `widget` holds the
 * screen's latest props; `context` the screen's build context.
 */
export abstract class ScreenState<P extends object = object> {
  widget!: P;
  context!: BuildContext;
  private rebuild: (() => void) | null = null;

  get mounted(): boolean {
    return this.rebuild !== null;
  }

  /** Once, when the screen is first shown. */
  initState(): void {}

  /** Once, when the screen leaves. */
  dispose(): void {}

  /** Runs `fn` (when given), then rebuilds the screen. Ignored after the screen has left. */
  setState(fn?: () => void): void {
    fn?.();
    this.rebuild?.();
  }

  abstract build(context: BuildContext): ReactNode;

  /** The host's hooks only. */
  _attach(rebuild: () => void): void {
    this.rebuild = rebuild;
  }

  _detach(): void {
    this.rebuild = null;
  }
}

/** The screen view of a state class: `export const MyLists = statefulScreen((p: Props) => new MyListsState())`. */
export function statefulScreen<P extends object>(
  createState: (props: P) => ScreenState<P>,
): ComponentType<P> {
  function StatefulScreen(props: P) {
    const context = useBuildContext();
    const [state] = useState(() => createState(props));
    const [, rebuild] = useReducer((n: number) => n + 1, 0);
    state.widget = props;
    state.context = context;
    useLayoutEffect(() => {
      state._attach(rebuild);
      state.initState();
      return () => {
        state._detach();
        state.dispose();
      };
    }, [state]);
    return <>{state.build(context)}</>;
  }
  return StatefulScreen;
}
