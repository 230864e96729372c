// The language that records' display helpers follow. Records sit below the language settings, so the app
// installs the real sources at start; until then (and in tests that do not set them) English is used.

export interface RecordLocaleSource {
  /** The shopper's stored language choice is Arabic. */
  isArabic(): boolean;
  /** The current formatting locale name ("en", "ar", "ar_EG", ...). */
  formattingLocale(): string;
}

const english: RecordLocaleSource = { isArabic: () => false, formattingLocale: () => 'en' };
let source: RecordLocaleSource = english;

export function setRecordLocaleSource(next: RecordLocaleSource | null): void {
  source = next ?? english;
}

export const recordLocale: RecordLocaleSource = {
  isArabic: () => source.isArabic(),
  formattingLocale: () => source.formattingLocale(),
};
