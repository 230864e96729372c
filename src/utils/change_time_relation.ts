import { LocalizationSettings } from '../common/local_storage/localization_settings';
import { S } from '../generated/l10n';
import { PurchaseMode } from '../models/commerce_enums';
import type { StoreModel } from '../models/store_model';
import { convert_24_to_12 } from './date_formatter';

/**
 * A store time ("21:05:00") as 12-hour text. In Arabic the day-period marker is replaced by the spoken
 * word for morning or evening, after two spaces ("9:05  بالليل").
 */
export function changeTimeZoneChar(time: string): string {
  const twelveHour = convert_24_to_12(time);
  if (!LocalizationSettings.isArabic()) return twelveHour;
  const withoutMarker = twelveHour.substring(0, twelveHour.length - 1);
  if (twelveHour.includes('ص')) return withoutMarker + ' الصبح';
  if (twelveHour.includes('م')) return withoutMarker + ' بالليل';
  return '';
}

/** "Working hours: 8:00 AM to 2:00 AM", from the Bulk hours in Bulk mode; a missing time is "00:00:00". */
export function workingHours(store: StoreModel | null, mode: PurchaseMode): string {
  const texts = new S();
  const bulk = mode === PurchaseMode.Bulk;
  const from = (bulk ? store?.dimraOpenTime : store?.openTime) ?? '00:00:00';
  const to = (bulk ? store?.dimraClosingTime : store?.closingTime) ?? '00:00:00';
  return `${texts.working_hours} ${changeTimeZoneChar(from)} ${texts.to} ${changeTimeZoneChar(to)}`;
}
