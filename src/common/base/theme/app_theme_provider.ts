import { ChangeNotifier } from '../../../platform/ui/change_notifier';
import { AppTheme } from './my_theme_data';

/** Root holder of the current look; the app shell rebuilds its theme whenever it changes. */
export class AppThemeProvider extends ChangeNotifier {
  private _appTheme: AppTheme = AppTheme.normal;

  get appTheme(): AppTheme {
    return this._appTheme;
  }

  set(theme: AppTheme): void {
    this._appTheme = theme;
    this.notifyListeners();
  }
}
