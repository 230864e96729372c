/*
 * Bundles an order with the display values worked out from it; the fields are readonly, so a
 * changed order needs a new record rather than an update.
 */
import type { Color } from '../../common/base/theme/color';
import type { PaymentEnum } from '../../models/commerce_enums';
import type { OrderDetailModel } from '../../models/order_detail_model';

/** What the order details screen draws of one order. */
export class OrderDetailDataModel {
  constructor(
    readonly imageName: string,
    readonly title: string,
    readonly order: OrderDetailModel,
    readonly titleColor: Color,
    readonly isCancelable: boolean,
    readonly statusIndex: number,
    readonly paymentMethod: PaymentEnum,
  ) {}
}
