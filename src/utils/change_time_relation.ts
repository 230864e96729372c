import { LocalizationSettings } from '../common/local_storage/localization_settings';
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
