import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import { S } from '../../generated/l10n';

/** An amount with one decimal (10 → "10.0"), "0" for zero or none. */
export function amountText(amount: number | null | undefined): string {
  if (amount == null || Math.round(amount * 100) === 0) return '0';
  return amount.toFixed(1);
}

/** The number's plain form, as a double prints: 10 → "10.0", 12.5 → "12.5", 12.55 → "12.55". */
export function plainAmountText(amount: number | null | undefined): string {
  const value = amount ?? 0;
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Amount and unit in the reading order of the language: "EGP 15.0", "15.0 ج.م". */
export function moneyText(amountTextValue: string): string {
  const unit = new S().unit;
  return LocalizationSettings.isArabic() ? `${amountTextValue} ${unit}` : `${unit} ${amountTextValue}`;
}

/** Whole piastres, so fee comparisons do not trip over floating point. */
export function piastres(amount: number | null | undefined): number {
  return Math.round((amount ?? 0) * 100);
}
