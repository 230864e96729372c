import { StringExtensions } from '../../utils/string_extensions';

/** The wallet number's rules, without views. */
export class CheckoutMobileNumberBottomSheetController {
  /** 11 for a number that starts with "0" (Arabic-Indic zero included), else 10. */
  getMaxLengthOfMobileNumber(typed: string): number {
    return StringExtensions.replaceIndianToArabic(typed).startsWith('0') ? 11 : 10;
  }

  enableSendButton(typed: string): boolean {
    if (typed === '') return false;
    return typed.length >= this.getMaxLengthOfMobileNumber(typed);
  }

  /** ASCII digits with exactly one leading "0". */
  getMobileNumber(typed: string): string {
    const ascii = StringExtensions.replaceIndianToArabic(typed);
    return '0' + (ascii.startsWith('0') ? ascii.slice(1) : ascii);
  }
}
