/** A price as the product views write it: one decimal, rounded; 0 is "0" and an absent value is "". */
export function priceText(value: number | null | undefined): string {
  if (value === null || value === undefined || Number.isNaN(value)) return '';
  if (value === 0) return '0';
  return value.toFixed(1);
}

/** A price text split at its point: the whole part and the fraction digits (empty when there is no point). */
export function splitPriceText(text: string): { whole: string; fraction: string } {
  const i = text.indexOf('.');
  if (i < 0) return { whole: text.trim(), fraction: '' };
  return { whole: text.slice(0, i).trim(), fraction: text.slice(i + 1).trim() };
}

/** Whole piastres of an amount in pounds, so sums and thresholds do not depend on binary fractions. */
export function piastres(value: number | null | undefined): number {
  return value === null || value === undefined ? 0 : Math.round(value * 100);
}
