// The supplier's daily hours arrive as "HH:mm:ss" and are kept as the 12-hour display text ("09:05 AM").

const arabicDigits = '٠١٢٣٤٥٦٧٨٩';

/** Arabic formatting locales: "ar", "ar_EG", "ar-EG", ... */
export function isArabicLocale(locale: string): boolean {
  return /^ar(?:$|[-_])/i.test(locale);
}

/**
 * The server's time of day, read as a UTC time on 1 January 1970 and formatted "hh:mm a" on the UTC clock.
 * Hours, minutes and seconds are two digits each, colons optional; a time without seconds, with one-digit
 * parts or with anything more gives null. Out-of-range parts carry over as in a date-time ("24:30:00" is
 * 12:30 AM of the next day).
 */
export function formatSupplierTime(text: string | null, locale: string): string | null {
  if (text === null) return null;
  const m = /^(\d\d):?(\d\d):?(\d\d)$/.exec(text);
  if (!m) return null;
  const seconds = (Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3])) % 86400;
  const hour = Math.floor(seconds / 3600);
  const minute = Math.floor((seconds % 3600) / 60);
  const arabic = isArabicLocale(locale);
  const two = (n: number) => String(n).padStart(2, '0');
  const hm = `${two(hour % 12 || 12)}:${two(minute)}`;
  if (!arabic) return `${hm} ${hour < 12 ? 'AM' : 'PM'}`;
  return `${hm.replace(/\d/g, (d) => arabicDigits[Number(d)])} ${hour < 12 ? 'ص' : 'م'}`;
}
