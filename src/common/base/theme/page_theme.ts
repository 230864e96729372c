import type { AppThemeData } from './app_theme_data';
import { FONT_STACKS } from './my_theme_data';

/** The theme record as the page's CSS variables (read by `src/styles.css` and `my_app.css`). */
export function pageThemeVariables(theme: AppThemeData): Record<string, string> {
  return {
    '--app-font-family': FONT_STACKS[theme.fontFamily] ?? theme.fontFamily,
    '--app-scaffold-background': theme.scaffoldBackgroundColor.css,
    '--app-background-color': theme.backgroundColor.css,
    '--app-primary-color': theme.primaryColor.css,
    '--app-hint-color': theme.hintColor.css,
    '--app-cursor-color': theme.textSelection.cursorColor.css,
    '--app-divider-color': theme.divider.color.css,
    '--app-divider-thickness': `${theme.divider.thickness}px`,
    '--app-card-color': theme.card.color.css,
  };
}

/** Applies the theme record to the page, so pages, fields and dividers follow the look and the language. */
export function applyPageTheme(theme: AppThemeData, root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(pageThemeVariables(theme))) root.style.setProperty(name, value);
}
