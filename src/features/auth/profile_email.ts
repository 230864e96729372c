import { StringExtensions } from '../../utils/string_extensions';

const emailPattern = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

/** The domain of the stand-in address (a build setting). */
export function placeholderEmailDomain(): string {
  const v: unknown = import.meta.env.VITE_PLACEHOLDER_EMAIL_DOMAIN;
  return typeof v === 'string' ? v.trim() : '';
}

/**
 * The e-mail to save: an empty field gives the stand-in address of the phone; a typed one is checked and sent
 * without its white space; null when it fails the check.
 */
export function emailToSave(
  typed: string,
  phone: string | null,
  domain = placeholderEmailDomain(),
): string | null {
  if (typed === '') return `${phone ?? ''}@${domain}`;
  const compact = StringExtensions.removeAllWhitespace(typed);
  return emailPattern.test(compact) ? compact : null;
}
