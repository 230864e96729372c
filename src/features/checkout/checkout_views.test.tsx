/*
 * Renders the checkout's smaller views over a test page and checks what the shopper sees: the
 * confirm bar and its hint strip, the fee sheets in both languages, the tip chips and the Bulk
 * empty state. Fee texts reach the sheets through the shared `ConfigsSettings` instance, not
 * through props, so tests set it before mounting. Everything shared is reset after each test.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfigsSettings } from '../../common/local_storage/configs_settings';
import { mountOverPage, px, resetKitEnvironment, setLanguage } from '../../components/kit_test_support';
import { PurchaseMode, StoreState } from '../../models/commerce_enums';
import { PurchaseModeModel } from '../../models/purchase_mode_models';
import { StoreModel } from '../../models/store_model';
import { ConfigsModel } from '../../models/configs_model';
import { OrderFeeModel, ServiceFees } from '../../models/configs_part_models';
import { OrderReviewBillModel } from '../../models/order_bill_model';
import { OrderReviewModel } from '../../models/order_review_models';
import { RiderTipsModel } from '../../models/rating_models';
import { CheckoutConfirmButton } from './checkout_confirm_button';
import { CheckoutController, type CheckoutStores } from './checkout_controller';
import { CheckoutEmptyState } from './checkout_placeholders';
import { ServiceFeesBottomSheet, SmallOrderFeeBottomSheet } from './fee_sheets';
import { RiderTips } from './rider_tips';

// The views are unmounted before the shared settings are reset. Without clearing `configs`, the
// test for a missing configuration would see the texts of an earlier one.
afterEach(() => {
  cleanup();
  resetKitEnvironment();
  ConfigsSettings._getInstance().configs = null;
});

/**
 * The total is fixed at 80.3, so with the default threshold of 100 the hint always names 19.7. A
 * null fee gives a review without the strip.
 */
const reviewWith = (smallOrderFee: number | null) =>
  new OrderReviewModel({ bill: new OrderReviewBillModel({ smallOrderFee, grandTotalWithTaxes: 80.3 }) });

describe('the confirm bar', () => {
  // The test window is tablet-sized, where the kit button is 60 high: 60 + 40, and 49 more with the strip.
  it.each([
    ['without the strip', 100, null],
    ['with the strip (55 high, less 6)', 149, 10],
  ])('%s is %s high', (_n, height, fee) => {
    mountOverPage(
      <CheckoutConfirmButton
        review={reviewWith(fee)}
        controller={new CheckoutController()}
        onConfirm={() => {}}
      />,
    );
    // With the strip the height is 100 + 55 − 6 = 149.
    expect(px(screen.getByTestId('checkoutConfirmBar').style.height)).toBe(height);
    // The fee column doubles as the switch: 10 expects one strip, null expects none.
    expect(screen.queryAllByTestId('checkoutConfirmButtonHint')).toHaveLength(fee ? 1 : 0);
  });

  it('is disabled without an action, and its strip opens the small-order sheet', () => {
    // This configuration sets only the fee texts, so the threshold in the hint below remains the
    // default 100.
    ConfigsSettings._getInstance().configs = new ConfigsModel({
      orderFees: new OrderFeeModel({ enTittle: 'Small order fee', enDescription: 'Below the minimum.' }),
    });
    mountOverPage(
      <CheckoutConfirmButton
        review={reviewWith(10)}
        controller={new CheckoutController()}
        onConfirm={null}
      />,
    );
    // A null `onConfirm` disables the button only; the strip beside it must still react to a tap.
    expect((screen.getByTestId('ConfirmOrder') as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByTestId('checkoutConfirmButtonHint').textContent).toBe(
      'You’re 19.7 EGP away from waiving the min order fee',
    );
    // The tap opens a route, which updates React state; `act` makes sure the sheet is rendered
    // before the next line looks for it.
    act(() => fireEvent.click(screen.getByTestId('checkoutConfirmButtonHint')));
    expect(screen.getByTestId('smallOrderFeeSheet').textContent).toContain('Below the minimum.');
  });

  it('mirrors its arrow in Arabic', () => {
    setLanguage('ar');
    mountOverPage(
      <CheckoutConfirmButton
        review={reviewWith(null)}
        controller={new CheckoutController()}
        onConfirm={() => {}}
      />,
    );
    // Reads the mark on the asset inside the button, since the test has no drawn picture to
    // compare.
    expect(
      screen.getByTestId('ConfirmOrder').querySelector('[data-asset]')!.getAttribute('data-mirrored'),
    ).toBe('true');
  });
});

describe('the fee sheets', () => {
  // Both languages are present in the configuration for every row, so the titles can differ only
  // through the language set.
  it.each([
    ['English', 'en', ['Small order fee', 'Service fee']],
    ['Arabic', 'ar', ['رسوم صغيرة', 'رسوم الخدمة']],
  ] as const)('show the configured %s texts', (_n, lang, titles) => {
    setLanguage(lang);
    ConfigsSettings._getInstance().configs = new ConfigsModel({
      orderFees: new OrderFeeModel({ enTittle: 'Small order fee', arTittle: 'رسوم صغيرة' }),
      serviceFees: new ServiceFees({ enTitle: 'Service fee', arTitle: 'رسوم الخدمة' }),
    });
    mountOverPage(
      <>
        <SmallOrderFeeBottomSheet />
        <ServiceFeesBottomSheet />
      </>,
    );
    expect(screen.getByTestId('smallOrderFeeSheet').textContent).toContain(titles[0]);
    expect(screen.getByTestId('serviceFeesSheet').textContent).toContain(titles[1]);
  });

  it('without a configuration show empty texts and still close with their button', () => {
    const nav = mountOverPage(<SmallOrderFeeBottomSheet />);
    // Accepts a heading that is empty as well as one that is not rendered at all.
    expect(
      screen.getByTestId('smallOrderFeeSheet').querySelector('[data-dialog-title]')?.textContent ?? '',
    ).toBe('');
    act(() => fireEvent.click(screen.getByTestId('GotIt')));
    // One route remaining is the page underneath: the button closed the sheet and nothing more.
    expect(nav.currentState!.routes).toHaveLength(1);
  });
});

describe('the tip chips', () => {
  // Two chips share the amount 10 on purpose. Selection goes by amount, not by position, so both
  // must appear pressed.
  it('select every chip of the chosen amount and report a tap', () => {
    const onTap = vi.fn();
    const tips = [5, 10, 10, 20].map(
      (amount) => new RiderTipsModel({ amount, currency: 'EGP', emoji: '🙂' }),
    );
    mountOverPage(
      <RiderTips options={tips} onTap={onTap} selectedAmount={10} purchaseMode={PurchaseMode.Normal} />,
    );
    const pressed = [0, 1, 2, 3].map((i) => screen.getByTestId(`riderTip_${i}`).getAttribute('aria-pressed'));
    expect(pressed).toEqual(['false', 'true', 'true', 'false']);
    fireEvent.click(screen.getByTestId('riderTip_3'));
    // The tap reports the chip's amount and currency, not its index. `selectedAmount` is a fixed
    // prop here, so the pressed chip would not change.
    expect(onTap).toHaveBeenCalledWith(20, 'EGP');
  });
});

describe('the Bulk empty state', () => {
  it("shows the picture, the closed store's title and no subtitle", () => {
    // The view is mounted directly, so the saved state is what matters: `closed` selects the title
    // and leaves the subtitle null.
    const stores: CheckoutStores = {
      getPurchaseModel: () => new PurchaseModeModel({ name: PurchaseMode.Bulk, deliveryModes: [] }),
      getCurrentStore: () => new StoreModel({}),
      getSavedState: () => StoreState.closed,
    };
    mountOverPage(<CheckoutEmptyState controller={new CheckoutController()} stores={stores} />);
    const state = screen.getByTestId('checkoutEmptyState');
    expect(state.querySelector('img')!.getAttribute('src')).toBe('res/images/bulk_empty_state.png');
    // Compares the whole text of the view, which also proves that no subtitle was rendered.
    expect(state.textContent).toBe(
      'We are currently working hard to resume our magical services. Please check again soon',
    );
  });
});
