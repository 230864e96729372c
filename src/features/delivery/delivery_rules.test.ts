/*
 * Pins down the delivery rules without rendering anything: which modes the controller offers, when
 * today can still be chosen, how slots are built and how the clock is queried. Fixed moments and
 * an in-memory provider stand in for network time and the store lookup. The slot tables run the
 * cut-off check and feed its result to the builder, as the component does, so the two are tested
 * in agreement.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Locale } from '../../common/base/locale';
import { S } from '../../generated/l10n';
import { resetMessageLookupForTests } from '../../generated/intl/intl';
import { DeliveryMode, DeliveryModeStatus } from '../../models/commerce_enums';
import { BulkTimeslots, Timeslots } from '../../models/configs_part_models';
import { DeliveryModeModel, PurchaseModeModel } from '../../models/purchase_mode_models';
import { StoreModel } from '../../models/store_models';
import { StoresProvider } from '../stores';
import { canDeliverTodayAt, TimeTextError } from './bulk_timeslots_date_utils';
import { buildBulkTimeslots, hourText } from './bulk_timeslots_local';
import {
  BulkTimeslotsDateUtils,
  BulkTimeslotsLocal,
  BulkTimeslotsRepoImpl,
  BulkTimeslotsViewModelImpl,
  GetBulkTimeslotsUsecaseImpl,
} from './bulk_timeslots_view_model';
import { CheckoutDeliveryModeController } from './checkout_delivery_mode_controller';

/** "NEXTHOUR:active" is a store mode named so with that status. */
function providerWith(modes: string[] | null, delayedWith: number | null = null): StoresProvider {
  const p = new StoresProvider();
  p.normalPurchaseMode =
    modes === null
      ? null
      : new PurchaseModeModel({
          id: 'normal',
          store: new StoreModel({ id: 1, delayedWith }),
          deliveryModes: modes.map((m) => {
            const [name, status] = m.split(':');
            return new DeliveryModeModel({ name, status: status as DeliveryModeStatus });
          }),
        });
  return p;
}

describe('CheckoutDeliveryModeController', () => {
  // Each row holds the listed modes, the expected offered modes, the enabled flags in the offering
  // order, and whether next hour and flexible hours are shown. In the mixed-case row flexible
  // hours is coming soon, so it is shown but not enabled.
  it.each([
    ['no record', null, [], [false, false, false, false], [false, false]],
    ['an empty list', [], [], [false, false, false, false], [false, false]],
    [
      'any order and letter case',
      ['NEXTHOUR:active', 'tevaroFast:inactive', 'FlexibleHours:comingSoon', 'bogus:active'],
      ['tevaroFast', 'nextHour', 'flexibleHours'],
      [false, true, false, false],
      [true, true],
    ],
    [
      'next hour absent, next day active',
      ['tevarofast:active', 'nextday:active'],
      ['tevaroFast', 'nextDay'],
      [true, false, false, true],
      [false, false],
    ],
    [
      'a listed disabled mode',
      ['nexthour:disabled'],
      ['nextHour'],
      [false, false, false, false],
      [false, false],
    ],
  ])('%s', (_name, modes, available, enabled, shown) => {
    const provider = providerWith(modes);
    const c = new CheckoutDeliveryModeController(provider);
    c.setupDeliveryModes();
    expect(c.availableModes).toEqual(available);
    expect(
      [DeliveryMode.tevaroFast, DeliveryMode.nextHour, DeliveryMode.flexibleHours, DeliveryMode.nextDay].map(
        (m) => c.deliveryModeIsEnabled(m),
      ),
    ).toEqual(enabled);
    expect([c.showNextHourOption(provider), c.showFlexHoursOption(provider)]).toEqual(shown);
    expect(c.getDeliveryModesAsString()).toEqual(available.map((m) => m.toLowerCase()));
  });

  it('without a provider every mode is disabled and nothing is offered', () => {
    const c = new CheckoutDeliveryModeController(null);
    c.setupDeliveryModes();
    expect(c.availableModes).toEqual([]);
    expect(c.getDeliveryModeStatus(DeliveryMode.tevaroFast)).toBe(DeliveryModeStatus.disabled);
    expect(c.showNextHourOption(null)).toBe(false);
    expect(c.getDelayedMinsPerStore()).toBeNull();
    // The delay comes from the store, so it is found even when no delivery mode is listed and
    // setup was not called.
    expect(new CheckoutDeliveryModeController(providerWith([], 15)).getDelayedMinsPerStore()).toBe(15);
  });
});

/**
 * Month index 11 is December, so the day after is 1 January 2027 and the slot dates have to roll
 * over both month and year. The time is local, matching the local hours the rules read.
 */
const at = (h: number, m = 0, s = 0) => new Date(2026, 11, 31, h, m, s);

describe('bulk time slots', () => {
  // The rows sit on both sides of each limit. At 06:45 the hour equals the default start hour, so
  // the deadline is yesterday's and the answer is false; at 07:00 it is today's 15:59. One second
  // before 15:59 passes, but 15:59 itself fails because the deadline must be strictly later. With
  // a start of 08:00, 08:30 is still refused and 09:00 is accepted.
  it.each([
    [at(3), null, false],
    [at(6, 45), null, false],
    [at(7), null, true],
    [at(10), null, true],
    [at(15, 58, 59), null, true],
    [at(15, 59), null, false],
    [at(16), null, false],
    [at(8, 30), new BulkTimeslots({ todayCutoffStart: '08:00', todayCutoffEnd: '12:00' }), false],
    [at(9), new BulkTimeslots({ todayCutoffStart: '08:00', todayCutoffEnd: '12:00' }), true],
  ])('at %s (config %j) today can be delivered: %s', (now, config, expected) => {
    expect(canDeliverTodayAt(now, config)).toBe(expected);
  });

  // Covers the hours where the 12-hour form is easy to get wrong, noon and just after midnight,
  // and shows that minutes are dropped and not rounded: "16:30" gives "4 PM".
  it.each([
    ['17:00', '5 PM'],
    ['12:00', '12 PM'],
    ['00:30', '12 AM'],
    ['16:30', '4 PM'],
    ['09:15', '9 AM'],
  ])('the hour text of %s is %s', (text, expected) => {
    expect(hourText(text)).toBe(expected);
  });

  // Flattens a slot to one line so that a failing comparison shows all its fields at once.
  const row = (s: ReturnType<typeof buildBulkTimeslots>[number]) =>
    [s.id, s.displayedDate, s.from, s.to, s.displayedTimeslopts, s.deliveryDay, s.showSlot].join(' | ');

  // The 06:45 row joins two rules: today's slot is gone because the deadline is yesterday's, and
  // the "tomorrow" slots carry today's date because the start hour has not passed. In the
  // configured row the late slot replaces only its start, title and visibility, and its end stays
  // at the default 21:00.
  it.each([
    [
      'defaults at 10:00',
      at(10),
      null,
      [
        '1 | Today | 17:00 | 21:00 | 5 PM ~ 9 PM | 2026-12-31 | true',
        '2 | Early Tomorrow | 12:00 | 16:00 | 12 PM ~ 4 PM | 2027-01-01 | true',
        '3 | Late Tomorrow | 17:00 | 21:00 | 5 PM ~ 9 PM | 2027-01-01 | true',
      ],
    ],
    [
      'defaults at 16:00',
      at(16),
      null,
      [
        '4 | Early Tomorrow | 12:00 | 16:00 | 12 PM ~ 4 PM | 2027-01-01 | true',
        '5 | Late Tomorrow | 17:00 | 21:00 | 5 PM ~ 9 PM | 2027-01-01 | true',
      ],
    ],
    [
      'defaults at 06:45: the "tomorrow" slots are today',
      at(6, 45),
      null,
      [
        '4 | Early Tomorrow | 12:00 | 16:00 | 12 PM ~ 4 PM | 2026-12-31 | true',
        '5 | Late Tomorrow | 17:00 | 21:00 | 5 PM ~ 9 PM | 2026-12-31 | true',
      ],
    ],
    [
      'a disabled slot keeps the ids of the others; titles and times from the configuration',
      at(10),
      new BulkTimeslots({
        earlyTomorrow: new Timeslots({ enabled: false }),
        lateTomorrow: new Timeslots({ from: '16:30', showSlot: false, enTitle: 'Evening' }),
      }),
      [
        '1 | Today | 17:00 | 21:00 | 5 PM ~ 9 PM | 2026-12-31 | true',
        '3 | Evening | 16:30 | 21:00 | 4 PM ~ 9 PM | 2027-01-01 | false',
      ],
    ],
  ])('%s', (_name, now, config, expected) => {
    // The flag is computed from the same moment and configuration as the slots, so a row cannot
    // describe a mix that the rules would not produce.
    expect(buildBulkTimeslots(canDeliverTodayAt(now, config), now, config, false).map(row)).toEqual(expected);
  });

  it('refuses a configured time that is not HH:mm', () => {
    const bad = new BulkTimeslots({ todayCutoffEnd: '4pm' });
    expect(() => canDeliverTodayAt(at(10), bad)).toThrow(TimeTextError);
    // "7:00" lacks the leading zero the pattern requires. The error appears while the hour label
    // is being made, so one bad time rejects the whole list and not just its own slot.
    expect(() =>
      buildBulkTimeslots(true, at(10), new BulkTimeslots({ today: new Timeslots({ from: '7:00' }) }), false),
    ).toThrow(TimeTextError);
  });
});

describe('the slot chain', () => {
  it('takes now from network time, one query per call, and passes its failure on', async () => {
    let queries = 0;
    // Counts each query and answers with a fixed 10:00, an hour at which today's slot is still
    // offered.
    const clock = { now: async () => (queries++, at(10)) };
    expect(await BulkTimeslotsDateUtils.canDeliverToday(clock)).toBe(true);
    const vm = new BulkTimeslotsViewModelImpl(
      new GetBulkTimeslotsUsecaseImpl(new BulkTimeslotsRepoImpl(new BulkTimeslotsLocal(clock))),
    );
    expect((await vm.getBulkTimeslots(true)).map((s) => s.id)).toEqual([1, 2, 3]);
    // One query came from the cut-off check and one from the slot chain; building three slots adds
    // none.
    expect(queries).toBe(2);
  });
});

describe('slot titles in Arabic', () => {
  // Loading a locale changes message state shared by the tests, so it is reset after each one to
  // keep Arabic titles out of the others.
  afterEach(() => resetMessageLookupForTests());

  it('are the Arabic defaults without a configured title, and "arTitle" (never "enTitle") when given', async () => {
    await S.load(new Locale('ar', 'EG'));
    const titles = (config: BulkTimeslots | null) =>
      buildBulkTimeslots(true, at(10), config, true).map((s) => s.displayedDate);
    expect(titles(null)).toEqual(['النهارده', 'بكره بدري', 'بكره متأخر']);
    const configured = new BulkTimeslots({
      today: new Timeslots({ arTitle: 'انهارده بالليل', enTitle: 'Tonight' }),
      lateTomorrow: new Timeslots({ enTitle: 'Evening' }),
    });
    // The late slot has only an English title, so the Arabic list shows its Arabic default and
    // "Evening" does not appear. The early slot has no setting at all and also falls back to its
    // default.
    expect(titles(configured)).toEqual(['انهارده بالليل', 'بكره بدري', 'بكره متأخر']);
  });
});
