import { Color } from '../../common/base/theme/color';
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import { S } from '../../generated/l10n';
import { DeliveryMode } from '../../models/commerce_enums';
import type { OrderDetailModel } from '../../models/order_detail_model';
import { DateHelpers, DateTimeValue, convertDateToString } from '../../utils/date_formatter';
import { isBulkOrder } from './order_status_rules';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^(\d{1,2}):(\d{2})(?::\d{2})?$/;

function dateLocale(): string {
  return LocalizationSettings.isArabic() ? 'ar_EG' : 'en_US';
}

/** A "yyyy-MM-dd" day read in UTC and turned to local time; none when it is absent or unreadable. */
function deliveryDayOf(text: string | null): DateTimeValue | null {
  const m = text ? DAY.exec(text) : null;
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (mo < 1 || mo > 12 || d < 1 || d > 31) return null;
  return DateTimeValue.utc(y, mo, d).toLocal();
}

/** A delivery day that is neither today nor tomorrow: its weekday and date in the shopper's language. */
export function otherDeliveryDayText(day: DateTimeValue): string {
  return convertDateToString(day, 'EEEE, d MMM. yyyy', { locale: dateLocale() });
}

/** "17:00" → "05:00 PM": 12-hour with two digits, each time with its own day-period word. */
export function timeslotText(time: string): string {
  const m = TIME.exec(time);
  if (!m) return time;
  const hour = Number(m[1]);
  const s = new S();
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  return `${String(twelve).padStart(2, '0')}:${m[2]} ${hour >= 12 && hour < 24 ? s.PM : s.AM}`;
}

/** The delivery line of an order: its mode's title, the time slot of a Bulk order, the purchase-mode badge. */
export class OrderDetailsModeController {
  order: OrderDetailModel | null = null;

  get isBulkMode(): boolean {
    return this.order !== null && isBulkOrder(this.order);
  }

  get purchaseModeText(): string {
    return this.isBulkMode ? new S().stock_save : new S().deliver_now;
  }

  get purchaseModeIcon(): string {
    return this.isBulkMode ? 'res/images/ic_home_tab_coin.png' : 'res/images/ic_home_tab_fast_active.png';
  }

  get purchaseModeBackgroundColor(): Color {
    return this.isBulkMode ? new Color(0xff000000) : new Color(0xff00573f);
  }

  getModeTitle(): string {
    const s = new S();
    const order = this.order;
    switch (order?.deliveryMode ?? null) {
      case DeliveryMode.nextHour:
        return s.in_60_minutes;
      case DeliveryMode.flexibleHours:
        return s.in_1_3_hours;
      case DeliveryMode.nextDay:
        return this.nextDayTitle();
      case DeliveryMode.tevaroFast: {
        const delayed = order?.delayedWith;
        return delayed != null && delayed !== 0
          ? s.in_delivery_time_delayed_minutes(delayed + 20)
          : s.in_delivery_time_minutes();
      }
      default:
        return s.in_delivery_time_minutes();
    }
  }

  /** An unreadable day falls back to the mode's name, so the rest of the line still shows. */
  private nextDayTitle(): string {
    const s = new S();
    const day = deliveryDayOf(this.order?.deliveryDay ?? null);
    if (!day) return s.next_day;
    const locale = dateLocale();
    if (DateHelpers.isToday(day)) return s.today + ' ' + convertDateToString(day, 'd MMM. yyyy', { locale });
    if (DateHelpers.isTomorrow(day))
      return s.tomorrow + ' ' + convertDateToString(day, 'd MMM. yyyy', { locale });
    return otherDeliveryDayText(day);
  }

  get showTimeslots(): boolean {
    return this.isBulkMode && !!this.order?.selectedTimeslotFrom && !!this.order?.selectedTimeslotTo;
  }

  getTimeslotsText(): string {
    const from = this.order?.selectedTimeslotFrom ?? '';
    const to = this.order?.selectedTimeslotTo ?? '';
    return timeslotText(from) + ' ~ ' + timeslotText(to);
  }
}
