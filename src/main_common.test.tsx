/*
 * Runs the whole of mainCommon on an in-memory platform and checks what it leaves behind: the
 * rendered shell, the registered root holders, the source of the records' language and the
 * platform's call log. The root element and the platform are made anew before each test, since
 * start-up renders into the one and logs to the other.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { restoreStartup, startupFixture } from './common/base/testing';
import { mainCommon } from './main_common';
import type { MemoryPlatform } from './platform/memory_platform';
import { Locale } from './common/base/locale';
import { LocaleModel } from './common/base/locale_model';
import { LocalizationSettings } from './common/local_storage/localization_settings';
import { StoresProvider } from './features/stores/stores_provider';
import { recordLocale, setRecordLocaleSource } from './models/record_locale';
import { readHolder } from './platform/ui/holder_registry';

describe('mainCommon', () => {
  let p: MemoryPlatform;
  beforeEach(() => {
    document.body.innerHTML = '<div id="root"></div>';
    p = startupFixture();
  });
  afterEach(() => {
    restoreStartup();
    // mainCommon installs this source module-wide, so it would otherwise outlive the test.
    setRecordLocaleSource(null);
  });

  it('renders the root view once start-up has run', async () => {
    await mainCommon();
    expect(await screen.findByTestId('app-root')).toBeTruthy();
    expect(p.log.entries.at(-1)).toBe('push.initNotificationsConfigs');
  });

  it('makes records follow the stored language and registers the root holders around the shell', async () => {
    await LocalizationSettings._getInstance().save(new Locale('ar'));
    await mainCommon();
    expect(recordLocale.isArabic()).toBe(true);
    expect(readHolder(StoresProvider).currentStore).toBeNull();
    expect(readHolder(LocaleModel).getLocale().languageCode).toBe('ar');
    // The holders are readable as soon as start-up ends, but the shell's direction has to be
    // waited for.
    await waitFor(() => expect(screen.getByTestId('app-root').getAttribute('dir')).toBe('rtl'));
    await LocalizationSettings._getInstance().save(new Locale('en'));
    // The source asks the settings at each call, so saving another language takes effect without a
    // second start-up.
    expect(recordLocale.isArabic()).toBe(false);
  });

  it('renders nothing when a start-up step fails', async () => {
    p.systemChrome.fail = new Error('orientation');
    // mainCommon awaits the start-up, so the step's error reaches the caller.
    await expect(mainCommon()).rejects.toThrow('orientation');
    await waitFor(() => expect(screen.queryByTestId('app-root')).toBeNull());
  });
});
