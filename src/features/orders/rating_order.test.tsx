/*
 * Checks the rating flow at two levels: the view model's rules on its own, then the dialog mounted
 * in a test app with a fake REST client. Both read their options from the shared `ConfigsSettings`
 * instance, which `settingsWith` fills and `afterEach` empties. The dialog tests click through
 * stars, reasons and buttons, calling `settle` between steps so that pending updates are applied
 * before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '../../common/exceptions/app_exception';
import { ConfigsSettings } from '../../common/local_storage/configs_settings';
import { FakeRestClient } from '../../common/net/fake_rest_client';
import { ZKBottomSheet } from '../../components/bottom_sheet/zk_bottom_sheet';
import { mountApp, resetScreen, settle } from '../../components/kit_test_harness';
import { eventBus } from '../../event_bus/event_bus';
import { OrderHistoryRefreshEvent } from '../../event_bus/events';
import { RatingModel, RatingReasonModel } from '../../models/rating_models';
import { showDialog } from '../../platform/ui/show_helpers';
import { navigatorKey } from '../../routes/navigator_key';
import { RatingOrderAlert } from './rating_order_alert';
import { RatingOrderViewModelImpl, RatingStatus } from './rating_order_view_model';

/**
 * The two reasons differ in `acceptUserInput`: only `other` opens the text field and carries typed
 * text.
 */
const late = new RatingReasonModel({ id: 11, reason: 'Late', acceptUserInput: false });
const other = new RatingReasonModel({ id: 12, reason: 'Other', acceptUserInput: true });
/**
 * Three stars is left out on purpose of the lookup test, which needs a count without an option.
 * Four has an empty reason list and five none at all, so both forms of "no reasons" occur.
 */
const OPTIONS = [
  new RatingModel({
    id: 1,
    numberOfStars: 1,
    title: 'Very bad',
    question: 'What happened?',
    reasons: [late, other],
  }),
  new RatingModel({
    id: 2,
    numberOfStars: 2,
    title: 'Bad',
    question: 'What went wrong?',
    reasons: [late, other],
  }),
  new RatingModel({ id: 4, numberOfStars: 4, title: 'Good', reasons: [] }),
  new RatingModel({ id: 5, numberOfStars: 5, title: 'Great' }),
];

function settingsWith(options: RatingModel[] | null): ConfigsSettings {
  const s = ConfigsSettings._getInstance();
  s.orderRatings = options;
  // With `load` stubbed, nothing replaces the options set just above.
  vi.spyOn(s, 'load').mockResolvedValue();
  return s;
}
afterEach(() => {
  ConfigsSettings._getInstance().orderRatings = null;
  resetScreen();
});

describe('RatingOrderViewModelImpl', () => {
  // Runs the calls for one star choice in a fixed order and returns the turn, which is read before
  // the sections are opened.
  const choose = (vm: RatingOrderViewModelImpl, stars: number) => {
    vm.getRatingModel(stars);
    vm.configureRatingView(stars);
    const turn = vm.nextRotation();
    vm.setupExpendedViews();
    return turn;
  };

  // The picture starts at 0, the good side. Four stars keeps it there (null), two turns it to
  // -180, one is still bad (null), and five turns it back from -180 to 0.
  it('turns the picture only when the grade crosses between good and bad', () => {
    const vm = new RatingOrderViewModelImpl(settingsWith(OPTIONS));
    expect(choose(vm, 4)).toBeNull();
    expect(choose(vm, 2)).toEqual({ from: 0, to: -180 });
    expect(choose(vm, 1)).toBeNull();
    expect(choose(vm, 5)).toEqual({ from: -180, to: 0 });
    expect(vm.ratingStatus).toBe(RatingStatus.veryGood);
  });

  it('opens only the sections the option has, submit always, and drops reasons on a new count', () => {
    const vm = new RatingOrderViewModelImpl(settingsWith(OPTIONS));
    choose(vm, 2);
    expect([vm.isStatusExpanded, vm.isQuestionExpanded, vm.isReasonsExpanded, vm.isSubmitExpanded]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // `other` is picked while two stars is chosen, so the switch to four has both a selected
    // reason and an open text field to clear.
    vm.addReason(other);
    expect(vm.isOtherTextExpanded).toBe(true);
    choose(vm, 4);
    expect([vm.isQuestionExpanded, vm.isReasonsExpanded, vm.isOtherTextExpanded, vm.selectedReasons]).toEqual(
      [false, false, false, []],
    );
    // No option has three stars: the model becomes null and the status section closes, yet submit
    // stays open.
    choose(vm, 3);
    expect([vm.selectedRatingModel, vm.isSubmitExpanded, vm.isStatusExpanded]).toEqual([null, true, false]);
  });

  it('sends the typed text only with a reason that takes one, and only when not empty', () => {
    const vm = new RatingOrderViewModelImpl(settingsWith(OPTIONS));
    vm.addReason(late);
    vm.addReason(other);
    expect(vm.getReasonsMap('Cold')).toEqual([
      { reasonId: 11, rateReasonText: null },
      { reasonId: 12, rateReasonText: 'Cold' },
    ]);
    // An empty text is sent as null, not as an empty string; index 1 is `other`, the reason that
    // takes text.
    expect(vm.getReasonsMap('')[1]).toEqual({ reasonId: 12, rateReasonText: null });
    vm.removeReason(other);
    expect([vm.selectedReasons, vm.isOtherTextExpanded]).toEqual([[late], false]);
  });

  it('works without stored options', () => {
    expect(new RatingOrderViewModelImpl(settingsWith(null)).getRatingModel(1)).toBeNull();
  });
});

describe('RatingOrderAlert', () => {
  let client: FakeRestClient;
  beforeEach(() => {
    settingsWith(OPTIONS);
    // The alert is given no client, so the fake has to be installed as the app's before the dialog
    // opens.
    client = new FakeRestClient().installAsApp();
  });

  async function open(fromHome: boolean) {
    mountApp();
    act(() => {
      // The promise of `showDialog` is deliberately not awaited; the test goes on while the dialog
      // is open.
      void showDialog(navigatorKey.currentContext!, {
        builder: () => <RatingOrderAlert fromHome={fromHome} orderId="R1" />,
        barrierDismissible: false,
      });
    });
    await settle();
  }
  const dialogOpen = () => screen.queryByTestId('ratingOrderAlert') !== null;

  it('rates with two stars and a typed reason, fires the history refresh and closes', async () => {
    let answer!: () => void;
    // The rating stays unanswered until `answer` is called, leaving time to press the buttons
    // during the request.
    client.on('POST', '/api/order-rate/R1', () => new Promise<null>((r) => (answer = () => r(null))));
    const refreshed = vi.fn();
    const off = eventBus.on(OrderHistoryRefreshEvent, refreshed);
    await open(false);
    fireEvent.click(screen.getByTestId('ratingStar_2'));
    await settle();
    expect(screen.getByTestId('ratingImage').dataset.angle).toBe('-180');
    expect(screen.getByTestId('ratingStatusTitle').style.color).toBe('#ff0000');
    // Reasons are numbered from zero, so this picks `other` (id 12), which opens the text field
    // used next.
    fireEvent.click(screen.getByTestId('ratingReason_1'));
    await settle();
    fireEvent.change(screen.getByTestId('ratingReasonText'), { target: { value: 'Cold food' } });
    fireEvent.click(screen.getByTestId('ratingSubmit'));
    await settle();
    // A second submit and a close while the first rating is under way must do nothing: the dialog
    // stays open, and only one body is recorded at the end.
    fireEvent.click(screen.getByTestId('ratingSubmit'));
    fireEvent.click(screen.getByTestId('ratingClose'));
    await settle();
    expect(dialogOpen()).toBe(true);
    answer();
    await settle();
    expect(client.calls.map((c) => c.body)).toEqual([
      { rateId: 2, reasons: [{ reasonId: 12, rateReasonText: 'Cold food' }] },
    ]);
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(dialogOpen()).toBe(false);
    // The event bus is shared, so a listener left on it would still hear events fired by later
    // tests.
    off.cancel();
  });

  it('a failed rating shows the error and leaves the dialog usable, without a refresh', async () => {
    const error = AppException.BusinessException('Nope', 'Try later', 400, null, null);
    client.on('POST', '/api/order-rate/R1', error);
    // The spy replaces the error sheet, so the error can be checked without a sheet covering the
    // dialog.
    const shown = vi.spyOn(ZKBottomSheet.instance, 'showError').mockResolvedValue();
    const refreshed = vi.fn();
    const sub = eventBus.on(OrderHistoryRefreshEvent, refreshed);
    await open(false);
    fireEvent.click(screen.getByTestId('ratingStar_5'));
    await settle();
    fireEvent.click(screen.getByTestId('ratingSubmit'));
    await settle();
    expect(shown).toHaveBeenCalledWith(error);
    expect(refreshed).not.toHaveBeenCalled();
    expect(screen.getByTestId('ratingSubmit').textContent).toContain('Submit');
    fireEvent.click(screen.getByTestId('ratingClose'));
    await settle();
    expect(dialogOpen()).toBe(false);
    // Opened outside the home page, the close button only closes; the skip request belongs to the
    // `fromHome` case below.
    expect(client.to('/api/order-rate/R1/skip')).toEqual([]);
    sub.cancel();
  });

  it('from the home page the close button skips once and closes', async () => {
    client.on('POST', '/api/order-rate/R1/skip', null);
    await open(true);
    fireEvent.click(screen.getByTestId('ratingClose'));
    await settle();
    expect(client.to('/api/order-rate/R1/skip')).toHaveLength(1);
    expect(dialogOpen()).toBe(false);
  });
});
