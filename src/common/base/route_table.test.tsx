/*
 * Checks what `tableRoute` gives before and after the route table is in. Each case loads the
 * modules afresh and renders the route's builder; in the early cases the other features go in
 * while the page is already showing its loading view.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../platform/ui/build_context';
import { RouteSettings } from '../../platform/ui/route';

// A start of the app from nothing, with only the first screen's features installed: a link opened now asks
// for a route of the table before it is in.
async function startWithFirstScreen() {
  // The table sits in a module variable, so without fresh modules a second start would find the
  // one an earlier case had set.
  vi.resetModules();
  (await import('./wiring/first_screen_features')).installFirstScreenFeatures();
  const routes = await import('./route_table');
  const installTheRest = async () => {
    const [{ installFeatures }, { ZKRouterConfig }] = await Promise.all([
      import('./wiring/feature_collector'),
      import('./zk_router_config'),
    ]);
    // The screen the table builds, with what was pushed.
    vi.spyOn(ZKRouterConfig, 'build').mockImplementation((_b, _c, args) => (
      <p data-testid="tableScreen">{JSON.stringify(args)}</p>
    ));
    // No await between these two calls: the waiting page resumes in a promise callback, which must
    // find the table set or it would show the empty page.
    installFeatures();
    routes.setRouteTable(ZKRouterConfig);
  };
  return { ...routes, installTheRest };
}

const context = {} as BuildContext;

describe('a route of the table asked for before every feature is installed', () => {
  it.each([
    ['a route of the table', '/checkout', 'tableScreen'],
    ['a name nobody claims', '/no-such-page', 'emptyPage'],
  ])('%s waits on the loading view, then shows its page', async (_n, name, shown) => {
    const { tableRoute, installTheRest } = await startWithFirstScreen();
    const route = tableRoute(new RouteSettings({ name, arguments: { from: 'link' } }))!;
    // The route's settings carry the name alone; the arguments travel inside the builder to the
    // screen.
    expect([route.settings.name, route.settings.arguments]).toEqual([name, null]);
    render(<>{route.builder(context)}</>);
    expect(screen.getByTestId('lazyScreenLoading')).toBeTruthy();

    await installTheRest();

    await waitFor(() => expect(screen.getByTestId(shown)).toBeTruthy());
    expect(screen.queryByTestId('lazyScreenLoading')).toBeNull();
    if (shown === 'tableScreen') expect(screen.getByTestId(shown).textContent).toBe('{"from":"link"}');
  });

  it('is built at once once they are in, and an unknown name has no route of the table', async () => {
    const { tableRoute, installTheRest } = await startWithFirstScreen();
    await installTheRest();
    expect(tableRoute(new RouteSettings({ name: '/no-such-page' }))).toBeNull();
    // Read straight after rendering, with no wait: 7 reaches `build` and is printed as "7".
    const route = tableRoute(new RouteSettings({ name: '/checkout', arguments: 7 }))!;
    render(<>{route.builder(context)}</>);
    expect(screen.getByTestId('tableScreen').textContent).toBe('7');
  });
});
