// The app's bundled fonts for the kit's test pages, so their pictures look as in the app on any machine.
import '@fontsource/inter/latin-400.css';
import '@fontsource/inter/latin-700.css';
import '@fontsource/inter/latin-900.css';
import '@fontsource/cairo/arabic-400.css';
import '@fontsource/cairo/arabic-700.css';
import '@fontsource/cairo/arabic-900.css';
import '../common/base/theme/arabic_fallback_font.css';
import { ARABIC_FONT_FAMILY, FONT_STACKS, LATIN_FONT_FAMILY } from '../common/base/theme/my_theme_data';

/** Sets the page's font as the app does for the language. */
export function applyAppFonts(lang: 'en' | 'ar'): void {
  const stack = FONT_STACKS[lang === 'ar' ? ARABIC_FONT_FAMILY : LATIN_FONT_FAMILY]!;
  document.documentElement.style.setProperty('--app-font-family', stack);
  document.documentElement.style.fontFamily = stack;
}
