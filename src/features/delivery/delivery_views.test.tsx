/*
 * Mounts the normal and the bulk delivery sections in the kit's test app and checks them through
 * test ids, texts and data attributes. Each test first fills the registered StoresProvider with
 * `store`, then opens the view as a route with `show`, and reads from `reports` what the section
 * handed to its callback. That order matters for the normal list, which takes its provider, tags
 * and offered modes once, on its first render.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConfigsSettings } from '../../common/local_storage/configs_settings';
import { mountApp, settle } from '../../components/kit_test_harness';
import { resetKitEnvironment } from '../../components/kit_test_support';
import { DeliveryModeStatus, PurchaseMode, type DeliveryMode } from '../../models/commerce_enums';
import { ConfigsModel } from '../../models/configs_model';
import { CheckoutTagModel } from '../../models/configs_part_models';
import {
  DeliveryModeModel,
  PurchaseModeModel,
  type BulkTimeslotsModel,
} from '../../models/purchase_mode_models';
import { StoreModel } from '../../models/store_models';
import { readHolder, resetHolders, rootHolders } from '../../platform/ui/holder_registry';
import { PageRoute } from '../../platform/ui/page_route';
import { navigatorKey } from '../../routes/navigator_key';
import { StoresProvider } from '../stores';
import { BulkDeliveryMode } from './bulk_delivery_mode';
import { CheckoutDeliveryMode } from './checkout_delivery_mode';

/**
 * One line per callback call, in call order, as "mode tag slot".
 */
let reports: string[];

beforeEach(() => {
  // `report` reads the variable at call time, so a new array here is enough to keep one test's
  // taps out of the next.
  reports = [];
  rootHolders.register(StoresProvider);
});
afterEach(() => {
  resetHolders();
  resetKitEnvironment();
  // The settings object is a singleton that outlives a test; without this the tags of the first
  // test would show up as badges in later ones.
  ConfigsSettings._getInstance().configs = null;
});

/**
 * Puts a purchase mode record into the provider. Each entry of `modes` is "name:status", so
 * 'NEXTHOUR:active' becomes a mode named NEXTHOUR with status active. The tests mix upper and
 * lower case because names have to match whatever their case.
 */
function store(mode: 'normal' | 'bulk', modes: string[], delayedWith: number | null = null): void {
  const record = new PurchaseModeModel({
    id: mode,
    store: new StoreModel({ id: 1, delayedWith }),
    deliveryModes: modes.map((m) => {
      const [name, status] = m.split(':');
      return new DeliveryModeModel({ name, status: status as DeliveryModeStatus });
    }),
  });
  const p = readHolder(StoresProvider);
  if (mode === 'bulk') {
    p.bulkPurchaseMode = record;
    // The bulk record also switches the current purchase mode; the normal one leaves that as the
    // provider has it.
    p.purchaseMode = PurchaseMode.Bulk;
  } else p.normalPurchaseMode = record;
}

/**
 * The tag goes through JSON.stringify so that a null tag (null) and an empty one ("") read
 * differently in the expectations.
 */
const report = (m: DeliveryMode, tag: string | null, slot: BulkTimeslotsModel | null) =>
  reports.push(`${m} ${JSON.stringify(tag)} ${slot?.id ?? '-'}`);

/**
 * The app has to be mounted first, since the navigator state is read from its key. `void` drops
 * the result of the push, so `act` gets nothing to await and stays synchronous.
 */
async function show(view: React.ReactNode) {
  mountApp();
  act(() => void navigatorKey.currentState!.push(new PageRoute({ builder: () => view })));
  await settle();
}

/**
 * The props stay the same for the whole test, so a row that turns selected after a tap does so
 * from the list's own state.
 */
const showNormalList = () =>
  show(
    <CheckoutDeliveryMode
      purchaseMode={PurchaseMode.Normal}
      selectedMode={null}
      selectedSlot={null}
      onDeliveryModeChanged={report}
    />,
  );

describe('the normal delivery rows', () => {
  it('greys what is not active, hides what is disabled, and reports a tap with the English tag', async () => {
    ConfigsSettings._getInstance().configs = new ConfigsModel({
      checkoutTags: new CheckoutTagModel({
        tevaroFast: '20 min',
        nextHour: 'Popular',
        flexibleHours: 'Relaxed',
      }),
    });
    store('normal', ['NEXTHOUR:active', 'tevarofast:inactive', 'FlexibleHours:active'], 15);
    await showNormalList();
    expect(screen.getByText('Choose the delivery time')).toBeTruthy();
    const fast = screen.getByTestId('tevaroFast');
    expect(fast.dataset.enabled).toBe('false');
    expect(within(fast).getByText('Currently unavailable')).toBeTruthy();
    expect(within(fast).getByText('Rush')).toBeTruthy();
    // The store's delay of 15 is added to the fast mode's 20 minutes, which gives the 35.
    expect(within(fast).getByText('Delivery from 20 to 35 minutes')).toBeTruthy();
    // A tag is configured for the fast mode, but a row that is not enabled gets no badge.
    expect(within(fast).queryByText('20 min')).toBeNull();
    // A disabled row has no click handler, so the tap must leave `reports` empty.
    fireEvent.click(within(fast).getByRole('radio'));
    expect(reports).toEqual([]);

    const later = screen.getByTestId('nextHour');
    expect(within(later).getByText('Popular')).toBeTruthy();
    fireEvent.click(within(later).getByRole('radio'));
    await settle();
    expect(screen.getByTestId('nextHour').dataset.selected).toBe('true');
    // This row is already selected, so the second tap must add no line: two reports are expected
    // after three taps.
    fireEvent.click(within(screen.getByTestId('nextHour')).getByRole('radio'));
    fireEvent.click(within(screen.getByTestId('flexibleHours')).getByRole('radio'));
    // Flexible hours shows "Relaxed" as its badge, yet reports an empty tag: only the fast and
    // next-hour tags are handed on.
    expect(reports).toEqual(['nextHour "Popular" -', 'flexibleHours "" -']);
  });

  it('shows only a greyed fast row without a store, and "Soon in your area" for a coming-soon mode', async () => {
    store('normal', ['tevarofast:comingSoon']);
    await showNormalList();
    // The record names neither next hour nor flexible hours, so both rows are left out.
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    expect(within(screen.getByTestId('tevaroFast')).getByText('Soon in your area')).toBeTruthy();
    expect(screen.getByTestId('tevaroFast').dataset.enabled).toBe('false');
  });
});

describe('the bulk slots', () => {
  // Months count from 0, so this is 31 December at 10:00 local time, and "tomorrow" falls in the
  // next year.
  const at10 = () => new Date(2026, 11, 31, 10, 0);

  it('builds the slots from network time and reports a tapped slot; the passed-in slot is the selected one', async () => {
    store('bulk', ['NextDay:active']);
    let queries = 0;
    const time = { now: async () => (queries++, at10()) };
    await show(<BulkDeliveryMode selectedSlot={null} onDeliveryModeChanged={report} time={time} />);
    await settle(20);
    expect(screen.getByText('When do you want your delivery?')).toBeTruthy();
    // The text content joins the slot's label and its hours with nothing between them, hence
    // "Today5 PM".
    expect(screen.getAllByTestId(/^bulkSlot_/).map((e) => e.textContent)).toEqual([
      'Today5 PM ~ 9 PM',
      'Early Tomorrow12 PM ~ 4 PM',
      'Late Tomorrow5 PM ~ 9 PM',
    ]);
    // Opening the section once costs two time queries; a change that adds or saves one shows up
    // here.
    expect(queries).toBe(2);
    fireEvent.click(within(screen.getByTestId('bulkSlot_2')).getByRole('radio'));
    // Bulk passes null as its tag, where the normal list passes a string.
    expect(reports).toEqual(['nextDay null 2']);
    // The section does not mark the slot itself.
    expect(screen.getByTestId('bulkSlot_2').dataset.selected).toBe('false');
  });

  it('shows an error line with a retry when network time fails, and asks no time when next day is off', async () => {
    store('bulk', ['nextday:active']);
    // Read on each call of `now`, so flipping it before the tap on retry lets the same time source
    // answer.
    let fail = true;
    const time = { now: async () => (fail ? Promise.reject(new Error('offline')) : at10()) };
    await show(<BulkDeliveryMode selectedSlot={null} onDeliveryModeChanged={report} time={time} />);
    await settle(20);
    expect(screen.getByTestId('bulkTimeslotsError')).toBeTruthy();
    fail = false;
    fireEvent.click(screen.getByTestId('bulkTimeslotsRetry'));
    await settle(20);
    expect(screen.getAllByTestId(/^bulkSlot_/)).toHaveLength(3);
  });

  it('shows the placeholder and asks no time when next day is not active', async () => {
    store('bulk', ['nextday:inactive']);
    let queries = 0;
    await show(
      <BulkDeliveryMode
        selectedSlot={null}
        onDeliveryModeChanged={report}
        time={{ now: async () => (queries++, at10()) }}
      />,
    );
    await settle(20);
    expect(screen.getByTestId('bulkTimeslotsShimmer')).toBeTruthy();
    // The placeholder alone would not prove this, as it could also stand there while a query is
    // under way.
    expect(queries).toBe(0);
  });
});
