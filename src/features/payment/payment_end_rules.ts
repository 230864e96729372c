// What the card-payment page decides from addresses and messages. Pure functions, so each rule is tested alone.
import type { S } from '../../generated/l10n';

const EXPIRED = new Set([33, 54]);
const CARD_DETAILS = new Set([3, 12, 13, 14, 16, 20, 25, 26, 27, 34, 38, 55, 56, 59, 67, 69, 74, 75, 82]);

function parse(href: string, base?: string): URL | null {
  try {
    return new URL(href, base);
  } catch {
    return null;
  }
}

/** The end of payment: only an address whose path holds "post_pay" counts, never its query. */
export function isEndOfPayment(href: string): boolean {
  const url = parse(href, 'http://invalid.invalid');
  return url !== null && url.pathname.includes('post_pay');
}

export interface PaymentOutcome {
  success: boolean;
  /** "acq_response_code" as sent, null when absent. */
  code: string | null;
}

/** Success only when "success" is exactly "true". */
export function paymentOutcome(href: string): PaymentOutcome {
  const url = parse(href, 'http://invalid.invalid');
  const query = url?.searchParams ?? new URLSearchParams();
  return { success: query.get('success') === 'true', code: query.get('acq_response_code') };
}

/** The reason shown for a declined card, from the code read as a decimal whole number. */
export function getPaymentError(code: string | null, texts: S): string {
  const digits = (code ?? '').trim();
  const n = /^[+-]?\d+$/.test(digits) ? Number.parseInt(digits, 10) : Number.NaN;
  if (EXPIRED.has(n)) return texts.payment_error_3;
  if (CARD_DETAILS.has(n)) return texts.payment_error_2;
  return texts.payment_error_1;
}

/**
 * Whether the gateway page may be framed: https on an allowed origin, or http on an allowed origin that is a
 * sandbox host. Anything else is not loaded.
 */
export function isAllowedGatewayUrl(
  href: string | null | undefined,
  allowedOrigins: readonly string[],
  sandboxHosts: readonly string[],
): boolean {
  if (typeof href !== 'string' || href.trim() === '') return false;
  const url = parse(href.trim());
  if (!url || url.username !== '' || url.password !== '') return false;
  if (!allowedOrigins.includes(url.origin)) return false;
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && sandboxHosts.includes(url.host);
}

/** What our return page posts to the page that frames it. */
export interface ReturnPageMessage {
  success: string | null;
  id: string | null;
  acq_response_code: string | null;
  href: string;
}

/**
 * The return page's message, or none: it must come from our own origin and from the payment frame itself,
 * and carry its address as text.
 */
export function acceptReturnMessage(
  event: { origin: string; source: unknown; data: unknown },
  ownOrigin: string,
  frame: unknown,
): ReturnPageMessage | null {
  if (event.origin !== ownOrigin || frame == null || event.source !== frame) return null;
  const d = event.data;
  if (typeof d !== 'object' || d === null) return null;
  const m = d as Record<string, unknown>;
  if (typeof m.href !== 'string') return null;
  const text = (v: unknown) => (typeof v === 'string' ? v : null);
  return {
    success: text(m.success),
    id: text(m.id),
    acq_response_code: text(m.acq_response_code),
    href: m.href,
  };
}
