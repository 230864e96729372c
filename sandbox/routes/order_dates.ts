// When an order was placed, as the back end writes it for the shopper: a display text in the request's
// language on Cairo's clock ("28 Dec. 2026, 05:12 AM"), which the app shows exactly as received.
import type { Locale } from '../seed/seed';

const MONTHS: Record<Locale, readonly string[]> = {
  en: 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' '),
  ar: 'يناير فبراير مارس أبريل مايو يونيو يوليو أغسطس سبتمبر أكتوبر نوفمبر ديسمبر'.split(' '),
};
const DAY_PERIOD: Record<Locale, [string, string]> = { en: ['AM', 'PM'], ar: ['ص', 'م'] };
const COMMA: Record<Locale, string> = { en: ',', ar: '،' };

const cairo = new Intl.DateTimeFormat('en-US', {
  timeZone: 'Africa/Cairo',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  hourCycle: 'h23',
});

const two = (n: number) => String(n).padStart(2, '0');

/** "d MMM. yyyy, hh:mm a" in Cairo time; a text that is no date is answered as it is. */
export function submittedText(iso: string, locale: Locale): string {
  const at = new Date(iso);
  if (Number.isNaN(at.getTime())) return iso;
  const parts = cairo.formatToParts(at);
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  const hour = part('hour');
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  const date = `${part('day')} ${MONTHS[locale][part('month') - 1]}. ${part('year')}`;
  const time = `${two(twelve)}:${two(part('minute'))} ${DAY_PERIOD[locale][hour < 12 ? 0 : 1]}`;
  return `${date}${COMMA[locale]} ${time}`;
}
