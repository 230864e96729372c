/*
 * Opens the update alert through the app's real navigator, tries the ways out of it and checks the
 * route list, the logged events and the fake store page. Two tests render the alert alone, as
 * picture and logging do not depend on a route. Store page and language outlive a test, so they
 * are reset after each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogRoute } from '../../platform/ui/popup_routes';
import { dispatchBack } from '../../platform/ui/system_navigator';
import { MemoryStorePage, setStorePage } from '../../platform/store_page/store_page';
import { navigatorKey } from '../../routes/navigator_key';
import { mountApp, resetScreen, setLanguage, settle } from '../kit_test_harness';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { showUpdateAppAlert, UPDATE_PICTURE_AR, UPDATE_PICTURE_EN, UpdateAppAlert } from './update_app_alert';

afterEach(async () => {
  cleanup();
  resetScreen();
  setStorePage(null);
  await setLanguage('en');
});

/**
 * Collects event names in call order in place of real logging, so tests can check both presence
 * and position.
 */
const logInto = (events: string[]) =>
  vi.spyOn(AnalyticsManager.shared, 'logEvent').mockImplementation((name) => {
    events.push(name);
  });
/**
 * Reads the navigator's routes, not the page, so a dialog covered by another one still counts.
 */
const dialogs = () => navigatorKey.currentState!.routes.filter((r) => r instanceof DialogRoute);

/**
 * The spy and the store are in place before the alert opens, since its first render already logs
 * the show event. The flag turns true only when the dialog's promise resolves; that promise is not
 * awaited, because a forced alert stays open.
 */
function open(isForceUpdate: boolean) {
  const events: string[] = [];
  logInto(events);
  const store = new MemoryStorePage();
  setStorePage(store);
  const nav = mountApp();
  let closed = false;
  act(() => void showUpdateAppAlert(navigatorKey.currentContext!, isForceUpdate).then(() => (closed = true)));
  return { nav, events, store, isClosed: () => closed };
}

/**
 * Settling after both attempts gives a wrongly accepted close the time to finish, so the later
 * route count would reveal it.
 */
async function tryToLeave(nav: ReturnType<typeof mountApp>) {
  await act(() => dispatchBack(nav).then(() => undefined));
  fireEvent.click(screen.getByTestId('modalBarrier'));
  await settle();
}

describe('UpdateAppAlert', () => {
  it('forced: neither back, the barrier nor "Update now" closes it; the store opens', async () => {
    const { nav, events, store, isClosed } = open(true);
    await settle();
    expect(screen.getByText('More Tevaro Magic')).toBeTruthy();
    expect(screen.queryByText('Later')).toBeNull();
    await tryToLeave(nav);
    fireEvent.click(screen.getByTestId('update-now'));
    await settle();
    expect(dialogs()).toHaveLength(1);
    expect(isClosed()).toBe(false);
    expect(store.opened).toBe(1);
    expect(events).toContain('show_force_update_dialog');
    // The tap event is logged once per click and can be counted. The show event is logged on every
    // build, so the check above asks only whether it is there.
    expect(events.filter((e) => e === 'force_update')).toHaveLength(1);
  });

  it('soft: back and the barrier leave it open; "Later" closes it and logs the dismissal', async () => {
    const { nav, events, isClosed } = open(false);
    await settle();
    await tryToLeave(nav);
    expect(dialogs()).toHaveLength(1);
    fireEvent.click(screen.getByTestId('update-now'));
    expect(events).toContain('soft_update');
    expect(dialogs()).toHaveLength(1);
    fireEvent.click(screen.getByText('Later'));
    await settle();
    expect(dialogs()).toHaveLength(0);
    expect(isClosed()).toBe(true);
    // The dismissal must be the last event: it is logged before the route closes, and closing must
    // not log another showing.
    expect(events.at(-1)).toBe('dismiss_soft_update');
    expect(events).toContain('show_soft_update_dialog');
  });

  it('"Later" closes its own route even when another one was opened above it', async () => {
    const { nav } = open(false);
    await settle();
    // This route lies on top, so a plain pop would remove it and leave the alert open. The alert
    // has to close the route it belongs to.
    const above = new DialogRoute({ builder: () => <p>above</p> });
    act(() => void nav.push(above));
    await settle();
    // Covered routes are hidden but stay in the page.
    fireEvent.click(screen.getByText('Later'));
    await settle();
    expect(nav.routes.includes(above)).toBe(true);
    expect(dialogs()).toEqual([above]);
  });

  it.each([
    ['en', UPDATE_PICTURE_EN],
    ['ar', UPDATE_PICTURE_AR],
  ] as const)('in %s shows %s', async (lang, picture) => {
    await setLanguage(lang);
    render(<UpdateAppAlert isForceUpdate={false} />);
    // Compares only the end of the address, so a prefix put before the asset path does not matter.
    expect(document.querySelector(`img[src$="${picture}"]`)).toBeTruthy();
  });

  it('logs its show event again on each rebuild', () => {
    const events: string[] = [];
    logInto(events);
    const { rerender } = render(<UpdateAppAlert isForceUpdate={true} />);
    rerender(<UpdateAppAlert isForceUpdate={true} />);
    // The props are the same both times; the second event comes from the effect running after each
    // render.
    expect(events).toEqual(['show_force_update_dialog', 'show_force_update_dialog']);
  });
});
