import { rootHolders } from '../../../platform/ui/holder_registry';
import { AppThemeProvider } from './app_theme_provider';
import { AppTheme } from './my_theme_data';

/** Whether the dark look (the Bulk mode's) is in force; read without listening, to pick dark-look colours. */
export function isDarkTheme(): boolean {
  return (
    rootHolders.isRegistered(AppThemeProvider) &&
    rootHolders.lookup(AppThemeProvider).appTheme === AppTheme.dark
  );
}
