/*
 * Holds what the checkout knows and decides, while CheckoutBodyView draws it. At start it fills
 * orderInfo, the request under construction, and loads stores and tips; builds after that load
 * settle the payment method. Most changes by the shopper edit orderInfo and ask for a new review,
 * whose answer becomes orderReview, and placing an order needs that review. The order view model
 * reports outcomes back through the delegate methods here. Reviews and orders share one loading
 * overlay, so a flow that ends has to lower it.
 */
import type { ReactNode } from 'react';
import { AppException } from '../../common/exceptions/app_exception';
import { ScreenState } from '../../common/base/screen_state';
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import { LocationSettings } from '../../common/local_storage/location_settings';
import { ThirdPartyTokenSettings } from '../../common/local_storage/third_party_token_settings';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { debugPrint } from '../../common/utils/debug_print';
import { ThirdPartyTokenConfig } from '../../common/utils/remote_config/value_configs';
import { eventBus, type Subscription } from '../../event_bus/event_bus';
import { ApplyPromocodeEvent, ReloadCheckoutEvent } from '../../event_bus/events';
import { ZKBottomSheet } from '../../components/bottom_sheet/zk_bottom_sheet';
import { ZKLoadingIndicator } from '../../components/loading/zk_loading_indicator';
import { S } from '../../generated/l10n';
import type { MyAddressModel } from '../../models/address_models';
import type { ThirdPartyTokenModel } from '../../models/account_models';
import { PurchaseMode, type DeliveryMode } from '../../models/commerce_enums';
import type { PromoCodeModel } from '../../models/coupon_models';
import type { OrderDetailModel } from '../../models/order_detail_model';
import { ReviewOrderInfoModel, type OrderReviewModel } from '../../models/order_review_models';
import type { CreditCardsModel } from '../../models/payment_models';
import type { BulkTimeslotsModel } from '../../models/purchase_mode_models';
import type { RiderTipsModel } from '../../models/rating_models';
import { showDialog } from '../../platform/ui/show_helpers';
import { Navigator } from '../../platform/ui/navigator_view';
import type { Route } from '../../platform/ui/route';
import { CampaignsViewModelImpl } from '../campaigns';
import { CartUpdatedAlert, CartViewModel } from '../cart';
import { OrderViewModelImpl } from '../orders';
import {
  AvailablePaymentMethodsViewModelImpl,
  CreditCardsViewModelImpl,
  PaymentEnum,
  SavedCardsScreenType,
  ValuBottomSheet,
  showCheckoutCVVAlert,
  showCheckoutMobileNumberBottomSheet,
  type SavedCardsResponse,
} from '../payment';
import { StoresViewModelImpl } from '../stores';
import { AppliedPromoCodeFromDeeplinkProvider } from './applied_promo_code_from_deeplink_provider';
import { CheckoutController } from './checkout_controller';
import { CheckoutBodyView } from './checkout_body_view';
import {
  showAutoApplySheet,
  showMinimumBasketSheet,
  showMissedSlotSheet,
  showPromoMinimumSheet,
} from './checkout_sheets';
import { clearCouponsHolder, couponsHolderCode } from './checkout_coupon_holder';
import { checkoutGateway } from './checkout_gateway';
import { RiderViewModelImpl } from './rider_view_model';
import { chooseTip, showTipToast } from './rider_tips';
import { promoCodeOfReview, reviewCodeAfter } from './review_codes';

/**
 * Payment methods that can carry a rider tip. Under any other method the tip choice stays hidden,
 * even when options were loaded.
 */
const TIPPED: readonly PaymentEnum[] = [PaymentEnum.online_payment, PaymentEnum.wallet, PaymentEnum.valu];
const TOKEN_EXPIRY_KEY = 'third_party_token_expiration_in_days';
/**
 * Scroll position the body is sent to when the header collapses.
 */
export const HEADER_COLLAPSED_OFFSET = 165;

/** The checkout's state: what it loads, which change starts a review, the confirm flow and its outcomes. */
export class _CheckoutBodyState extends ScreenState implements SavedCardsResponse {
  /**
   * The latest combined load. Its identity also serves to recognise an older load that finishes
   * late.
   */
  results: Promise<unknown> | null = null;
  loading = true;
  _paymentViewModel = new AvailablePaymentMethodsViewModelImpl([]);
  _storesViewModel!: StoresViewModelImpl;
  _orderViewModel = new OrderViewModelImpl();
  _cartViewModel = new CartViewModel();
  _riderViewModel = new RiderViewModelImpl();
  creditCardsViewModel: CreditCardsViewModelImpl | null = null;
  checkoutController = new CheckoutController();
  /**
   * Stays null until the first build after loading, when setupSelectedPaymentMethod fills it. From
   * then on it is kept until the shopper picks another method.
   */
  selectedPaymentMethod: PaymentEnum | null = null;
  selectedWalletKind: PaymentEnum | null = null;
  selectedDeliveryMode: DeliveryMode | null = null;
  deliveryModeTag: string | null = null;
  validatedPromoCode: PromoCodeModel | null = null;
  /**
   * One mutable object for the whole checkout: changes are written into it, and the same instance
   * goes out with reviews, orders and the Valu sheet.
   */
  orderInfo = new ReviewOrderInfoModel();
  orderReview: OrderReviewModel | null = null;
  /**
   * Set when the shopper refuses the promo minimum sheet, and not reset here, so that sheet does
   * not come back during this checkout.
   */
  referralPromoSheetDismissed = false;
  /**
   * Goes out with each review request. It turns false once the automatic coupon popup is due or
   * another promo is held, and nothing in this class turns it on again.
   */
  showAutoApplyCoupon = true;
  isPlacingOrder = false;
  thirdPartyToken: ThirdPartyTokenModel | null = null;
  deliveryAddress: MyAddressModel | null = null;
  savedCards: CreditCardsModel[] = [];
  selectedCard: CreditCardsModel | null = null;
  /**
   * Held from the CVV alert until the pay call takes it.
   */
  cvv: string | null = null;
  walletMobileNumber: string | null = null;
  riderTipOptions: RiderTipsModel[] = [];
  selectedTipAmount: number | null = null;
  selectedTipCurrency: string | null = null;
  purchaseMode: PurchaseMode = PurchaseMode.Normal;
  selectedTimeslot: BulkTimeslotsModel | null = null;
  _appliedPromoCodeFromDeeplinkProvider!: AppliedPromoCodeFromDeeplinkProvider;
  /** 1 while the header shows, 0 once collapsed. */
  headerValue = 1;
  /**
   * Null while no scroll function has been supplied, in which case collapsing the header just
   * changes headerValue.
   */
  scrollTo: ((offset: number) => void) | null = null;
  _reloadSubscription: Subscription | null = null;
  /**
   * Payment setup runs on every build, so this flag limits the saved cards request to one per
   * checkout.
   */
  private savedCardsRequested = false;
  /**
   * Records that this state raised the shared loading indicator, so that it does not dismiss one
   * raised elsewhere.
   */
  private overlayUp = false;
  /** Numbers the review cycles: only the latest one keeps its answer. */
  private reviewGeneration = 0;
  /**
   * Compared with the next offset to tell the scroll direction.
   */
  private lastScrollOffset = 0;
  private readonly analytics = AnalyticsManager.shared;

  override initState(): void {
    this.headerValue = 1;
    this.thirdPartyToken = ThirdPartyTokenSettings._getInstance().token;
    this.deliveryAddress = LocationSettings._getInstance().currentLocation;
    // The view models and the promo provider are put in place before fetchCheckoutData runs at the
    // end, because the load and the builds after it use them.
    this._storesViewModel = new StoresViewModelImpl(this.context);
    this._orderViewModel.gatewayUseCase = checkoutGateway();
    this.purchaseMode = this._storesViewModel.getPurchaseMode();
    this._appliedPromoCodeFromDeeplinkProvider = this.context.read(AppliedPromoCodeFromDeeplinkProvider);
    this._orderViewModel.delegate = this;
    // Wrapping the fetch in setState makes the loading flag visible at once when a reload event
    // arrives.
    this._reloadSubscription = eventBus.on(ReloadCheckoutEvent, () =>
      this.setState(() => this.fetchCheckoutData()),
    );
    // Address and store stay null in the request when none is known.
    this.orderInfo.addressId = this.deliveryAddress?.id ?? null;
    this.orderInfo.storeId = this._storesViewModel.getCurrentStore()?.id ?? null;
    this.orderInfo.code = '';
    this.orderInfo.purchaseModeModel = this._storesViewModel.getPurchaseModel();
    this.fetchCheckoutData();
  }

  override dispose(): void {
    this._reloadSubscription?.cancel();
    // The delegate is removed before the unpaid order is settled, so nothing reported through it
    // from here on reaches a checkout that is gone.
    this._orderViewModel.delegate = null;
    this._orderViewModel.settleUnpaidOrder();
    // A review still running returns at its mounted check without lowering the overlay, so it has
    // to be lowered here.
    this.dismissOverlay();
  }

  fetchCheckoutData(): void {
    this.loading = true;
    // With allSettled a failure of one load neither hides the result of the other nor leaves the
    // page loading for good.
    const results = Promise.allSettled([
      this._storesViewModel.getStores({ refreshSSE: false, reloadCheckout: false }),
      this._riderViewModel.getRiderTipsModel(),
    ]);
    this.results = results;
    void results.then(([stores, tips]) => {
      // A reload may have replaced this load in the meantime. The older one then stops here and
      // leaves the loading flag to the newer one.
      if (this.results !== results) return;
      if (stores.status === 'rejected') debugPrint('checkout store lookup failed', stores.reason);
      // If the tips fail, the earlier options stay, which on a first load is the empty list and
      // hides the tip choice.
      if (tips.status === 'fulfilled') this.riderTipOptions = tips.value;
      else debugPrint('checkout tips load failed', tips.reason);
      this.setState(() => (this.loading = false));
    });
  }

  // ---- payment setup, on every build of the body

  setupSelectedPaymentMethod(): void {
    // Called from build, so it assigns fields directly: a setState here would ask for another
    // build from within a build.
    const methods = this._storesViewModel.getPurchaseModel()?.paymentMethods ?? null;
    this._paymentViewModel.setAvailablePaymentMethods(methods);
    if (this._paymentViewModel.hasOnlinePayment() && !this.savedCardsRequested) {
      // Set before the request starts, since further builds can run before the cards arrive.
      this.savedCardsRequested = true;
      this.creditCardsViewModel = new CreditCardsViewModelImpl();
      this.creditCardsViewModel
        .getSavedCards()
        .then((cards) => this.checkSelectedCard(cards))
        .catch((e: unknown) => debugPrint('saved cards load failed', e));
    }
    // An existing choice survives because ??= fills nothing but null. With no method list and no
    // choice the result is online payment; with a list and no choice it is the list's default;
    // with wallet already chosen, wallet stays.
    if (methods === null || this.selectedPaymentMethod !== null)
      this.selectedPaymentMethod ??= PaymentEnum.online_payment;
    else this.selectedPaymentMethod = this._paymentViewModel.getDefaultPaymentMethod();
    // Copied on each setup so that a default nobody tapped also reaches the request.
    this.orderInfo.paymentMethod = this.selectedPaymentMethod;
    this.orderInfo.paymentMethodMBV = this._paymentViewModel.getMBV(this.selectedPaymentMethod);
  }

  checkSelectedCard(cards: CreditCardsModel[]): void {
    this.setState(() => {
      this.savedCards = cards;
      // The last card is preselected: of three cards, the one at index 2. An empty list gives
      // null, and onConfirm then skips the CVV alert.
      this.selectedCard = cards.length > 0 ? cards[cards.length - 1] : null;
    });
  }

  // ---- the shopper's changes

  onDeliveryModeChanged = (mode: DeliveryMode, tag: string | null, slot: BulkTimeslotsModel | null): void => {
    blurFocus();
    // The choice is stored twice on purpose: the fields serve display and analytics, while
    // orderInfo carries it to the server. The two must change together.
    this.setState(() => {
      this.selectedDeliveryMode = mode;
      this.deliveryModeTag = tag;
      this.selectedTimeslot = slot;
      this.orderInfo.deliveryMode = mode;
      this.orderInfo.bulkTimeslotsModel = slot;
    });
    this.hideExpandedSection();
    void this.requestOrderReviewApi();
  };

  onPaymentMethodChanged = (method: PaymentEnum, walletKind: PaymentEnum | null): void => {
    blurFocus();
    // Choosing the current method again costs no review and keeps the tip.
    if (method === this.selectedPaymentMethod) return;
    this.setState(() => {
      this.selectedWalletKind = walletKind;
      // The tip is dropped with the old method. If it stayed, a switch to a method without tips
      // would hide the choice while orderInfo still carried the amount.
      this.selectedTipAmount = null;
      this.selectedTipCurrency = null;
      this.orderInfo.riderTipValue = null;
      this.selectedPaymentMethod = method;
      this.orderInfo.paymentMethod = method;
      this.orderInfo.paymentMethodMBV = this._paymentViewModel.getMBV(method);
    });
    if (this.purchaseMode === PurchaseMode.Normal) this.hideExpandedSection();
    void this.requestOrderReviewApi();
  };

  onTipTapped = (amount: number, currency: string | null): void => {
    // The earlier amount is passed along because the outcome of a tap depends on what was selected
    // before. No review starts here, so the new tip travels with the next review or order.
    const choice = chooseTip(this.selectedTipAmount, amount, currency);
    showTipToast(this.context, choice.toast);
    this.setState(() => {
      this.selectedTipAmount = choice.selectedTipAmount;
      this.selectedTipCurrency = choice.selectedTipCurrency;
      this.orderInfo.riderTipValue = choice.selectedTipAmount;
    });
  };

  onPromoCodeChanged = (promo: PromoCodeModel | null): void => {
    // Must precede the request, which reads the validated promo to work out the code it sends. A
    // null promo clears the earlier one.
    this.setState(() => (this.validatedPromoCode = promo));
    void this.requestOrderReviewApi();
  };

  /** The promo section's own code: the coupons-screen coupon, an automatic review coupon, the deep link. */
  automaticPromoCode(): string | null {
    // The order of the checks is the priority. With no coupon held, an automatic review coupon
    // AUTO5 wins over a deep-link code LINK; if the review coupon is not automatic, LINK is
    // returned.
    const coupon = couponsHolderCode(this.context);
    if (coupon !== null) return coupon;
    const reviewCoupon = this.orderReview?.coupon;
    if (reviewCoupon?.isAutoApply === true) return reviewCoupon.code;
    return this._appliedPromoCodeFromDeeplinkProvider.promoCode;
  }

  /** The promo section rebuilt: an applied promo held anywhere ends the automatic one. */
  promoSectionBuilt(): void {
    if (
      couponsHolderCode(this.context) !== null ||
      this._appliedPromoCodeFromDeeplinkProvider.promoCode !== null
    )
      this.showAutoApplyCoupon = false;
  }

  onItemsClosed = (): void => {
    // With an empty cart there is nothing left to check out, so both the checkout and the page
    // under it go.
    if (this._cartViewModel.getProductsOnCart(this.context).length === 0) {
      this.closeCheckoutAndBelow();
      return;
    }
    this.setState();
    // Before a delivery mode is chosen no review is requested; choosing one starts it.
    if (this.selectedDeliveryMode === null) return;
    // With a validated promo this method sends the event and starts no review itself.
    if (this.validatedPromoCode) eventBus.fire(new ApplyPromocodeEvent());
    else void this.requestOrderReviewApi();
  };

  onChangeCard = async (): Promise<void> => {
    // The cards page receives this object as responseClass so that it can hand the shopper's
    // change back. The setState after the wait redraws whatever was changed.
    await this.context.navigator.pushNamed('/savedCardsPage', {
      arguments: { type: SavedCardsScreenType.change, selectedCard: this.selectedCard, responseClass: this },
    });
    this.setState();
  };

  // ---- header

  onScroll(offset: number): void {
    // Going from 0 to 40 collapses an open header. Coming back from 300 to 120 leaves it
    // collapsed, and reaching 8 opens it again, because opening needs an offset below 10.
    const towardEnd = offset > this.lastScrollOffset;
    this.lastScrollOffset = offset;
    if (towardEnd && this.headerValue === 1 && offset > 1) this.hideExpandedSection();
    else if (!towardEnd && (offset < 10 || offset === 0) && this.headerValue === 0)
      this.showExpandedSection();
  }

  hideExpandedSection(): void {
    // Without this check, repeated calls would keep pulling the scroll position back to the
    // collapsed offset.
    if (this.headerValue === 0) return;
    this.setState(() => (this.headerValue = 0));
    this.scrollTo?.(HEADER_COLLAPSED_OFFSET);
  }

  showExpandedSection(): void {
    this.setState(() => (this.headerValue = 1));
  }

  // ---- the review cycle

  private showOverlay(): void {
    this.overlayUp = true;
    void ZKLoadingIndicator.instance.show();
  }

  private dismissOverlay(): void {
    // Makes a second call harmless, so the paths that end a flow need not know whether another has
    // already lowered the overlay.
    if (!this.overlayUp) return;
    this.overlayUp = false;
    ZKLoadingIndicator.instance.dismiss();
  }

  async requestOrderReviewApi(): Promise<void> {
    // A promo sheet may report after it replaced the checkout: a review then would leave its overlay up.
    if (!this.mounted) return;
    // Two overlapping calls get, say, 1 and 2. When the answer to 1 arrives it finds the counter
    // at 2 and is dropped, whichever answer came first.
    const generation = ++this.reviewGeneration;
    this.showOverlay();
    // Worked out afresh for each request from the three places that can hold a promo, so a change
    // in one of them needs no separate write to orderInfo.
    this.orderInfo.code = promoCodeOfReview({
      couponsCode: couponsHolderCode(this.context),
      deeplinkCode: this._appliedPromoCodeFromDeeplinkProvider.promoCode,
      validatedCode: this.validatedPromoCode?.validCoupon?.code ?? null,
    });
    try {
      const review = await this._orderViewModel.orderReview(this.orderInfo, this.showAutoApplyCoupon);
      // Returns with the overlay untouched: either a newer cycle still needs it, or dispose has
      // already lowered it.
      if (generation !== this.reviewGeneration || !this.mounted) return;
      this.orderReview = review;
      this.dismissOverlay();
    } catch (e) {
      // A superseded request that fails late must not show an error over the newer one.
      if (generation !== this.reviewGeneration || !this.mounted) return;
      this.dismissOverlay();
      this.showError(e);
    }
    // After a failure the flow goes on with the review kept from before. If there has been none
    // yet, it ends here and onConfirm stays blocked.
    const review = this.orderReview;
    if (!review) return;
    review.storeId = this.orderInfo.storeId;
    review.code = reviewCodeAfter(
      review,
      this.validatedPromoCode,
      this._appliedPromoCodeFromDeeplinkProvider.promoCode,
    );
    // The flag falls before the sheet is awaited, so a review that finishes meanwhile cannot open
    // the popup again, and later requests go out without the automatic coupon.
    if (review.coupon?.isAutoApply === true && this.showAutoApplyCoupon) {
      this.showAutoApplyCoupon = false;
      this.analytics.logEvent('show_auto_promo_popup');
      await showAutoApplySheet(this.context, review.code);
    }
    // The review was stored above without a redraw, so this call asks for one, after the popup if
    // there was one.
    this.setState();
    const error = review.autoApplyCouponError;
    // The sheet needs all three conditions: it was not refused before, no deep-link promo is held,
    // and the error has one of these two codes. Returning from shopping starts a new cycle,
    // because the basket may now reach the minimum.
    if (
      !this.referralPromoSheetDismissed &&
      this._appliedPromoCodeFromDeeplinkProvider.promoCode === null &&
      (error?.code === 40013 || error?.code === 40014)
    ) {
      await showPromoMinimumSheet(this.context, error.message ?? '', {
        onReturnFromShopping: () => void this.requestOrderReviewApi(),
        onRefusePromo: () => (this.referralPromoSheetDismissed = true),
      });
    }
  }

  showError(e: unknown): void {
    // Failures of other types carry no message meant for the shopper, so they are logged and shown
    // as the generic error.
    if (!(e instanceof AppException)) {
      debugPrint('checkout review failed', e);
      this.showGenericError();
      return;
    }
    // Two codes lead to a sheet with a way forward, Valu or the minimum basket; other codes show
    // the exception's own error sheet.
    if (e.code === 40030) this.showValu();
    else if (e.code === 40049) void this.showMinimumBasket();
    else void ZKBottomSheet.instance.showError(e);
  }

  private showGenericError(): void {
    const t = new S();
    void ZKBottomSheet.instance.show(t.net_generic_error_message, t.net_generic_error_title);
  }

  private showValu(): void {
    // The sheet gets the live orderInfo, so anything it writes there goes out with the review its
    // callback requests.
    void ValuBottomSheet.instance.showValuBottomSheetBottomSheet(
      this.context,
      this.orderInfo,
      () => void this.requestOrderReviewApi(),
    );
  }

  private async showMinimumBasket(): Promise<void> {
    // The sheet is given both the required minimum and the current cart price. Its callback closes
    // the checkout alone and leaves the page under it open.
    const minimum = this.checkoutController.getMinBasketValue(this._storesViewModel);
    const lines = this._cartViewModel.getProductsOnCart(this.context);
    const price = this._cartViewModel.getCartItemsPrice(lines);
    await showMinimumBasketSheet(this.context, minimum, price, () => this.closeCheckout());
  }

  // ---- confirm

  onConfirm = async (): Promise<void> => {
    // There is nothing to place without a review, and a second tap is ignored while an order is
    // marked as running.
    if (this.isPlacingOrder || !this.orderReview) return;
    // A saved card needs its security code first. The alert is not awaited: this method returns,
    // and the order starts when the alert calls back with the code. Online payment without a saved
    // card goes straight to placeOrder.
    if (this.selectedCard && this.selectedPaymentMethod === PaymentEnum.online_payment) {
      void showCheckoutCVVAlert(this.context, (cvv) => {
        this.cvv = cvv;
        void this.placeOrder();
      });
      return;
    }
    // The wallet works the same way, with a mobile number in place of the code.
    if (this.selectedPaymentMethod === PaymentEnum.wallet) {
      void showCheckoutMobileNumberBottomSheet(this.context, (mobile) => {
        this.walletMobileNumber = mobile;
        void this.placeOrder();
      });
      return;
    }
    await this.placeOrder();
  };

  async placeOrder(): Promise<void> {
    // The outcome of an order is not returned from here. The order view model reports it to the
    // delegate methods below, and just an unexpected rejection is handled in this method.
    const method = this.selectedPaymentMethod;
    this.analytics.logEvent('confirm_payment_method', {
      params: { method: method === PaymentEnum.wallet ? 'e-wallet' : method },
    });
    const mode: Record<string, unknown> = { mode: this.selectedDeliveryMode?.toLowerCase() ?? null };
    // The tag and timeslot keys are left out when nothing was chosen. A slot from 10 to 12 is
    // logged as 10-12.
    if (this.deliveryModeTag) mode['tag_text'] = this.deliveryModeTag;
    if (this.selectedTimeslot) {
      mode['timeslot_date'] = String(this.selectedTimeslot.deliveryDay);
      mode['timeslot'] = `${this.selectedTimeslot.from}-${this.selectedTimeslot.to}`;
    }
    this.analytics.logEvent('selected_delivery_mode', { params: mode });
    try {
      // An expired token is dropped before the order is sent, from the field first and then from
      // storage. If the check itself fails, that is logged and the order goes on.
      const days = await ThirdPartyTokenConfig.getExpirationInDays();
      if (this.checkoutController.isThirdPartyTokenExpiration(days, this.thirdPartyToken)) {
        this.thirdPartyToken = null;
        await ThirdPartyTokenSettings._getInstance().remove();
      }
    } catch (e) {
      debugPrint(`${TOKEN_EXPIRY_KEY} check failed`, e);
    }
    // Read after the wait above, so a review that arrived in the meantime is the one that gets
    // ordered.
    const review = this.orderReview;
    if (!review) return;
    if (review.bill?.paymentMethod === 'online_payment')
      this.analytics.logEvent('credit_card_payment_initiate');
    // The flag and the overlay go up together, and orderRequestDidComplete takes both down.
    this.setState(() => (this.isPlacingOrder = true));
    this.showOverlay();
    try {
      await this._orderViewModel.order(
        review,
        this.orderInfo,
        this.selectedCard,
        this.context,
        this.thirdPartyToken,
      );
    } catch (e) {
      // Neither an outcome nor an `AppException`: the overlay goes and the shopper may try again.
      debugPrint('order placement failed', e);
      this.orderRequestDidComplete();
      this.showGenericError();
    }
  }

  orderRequestDidComplete(): void {
    // Handlers that end in a sheet, a dialog or another page call this first, so the overlay does
    // not cover what they show. A successful order lowers just the overlay and leaves the flag
    // set, which keeps onConfirm blocked while the status page opens.
    this.dismissOverlay();
    this.setState(() => (this.isPlacingOrder = false));
  }

  // ---- outcomes

  orderDidSucceed(order: OrderDetailModel): void {
    new CampaignsViewModelImpl(this.context, null).refreshActiveCampaignUserGifts();
    // The token is spent with this order, so it is removed from memory and storage and the next
    // order starts without it.
    if (this.thirdPartyToken) {
      this.thirdPartyToken = null;
      void ThirdPartyTokenSettings._getInstance().remove();
    }
    // Clears the promo this order used, so that it is not offered again. When the deep link held
    // one, the coupons holder is left as it is.
    if (this._appliedPromoCodeFromDeeplinkProvider.promoCode !== null)
      this._appliedPromoCodeFromDeeplinkProvider.promoCode = null;
    else clearCouponsHolder(this.context);
    this.dismissOverlay();
    // Counts units and not lines: normal lines of 2 and 1 plus a combination of 3 give 6. A
    // missing list or quantity counts as 0.
    const quantity = [...(order.normalItems ?? []), ...(order.combinationItems ?? [])].reduce(
      (sum, l) => sum + (l.quantity ?? 0),
      0,
    );
    // Has to run before the cart is reloaded below, because the event reads the purchased lines
    // from the cart.
    this.analytics.logPurchaseEvent(
      this.orderReview?.bill?.grandTotal ?? 0,
      this._cartViewModel.getCombinationsItemsOnCart(this.context),
      this._cartViewModel.getProductsOnCart(this.context),
      quantity,
      order,
      this.orderReview?.code ?? null,
    );
    if (order.isFirstOrder === true)
      this.analytics.logEvent('first_purchase', {
        params: { af_currency: 'EGP', af_revenue: order.finalPrice ?? 0, af_promo: order.coupon?.name ?? '' },
      });
    const record = this._storesViewModel.getPurchaseModel();
    // Not awaited, and a failure is just logged: the order stands whether or not the cart could be
    // refreshed.
    this._cartViewModel
      .getCartItems(this.context, record?.id ?? null)
      .catch((e: unknown) => debugPrint('cart reload after order failed', e));
    void Navigator.of(this.context, { rootNavigator: true }).pushNamed('/orderStatus', {
      arguments: { orderDetail: order, paymentStatus: 'none' },
    });
  }

  orderDidCompleteWithPaymentPending(order: OrderDetailModel): void {
    this.navigateToPaymentWebView(order, order.paymentDetails?.iFrameUrl ?? '');
  }

  navigateToPaymentWebView(order: OrderDetailModel, address: string): void {
    // The overlay must be gone before the payment page opens, and the button is freed for the
    // return from it.
    this.orderRequestDidComplete();
    void this.context.navigator
      .pushNamed('/orderPaymentWebView', { arguments: { orderDetail: order, iFrameUrl: address } })
      .then((result) => {
        // A fresh review follows when the payment page closes with true; leaving it with any other
        // result keeps the current one.
        if (result === true) void this.requestOrderReviewApi();
      });
  }

  orderDidCompleteWithCVVPending(order: OrderDetailModel): void {
    // Copied to a local first, because the field is cleared before the call is made.
    const cvv = this.cvv ?? '';
    // The security code is kept no longer than the pay call needs it.
    this.cvv = null;
    this.runPayCall(this._orderViewModel.getIframeFromPayMob(order, 'TOKEN', { cvv }));
  }

  orderDidCompleteWithMobileNumber(order: OrderDetailModel): void {
    // Unlike the security code, the number stays in its field after the call.
    this.runPayCall(
      this._orderViewModel.getIframeFromPayMob(order, 'WALLET', { mobileNumber: this.walletMobileNumber }),
    );
  }

  private runPayCall(call: Promise<void>): void {
    // Handles a rejected call by freeing the button and showing the generic error. A call that
    // resolves changes nothing here.
    call.catch((e: unknown) => {
      debugPrint('gateway pay call failed', e);
      this.orderRequestDidComplete();
      this.showGenericError();
    });
  }

  orderDidFailWalletError(order: OrderDetailModel): void {
    // A wallet failure ends on the order status page with a reason, where other failures keep the
    // shopper in the checkout.
    this.orderRequestDidComplete();
    void Navigator.of(this.context, { rootNavigator: true }).pushNamed('/orderStatus', {
      arguments: {
        orderDetail: order,
        paymentStatus: 'failed',
        paymentFailureReason: new S().payment_error_wallet,
      },
    });
  }

  orderDidFail(exception: AppException): void {
    this.orderRequestDidComplete();
    // This code means that the chosen slot has to be looked at again, so a new review starts once
    // the sheet has closed. Other codes just show their error.
    if (exception.code === 50003) {
      void showMissedSlotSheet(this.context).then(() => void this.requestOrderReviewApi());
      return;
    }
    void ZKBottomSheet.instance.showError(exception);
  }

  orderDidFailUpdateCart(exception: AppException): void {
    this.orderRequestDidComplete();
    void showDialog(this.context, {
      barrierDismissible: false,
      // Since the barrier does not dismiss the dialog, a tap beside it cannot bypass onConfirm,
      // which leaves the outdated checkout.
      builder: (dialogContext) => (
        <CartUpdatedAlert
          title={exception.title}
          message={exception.message}
          onConfirm={() => {
            // The dialog closes its own route and not whichever lies on top, and the active check
            // avoids closing it twice. The checkout is closed after it.
            const route = dialogContext.route;
            if (route?.isActive) dialogContext.navigator.closeRoute(route);
            this.closeCheckout();
          }}
        />
      ),
    });
  }

  orderDidFailValuError(): void {
    // Leads to the same sheet as code 40030 in a review, once the overlay is down.
    this.orderRequestDidComplete();
    this.showValu();
  }

  // ---- leaving

  private get checkoutRoute(): Route<unknown> | null {
    return this.context.route;
  }

  closeCheckout(): void {
    const route = this.checkoutRoute;
    // Callbacks from sheets and dialogs can arrive after the checkout has left, so a route that is
    // no longer active is ignored.
    if (route?.isActive) route.navigator?.closeRoute(route);
  }

  /** The checkout and the page right under it, found by identity. */
  closeCheckoutAndBelow(): void {
    const route = this.checkoutRoute;
    const navigator = route?.navigator;
    if (!route || !navigator) return;
    const routes = navigator.routes;
    // Looked up before the checkout is closed, as its position is lost afterwards. With home,
    // cart, checkout and a sheet, the checkout is at 2 and the cart at 1; both go, and home and
    // the sheet stay. With nothing below, the result is null.
    const below = routes[routes.indexOf(route) - 1] ?? null;
    navigator.closeRoute(route);
    // The bottom page of the navigator is kept, since closing it would leave nothing to show.
    if (below && !below.isFirst && below.isActive) navigator.closeRoute(below);
  }

  /** The bill's tip line; none without a tip. */
  tipLine(): string | null {
    if (this.selectedTipAmount === null) return null;
    const t = new S();
    const currency = this.selectedTipCurrency ?? '';
    const amount = this.selectedTipAmount;
    // For a tip of 10 in EGP the Arabic line starts with +10 EGP and the other with +EGP 10.0,
    // where whole amounts get one decimal; 7.5 prints there as 7.5.
    return LocalizationSettings.isArabic()
      ? `+${Math.trunc(amount)} ${currency} ${t.rider_tips}`
      : `+${currency} ${Number.isInteger(amount) ? amount.toFixed(1) : String(amount)} ${t.rider_tips}`;
  }

  showsTips(): boolean {
    // Before the first setup the method is null and nothing shows. After that the method must be
    // one that takes tips and at least one option must have loaded.
    return (
      this.selectedPaymentMethod !== null &&
      TIPPED.includes(this.selectedPaymentMethod) &&
      this.riderTipOptions.length > 0
    );
  }

  build(): ReactNode {
    // Setup waits for the load because it keeps the first method it settles on; run earlier, it
    // could fix a default before the store's methods are known.
    if (!this.loading) this.setupSelectedPaymentMethod();
    return <CheckoutBodyView state={this} />;
  }
}

function blurFocus(): void {
  // Takes the focus away from a promo or other input before a choice is applied. The type check
  // also covers the case where no element is active.
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
