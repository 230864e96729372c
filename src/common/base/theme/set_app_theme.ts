import type { BuildContext } from '../../../platform/ui/build_context';
import { debugPrint } from '../../utils/debug_print';
import { AppThemeProvider } from './app_theme_provider';
import type { AppTheme } from './my_theme_data';

/** Sets the look on the root holder seen from `context`; where no such holder is registered there is no look to set. */
export function setAppTheme(context: BuildContext, theme: AppTheme): void {
  try {
    context.read(AppThemeProvider).set(theme);
  } catch (e) {
    debugPrint('no theme holder: ' + String(e));
  }
}
