/*
 * Pins what an order's raw fields turn into on screen: title, picture, progress step, colour,
 * whether it can be cancelled, payment method, delivery line and time slot. The first group puts
 * orders through the detail view model, the second sets them on the mode controller and reads its
 * texts. Tests that depend on today's date or on the language change global state, which is put
 * back after each test in that group.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Locale } from '../../common/base/locale';
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import { S } from '../../generated/l10n';
import { DeliveryMode, PaymentEnum } from '../../models/commerce_enums';
import { OrderDetailModel } from '../../models/order_detail_model';
import { OrderReviewBillModel } from '../../models/order_bill_model';
import { OrderDetailViewModelImpl } from './order_detail_view_model';
import { OrderDetailsModeController } from './order_details_mode_controller';

/**
 * Normal is the default mode; the spread comes last, so a row can replace it, even with null.
 */
const order = (init: Partial<OrderDetailModel>) => new OrderDetailModel({ purchaseMode: 'Normal', ...init });
/**
 * The assertion holds because an order is always passed; only a null order gives no record, as a
 * test below shows.
 */
const rules = (o: OrderDetailModel) => new OrderDetailViewModelImpl().prepareDataModel(o)!;

describe('status rules', () => {
  // Columns are name, order fields, title, picture and progress step from 0 to 3. A delivering
  // order with isTrackable false is shown as if only prepared, at step 1, while an absent flag
  // counts as trackable and gives step 2. Status texts are matched exactly, so "NEW" falls to the
  // default title just like a missing status.
  it.each<[string, Partial<OrderDetailModel>, string, string, number]>([
    ['delivered', { status: 'delivered' }, 'Order delivered', 'ic_order_delivered.png', 3],
    ['Normal prepared', { status: 'prepared' }, 'Ready for delivery 🚀', 'ic_order_prepared.png', 1],
    [
      'Bulk prepared',
      { status: 'prepared', purchaseMode: 'Bulk' },
      'Order scheduled',
      'ic_order_prepared.png',
      1,
    ],
    [
      'held back',
      { status: 'delivering', isTrackable: false },
      'Ready for delivery 🚀',
      'ic_order_prepared.png',
      1,
    ],
    [
      'delivering, flag absent',
      { status: 'delivering' },
      'Delivering your order',
      'ic_order_deliverying.gif',
      2,
    ],
    [
      'delivering, trackable',
      { status: 'delivering', isTrackable: true },
      'Delivering your order',
      'ic_order_deliverying.gif',
      2,
    ],
    ['cancelled', { status: 'cancelled' }, 'Order Cancelled', 'ic_order_cancelled.png', 3],
    ['Bulk picking', { status: 'picking', purchaseMode: 'bulk' }, 'Order placed', 'ic_order_picking.gif', 0],
    [
      'new next day',
      { status: 'new', deliveryMode: DeliveryMode.nextDay },
      'Order placed',
      'ic_order_picking.gif',
      0,
    ],
    [
      'new fast',
      { status: 'new', deliveryMode: DeliveryMode.tevaroFast },
      'Picking your order',
      'ic_order_picking.gif',
      0,
    ],
    ['returned', { status: 'returned' }, 'Order has been returned', 'ic_order_returned.png', 3],
    ['NEW in capitals', { status: 'NEW' }, 'Order in progress', 'ic_order_default.png', 0],
    ['no status', {}, 'Order in progress', 'ic_order_default.png', 0],
  ])('%s: title, picture and progress', (_, init, title, picture, index) => {
    const r = rules(order(init));
    expect([r.title, r.imageName, r.statusIndex]).toEqual([title, 'res/images/' + picture, index]);
  });

  // "new" stands here for all the statuses that have no colour of their own.
  it('colours cancelled red, returned near-black, the rest primary', () => {
    expect(rules(order({ status: 'cancelled' })).titleColor.value).toBe(0xffff4037);
    expect(rules(order({ status: 'returned' })).titleColor.value).toBe(0xff1f1f1f);
    expect(rules(order({ status: 'new' })).titleColor.value).toBe(0xff00573f);
  });

  // A Bulk order can be cancelled until picking, a Normal one also while prepared. During delivery
  // a Normal order can be cancelled only if its method is not wallet, valu or online_payment. The
  // purchase mode is compared without regard to case but the payment method is not, so "WALLET" is
  // not taken for a wallet payment and stays cancellable.
  it.each<[string, Partial<OrderDetailModel>, boolean]>([
    ['Bulk new', { status: 'new', purchaseMode: 'Bulk' }, true],
    ['Bulk picking', { status: 'picking', purchaseMode: 'BULK' }, true],
    ['Bulk prepared', { status: 'prepared', purchaseMode: 'bulk' }, false],
    ['Bulk delivering cash', { status: 'delivering', purchaseMode: 'bulk', paymentMethod: 'cash' }, false],
    ['Normal prepared', { status: 'prepared' }, true],
    ['Normal delivering cash', { status: 'delivering', paymentMethod: 'cash' }, true],
    ['Normal delivering card at door', { status: 'delivering', paymentMethod: 'card_at_door' }, true],
    ['Normal delivering wallet', { status: 'delivering', paymentMethod: 'wallet' }, false],
    ['Normal delivering valu', { status: 'delivering', paymentMethod: 'valu' }, false],
    ['Normal delivering online', { status: 'delivering', paymentMethod: 'online_payment' }, false],
    ['Normal delivering WALLET', { status: 'delivering', paymentMethod: 'WALLET' }, true],
    ['delivered', { status: 'delivered' }, false],
    ['NEW', { status: 'NEW' }, false],
  ])('cancellable: %s → %s', (_, init, expected) => {
    expect(rules(order(init)).isCancelable).toBe(expected);
  });

  // The bill's method, unlike the one in the cancel rule, is matched without regard to case:
  // "VALU" gives valu. An unknown or missing method shows as cash.
  it.each<[string | null, PaymentEnum]>([
    ['Online_Payment', PaymentEnum.online_payment],
    ['card_at_door', PaymentEnum.card_at_door],
    ['VALU', PaymentEnum.valu],
    ['wallet', PaymentEnum.wallet],
    ['vodafone_cash', PaymentEnum.cash],
    ['gold', PaymentEnum.cash],
    [null, PaymentEnum.cash],
  ])('the bill method %j shows as %s', (method, expected) => {
    expect(rules(order({ bill: new OrderReviewBillModel({ paymentMethod: method }) })).paymentMethod).toBe(
      expected,
    );
  });

  it('has no record without an order', () => {
    expect(new OrderDetailViewModelImpl().prepareDataModel(null)).toBeNull();
  });
});

describe('the delivery line', () => {
  // Without this, later tests would run with the clock stopped on 1 May 2025 or with Arabic texts.
  afterEach(() => {
    vi.useRealTimers();
    LocalizationSettings.resetForTests();
  });
  // Returns a new controller for each call, so no order is left over from an earlier line; the
  // order has to be set before a text is read.
  const line = (init: Partial<OrderDetailModel>) => {
    const c = new OrderDetailsModeController();
    c.order = order(init);
    return c;
  };

  // The delay is added to the base of 20 minutes, so 15 gives "20-35". A delay of 0 reads like
  // none, and an order without a delivery mode reads like the fast one.
  it.each<[Partial<OrderDetailModel>, string]>([
    [{ deliveryMode: DeliveryMode.tevaroFast, delayedWith: 15 }, 'In 20-35 minutes'],
    [{ deliveryMode: DeliveryMode.tevaroFast, delayedWith: 0 }, 'In 20 minutes'],
    [{ deliveryMode: DeliveryMode.tevaroFast }, 'In 20 minutes'],
    [{}, 'In 20 minutes'],
    [{ deliveryMode: DeliveryMode.nextHour }, 'In 60 minutes'],
    [{ deliveryMode: DeliveryMode.flexibleHours }, 'In 1~3 hours'],
  ])('%j reads %j', (init, text) => {
    expect(line(init).getModeTitle()).toBe(text);
  });

  it('names the next day today, tomorrow or by its weekday, and survives a missing day', () => {
    // Only Date is faked, so real timers and promises keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 4 is May. Noon local time keeps the test well away from midnight,
    // where today and tomorrow would change over.
    vi.setSystemTime(new Date(2025, 4, 1, 12, 0));
    const next = (deliveryDay: string | null) =>
      line({ deliveryMode: DeliveryMode.nextDay, deliveryDay }).getModeTitle();
    expect(next('2025-05-01')).toBe('Today 1 May. 2025');
    expect(next('2025-05-02')).toBe('Tomorrow 2 May. 2025');
    // Four days ahead is neither today nor tomorrow, so the weekday is named instead.
    expect(next('2025-05-05')).toBe('Monday, 5 May. 2025');
    expect(next(null)).toBe(new S().next_day);
    // A text that is not a date reads the same as a missing day and does not throw.
    expect(next('soon')).toBe(new S().next_day);
  });

  it('writes the weekday in Arabic for an Arabic shopper', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 4, 1, 12, 0));
    // Awaited so that the language is in force before the line below builds its text.
    await LocalizationSettings.save(new Locale('ar'));
    const text = line({ deliveryMode: DeliveryMode.nextDay, deliveryDay: '2025-05-05' }).getModeTitle();
    // Checks only the weekday, so the wording of the rest of the date is left open.
    expect(text).toContain('الاثنين');
  });

  // A slot shows only for a Bulk order with both ends present. Each end gets its own day period,
  // so 11:00 to 12:00 crosses from AM to PM, with noon written as 12:00 PM.
  it.each<[Partial<OrderDetailModel>, boolean, string]>([
    [
      { purchaseMode: 'Bulk', selectedTimeslotFrom: '17:00', selectedTimeslotTo: '19:00' },
      true,
      '05:00 PM ~ 07:00 PM',
    ],
    [
      { purchaseMode: 'bulk', selectedTimeslotFrom: '09:00', selectedTimeslotTo: '11:00' },
      true,
      '09:00 AM ~ 11:00 AM',
    ],
    [
      { purchaseMode: 'Bulk', selectedTimeslotFrom: '11:00', selectedTimeslotTo: '12:00' },
      true,
      '11:00 AM ~ 12:00 PM',
    ],
    [{ purchaseMode: 'Bulk', selectedTimeslotFrom: '17:00' }, false, ''],
    [{ selectedTimeslotFrom: '17:00', selectedTimeslotTo: '19:00' }, false, ''],
  ])('time slot of %j', (init, shows, text) => {
    const c = line(init);
    expect(c.showTimeslots).toBe(shows);
    // The text is compared only where a slot shows; the empty strings in the other rows are never
    // checked.
    if (shows) expect(c.getTimeslotsText()).toBe(text);
  });

  it('badges Bulk orders black with the coin, others green', () => {
    expect([
      line({ purchaseMode: 'Bulk' }).purchaseModeText,
      line({ purchaseMode: 'Bulk' }).purchaseModeIcon,
    ]).toEqual(['Rerez Uruzi', 'res/images/ic_home_tab_coin.png']);
    expect(line({}).purchaseModeText).toBe('Rerod Ovid');
    // A missing purchase mode counts as not Bulk, just like Normal.
    expect(line({ purchaseMode: null }).isBulkMode).toBe(false);
  });
});
