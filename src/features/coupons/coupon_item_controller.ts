/*
 * Turns a coupon's expiry date into the title and date text of its card. Both texts start from the
 * same classification, which reads the calendar date out of the string and counts the days from
 * the clock's local date. A missing, malformed or impossible date gives two empty texts.
 */
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import { S } from '../../generated/l10n';
import { PurchaseMode } from '../../models/commerce_enums';
import type { CouponModel } from '../../models/coupon_models';
import { convertDateToString, DateTimeValue } from '../../utils/date_formatter';

/**
 * Anchored at both ends: a string with fractional seconds or an offset other than Z does not match
 * and counts as no date.
 */
const EXPIRY = /^(\d{4})-(\d{2})-(\d{2})T\d{2}:\d{2}:\d{2}Z$/;

type Near = 'today' | 'tomorrow' | 'twoDays' | 'date' | 'none';

/** Whole calendar days between two local dates. */
function calendarDays(from: Date, y: number, m: number, d: number): number {
  // Both dates are placed at UTC midnight, so a change to or from summer time cannot make a day 23
  // or 25 hours long.
  const a = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const b = Date.UTC(y, m - 1, d);
  return Math.round((b - a) / 86_400_000);
}

/** The expiry texts of one coupon card; `now` is the device clock unless a test gives one. */
export class CouponItemController {
  constructor(
    readonly coupon: CouponModel,
    readonly purchaseMode: PurchaseMode = PurchaseMode.Normal,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** The calendar date written in `expDate`, compared without any time-zone conversion. */
  private get written(): [number, number, number] | null {
    const m = EXPIRY.exec(this.coupon.expDate ?? '');
    if (!m) return null;
    const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
    // Date.UTC rolls an impossible date over instead of failing: 2025-02-30 becomes 2 March, and
    // the month check below then rejects it.
    const check = new Date(Date.UTC(y, mo - 1, d));
    if (check.getUTCMonth() !== mo - 1 || check.getUTCDate() !== d) return null;
    return [y, mo, d];
  }

  private get near(): Near {
    const w = this.written;
    if (!w) return 'none';
    const days = Math.max(0, calendarDays(this.now(), ...w));
    // The clamp above turns past days into 0 as well, so the raw count is taken again: -9 gives
    // 'date' and a true 0 gives 'today'.
    if (days === 0) return calendarDays(this.now(), ...w) < 0 ? 'date' : 'today';
    if (days === 1) return 'tomorrow';
    if (days === 2) return 'twoDays';
    return 'date';
  }

  getCouponDate(): string {
    const s = new S();
    switch (this.near) {
      case 'today':
        return s.today;
      case 'tomorrow':
        return s.tomorrow;
      case 'twoDays':
        return s.twoDaysLeft;
      case 'none':
        return '';
      case 'date': {
        // The assertion holds because near returns 'date' only when a date was read.
        const [y, m, d] = this.written!;
        const locale = LocalizationSettings.isArabic() ? 'ar_EG' : 'en_US';
        return convertDateToString(DateTimeValue.local(y, m, d), 'MMM d, yyyy', { locale });
      }
    }
  }

  getExpirationTitle(): string {
    const s = new S();
    const near = this.near;
    if (near === 'none') return '';
    return near === 'date' ? s.expires : s.expires_2;
  }
}
