/*
 * Checks which message a store state turns into and when the home shows it. The first group passes
 * states straight to StoreStatusController and compares title, colour, event and subtitle; the
 * second fills a StoresProvider by hand and expects a yes or no from HomeStoreStatusController.
 * The titles are compared as English text, so these tests depend on English being the active
 * language.
 */
import { describe, expect, it } from 'vitest';
import { PurchaseMode, StoreState } from '../../models/commerce_enums';
import { PurchaseModeModel } from '../../models/purchase_mode_models';
import { StoreModel } from '../../models/store_model';
import { StoresProvider } from '../stores';
import { HomeStoreStatusController, StoreStatusController, workingHours } from './store_status_controller';

/**
 * One instance serves all the tests, as it keeps nothing between calls.
 */
const controller = new StoreStatusController();
/**
 * The given fields are spread last, so a test can override even the id.
 */
const store = (init: Partial<StoreModel> = {}) => new StoreModel({ id: 1, ...init });
/**
 * Expected for busy, closed, open and null alike; the last three come from the default branch and
 * differ from busy only in the event.
 */
const busyText = 'We are currently working hard to resume our magical services. Please check again soon';

describe('store status messages', () => {
  // Each row gives the state, the store's fields, the title, the colour scheme and the event. The
  // two late-delivery rows show that a delay of 0 counts as none, while 20 is written into the
  // text.
  it.each([
    [
      StoreState.openForNextHour,
      {},
      /^Tevaro Fast service will be back/,
      'light',
      'busy_nexthour_eligible_dialog',
    ],
    [StoreState.busy, {}, busyText, 'grey', 'show_store_busy_dialog'],
    [StoreState.closed, {}, busyText, 'grey', 'show_store_unable_able_to_serve_dialog'],
    [StoreState.open, {}, busyText, 'grey', 'show_store_unable_able_to_serve_dialog'],
    [null, {}, busyText, 'grey', 'show_store_unable_able_to_serve_dialog'],
    [
      StoreState.lateDelivery,
      { delayedWith: 0 },
      'We’re having a surge in orders',
      'light',
      'show_store_rush_hour_dialog',
    ],
    [
      StoreState.lateDelivery,
      { delayedWith: 20 },
      'Estimated delays up to 20 mins',
      'light',
      'show_store_rush_hour_dialog',
    ],
    [StoreState.browsing, {}, /only browsing/, 'grey', 'show_continue_browsing_dialog'],
    [StoreState.noDelivery, {}, /serve your location soon/, 'grey', 'show_not_support_this_location_dialog'],
  ])('%s %j', (state, init, title, scheme, event) => {
    const m = controller.getStoreStatusSettings(null, store(init), PurchaseMode.Normal, state);
    // A string must match in full, a pattern only in part.
    if (typeof title === 'string') expect(m.title).toBe(title);
    else expect(m.title).toMatch(title);
    // Looks for the six colour digits in upper case, whatever letter case or prefix css uses.
    expect(m.backgroundColor.css.toUpperCase()).toContain(scheme === 'grey' ? '666666' : 'D4E1DE');
    expect([m.analyticsEvent, m.iconPath, m.subtitle]).toEqual([event, 'res/images/ic_time.svg', null]);
  });

  it('outside working hours adds the hours of the mode, "00:00:00" for a missing time', () => {
    // Normal mode reads the first pair of times and bulk the dimra pair, whose missing opening
    // time becomes midnight, shown as 12:00 AM.
    const s = store({
      openTime: '08:00:00',
      closingTime: '23:30:00',
      dimraOpenTime: null,
      dimraClosingTime: '18:00:00',
    });
    const m = controller.getStoreStatusSettings(null, s, PurchaseMode.Normal, StoreState.outOfWorkingHours);
    expect(m.title.endsWith('\n')).toBe(true);
    expect(m.subtitle).toBe(workingHours(s, PurchaseMode.Normal));
    // The space before AM and PM is optional and letter case is ignored, so small differences in
    // time formatting do not fail the test.
    expect(workingHours(s, PurchaseMode.Normal)).toMatch(/^Working hours: 8:00 ?AM to 11:30 ?PM$/i);
    expect(workingHours(s, PurchaseMode.Bulk)).toMatch(/^Working hours: 12:00 ?AM to 6:00 ?PM$/i);
  });

  it('coming soon shows the server text with its line breaks, or nothing without a coming-soon store', () => {
    // In this literal the break is two characters, a backslash and an "n"; the expected title has
    // a real line break.
    const soon = store({ comingSoonSubtitleLocalised: 'Opening soon\\nStay tuned' });
    expect(
      controller.getStoreStatusSettings(soon, null, PurchaseMode.Normal, StoreState.comingSoon).title,
    ).toBe('Opening soon\nStay tuned');
    expect(
      controller.getStoreStatusSettings(null, null, PurchaseMode.Normal, StoreState.comingSoon).title,
    ).toBe('');
  });
});

describe('when the home shows the bar', () => {
  // Both modes share one record, so rows that differ only in mode test the mode rule and not a
  // different store.
  function provider(state: StoreState | null, mode: PurchaseMode, withStore = true, show = true) {
    const p = new StoresProvider();
    const record = new PurchaseModeModel({
      id: 'normal',
      store: withStore ? store({ finalState: state }) : null,
    });
    p.normalPurchaseMode = record;
    p.bulkPurchaseMode = record;
    p.purchaseMode = mode;
    p.showStoreStatus = show;
    return p;
  }
  const home = new HomeStoreStatusController();

  // Busy shows in normal mode but not in bulk, where only the out-of-hours state does. A null
  // state shows too.
  it.each([
    [StoreState.busy, PurchaseMode.Normal, true],
    [StoreState.closed, PurchaseMode.Normal, true],
    [null, PurchaseMode.Normal, true],
    [StoreState.open, PurchaseMode.Normal, false],
    [StoreState.openForNextHour, PurchaseMode.Normal, false],
    [StoreState.busy, PurchaseMode.Bulk, false],
    [StoreState.outOfWorkingHours, PurchaseMode.Bulk, true],
  ])('%s in %s: %s', (state, mode, shows) => {
    expect(home.showStoreSnackbar(provider(state, mode))).toBe(shows);
  });

  it('never without a store, nor once the header was hidden', () => {
    // Busy in normal mode would show the bar, so the one changed argument is what turns each
    // answer to false.
    expect(home.showStoreSnackbar(provider(StoreState.busy, PurchaseMode.Normal, false))).toBe(false);
    expect(home.showStoreSnackbar(provider(StoreState.busy, PurchaseMode.Normal, true, false))).toBe(false);
  });
});
