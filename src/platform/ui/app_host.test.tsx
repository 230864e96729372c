/*
 * Renders the app root with `history={null}`, so no back-button handling runs, and checks what
 * pages below it receive. `Probe` stores its build context in the shared `seen` variable, which
 * the tests read after rendering to compare direction, locale, theme and text scale. Other tests
 * drive the root navigator through a `GlobalKey` to check that the stack outlives changed props
 * and which source answers a route name.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppHost, directionOf } from './app_host';
import type { BuildContext } from './build_context';
import { GlobalKey } from './global_key';
import type { NavigatorState } from './navigator_state';
import { PageRoute } from './page_route';
import { useBuildContext } from './route_scope';
import { ScreenUtil } from './screen_util';

afterEach(() => {
  cleanup();
  // Unmounting undoes neither of these: the root font size belongs to the document, and
  // `ScreenUtil` keeps its last measurements outside React.
  document.documentElement.style.fontSize = '';
  ScreenUtil.reset();
});

let seen: BuildContext | null = null;
function Probe({ text }: { text: string }) {
  seen = useBuildContext();
  return <p>{text}</p>;
}

describe('AppHost', () => {
  it.each([
    { locale: 'en', dir: 'ltr' },
    { locale: 'ar', dir: 'rtl' },
    { locale: 'ar-EG', dir: 'rtl' },
  ])('lays out $locale as $dir at the root and in contexts', ({ locale, dir }) => {
    render(<AppHost history={null} locale={locale} home={() => <Probe text="home" />} />);
    const root = screen.getByTestId('app-root');
    expect(root.getAttribute('dir')).toBe(dir);
    expect(root.classList).toContain('app-column');
    expect(seen!.textDirection).toBe(dir);
    expect(seen!.locale).toBe(locale);
    expect(directionOf(locale)).toBe(dir);
  });

  it('keeps the navigation stack across a change of language and theme', () => {
    const key = new GlobalKey<NavigatorState>();
    const { rerender } = render(
      <AppHost navigatorKey={key} history={null} home={() => <Probe text="home" />} />,
    );
    act(() => void key.currentState!.push(new PageRoute({ builder: () => <Probe text="detail" /> })));
    rerender(
      <AppHost
        navigatorKey={key}
        history={null}
        locale="ar"
        theme={{ dark: true }}
        home={() => <Probe text="home" />}
      />,
    );
    // Two routes are the home page and the pushed one; a navigator rebuilt by the new props would
    // have only home.
    expect(key.currentState!.routes).toHaveLength(2);
    expect(screen.getByText('detail')).toBeTruthy();
    expect(seen!.textDirection).toBe('rtl');
    expect(seen!.theme).toEqual({ dark: true });
  });

  it('clamps the browser text size setting into the text scale', () => {
    // Set before rendering, because the host measures the text scale while it creates its
    // environment.
    document.documentElement.style.fontSize = '32px';
    render(<AppHost history={null} home={() => <Probe text="home" />} />);
    expect(seen!.textScale).toBe(1.15);
    expect(ScreenUtil.textScale).toBe(1.15);
  });

  it('opens app-root routes before asking the route generator, which gets every other name', () => {
    const key = new GlobalKey<NavigatorState>();
    const asked: string[] = [];
    render(
      <AppHost
        navigatorKey={key}
        history={null}
        home={() => <p>splash</p>}
        routes={{ '/login': () => <p>login</p> }}
        onGenerateRoute={(s) => {
          asked.push(s.name!);
          return s.name === '/checkout'
            ? new PageRoute({ builder: () => <p>checkout</p>, settings: s })
            : null;
        }}
      />,
    );
    act(() => {
      void key.currentState!.pushNamed('/login');
      void key.currentState!.pushNamed('/checkout', { arguments: { id: 1 } });
    });
    expect(screen.getByText('login')).toBeTruthy();
    expect(screen.getByText('checkout')).toBeTruthy();
    expect(asked).toEqual(['/checkout']);
    // Every plain object inherits `constructor`, so a lookup that ignored ownership would find it
    // in `routes`. This comes after the check of `asked`, since the generator is asked for this
    // name too.
    expect(() => key.currentState!.pushNamed('constructor')).toThrow(/no route/);
  });
});
