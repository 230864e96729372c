import { ChangeNotifier } from '../../platform/ui/change_notifier';
import { LocalizationSettings } from '../local_storage/localization_settings';
import type { Locale } from './locale';

export type TextDirection = 'ltr' | 'rtl';

/** The layout direction for a locale (the chosen one by default): right to left for Arabic. */
export function textDirectionOf(locale: Locale = LocalizationSettings.get()): TextDirection {
  return locale.languageCode === 'ar' ? 'rtl' : 'ltr';
}

/** Root state holder of the shown locale. Changing the language goes through here so the shell rebuilds. */
export class LocaleModel extends ChangeNotifier {
  private shown: Locale;

  constructor() {
    super();
    this.shown = LocalizationSettings.get();
  }

  /** The shown locale as this holder keeps it (the request headers read it). */
  get locale(): Locale {
    return this.shown;
  }

  /** The shared language record, which the app root reads on every rebuild. */
  getLocale(): Locale {
    return LocalizationSettings.get();
  }

  /** The layout direction of the shared language record, for the app root. */
  getTextDirection(): TextDirection {
    return textDirectionOf(this.getLocale());
  }

  /** Stores the new language, then notifies once, after the write. */
  async setLocale(locale: Locale): Promise<void> {
    this.shown = locale;
    await LocalizationSettings.save(locale);
    this.notifyListeners();
  }

  /** True exactly when this holder shows English. */
  checkLanguage(): boolean {
    return this.shown.languageCode === 'en';
  }
}
