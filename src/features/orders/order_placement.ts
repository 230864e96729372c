/*
 * Builds the JSON bodies for the checkout's review and placement, and turns the answers into calls
 * on a delegate. A placed order either succeeds or waits for payment; a waiting one leads to the
 * gateway's pay call, whose answer is routed in a second step. The functions keep no state of
 * their own, and the routing ones accept a null delegate, in which case the outcome is dropped.
 * Cart changes that come with a refusal are written to the shared cart provider.
 */
import { AppException } from '../../common/exceptions/app_exception';
import { S } from '../../generated/l10n';
import type { ThirdPartyTokenModel } from '../../models/account_models';
import { CartUpdateModel } from '../../models/cart_update_models';
import { markDouble, type JsonMap } from '../../models/json';
import type { OrderDetailModel } from '../../models/order_detail_model';
import type { OrderReviewModel, ReviewOrderInfoModel } from '../../models/order_review_models';
import type { CreditCardsModel, OrderPayMobResponseModel } from '../../models/payment_models';
import type { BuildContext } from '../../platform/ui/build_context';
import { CartProvider } from '../cart';

// The bodies of the checkout's review and placement, and where each answer leads. Bodies are built key by
// key, in the order the server documents.

/** How a pending card payment is paid at the gateway. */
export const PaymentSubtype = { TOKEN: 'TOKEN', WALLET: 'WALLET' } as const;
export type PaymentSubtype = (typeof PaymentSubtype)[keyof typeof PaymentSubtype];

/** What the checkout does with each outcome of placement and of the gateway's pay call. */
export interface OrderViewModelDelegate {
  orderDidSucceed(order: OrderDetailModel): void;
  /**
   * Reported for a pending payment, other than by wallet, when the order has no card token.
   */
  orderDidCompleteWithPaymentPending(order: OrderDetailModel): void;
  /**
   * Reported for a pending payment, other than by wallet, when the order already has a card token.
   */
  orderDidCompleteWithCVVPending(order: OrderDetailModel): void;
  orderDidCompleteWithMobileNumber(order: OrderDetailModel): void;
  orderDidFailWalletError(order: OrderDetailModel): void;
  orderDidFailUpdateCart(exception: AppException): void;
  orderDidFailValuError(): void;
  orderDidFail(exception: AppException): void;
  /** A pending payment's page, with its address. */
  navigateToPaymentWebView(order: OrderDetailModel, address: string): void;
}

/**
 * Payment methods with which a tip is sent; with any other method, such as cash, a chosen tip is
 * left out of the body.
 */
const TIPPED = new Set(['online_payment', 'wallet', 'valu']);

/**
 * Null stays null, so the key still appears in the body; nextHour becomes "nexthour".
 */
function deliveryModeText(info: ReviewOrderInfoModel): string | null {
  return info.deliveryMode === null ? null : info.deliveryMode.toLowerCase();
}

export function reviewBody(info: ReviewOrderInfoModel, showAutoApplyCoupon: boolean): JsonMap {
  const body: JsonMap = {
    showAutoApplyCoupon,
    addressId: info.addressId,
    storeId: info.storeId,
    paymentMethod: info.paymentMethod,
    code: info.code,
    delivery_mode: deliveryModeText(info),
  };
  if (info.purchaseModeModel) body['purchaseMode'] = info.purchaseModeModel.id;
  return body;
}

/**
 * Address, payment method and code come from the review, the rest of the order's choices from
 * info. The optional keys are added after the fixed ones, in a set order that the encoded text
 * keeps.
 */
export function placementBody(
  review: OrderReviewModel,
  info: ReviewOrderInfoModel,
  selectedCard: CreditCardsModel | null,
  token: ThirdPartyTokenModel | null,
): JsonMap {
  const body: JsonMap = {
    addressId: review.address?.id ?? null,
    storeId: info.storeId,
    paymentMethod: review.bill?.paymentMethod ?? null,
    code: review.code ?? '',
    delivery_mode: deliveryModeText(info),
  };
  if (info.purchaseModeModel) body['purchaseMode'] = info.purchaseModeModel.id;
  // Tests the method chosen in info, not the bill's: valU can have online_payment in its bill and
  // must not send a card. A card without an id is sent as "-1", an id of 42 as "42".
  if (selectedCard && info.paymentMethod === 'online_payment')
    body['cardId'] = selectedCard.id === null ? '-1' : String(selectedCard.id);
  if (token) {
    body['third_party_source'] = token.name;
    body['third_party_token'] = token.token;
  }
  // Only null means no tip here; a tip of 0 passes this check and is sent.
  if (info.riderTipValue !== null && info.paymentMethod !== null && TIPPED.has(info.paymentMethod)) {
    body['riderTips'] = info.riderTipValue;
    // Makes a whole tip encode with a decimal, 10 as 10.0; without the mark it would be written as
    // 10.
    markDouble(body, 'riderTips');
  }
  const slot = info.bulkTimeslotsModel;
  // Each slot field is tested by itself, so a null or empty one drops only its own key.
  if (slot?.deliveryDay) body['deliveryDay'] = slot.deliveryDay;
  if (slot?.from) body['selectedTimeslotFrom'] = slot.from;
  if (slot?.to) body['selectedTimeslotTo'] = slot.to;
  return body;
}

export function routePlacement(
  order: OrderDetailModel,
  info: ReviewOrderInfoModel,
  delegate: OrderViewModelDelegate | null,
): void {
  // Every status but payment_pending counts as placed, including ones this code does not know. The
  // wallet check must stay ahead of the card token check, or a wallet order with a token would be
  // asked for a CVV.
  if (order.status !== 'payment_pending') delegate?.orderDidSucceed(order);
  else if (info.paymentMethod === 'wallet') delegate?.orderDidCompleteWithMobileNumber(order);
  else if (order.paymentDetails?.cardToken == null) delegate?.orderDidCompleteWithPaymentPending(order);
  else delegate?.orderDidCompleteWithCVVPending(order);
}

export function routePayAnswer(
  order: OrderDetailModel,
  subtype: PaymentSubtype,
  answer: OrderPayMobResponseModel,
  delegate: OrderViewModelDelegate | null,
): void {
  // The two subtypes read different fields, redirectionUrl for TOKEN and redirectUrl for WALLET.
  // An address in the other field does not count and ends in the general failure.
  if (subtype === PaymentSubtype.TOKEN && answer.redirectionUrl !== null)
    delegate?.navigateToPaymentWebView(order, answer.redirectionUrl);
  else if (subtype === PaymentSubtype.WALLET && answer.redirectUrl !== null) {
    // An empty address is an answer of its own and reports a wallet error; a null one never gets
    // here and falls to the last branch.
    if (answer.redirectUrl === '') delegate?.orderDidFailWalletError(order);
    else delegate?.navigateToPaymentWebView(order, answer.redirectUrl);
  } else {
    // No page address: the generic texts rather than an empty sheet.
    const t = new S();
    delegate?.orderDidFail(
      AppException.BusinessException(t.net_generic_error_title, t.net_generic_error_message, 0, null, null),
    );
  }
}

/** A 40002 refusal carries the server's changes to the cart; the cart lines show them as notes. */
export function applyCartUpdate(e: AppException, context: BuildContext): void {
  const raw = e.raw;
  // The null test is needed because typeof null is also "object".
  const data = typeof raw === 'object' && raw !== null ? (raw as JsonMap)['data'] : null;
  // Without a data object the cart stays as it is, and the caller is not told.
  if (typeof data !== 'object' || data === null) return;
  context.read(CartProvider).setUpdatedCartModel(CartUpdateModel.fromJson(data as JsonMap));
}
