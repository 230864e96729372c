/*
 * Turns an order's status and a few other fields into what the order screens show: title, colour,
 * image, progress step, whether cancelling is offered, and the payment method. The functions only
 * read the order and keep no state. Title, image and step all test isHeldBack before plain
 * 'delivering', so a held-back order looks prepared in all three. An unknown or absent status
 * matches no branch and takes the closing default.
 */
import { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { S } from '../../generated/l10n';
import { DeliveryMode, PaymentEnum } from '../../models/commerce_enums';
import type { OrderDetailModel } from '../../models/order_detail_model';

// How an order's status reads on the order screens. Status texts are compared exactly (lower case).

const IMAGES = 'res/images/';

/** "purchaseMode" lower-cased is "bulk"; an absent mode is not. */
export function isBulkOrder(order: OrderDetailModel): boolean {
  return order.purchaseMode?.toLowerCase() === 'bulk';
}

/** Out for delivery, but the rider cannot be followed (an absent flag does not hold it back). */
export function isHeldBack(order: OrderDetailModel): boolean {
  return order.status === 'delivering' && order.isTrackable === false;
}

export function orderTitle(order: OrderDetailModel): string {
  const s = new S();
  const status = order.status;
  const bulk = isBulkOrder(order);
  if (status === 'delivered') return s.orderDelivered;
  // Has to stand before the 'delivering' test: with isTrackable false the order gets a prepared
  // title here, while true or an absent flag goes on to orderDelivering.
  if (status === 'prepared' || isHeldBack(order))
    return bulk ? s.prepared_order_status_title : s.prepared_normal_order_status_title;
  if (status === 'delivering') return s.orderDelivering;
  if (status === 'cancelled') return s.orderCancelled;
  // An order not yet prepared reads as placed when it is bulk or next-day, and as being picked
  // otherwise.
  if (status === 'picking' || status === 'new')
    return bulk || order.deliveryMode === DeliveryMode.nextDay ? s.order_placed : s.orderPicking;
  if (status === 'returned') return s.order_has_been_returned;
  return s.default_order_status_title;
}

export function orderTitleColor(order: OrderDetailModel): Color {
  if (order.status === 'cancelled') return new Color(0xffff4037);
  if (order.status === 'returned') return new Color(0xff1f1f1f);
  return MyThemeData._getInstance().primaryColor;
}

export function orderImageName(order: OrderDetailModel): string {
  const status = order.status;
  if (status === 'delivered') return IMAGES + 'ic_order_delivered.png';
  if (status === 'prepared' || isHeldBack(order)) return IMAGES + 'ic_order_prepared.png';
  if (status === 'delivering') return IMAGES + 'ic_order_deliverying.gif';
  if (status === 'cancelled') return IMAGES + 'ic_order_cancelled.png';
  if (status === 'picking' || status === 'new') return IMAGES + 'ic_order_picking.gif';
  if (status === 'returned') return IMAGES + 'ic_order_returned.png';
  return IMAGES + 'ic_order_default.png';
}

/** 0 placed, 1 prepared, 2 on the way, 3 finished (delivered, cancelled or returned). */
export function orderStatusIndex(order: OrderDetailModel): number {
  const status = order.status;
  if (status === 'delivered' || status === 'cancelled' || status === 'returned') return 3;
  if (status === 'prepared' || isHeldBack(order)) return 1;
  if (status === 'delivering') return 2;
  // Reached by 'new' and 'picking', and also by an unknown or absent status.
  return 0;
}

const PREPAID: ReadonlySet<string> = new Set([
  PaymentEnum.online_payment,
  PaymentEnum.valu,
  PaymentEnum.wallet,
]);

/**
 * A bulk order can be cancelled only before it is prepared. Others stay cancelable when prepared,
 * and even while delivering unless the method is in PREPAID: a delivering cash order gives true, a
 * wallet one false.
 */
export function isCancelable(order: OrderDetailModel): boolean {
  const status = order.status;
  if (isBulkOrder(order)) return status === 'new' || status === 'picking';
  if (status === 'new' || status === 'picking' || status === 'prepared') return true;
  return status === 'delivering' && !PREPAID.has(order.paymentMethod ?? '');
}

const SHOWN_METHODS: readonly PaymentEnum[] = [
  PaymentEnum.cash,
  PaymentEnum.online_payment,
  PaymentEnum.card_at_door,
  PaymentEnum.valu,
  PaymentEnum.wallet,
];

/** The bill's method, read without case; anything unknown is cash. */
export function orderPaymentMethod(order: OrderDetailModel): PaymentEnum {
  const text = order.bill?.paymentMethod?.toLowerCase();
  // A missing bill or method leaves text undefined, which equals no entry, so the result is cash.
  return SHOWN_METHODS.find((m) => m === text) ?? PaymentEnum.cash;
}
