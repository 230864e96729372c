/*
 * Follows a language from the stored text through LocalizationSettings to LocaleModel and back.
 * Tests either plant text under `_appLanguage` and load it, or save a locale and look at both the
 * held language and the store. Memory and store are checked apart because a save changes memory
 * first and a failed write leaves the two different.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemorySecureStore } from '../../platform/secure_store/secure_store';
import { Locale } from '../base/locale';
import { LocaleModel, textDirectionOf } from '../base/locale_model';
import { LocalStorage } from './local_storage';
import { AppLanguage, LocalizationSettings } from './localization_settings';

let store: MemorySecureStore;

beforeEach(() => {
  store = new MemorySecureStore();
  LocalStorage.instance.useStore(store);
  // The held language sits in a static instance, so a new store alone would let Arabic from an
  // earlier test leak into the next one.
  LocalizationSettings.resetForTests();
});

describe('LocalizationSettings', () => {
  it('answers English on a fresh install, before and after loading, and writes nothing', async () => {
    expect(LocalizationSettings.get().languageCode).toBe('en');
    await LocalizationSettings.load();
    expect(LocalizationSettings.get().languageCode).toBe('en');
    expect(LocalizationSettings.isArabic()).toBe(false);
    expect(new LocaleModel().checkLanguage()).toBe(true);
    // English is a fallback made on request: neither get nor load writes it back.
    expect(store.values.size).toBe(0);
  });

  // `""` gives an empty code and `{"a":1}` is neither string nor number, so both fall back to
  // 'en'. `"fr"` passes through, although AppLanguage does not list it: the code is not checked
  // against the offered languages.
  it.each([
    ['"ar"', 'ar', true],
    ['"en"', 'en', false],
    ['"fr"', 'fr', false],
    ['""', 'en', false],
    ['null', 'en', false],
    ['not json', 'en', false],
    ['{"a":1}', 'en', false],
  ])('loads the stored text %s as %s', async (stored, code, arabic) => {
    store.values.set('_appLanguage', stored);
    await LocalizationSettings.load();
    expect(LocalizationSettings.get().languageCode).toBe(code);
    expect(LocalizationSettings.isArabic()).toBe(arabic);
  });

  it('loads English when the store cannot be read', async () => {
    store.failReads = true;
    await LocalizationSettings.load();
    expect(LocalizationSettings.get().languageCode).toBe('en');
  });

  it('holds the new language at once and stores only its language code', async () => {
    // Left without await so that the next line runs before the write is done; save sets the held
    // locale ahead of its first await.
    const saving = LocalizationSettings.save(new Locale('ar', 'EG'));
    expect(LocalizationSettings.isArabic()).toBe(true);
    await saving;
    expect(store.values.get('_appLanguage')).toBe('"ar"');
  });

  it('keeps the new language in memory when the write fails', async () => {
    store.failWrites = true;
    // LocalStorage.save swallows the write error, so this resolves. The choice then lives in
    // memory alone, and a later load would give English again.
    await LocalizationSettings.save(new Locale('ar'));
    expect(LocalizationSettings.isArabic()).toBe(true);
    expect(store.values.has('_appLanguage')).toBe(false);
  });

  it('names its languages', () => {
    expect(AppLanguage.values.map(String)).toEqual(['AppLanguage.english', 'AppLanguage.arabic']);
  });
});

describe('LocaleModel', () => {
  it('stores "ar" as a JSON string and notifies once, after the write', async () => {
    const model = new LocaleModel();
    const seen: (string | undefined)[] = [];
    // Records what the store holds at the moment of each notification. An undefined entry would
    // mean the listener ran before the write, a second entry that it ran twice.
    model.addListener(() => seen.push(store.values.get('_appLanguage')));
    await model.setLocale(new Locale('ar'));
    expect(seen).toEqual(['"ar"']);
    expect(LocalizationSettings.isArabic()).toBe(true);
    expect(model.checkLanguage()).toBe(false);
    expect(model.getLocale().languageCode).toBe('ar');
    expect(model.getTextDirection()).toBe('rtl');
  });

  it('starts from the loaded language', async () => {
    store.values.set('_appLanguage', '"ar"');
    await LocalizationSettings.load();
    const model = new LocaleModel();
    expect(model.locale.languageCode).toBe('ar');
    expect(model.checkLanguage()).toBe(false);
  });

  // The country plays no part: 'ar' with 'EG' is laid out like plain 'ar'.
  it.each([
    [new Locale('ar'), 'rtl'],
    [new Locale('ar', 'EG'), 'rtl'],
    [new Locale('en'), 'ltr'],
    [new Locale('fr'), 'ltr'],
  ])('lays %s out %s', (locale, dir) => {
    expect(textDirectionOf(locale)).toBe(dir);
  });
});
