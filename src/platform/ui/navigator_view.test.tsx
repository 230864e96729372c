/*
 * Renders navigators with Testing Library and checks what the DOM shows as routes cover and
 * uncover each other, how popups close, when pages are built again and which navigator a context
 * resolves to. The tests change the stack through a `GlobalKey`, whose `currentState` is filled
 * when the view mounts. Stack changes are mostly wrapped in `act` so that React has rendered
 * before the DOM is read, and an awaited empty `act` lets promise callbacks run before a check
 * that depends on them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppEnvironment, type BuildContext } from './build_context';
import { GlobalKey } from './global_key';
import type { NavigatorState } from './navigator_state';
import { Navigator } from './navigator_view';
import { Offstage } from './offstage';
import { PageRoute } from './page_route';
import { PopScope } from './pop_scope';
import { DialogRoute, ModalBottomSheetRoute } from './popup_routes';
import { RouteSettings } from './route';
import { EnvironmentContext, useBuildContext, useOffstage } from './route_scope';
import { showDialog, showModalBottomSheet } from './show_helpers';

afterEach(cleanup);

/**
 * Holds its text only in component state, so a value that survives shows that the same instance
 * stayed mounted, and an empty one shows a fresh mount.
 */
function Field({ id }: { id: string }) {
  const [v, setV] = useState('');
  return <input data-testid={id} value={v} onChange={(e) => setV(e.target.value)} />;
}

/**
 * Climbs to the wrapper that `RouteHost` draws around a page, which carries the offstage class,
 * `inert` and `aria-hidden`.
 */
const routeOf = (el: HTMLElement) => el.closest('.ui-route') as HTMLElement;

/**
 * Shows `home` as the route "/". The factory gives null for any other name and there is no
 * `onUnknownRoute`, so tests must push route objects: `pushNamed` would throw.
 */
function mount(home: (ctx: BuildContext) => React.ReactNode) {
  const key = new GlobalKey<NavigatorState>();
  render(
    <Navigator
      navigatorKey={key}
      onGenerateRoute={(s) => (s.name === '/' ? new PageRoute({ builder: home, settings: s }) : null)}
    />,
  );
  return key;
}

describe('Navigator view', () => {
  it('keeps a covered page mounted and hidden with its state, and shows it again on pop', () => {
    const key = mount(() => <Field id="homeField" />);
    fireEvent.change(screen.getByTestId('homeField'), { target: { value: 'milk' } });
    // `push` returns a promise that settles only when the route closes. `void` drops it, so `act`
    // gets a synchronous callback and does not wait for the pop.
    act(() => void key.currentState!.push(new PageRoute({ builder: () => <Field id="detailField" /> })));

    const home = routeOf(screen.getByTestId('homeField'));
    // The pushed page is opaque and sits at index 1, so `topOpaque` is 1 and the home page at
    // index 0 goes offstage.
    expect(home.classList).toContain('ui-route--offstage');
    expect(home.getAttribute('aria-hidden')).toBe('true');
    expect(routeOf(screen.getByTestId('detailField')).classList).not.toContain('ui-route--offstage');

    act(() => void key.currentState!.pop());
    expect(screen.queryByTestId('detailField')).toBeNull();
    expect(screen.getByTestId('homeField')).toHaveProperty('value', 'milk');
    expect(routeOf(screen.getByTestId('homeField')).classList).not.toContain('ui-route--offstage');
  });

  it('drops the state of a covered page that does not maintain it', () => {
    const key = mount(() => <p>home</p>);
    act(
      () =>
        void key.currentState!.push(new PageRoute({ builder: () => <Field id="f" />, maintainState: false })),
    );
    fireEvent.change(screen.getByTestId('f'), { target: { value: 'x' } });
    act(() => void key.currentState!.push(new PageRoute({ builder: () => <p>over</p> })));
    // With `maintainState` false, `RouteHost` returns null while offstage. That unmounts the field
    // and loses its "x", so the pop below brings back an empty one.
    expect(screen.queryByTestId('f')).toBeNull();
    act(() => void key.currentState!.pop());
    expect(screen.getByTestId('f')).toHaveProperty('value', '');
  });

  it('leaves the page under a dialog or sheet visible but inert', () => {
    const key = mount(() => <p>under</p>);
    act(() => void key.currentState!.push(new ModalBottomSheetRoute({ builder: () => <p>sheet</p> })));
    const under = routeOf(screen.getByText('under'));
    // A sheet is not opaque, so `topOpaque` stays 0 and the page is covered without being
    // offstage: still drawn, but closed to input.
    expect(under.classList).not.toContain('ui-route--offstage');
    expect(under.hasAttribute('inert')).toBe(true);
    expect(screen.getByRole('dialog').textContent).toBe('sheet');
  });

  // Each row has its own `make` because the two route classes name the flag differently,
  // `barrierDismissible` and `isDismissible`.
  it.each([
    {
      kind: 'dialog',
      dismissible: true,
      make: (d: boolean) => new DialogRoute({ builder: () => 'c', barrierDismissible: d }),
    },
    {
      kind: 'dialog',
      dismissible: false,
      make: (d: boolean) => new DialogRoute({ builder: () => 'c', barrierDismissible: d }),
    },
    {
      kind: 'sheet',
      dismissible: true,
      make: (d: boolean) => new ModalBottomSheetRoute({ builder: () => 'c', isDismissible: d }),
    },
    {
      kind: 'sheet',
      dismissible: false,
      make: (d: boolean) => new ModalBottomSheetRoute({ builder: () => 'c', isDismissible: d }),
    },
  ])(
    'a $kind with dismissible=$dismissible closes on barrier tap and Escape only when dismissible',
    async ({ dismissible, make }) => {
      const key = mount(() => <p>home</p>);
      const route = make(dismissible);
      // The starting value tells a promise that has not settled from one settled with null, which
      // is what a dismissal gives.
      let result: unknown = 'open';
      void key.currentState!.push(route).then((r) => (result = r));
      // The push was made outside `act`, so this lets the route render before its barrier is
      // looked up.
      await act(async () => {});
      fireEvent.click(screen.getByTestId('modalBarrier'));
      await act(async () => {});
      expect(route.isActive).toBe(!dismissible);
      if (dismissible) expect(result).toBeNull();
      else {
        // In this branch the popup is still on screen, so the key press has a target.
        fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
        await act(async () => {});
        expect(route.isActive).toBe(true);
      }
    },
  );

  it('a PopScope inside a dialog keeps it open on a barrier tap, and stops doing so when unmounted', async () => {
    let setGuard!: (on: boolean) => void;
    function Guarded() {
      const [on, set] = useState(true);
      // Hands the setter out during render, so `setGuard` can be called only after the dialog has
      // been pushed and rendered.
      setGuard = set;
      // Switching the state off unmounts the `PopScope` while the route itself stays open, so the
      // second tap tests that its refusal ends with it.
      return on ? <PopScope canPop={false}>guarded</PopScope> : <>free</>;
    }
    const key = mount(() => <p>home</p>);
    const route = new DialogRoute({ builder: () => <Guarded /> });
    act(() => void key.currentState!.push(route));
    fireEvent.click(screen.getByTestId('modalBarrier'));
    await act(async () => {});
    expect(route.isActive).toBe(true);
    act(() => setGuard(false));
    fireEvent.click(screen.getByTestId('modalBarrier'));
    await act(async () => {});
    expect(route.isActive).toBe(false);
  });
});

describe('Page builds', () => {
  // Keeps both navigators mounted and changes only which one is offstage, so a rise in `builds`
  // comes from a page rendering again, not from a new mount.
  function Tabs({ shown, builds, env }: { shown: number; builds: number[]; env: AppEnvironment }) {
    const tab = (i: number) => (
      <Offstage offstage={shown !== i}>
        <Navigator
          navigatorKey={keys[i]}
          onGenerateRoute={(s) =>
            new PageRoute({ settings: s, builder: () => <Counted i={i} builds={builds} /> })
          }
        />
      </Offstage>
    );
    return (
      <EnvironmentContext.Provider value={env}>
        {tab(0)}
        {tab(1)}
      </EnvironmentContext.Provider>
    );
  }
  function Counted({ i, builds }: { i: number; builds: number[] }) {
    // Counts renders of the page's content. While `RouteHost` keeps its memoised page element,
    // React skips this component, since it reads no context of its own.
    builds[i]++;
    return <p data-testid={`page${i}`}>{`tab ${i}`}</p>;
  }
  function HiddenFlag({ id }: { id: string }) {
    return <span data-testid={id}>{String(useOffstage())}</span>;
  }
  // Shared by the tests of this block: mounting `Tabs` fills the keys and unmounting sets them
  // back to null.
  const keys = [new GlobalKey<NavigatorState>(), new GlobalKey<NavigatorState>()];

  it('a page leaving sight is not rendered again; one coming back into view is', () => {
    const builds = [0, 0];
    const env = new AppEnvironment();
    const { rerender } = render(<Tabs shown={0} builds={builds} env={env} />);
    // The hidden tab is built at mount as well, so both counts start at 1.
    expect(builds).toEqual([1, 1]);
    // The steps run in order on one tree and the counts add up. Showing tab 1 takes its times
    // shown from 0 to 1, so [1, 1] becomes [1, 2]. Covering tab 0 leaves its 2 alone, and
    // uncovering makes it 3. A sheet counts as covering too, though the page under it stays
    // visible.
    const steps: [string, () => void, number[]][] = [
      ['show tab 1', () => rerender(<Tabs shown={1} builds={builds} env={env} />), [1, 2]],
      ['show tab 0', () => rerender(<Tabs shown={0} builds={builds} env={env} />), [2, 2]],
      [
        'cover by a page',
        () => void keys[0].currentState!.push(new PageRoute({ builder: () => 'over' })),
        [2, 2],
      ],
      ['uncover', () => void keys[0].currentState!.pop(), [3, 2]],
      [
        'cover by a sheet',
        () => void keys[0].currentState!.push(new ModalBottomSheetRoute({ builder: () => 's' })),
        [3, 2],
      ],
      ['close the sheet', () => void keys[0].currentState!.pop(), [4, 2]],
    ];
    for (const [step, run, want] of steps) {
      act(run);
      expect(builds, step).toEqual(want);
    }
    expect(routeOf(screen.getByTestId('page0')).classList).not.toContain('ui-route--offstage');
  });

  it('views that ask still hear of hiding; a change of the environment builds the pages again', () => {
    const key = mount(() => <HiddenFlag id="home" />);
    act(() => void key.currentState!.push(new PageRoute({ builder: () => <p>over</p> })));
    // The page element is not built again here. The span still updates because `useOffstage`
    // subscribes it to the context directly.
    expect(screen.getByTestId('home').textContent).toBe('true');
    act(() => void key.currentState!.pop());
    expect(screen.getByTestId('home').textContent).toBe('false');

    const builds = [0, 0];
    const env = new AppEnvironment();
    render(<Tabs shown={0} builds={builds} env={env} />);
    act(() => env.update({ locale: 'ar', textDirection: 'rtl' }));
    // The environment object stays the same and only its `changeCount` moves. Every `RouteHost`
    // builds its page on that count, so the hidden tab goes from 1 to 2 as well.
    expect(builds).toEqual([2, 2]);
  });
});

describe('Nested navigators and contexts', () => {
  function Probe({ label }: { label: string }) {
    const ctx = useBuildContext();
    // Keeps the context of the latest render under its label, which lets a test go on using it
    // after the view has unmounted.
    probes[label] = ctx;
    return <span>{label}</span>;
  }
  const probes: Record<string, BuildContext> = {};

  it('Navigator.of finds the nearest navigator, or the root one; keys expose state and context', () => {
    const innerKey = new GlobalKey<NavigatorState>();
    const rootKey = mount(() => (
      <>
        <Probe label="outer" />
        <Navigator
          navigatorKey={innerKey}
          onGenerateRoute={(s) => new PageRoute({ builder: () => <Probe label="inner" />, settings: s })}
        />
      </>
    ));
    const root = rootKey.currentState!;
    const inner = innerKey.currentState!;
    expect(Navigator.of(probes.outer)).toBe(root);
    expect(Navigator.of(probes.inner)).toBe(inner);
    // `maybeOf` climbs the `parent` links that `mount` set until it reaches a navigator without
    // one.
    expect(Navigator.of(probes.inner, { rootNavigator: true })).toBe(root);
    expect(inner.parent).toBe(root);
    expect(inner.hostRoute).toBe(root.routes[0]);
    expect(Navigator.of(rootKey.currentContext!)).toBe(root);
    expect(probes.inner.route).toBe(inner.routes[0]);

    cleanup();
    // Unmounting clears a key only while it still points at that navigator's state.
    expect(rootKey.currentState).toBeNull();
    expect(innerKey.currentContext).toBeNull();
    expect(probes.inner.mounted).toBe(false);
  });

  it('showModalBottomSheet opens on the enclosing navigator and showDialog on the root one', async () => {
    const innerKey = new GlobalKey<NavigatorState>();
    const rootKey = mount(() => (
      <Navigator
        navigatorKey={innerKey}
        onGenerateRoute={(s) => new PageRoute({ builder: () => <Probe label="tab" />, settings: s })}
      />
    ));
    let sheetResult: unknown;
    // Both calls start from the same tab context, so only the helper decides which stack grows.
    act(() => {
      void showModalBottomSheet(probes.tab, { builder: () => 'sheet' }).then((r) => (sheetResult = r));
      void showDialog(probes.tab, {
        builder: () => 'dialog',
        routeSettings: new RouteSettings({ name: 'd' }),
      });
    });
    // The tab's own "/" route and the sheet.
    expect(innerKey.currentState!.routes).toHaveLength(2);
    expect(rootKey.currentState!.routes.map((r) => r.settings.name)).toEqual(['/', 'd']);
    act(() => void innerKey.currentState!.pop('chosen'));
    // `pop` settles the sheet's promise, but `sheetResult` is set in a `then` callback, which
    // needs this turn to run.
    await act(async () => {});
    expect(sheetResult).toBe('chosen');
  });
});
