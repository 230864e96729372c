/*
 * Drives the loading overlay through a mounted app's navigator and checks its effect on the route
 * stack, the page and `isShowing`. Each test gets a new app and a new indicator, and the
 * navigator's `push` is wrapped so that overlay pushes are counted. Opening is deferred, so a test
 * calls `show`, lets the queued work run with `settle`, and only then looks for the overlay. Tests
 * that skip that wait are about the gap before it opens.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GlobalKey } from '../../platform/ui/global_key';
import type { NavigatorState } from '../../platform/ui/navigator_state';
import { PageRoute } from '../../platform/ui/page_route';
import { DialogRoute } from '../../platform/ui/popup_routes';
import { dispatchBack } from '../../platform/ui/system_navigator';
import { mountApp, settle } from '../kit_test_harness';
import { ZKLoadingIndicator } from './zk_loading_indicator';
import { ZKLoadingIndicatorSettings } from './zk_loading_indicator_settings';

let nav: NavigatorState;
let loading: ZKLoadingIndicator;
let pushes: number;

beforeEach(() => {
  nav = mountApp();
  loading = new ZKLoadingIndicator();
  pushes = 0;
  // Bound before the replacement, so the wrapper calls the real method with its own `this`. The
  // count also catches an overlay that opened and closed again, which the final stack would not
  // reveal.
  const push = nav.push.bind(nav);
  nav.push = (route) => {
    if (route instanceof DialogRoute) pushes++;
    return push(route);
  };
});

afterEach(cleanup);

const overlays = () => nav.routes.filter((r) => r instanceof DialogRoute);
const layer = () => document.querySelector<HTMLElement>('[data-kind="loading-layer"]');
const page = () => new PageRoute({ builder: () => 'details page' });

describe('ZKLoadingIndicator', () => {
  it('opens after the caller has gone on, once however often it is shown, and one dismiss closes it', async () => {
    act(() => void loading.show());
    act(() => void loading.show());
    expect(loading.isShowing).toBe(true);
    // `isShowing` turns true synchronously while the push waits for a later turn. That early flag
    // is what makes the second `show` return without pushing.
    expect(overlays()).toHaveLength(0);
    await settle();
    expect(pushes).toBe(1);
    expect(layer()).not.toBeNull();

    act(() => loading.dismiss());
    await settle();
    expect(overlays()).toHaveLength(0);
    expect(layer()).toBeNull();
    expect(loading.isShowing).toBe(false);
  });

  it('resolves show only when the overlay has closed', async () => {
    let done = false;
    act(() => void loading.show().then(() => (done = true)));
    await settle();
    // `show` awaits the promise of the pushed route, so it stays pending while the overlay is up.
    expect(done).toBe(false);
    act(() => loading.dismiss());
    await settle();
    expect(done).toBe(true);
  });

  it('a dismiss during the pending show cancels it and touches no other route', async () => {
    act(() => void loading.show());
    const above = page();
    act(() => void nav.push(above));
    act(() => loading.dismiss());
    await settle();
    // The cancelled show returns before it reaches the navigator, so the stack holds just the
    // first page and the one pushed here.
    expect(pushes).toBe(0);
    expect(nav.topRoute).toBe(above);
    expect(nav.routes).toHaveLength(2);
    expect(loading.isShowing).toBe(false);
  });

  it('a show right after a cancelled one still opens', async () => {
    act(() => void loading.show());
    act(() => loading.dismiss());
    // Each show has its own pending record. The first stays cancelled when it wakes, while the
    // second opens, giving one push in total.
    act(() => void loading.show());
    await settle();
    expect(pushes).toBe(1);
    expect(loading.isShowing).toBe(true);
  });

  it('dismiss closes the overlay even under a route pushed above it', async () => {
    act(() => void loading.show());
    await settle();
    const above = page();
    act(() => void nav.push(above));
    // The overlay is not the top route here, so popping the top would remove the details page
    // instead; `dismiss` closes the route it remembered.
    act(() => loading.dismiss());
    await settle();
    expect(overlays()).toHaveLength(0);
    expect(nav.topRoute).toBe(above);
  });

  it('dismiss with nothing showing pops nothing', () => {
    act(() => void nav.push(page()));
    act(() => loading.dismiss());
    expect(nav.routes).toHaveLength(2);
  });

  it('refuses the back button and barrier taps', async () => {
    act(() => void nav.push(page()));
    act(() => void loading.show());
    await settle();
    await act(() => dispatchBack(nav).then(() => undefined));
    // The last barrier in the document is taken as the overlay's, since pages below may have their
    // own.
    fireEvent.click(screen.getAllByTestId('modalBarrier').at(-1)!);
    await settle();
    expect(overlays()).toHaveLength(1);
    // The first page, the details page and the overlay.
    expect(nav.routes).toHaveLength(3);
    expect(loading.isShowing).toBe(true);
  });

  it('is not left showing when its route goes with a replaced stack', async () => {
    act(() => void loading.show());
    await settle();
    // The predicate keeps no old route, so the overlay goes without `dismiss`. The end of its push
    // must clear the flag, or the next `show` would return at once.
    act(() => void nav.pushAndRemoveUntil(page(), () => false));
    await settle();
    expect(loading.isShowing).toBe(false);
    act(() => void loading.show());
    await settle();
    expect(overlays()).toHaveLength(1);
  });

  it('before the root navigator exists shows nothing and is not left showing', async () => {
    const early = new ZKLoadingIndicator(new GlobalKey<NavigatorState>());
    await early.show();
    expect(early.isShowing).toBe(false);
  });

  // Without a setting the opacity is 0.1. The expected alphas are steps of 1/255: 0.1 × 255 =
  // 25.5, taken as 26, and 26 / 255 ≈ 0.102; likewise 77 / 255 ≈ 0.302 for 0.3.
  it.each([
    [null, 'rgba(0, 0, 0, 0.102)'],
    [new ZKLoadingIndicatorSettings(0.3), 'rgba(0, 0, 0, 0.302)'],
  ])('darkens the screen by the setting (%o)', async (setting, background) => {
    act(() => void loading.show({ setting }));
    await settle();
    expect(layer()!.style.background).toBe(background);
    expect(document.querySelector('[data-lottie="res/lottie/loading.json"]')).not.toBeNull();
  });

  it('gives screens the same layer for their own layout', () => {
    render(<>{loading.loadingWidgetWithContainer({ setting: new ZKLoadingIndicatorSettings(0.5) })}</>);
    expect(document.querySelectorAll('[data-kind="loading-layer"]')).toHaveLength(1);
  });

  it('shows a plain ring instead of the animation when asked, so the animation player is not loaded', () => {
    render(<>{loading.loadingWidgetWithContainer({ animated: false })}</>);
    expect(layer()!.querySelector('[data-kind="circular-progress"]')).not.toBeNull();
    expect(document.querySelector('[data-lottie]')).toBeNull();
  });
});
