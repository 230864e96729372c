import { FilteringTextInputFormatter } from '../../components/text_field/text_input_formatter';
import { StringExtensions } from '../../utils/string_extensions';

/** ASCII and Arabic-Indic digits: what the phone and code fields let through. */
export const signInDigitsFilter = FilteringTextInputFormatter.allow(/[0-9٠-٩]/);

/** The digits as they are sent: Arabic-Indic digits become ASCII ones. */
export function asciiDigits(text: string): string {
  return StringExtensions.replaceIndianToArabic(text);
}
