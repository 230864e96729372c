/*
 * Checks how a 24-hour store time is written in English and in Arabic. The language has two
 * sources, the saved setting and the loaded texts, and the cases set both or just one of them.
 * Storage, setting and message lookup are reset before each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Locale } from '../common/base/locale';
import { LocalStorage } from '../common/local_storage/local_storage';
import { LocalizationSettings } from '../common/local_storage/localization_settings';
import { resetMessageLookupForTests } from '../generated/intl/intl';
import { S } from '../generated/l10n';
import { MemorySecureStore } from '../platform/secure_store/secure_store';
import { changeTimeZoneChar } from './change_time_relation';

/**
 * The saved locale picks the Arabic branch, while loading the texts sets the locale that writes
 * the marker. The Arabic words need both.
 */
async function showLanguage(code: string): Promise<void> {
  await LocalizationSettings.save(new Locale(code));
  await S.load(new Locale(code));
}

beforeEach(() => {
  LocalStorage.instance.useStore(new MemorySecureStore());
  LocalizationSettings.resetForTests();
  resetMessageLookupForTests();
});
afterEach(() => resetMessageLookupForTests());

describe('changeTimeZoneChar', () => {
  // The two spaces arise because "9:05 م" loses its last character but keeps its space, and the
  // added word starts with another.
  it.each([
    ['21:05:00', '9:05 PM', '9:05  بالليل'],
    ['08:00:00', '8:00 AM', '8:00  الصبح'],
    ['00:00:00', '12:00 AM', '12:00  الصبح'],
    ['12:30:00', '12:30 PM', '12:30  بالليل'],
  ])('writes %j as %j in English and %j in Arabic', async (time, english, arabic) => {
    await showLanguage('en');
    expect(changeTimeZoneChar(time)).toBe(english);
    await showLanguage('ar');
    expect(changeTimeZoneChar(time)).toBe(arabic);
  });

  // Without loaded Arabic texts the time is "9:05 PM", which holds neither Arabic marker.
  it('gives the empty text when Arabic is chosen but the 12-hour text has no Arabic marker', async () => {
    await LocalizationSettings.save(new Locale('ar'));
    expect(changeTimeZoneChar('21:05:00')).toBe('');
  });

  it('fails for a time without seconds', async () => {
    await showLanguage('ar');
    expect(() => changeTimeZoneChar('21:05')).toThrow();
  });
});
