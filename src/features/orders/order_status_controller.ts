import { S } from '../../generated/l10n';
import { DeliveryMode } from '../../models/commerce_enums';
import type { OrderDetailModel } from '../../models/order_detail_model';
import { DateHelpers, DateTimeValue } from '../../utils/date_formatter';
import { otherDeliveryDayText, timeslotText } from './order_details_mode_controller';

const DAY = /^(\d{4})-(\d{2})-(\d{2})/;

export interface OrderStatusController {
  getDeliveryText(order: OrderDetailModel | null): string;
  getTimeslotsText(order: OrderDetailModel | null): string | null;
}

/** The delivery lines of the order result screen. */
export class OrderStatusControllerImpl implements OrderStatusController {
  getDeliveryText(order: OrderDetailModel | null): string {
    const s = new S();
    switch (order?.deliveryMode ?? null) {
      case DeliveryMode.tevaroFast: {
        const delayed = order?.delayedWith ?? null;
        return delayed != null && delayed > 0
          ? s.in_delivery_time_delayed_minutes(delayed + 20)
          : s.in_delivery_time_minutes();
      }
      case DeliveryMode.nextHour:
        return s.in_60_minutes;
      case DeliveryMode.flexibleHours:
        return s.in_1_3_hours;
      case DeliveryMode.nextDay:
        return this.bulkDeliveryText(order?.deliveryDay ?? null);
      default:
        return s.delivery;
    }
  }

  /** "Next day" without a day, "Today" and "Tomorrow" on those local dates, any other day by its date. */
  private bulkDeliveryText(day: string | null): string {
    const s = new S();
    if (!day) return s.next_day;
    const m = DAY.exec(day);
    const date = m ? DateTimeValue.local(Number(m[1]), Number(m[2]), Number(m[3])) : null;
    // An unreadable day is not claimed to be tomorrow.
    if (!date) return s.next_day;
    if (DateHelpers.isToday(date)) return s.today;
    if (DateHelpers.isTomorrow(date)) return s.tomorrow;
    return otherDeliveryDayText(date);
  }

  /** Each time with its own day-period word: "09:00 AM ~ 11:00 AM". */
  getTimeslotsText(order: OrderDetailModel | null): string | null {
    const from = order?.selectedTimeslotFrom;
    const to = order?.selectedTimeslotTo;
    if (!from || !to) return null;
    return timeslotText(from) + ' ~ ' + timeslotText(to);
  }
}
