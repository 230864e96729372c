/*
 * Exercises the prompts that can interrupt a payment: the CVV alert, the wallet number sheet and
 * the Valu minimum sheet, together with the controller that judges wallet numbers. Each prompt is
 * opened on the app's navigator, filled or tapped, and checked for what it hands back and whether
 * it has gone. Typed text passes through the digit filter and length limit before a button's state
 * is read. `settle` follows each opening and closing, so that the checks see the finished screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountApp, settle } from '../../components/kit_test_harness';
import { resetKitEnvironment } from '../../components/kit_test_support';
import { ReviewOrderInfoModel } from '../../models/order_review_models';
import { CategoryModel } from '../../models/category_models';
import { ZKNavigator } from '../../common/utils/navigation/zk_navigator';
import { navigatorKey } from '../../routes/navigator_key';
import { showCheckoutCVVAlert } from './checkout_cvv_alert';
import { showCheckoutMobileNumberBottomSheet } from './checkout_mobile_number_bottom_sheet';
import { CheckoutMobileNumberBottomSheetController } from './checkout_mobile_number_bottom_sheet_controller';
import { ValuBottomSheet } from './valu_bottom_sheet';

afterEach(() => {
  resetKitEnvironment();
  vi.restoreAllMocks();
});

/**
 * Replaces the whole value in one change, as a paste would, so successive calls do not add to each
 * other.
 */
const type = (testId: string, text: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value: text } });
const enabled = (testId: string) => !(screen.getByTestId(testId) as HTMLButtonElement).disabled;

describe('CheckoutMobileNumberBottomSheetController', () => {
  const c = new CheckoutMobileNumberBottomSheetController();
  // Accepted are 11 digits starting with zero, or 10 without it, in which case the zero is put in
  // front. Ten digits that already start with zero are one short. A null number marks a refused
  // entry, for which no conversion is asked.
  it.each([
    ['', false, null],
    ['0101234567', false, null],
    ['01012345678', true, '01012345678'],
    ['1012345678', true, '01012345678'],
    ['101234567', false, null],
    ['٠١٠١٢٣٤٥٦٧٨', true, '01012345678'],
    ['٠١٠١٢٣٤٥٦٧', false, null],
  ])('%s: enabled %s, gives %s', (typed, canSend, number) => {
    expect(c.enableSendButton(typed)).toBe(canSend);
    if (number) expect(c.getMobileNumber(typed)).toBe(number);
  });
});

describe('the payment prompts', () => {
  it('CVV: digits only, at most 4, Confirm from 3, closes then hands over ASCII digits; masked', async () => {
    mountApp();
    const got = vi.fn();
    // `void` stops `act` from waiting on whatever the prompt returns, since the test still has to
    // type into it.
    act(() => void showCheckoutCVVAlert(navigatorKey.currentContext!, got));
    await settle();
    const field = screen.getByTestId('cvvField') as HTMLInputElement;
    expect([field.type, field.autocomplete]).toEqual(['password', 'cc-csc']);
    type('cvvField', '1a');
    expect(field.value).toBe('1');
    type('cvvField', '12');
    expect(enabled('Confirm')).toBe(false);
    // Five Arabic-Indic digits are cut to four and stay as typed in the field; only the value
    // handed over is turned into ASCII.
    type('cvvField', '٣٤٥٦٧');
    expect(field.value).toBe('٣٤٥٦');
    expect(enabled('Confirm')).toBe(true);
    fireEvent.click(screen.getByTestId('Confirm'));
    await settle();
    expect(got).toHaveBeenCalledWith('3456');
    expect(screen.queryByTestId('checkoutCVVAlert')).toBeNull();
  });

  it('CVV: Back closes without a result', async () => {
    mountApp();
    const got = vi.fn();
    act(() => void showCheckoutCVVAlert(navigatorKey.currentContext!, got));
    await settle();
    fireEvent.click(screen.getByTestId('Back'));
    await settle();
    expect(screen.queryByTestId('checkoutCVVAlert')).toBeNull();
    expect(got).not.toHaveBeenCalled();
  });

  it('wallet number: left to right, at most 11, Confirm by the rule, gives the number with its zero', async () => {
    mountApp();
    const got = vi.fn();
    act(() => void showCheckoutMobileNumberBottomSheet(navigatorKey.currentContext!, got));
    await settle();
    const field = screen.getByTestId('MobileNumber') as HTMLInputElement;
    expect((screen.getByTestId('MobileNumber-box') as HTMLElement).dir).toBe('ltr');
    // The `x` is dropped before the limit applies: 13 digits remain and the first 11 are kept.
    // Cutting first would have left only 10.
    type('MobileNumber', '10123x45678999');
    expect(field.value).toBe('10123456789');
    type('MobileNumber', '1012345678');
    expect(enabled('alertFirstAction')).toBe(true);
    fireEvent.click(screen.getByTestId('alertFirstAction'));
    await settle();
    expect(got).toHaveBeenCalledWith('01012345678');
  });

  it('Valu: names the minimum (0 without one); a tap outside does not close it; "Change payment method" does', async () => {
    mountApp();
    const onReturn = vi.fn();
    await act(() =>
      ValuBottomSheet.instance.showValuBottomSheetBottomSheet(
        navigatorKey.currentContext!,
        new ReviewOrderInfoModel(),
        onReturn,
      ),
    );
    await settle();
    expect(screen.getByText('Minimum basket value to use Valu is 0 EGP')).toBeTruthy();
    // Escape goes to the focused element, or to the body when there is none, and the sheet must
    // still be there afterwards.
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    await settle();
    expect(screen.queryByTestId('valuChangePaymentMethod')).not.toBeNull();
    fireEvent.click(screen.getByTestId('valuChangePaymentMethod'));
    await settle();
    expect(screen.queryByTestId('valuChangePaymentMethod')).toBeNull();
    // Changing the payment method only closes the sheet; the callback belongs to the "Continue
    // shopping" path.
    expect(onReturn).not.toHaveBeenCalled();
  });

  it('Valu: "Continue shopping" closes it, opens the first category in the tab and calls back when it closes', async () => {
    mountApp();
    // Filled in when the mocked `pushNamed` runs. Calling it resolves that promise, which plays
    // the part of the category page being closed.
    let closeCategory: () => void = () => {};
    const push = vi
      .spyOn(ZKNavigator, 'pushNamed')
      .mockImplementation(() => new Promise((r) => (closeCategory = () => r(null))));
    const onReturn = vi.fn();
    // The minimum comes from this field; the empty model in the previous test shows 0 instead.
    const review = new ReviewOrderInfoModel({ paymentMethodMBV: 500 });
    await act(() =>
      ValuBottomSheet.instance.showValuBottomSheetBottomSheet(navigatorKey.currentContext!, review, onReturn),
    );
    await settle();
    expect(screen.getByText('Minimum basket value to use Valu is 500 EGP')).toBeTruthy();
    fireEvent.click(screen.getByTestId('valuContinueShopping'));
    await settle();
    expect(screen.queryByTestId('valuContinueShopping')).toBeNull();
    const [name, options] = push.mock.calls[0];
    expect(name).toBe('/categoryDetail');
    expect(options).toMatchObject({ withTabBar: true, arguments: { withBackBtn: true } });
    expect((options?.arguments as { category: CategoryModel }).category).toMatchObject({
      position: 0,
      isShowSub: true,
    });
    // The pushed page's promise is still pending, so a callback here would mean the sheet had not
    // waited for the category to close.
    expect(onReturn).not.toHaveBeenCalled();
    // The async form lets the code waiting on the promise run before the next check.
    await act(async () => closeCategory());
    expect(onReturn).toHaveBeenCalledTimes(1);
  });
});
