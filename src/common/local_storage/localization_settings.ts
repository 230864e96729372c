import { LocalStorage } from './local_storage';
import { StorageKeys } from './storage_keys';

// Minimal stand-in for the language choice, so start-up can load it; the full class replaces this file.
export interface Locale {
  languageCode: string;
}

export class LocalizationSettings {
  private static locale: Locale | null = null;

  static async load(): Promise<void> {
    const code = await LocalStorage.instance.loadString(StorageKeys.appLanguage);
    LocalizationSettings.locale = { languageCode: code && code !== 'null' ? code : 'en' };
  }

  static get(): Locale {
    return LocalizationSettings.locale ?? { languageCode: 'en' };
  }
}
