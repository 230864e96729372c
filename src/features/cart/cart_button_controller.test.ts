/*
 * Checks the checkout bar's rules without rendering anything: each test builds a controller from
 * plain store data and compares its answers with fixed values. The tables cover the minimum-basket
 * arithmetic and the store states. The crossing test feeds one controller a series of totals
 * instead, because the answer to a build depends on what earlier builds recorded. Titles and
 * descriptions are compared with English text, so the English locale is loaded again after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Locale } from '../../common/base/locale';
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import { S } from '../../generated/l10n';
import { PurchaseMode, StoreState } from '../../models/commerce_enums';
import { PurchaseModeModel } from '../../models/purchase_mode_models';
import { StoreModel } from '../../models/store_model';
import {
  CartButtonController,
  MinBasketValueState,
  PROGRESS_GREEN,
  PROGRESS_RED,
  PROGRESS_YELLOW,
} from './cart_button_controller';
import { CartProvider } from './cart_provider';
import { normalLine } from './cart_test_support';
import { AdjustType } from '../../models/commerce_enums';
import { CartUpdateItemModel } from '../../models/cart_models';

afterEach(async () => {
  LocalizationSettings.resetForTests();
  await S.load(new Locale('en'));
});

/**
 * The state goes both into the store model and into `currentStoreState`, the field the status
 * methods switch on. Passing null keeps null, since a default value replaces only undefined.
 */
const controller = (
  min: number | null,
  state: StoreState | null = StoreState.open,
  store: Partial<StoreModel> = {},
  comingSoon: StoreModel | null = null,
) =>
  new CartButtonController({
    purchaseModeModel: new PurchaseModeModel({
      minBasketValue: min,
      store: new StoreModel({ finalState: state, ...store }),
    }),
    currentStoreState: state,
    comingSoonStore: comingSoon,
  });

describe('the checkout bar rules', () => {
  const W = 0xffffffff;
  // 320 of 500 gives 0.64, yellow because it lies between 0.4 and 0.8. 0.3 of 0.3 is 30 of 30
  // piastres, so exact equality enables the button. A null minimum counts as 0 and leaves the
  // colour white. The last row is below its minimum yet enabled, because Normal mode does not
  // enforce it.
  it.each([
    // total, minimum, mode, progress, colour, section, enabled
    [320, 500, PurchaseMode.Bulk, 0.64, PROGRESS_YELLOW.value, true, false],
    [420, 500, PurchaseMode.Bulk, 0.84, PROGRESS_GREEN.value, true, false],
    [100, 500, PurchaseMode.Bulk, 0.2, PROGRESS_RED.value, true, false],
    [500, 500, PurchaseMode.Bulk, 1, PROGRESS_GREEN.value, false, true],
    [0.3, 0.3, PurchaseMode.Bulk, 1, PROGRESS_GREEN.value, false, true],
    [50, null, PurchaseMode.Bulk, 0, W, false, true],
    [50, 100, PurchaseMode.Normal, 0.5, PROGRESS_YELLOW.value, false, true],
  ])('total %d of %s in %s', (total, min, mode, progress, colour, section, enabled) => {
    const c = controller(min);
    expect(c.progressBarValue(total)).toBeCloseTo(progress, 5);
    expect(c.progressBarColor(total).value).toBe(colour);
    expect(c.showProgressBar(total, mode)).toBe(section);
    expect(c.isEnabled(total, mode)).toBe(enabled);
  });

  it('shows the missing amount with two decimals and counts only lines that are not deleted', () => {
    const c = controller(500);
    expect(c.missingText(320)).toBe('180.00');
    const cart = new CartProvider();
    cart.normalItems = [
      normalLine(1, 10, 2, { price: 10.1 }),
      normalLine(2, 11, 1, {
        price: 99,
        records: [new CartUpdateItemModel({ adjustType: AdjustType.stock, isDeleted: true })],
      }),
    ];
    c.setMyCartItems(cart);
    expect(c.myCartItems.map((l) => l.id)).toEqual([1]);
    expect(c.total()).toBe(20.2);
  });

  it('celebrates only on the build that crosses the minimum', () => {
    const c = controller(500);
    // 480 records `notPassed`, so 510 crosses. 530 was already past the minimum, 400 records
    // `notPassed` again, and 505 therefore crosses a second time.
    const builds = [480, 510, 530, 400, 505].map((t) => c.build(t, PurchaseMode.Bulk));
    expect(builds).toEqual([false, true, false, false, true]);
    // Opened at 510, this controller has no earlier `notPassed` to cross from.
    const opened = controller(500);
    expect([510, 530].map((t) => opened.build(t, PurchaseMode.Bulk))).toEqual([false, false]);
    // Normal mode records no state, which is why it is still null after the total has gone past
    // 500.
    const normal = controller(500);
    expect([480, 510].map((t) => normal.build(t, PurchaseMode.Normal))).toEqual([false, false]);
    expect(normal.currentState).toBeNull();
    expect(c.currentState).toBe(MinBasketValueState.passed);
  });

  it.each([
    [StoreState.open, true, '', ''],
    [StoreState.openForNextHour, true, '', ''],
    [StoreState.lateDelivery, true, '', ''],
    [null, false, '', ''],
    [StoreState.busy, false, 'Busy', 'We are currently working hard'],
    [StoreState.closed, false, 'Busy', 'We are currently working hard'],
    [StoreState.browsing, false, 'Browsing Mode', 'Since you haven'],
    [StoreState.noDelivery, false, 'No delivery there', 'Tevaro is working very hard'],
  ])('store state %s: available %s, "%s"', (state, available, title, description) => {
    const c = controller(0, state);
    expect(c.storeStatusIsAvailable()).toBe(available);
    expect(c.storeStatusTitle()).toBe(title);
    expect(c.storeStatusDescription(PurchaseMode.Normal).startsWith(description)).toBe(true);
  });

  it('gives the working hours of the mode, and the coming-soon text with its line breaks', () => {
    const c = controller(0, StoreState.outOfWorkingHours, {
      openTime: '09:00:00',
      closingTime: '23:00:00',
      dimraOpenTime: '10:30:00',
    });
    expect(c.storeStatusTitle()).toBe('Tevaro is taking a small nap to serve you better.');
    const normal = c.storeStatusDescription(PurchaseMode.Normal);
    const bulk = c.storeStatusDescription(PurchaseMode.Bulk);
    // The hours are written on a 12-hour clock, so 23:00 reads 11:00. Bulk starts at
    // `dimraOpenTime` and is expected to end at 12:00, not at the `closingTime` given here.
    expect(normal).toMatch(/^Working hours: 9:00.* to 11:00/);
    expect(bulk).toMatch(/^Working hours: 10:30.* to 12:00/);
    // The subtitle holds a backslash followed by the letter n, two characters that the description
    // must turn into one real line break.
    const soon = controller(
      0,
      StoreState.comingSoon,
      {},
      new StoreModel({ comingSoonSubtitleLocalised: 'Soon\\nhere' }),
    );
    expect(soon.storeStatusTitle()).toBe('Coming Soon');
    expect(soon.storeStatusDescription(PurchaseMode.Normal)).toBe('Soon\nhere');
  });
});
