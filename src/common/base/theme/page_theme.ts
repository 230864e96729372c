import type { AppThemeData } from './app_theme_data';
import { FONT_STACKS } from './my_theme_data';
import { READABLE_COLOR_VARIABLES } from './readable_colors';

/** The theme record as the page's CSS variables (read by `src/styles.css` and `my_app.css`). */
export function pageThemeVariables(theme: AppThemeData): Record<string, string> {
  return {
    '--app-font-family': FONT_STACKS[theme.fontFamily] ?? theme.fontFamily,
    '--app-scaffold-background': theme.scaffoldBackgroundColor.css,
    '--app-primary-color': theme.primaryColor.css,
    '--app-cursor-color': theme.textSelection.cursorColor.css,
    ...READABLE_COLOR_VARIABLES,
  };
}

/** Applies the theme record to the page: its font, page background, primary colour and cursor. */
export function applyPageTheme(theme: AppThemeData, root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(pageThemeVariables(theme))) root.style.setProperty(name, value);
}
