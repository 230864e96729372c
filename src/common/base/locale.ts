/** A language with an optional script and country, as the app shell and the language choice pass it around. */
export class Locale {
  constructor(
    readonly languageCode: string,
    readonly countryCode: string | null = null,
    readonly scriptCode: string | null = null,
  ) {}

  static fromSubtags(s: {
    languageCode: string;
    scriptCode?: string | null;
    countryCode?: string | null;
  }): Locale {
    return new Locale(s.languageCode, s.countryCode ?? null, s.scriptCode ?? null);
  }

  /** "en", "ar_EG", "zh_Hant_TW": empty parts are left out. */
  toString(): string {
    return this.join('_');
  }

  /** The BCP 47 form for the document's `lang` attribute ("ar-EG"). */
  toLanguageTag(): string {
    return this.join('-');
  }

  equals(other: Locale | null | undefined): boolean {
    return (
      !!other &&
      other.languageCode === this.languageCode &&
      (other.countryCode || null) === (this.countryCode || null) &&
      (other.scriptCode || null) === (this.scriptCode || null)
    );
  }

  private join(sep: string): string {
    let out = this.languageCode;
    if (this.scriptCode) out += sep + this.scriptCode;
    if (this.countryCode) out += sep + this.countryCode;
    return out;
  }
}
