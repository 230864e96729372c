/*
 * Takes a promo code from the field, from an automatic source or from an event, has it validated
 * and hands the outcome to the checkout. Those paths meet in _applyPromoCode, which stores the
 * answer in the controller; _configurePromocodeUI then opens a sheet if one is called for and
 * reports through onPromoCodeChanged. Clearing runs the other way, from the icon or an emptied
 * field, through _clearPromoCode. The controller's promoCodeResult is the state both directions
 * share, and the text listener reads it to tell a real clear from an ordinary edit.
 */
import { FocusNode } from '../../components/text_field/focus_node';
import { TextEditingController } from '../../components/text_field/text_editing_controller';
import { eventBus, type Subscription } from '../../event_bus/event_bus';
import { ApplyPromocodeEvent } from '../../event_bus/events';
import type { PromoCodeModel } from '../../models/coupon_models';
import type { OrderReviewModel, ReviewOrderInfoModel } from '../../models/order_review_models';
import type { BuildContext } from '../../platform/ui/build_context';
import { ChangeNotifier } from '../../platform/ui/change_notifier';
import { readHolder } from '../../platform/ui/holder_registry';
import { AppliedPromoCodeFromCouponsProvider } from './applied_promo_code_from_coupons_provider';
import { AppliedPromoCodeFromDeeplinkProvider } from './applied_promo_code_from_deeplink_provider';
import { CheckoutPromocodeController } from './checkout_promocode_controller';
import { CouponViewModel, compactCode } from './coupon_view_model';
import { applyPromoCodeParams } from './promo_analytics';
import { promoSeams } from './promo_seams';

/** What the checkout hands the section at every rebuild. */
export interface CheckoutPromocodeProps {
  orderInfo: ReviewOrderInfoModel;
  validatedPromoCode?: PromoCodeModel | null;
  onPromoCodeChanged: (result: PromoCodeModel | null) => void;
  orderReview?: OrderReviewModel | null;
  automaticPromoCode?: string | null;
}

/** The promo-code section's state: the field, the controller and the validation flow. */
export class CheckoutPromocodeState extends ChangeNotifier {
  readonly controller: CheckoutPromocodeController;
  readonly textController = new TextEditingController();
  readonly focusNode = new FocusNode();
  /**
   * While true, the text listener only rebuilds, so emptying the field as part of a clear does not
   * start another clear.
   */
  isClearingPromoCode = false;
  /** Set by the view; sheets open on its navigator. */
  context: BuildContext | null = null;
  private _couponViewModel: CouponViewModel | null = null;
  private _applyPromocodeSubscription: Subscription | null = null;
  private mounted = true;

  constructor(
    public widget: CheckoutPromocodeProps,
    private readonly makeViewModel: () => CouponViewModel = () => new CouponViewModel(),
  ) {
    super();
    this.controller = new CheckoutPromocodeController(widget.validatedPromoCode ?? null);
    this.textController.addListener(() => this.onTextChanged());
    // The event serves only as a trigger: the code is whatever the field holds at that moment,
    // with its whitespace removed.
    this._applyPromocodeSubscription = eventBus.on(ApplyPromocodeEvent, () => {
      void this._applyPromoCode(compactCode(this.textController.text));
    });
  }

  get isShown(): boolean {
    return this.mounted;
  }

  override dispose(): void {
    // Goes false before anything is torn down, so a validation that finishes later finds it false
    // in rebuild() and notifies nobody.
    this.mounted = false;
    this._applyPromocodeSubscription?.cancel();
    this.textController.dispose();
    super.dispose();
  }

  private rebuild(): void {
    if (this.mounted) this.notifyListeners();
  }

  private get couponViewModel(): CouponViewModel {
    // Built on first use and then kept, so the factory runs once at most for this state.
    return (this._couponViewModel ??= this.makeViewModel());
  }

  /** Run at the start of every build: applies at most one code by itself, the first one available. */
  setAutomaticallyAppliedPromo(): void {
    const c = this.controller;
    const automatic = this.widget.automaticPromoCode ?? null;
    let code: string | null = null;
    // The checkout's automatic code comes first; the coupon in the order review is considered only
    // when there is no such code or the flag is already set.
    if (!c.isAutomaticPromoApplied && automatic !== null) code = automatic;
    else if (c.canApplyPromocodeFromOrderReview(this.widget.orderReview ?? null))
      code = this.widget.orderReview!.coupon!.code!;
    if (code === null) return;
    // Must be set before the next two lines. Both notify listeners, and a build started by them
    // would call this method again and pick the same code a second time.
    c.isAutomaticPromoApplied = true;
    this.textController.text = code;
    void this.checkPromoCodeValidation(code);
  }

  async checkPromoCodeValidation(text: string): Promise<void> {
    if (text === '') return;
    this.focusNode.unfocus();
    await this._applyPromoCode(compactCode(text));
  }

  /** The clear icon. */
  onClearPressed(): void {
    this.isClearingPromoCode = true;
    try {
      this._clearPromoCode();
    } finally {
      // Reset in finally because the clear calls back into the checkout. If that threw and the
      // flag stayed true, emptying the field by hand would no longer drop the result.
      this.isClearingPromoCode = false;
    }
  }

  private onTextChanged(): void {
    const text = this.textController.text;
    // Only an empty field with a stored result counts as a clear. Cutting "ABC" to "AB" keeps the
    // result and redraws; deleting the last character goes on to _clearPromoCode.
    if (text !== '' || this.controller.promoCodeResult === null || this.isClearingPromoCode) {
      this.rebuild();
      return;
    }
    this._clearPromoCode();
  }

  async _applyPromoCode(code: string): Promise<void> {
    const c = this.controller;
    c.isValidating = true;
    this.rebuild();
    promoSeams.showLoading();
    const info = this.widget.orderInfo;
    try {
      c.promoCodeResult = await this.couponViewModel.validatePromo(
        info.deliveryMode,
        info.paymentMethod,
        code,
        info.purchaseModeModel,
        info.storeId,
      );
    } catch {
      // The earlier result stays; the shared client has shown what a lost connection needs.
    }
    // The steps from here on run after a success and after a caught failure alike, so the
    // validating flag and the loading display end in both cases.
    c.isValidating = false;
    this.rebuild();
    promoSeams.logEvent(
      'apply_promo_code',
      applyPromoCodeParams(c.promoCodeResult, code, promoSeams.normalCartLines()),
    );
    promoSeams.dismissLoading();
    await this._configurePromocodeUI();
  }

  private async _configurePromocodeUI(): Promise<void> {
    const result = this.controller.promoCodeResult;
    const context = this.context;
    // The sheets need a context; without one the result is only reported. With businessView 2,
    // code 40042 or 40043 opens the minimum-items sheet and another code the minimum-basket sheet.
    if (result?.businessView === 2 && context) {
      const callbacks = {
        onRefusePromo: () => {
          // Setting an empty text fires the text listener, which finds the stored result and runs
          // the full clear.
          this.textController.text = '';
        },
        onReturnFromShopping: () => {
          if (this.mounted) void this._applyPromoCode(compactCode(this.textController.text));
        },
      };
      if (result.code === 40042 || result.code === 40043)
        await promoSeams.showMinimumItems(context, result, callbacks);
      else await promoSeams.showMinimumBasket(context, result.message, callbacks);
    } else if (result?.validCoupon?.type === 6 && result.validCoupon.couponRewardProducts && context) {
      // Not awaited, unlike the two sheets above, so the checkout hears of the result while the
      // reward is on show.
      void promoSeams.showReward(context, result, this.widget.orderReview ?? null);
    }
    if ((this.widget.automaticPromoCode ?? null) !== null && result?.businessView === 1) {
      readHolder(AppliedPromoCodeFromDeeplinkProvider).clear();
    }
    // Read from the controller again, not from the local result: a refusal during an awaited sheet
    // may have cleared it, and the checkout must then get null.
    this.widget.onPromoCodeChanged(this.controller.promoCodeResult);
  }

  private _clearPromoCode(): void {
    // The two holders are touched only when the checkout came with an automatic code; otherwise a
    // clear leaves them as they are.
    if ((this.widget.automaticPromoCode ?? null) !== null) {
      const coupons = readHolder(AppliedPromoCodeFromCouponsProvider);
      if (coupons.coupon !== null) coupons.clear();
      readHolder(AppliedPromoCodeFromDeeplinkProvider).clear();
    }
    // Dropped before the text is cleared. The listener would otherwise see an empty field with a
    // result still stored and enter this method again.
    this.controller.promoCodeResult = null;
    this.rebuild();
    this.textController.clear();
    this.widget.onPromoCodeChanged(null);
    this.focusNode.unfocus();
  }
}
