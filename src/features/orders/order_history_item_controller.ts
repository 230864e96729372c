import { Color, Colors } from '../../common/base/theme/color';
import { AddedToCartProductModel } from '../../models/cart_answer_models';
import type { OrderDetailModel } from '../../models/order_detail_model';

// 0xFF008964 as text falls short of 4.5:1 on white and on the pale green row; this shade of it does not.
const READABLE_GREEN = 0xff00734f;
// The cancelled badge's text: a deeper red than pure red, which read at 3.1:1 on its pink.
const READABLE_RED = 0xffb71c1c;

const NOT_DELIVERED_YET = new Set(['new', 'picking', 'delivering', 'prepared']);

export interface OrderBadge {
  /** None for the delivered badge, which shows the check mark. */
  text: string | null;
  color: Color;
  background: Color;
}

/** The display rules of one history row; no I/O. */
export class OrderHistoryItemController {
  constructor(readonly order: OrderDetailModel) {}

  get isBulkMode(): boolean {
    return this.order.purchaseMode?.toLowerCase() === 'bulk';
  }

  get isNotDeliveredYet(): boolean {
    return NOT_DELIVERED_YET.has(this.order.status?.toLowerCase() ?? '');
  }

  get isEligibleToRate(): boolean {
    return this.order.status?.toLowerCase() === 'delivered';
  }

  get setupBackgroundColor(): Color {
    if (!this.isNotDeliveredYet) return Colors.white;
    return new Color(this.isBulkMode ? 0xffececec : 0xffdfe8e6);
  }

  get orderIconBackgroundColor(): Color {
    return this.isBulkMode ? Colors.black : new Color(0xff008964);
  }

  /** The number in the icon's colour, darkened for green so it reads on the row (contrast 4.5:1). */
  get orderNumberColor(): Color {
    return this.isBulkMode ? Colors.black : new Color(READABLE_GREEN);
  }

  get orderDateColor(): Color {
    return this.isBulkMode ? Colors.black : new Color(0xff505050);
  }

  get orderPriceColor(): Color {
    return this.isBulkMode ? Colors.black : new Color(0xff00573f);
  }

  get orderIconSVG(): string {
    return this.isBulkMode ? 'res/images/ic_home_tab_coin.png' : 'res/images/ic_home_tab_fast_active.png';
  }

  /** One item per normal line, from its store product. */
  getProductItems(): AddedToCartProductModel[] {
    return (this.order.normalItems ?? []).map(
      (line) =>
        new AddedToCartProductModel({
          productId: line.storeProduct?.product?.id ?? null,
          quantity: line.quantity,
          storeProductId: line.storeProduct?.id ?? null,
          discountId: line.storeProduct?.product?.discountId ?? null,
        }),
    );
  }

  /** The status badge; none for a status not in the table (exact lower-case texts). */
  badge(texts: {
    order_placed: string;
    pick_up: string;
    prepared_order_status_title: string;
    prepared_order_status: string;
    delivering: string;
    cancelled: string;
    returned: string;
  }): OrderBadge | null {
    const bulk = this.isBulkMode;
    const lime = new Color(0xffe0ff16);
    const deep = new Color(0xff00573f);
    switch (this.order.status) {
      case 'new':
      case 'picking':
        return bulk
          ? { text: texts.order_placed, color: Colors.black, background: Colors.white }
          : { text: texts.pick_up, color: new Color(READABLE_GREEN), background: Colors.white };
      case 'prepared':
        return bulk
          ? { text: texts.prepared_order_status_title, color: Colors.black, background: Colors.white }
          : { text: texts.prepared_order_status, color: deep, background: lime };
      case 'delivering':
        return { text: texts.delivering, color: deep, background: lime };
      case 'delivered':
        return { text: null, color: deep, background: new Color(0xffdfe8e6) };
      case 'cancelled':
        return { text: texts.cancelled, color: new Color(READABLE_RED), background: new Color(0xffffd9d7) };
      case 'returned':
        return { text: texts.returned, color: new Color(0xff1f1f1f), background: new Color(0xffd8d8d8) };
      default:
        return null;
    }
  }

  /** Stars of the given rating; none means the row offers "Rate Order" instead. */
  get ratedStars(): number | null {
    const stars = this.order.rateOption?.numberOfStars ?? 0;
    return this.order.rateOption && stars !== 0 ? stars : null;
  }
}
