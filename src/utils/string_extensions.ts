const ARABIC_INDIC_ZERO = 0x0660;

export const StringExtensions = {
  /** Arabic-Indic digits (U+0660 to U+0669) to ASCII digits; Persian digits are left alone. */
  replaceIndianToArabic(text: string): string {
    let out = text;
    for (let digit = 0; digit <= 9; digit++) {
      out = out.split(String.fromCharCode(ARABIC_INDIC_ZERO + digit)).join(String(digit));
    }
    return out;
  },

  /** Drops every white-space character: spaces, tabs, line breaks, non-breaking and other Unicode spaces. */
  removeAllWhitespace(text: string): string {
    return text.replace(/\s+/g, '');
  },
};

export const StringExt = {
  /** First letter upper case, the rest lower case ("bulk" and "BULK" both give "Bulk"); blank text unchanged. */
  capitalizeFirst(text: string): string {
    if (text.trim() === '') return text;
    return text[0].toUpperCase() + text.substring(1).toLowerCase();
  },
};
