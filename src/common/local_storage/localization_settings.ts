import { Locale } from '../base/locale';
import { LocalStorage } from './local_storage';

/** The languages the language screen offers. */
export class AppLanguage {
  static readonly english = new AppLanguage('english');
  static readonly arabic = new AppLanguage('arabic');
  static readonly values: readonly AppLanguage[] = [AppLanguage.english, AppLanguage.arabic];

  private constructor(readonly name: 'english' | 'arabic') {}

  toString(): string {
    return `AppLanguage.${this.name}`;
  }
}

/**
 * The chosen language for the whole process, read synchronously from anywhere. Loaded once at start-up;
 * written through to the secure store under "_appLanguage" as the language code in JSON ("\"ar\"").
 */
export class LocalizationSettings {
  static readonly storageKey = '_appLanguage';
  private static _instance: LocalizationSettings | null = null;
  private locale: Locale | null = null;

  static _getInstance(): LocalizationSettings {
    return (LocalizationSettings._instance ??= new LocalizationSettings());
  }

  /** Reads the stored language; anything absent, empty or unreadable gives English. Never fails. */
  static load(): Promise<void> {
    return LocalizationSettings._getInstance().load();
  }

  static save(locale: Locale): Promise<void> {
    return LocalizationSettings._getInstance().save(locale);
  }

  static get(): Locale {
    return LocalizationSettings._getInstance().get();
  }

  static isArabic(): boolean {
    return LocalizationSettings._getInstance().isArabic();
  }

  async load(): Promise<void> {
    const stored = await LocalStorage.instance.loadObject<unknown>(LocalizationSettings.storageKey);
    const code = typeof stored === 'string' || typeof stored === 'number' ? String(stored) : '';
    this.locale = new Locale(code === '' ? 'en' : code);
  }

  /** Changes the held language at once, then completes when the store has been written. */
  async save(locale: Locale): Promise<void> {
    this.locale = locale;
    await LocalStorage.instance.save(LocalizationSettings.storageKey, locale.languageCode);
  }

  /** The held language; English (not held, not stored) while none is held. */
  get(): Locale {
    return this.locale ?? new Locale('en');
  }

  isArabic(): boolean {
    return this.get().languageCode === 'ar';
  }

  /** Forgets the held language and the shared instance. For tests. */
  static resetForTests(): void {
    LocalizationSettings._instance = null;
  }
}
