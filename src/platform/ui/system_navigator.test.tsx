import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppHost } from './app_host';
import { GlobalKey } from './global_key';
import { MemoryHistory } from './history_port';
import { NavigatorState } from './navigator_state';
import { Navigator } from './navigator_view';
import { Offstage } from './offstage';
import { PageRoute } from './page_route';
import { PopScope } from './pop_scope';
import { ModalBottomSheetRoute } from './popup_routes';
import { type Route, RouteSettings } from './route';
import { activeNavigators, BackButtonDispatcher, dispatchBack, SystemNavigator } from './system_navigator';

afterEach(cleanup);

const page = (name: string) => new PageRoute({ builder: () => name, settings: new RouteSettings({ name }) });
const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings.name ?? 'unnamed');

function nested(label: string, parent: NavigatorState, host: Route<any>, offstage = false): NavigatorState {
  const nav = new NavigatorState({ debugLabel: label, onGenerateRoute: (s) => page(`${label}${s.name}`) });
  nav.mount(parent, host);
  nav.offstage = offstage;
  return nav;
}

describe('dispatchBack', () => {
  it("closes the innermost first: a page inside a sheet, the sheet, then the shown tab's page", async () => {
    const root = new NavigatorState({ onGenerateRoute: (s) => page(s.name!) });
    root.mount();
    const main = root.routes[0];
    const home = nested('home', root, main);
    const search = nested('search', root, main, true); // a tab not shown
    void home.push(page('home/detail'));
    void search.push(page('search/results'));
    const sheet = new ModalBottomSheetRoute({
      builder: () => null,
      settings: new RouteSettings({ name: 'sheet' }),
    });
    void root.push(sheet);
    const inSheet = nested('sheet', root, sheet); // a sheet with its own stack of pages
    void inSheet.push(page('sheet/more'));

    expect(activeNavigators(root)).toEqual([root, inSheet]); // the sheet hides the tabs from back requests
    expect(await dispatchBack(root)).toBe(true);
    expect(names(inSheet)).toEqual(['sheet/']);
    expect(names(root)).toEqual(['/', 'sheet']);
    expect(await dispatchBack(root)).toBe(true);
    expect(names(root)).toEqual(['/']);
    expect(activeNavigators(root)).toEqual([root, home]);

    expect(await dispatchBack(root)).toBe(true);
    expect(names(home)).toEqual(['home/']);
    expect(names(search)).toEqual(['search/', 'search/results']);

    expect(await dispatchBack(root)).toBe(false); // nothing left: the app may be left
  });

  it('lets a first page refuse back, while a page above it still pops', async () => {
    const root = new NavigatorState({ onGenerateRoute: (s) => page(s.name!) });
    root.mount();
    const tab = nested('profile', root, root.routes[0]);
    const refused: boolean[] = [];
    tab.routes[0].addPopEntry({ canPop: () => false, onPopInvoked: (d) => refused.push(d) });
    expect(await dispatchBack(root)).toBe(true);
    expect(refused).toEqual([false]);

    void root.push(page('/checkout'));
    expect(await dispatchBack(root)).toBe(true);
    expect(names(root)).toEqual(['/']);
    expect(refused).toEqual([false]);
  });
});

describe('BackButtonDispatcher with the history', () => {
  const settle = () => act(() => new Promise((r) => setTimeout(r, 5)));

  function host(history: MemoryHistory, home: React.ReactNode = 'home') {
    const key = new GlobalKey<NavigatorState>();
    render(<AppHost navigatorKey={key} history={history} home={() => home} />);
    return key;
  }

  it('keeps one entry per poppable route above a guard entry, and back pops them', async () => {
    const history = new MemoryHistory();
    const key = host(history);
    await settle();
    expect(history.index).toBe(1); // the guard

    act(() => {
      void key.currentState!.push(page('/a'));
      void key.currentState!.push(new ModalBottomSheetRoute({ builder: () => 'sheet' }));
    });
    await settle();
    expect(history.index).toBe(3);

    history.back();
    await settle();
    expect(names(key.currentState!)).toEqual(['/', '/a']);
    expect(history.index).toBe(2);

    act(() => void key.currentState!.pop()); // popped from code: its entry goes too
    await settle();
    expect(history.index).toBe(1);
    expect(history.moves.at(-1)).toBe(-1);

    const before = history.moves.length;
    history.back(); // nothing to pop: leave the app
    await settle();
    expect(history.moves.slice(before)).toEqual([-1, -1]); // the back move, then out of the app
    expect(history.index).toBe(0);
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('a refused back puts its entry back only at the next user gesture', async () => {
    const history = new MemoryHistory();
    const refused: boolean[] = [];
    const key = host(history);
    await settle();
    act(
      () =>
        void key.currentState!.push(
          new PageRoute({
            builder: () => <PopScope canPop={false} onPopInvoked={(d) => refused.push(d)} />,
          }),
        ),
    );
    await settle();
    expect(history.index).toBe(2);

    history.userActive = false;
    history.back();
    await settle();
    expect(refused).toEqual([false]);
    expect(key.currentState!.routes).toHaveLength(2);
    expect(history.index).toBe(1);

    act(() => history.gesture());
    await settle();
    expect(history.index).toBe(2);
  });

  it('SystemNavigator.pop leaves past every entry of the app', async () => {
    const history = new MemoryHistory();
    const key = host(history);
    await settle();
    act(() => void key.currentState!.push(page('/a')));
    await settle();
    expect(BackButtonDispatcher.active).not.toBeNull();
    SystemNavigator.pop();
    expect(history.moves.at(-1)).toBe(-3);
  });

  it('ignores the navigators of a hidden tab when counting entries', async () => {
    const history = new MemoryHistory();
    const shownKey = new GlobalKey<NavigatorState>();
    const hiddenKey = new GlobalKey<NavigatorState>();
    const gen = (s: RouteSettings) => page(s.name!);
    host(
      history,
      <>
        <Offstage offstage={false}>
          <Navigator navigatorKey={shownKey} onGenerateRoute={gen} />
        </Offstage>
        <Offstage offstage>
          <Navigator navigatorKey={hiddenKey} onGenerateRoute={gen} />
        </Offstage>
      </>,
    );
    await settle();
    act(() => {
      void hiddenKey.currentState!.push(page('/h1'));
      void hiddenKey.currentState!.push(page('/h2'));
      void shownKey.currentState!.push(page('/s1'));
    });
    await settle();
    expect(history.index).toBe(2);
    expect(hiddenKey.currentState!.offstage).toBe(true);
  });
});
