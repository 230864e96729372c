/*
 * Checks `S` end to end: a load registers a catalogue and sets the current locale, and a read then
 * takes that catalogue's text or the English default from the message table. The lookup and the
 * current locale are module-wide, so they are reset around the tests, while chunks already fetched
 * stay in memory. Cases that need an unfetched chunk or table therefore reset the module registry
 * and import a fresh graph, with its own `S` and lookup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Locale } from '../common/base/locale';
import {
  compositeMessageLookup,
  getCurrentLocale,
  peekCurrentLocale,
  resetMessageLookupForTests,
} from './intl/intl';
import { _findExact, _findGeneratedMessagesFor, initializeMessages } from './intl/messages_all';
import { messages as englishMessages } from './intl/messages_en';
import { S } from './l10n';

const registered = () => [...(compositeMessageLookup()?.availableMessages.keys() ?? [])];

beforeEach(() => resetMessageLookupForTests());
afterEach(() => resetMessageLookupForTests());

describe('message lookup', () => {
  it('gives the English default texts before any catalogue is loaded', () => {
    const s = new S();
    expect(s.hot_deals).toBe('HOT DEALS!');
    // The parameter is declared 'double', so 150 is wrapped in a DoubleArg and written 150.0 even
    // with no catalogue.
    expect(s.minimum_order_value_is_x(150)).toBe('Minimum order value is 150.0 EGP');
    expect(compositeMessageLookup()).toBeNull();
    expect(peekCurrentLocale()).toBeNull();
  });

  it('loads ar_EG: Arabic registered under "ar" only, current locale "ar_EG", Arabic texts', async () => {
    const s = await S.load(new Locale('ar', 'EG'));
    // The catalogue goes by the short form "ar", while the current locale keeps the country.
    expect(registered()).toEqual(['ar']);
    expect(getCurrentLocale()).toBe('ar_EG');
    expect(s.hot_deals).toBe('عروض خطيرة');
    expect(new S().task_title).toBe('Tevaro');
  });

  it('names a locale whose country is present but empty by its language alone', async () => {
    await S.load(new Locale('en', ''));
    expect(getCurrentLocale()).toBe('en');
    expect(registered()).toEqual(['en']);
  });

  it('falls back to the English default for a key that Arabic lacks', async () => {
    await S.load(new Locale('ar'));
    expect(new S().year_recap_business_line_divider_title3).toBe('OFFER');
    // The Arabic catalogue holds this text in English and the English one holds it in Arabic, so
    // this value proves that the Arabic catalogue answered, not the default.
    expect(new S().language_alert_confirm).toBe('Change Language');
  });

  it('registers nothing new when the same locale is loaded twice, and returns another S', async () => {
    const first = await S.load(new Locale('ar'));
    const catalogue = compositeMessageLookup()!.availableMessages.get('ar');
    const second = await S.load(new Locale('ar'));
    expect(second).not.toBe(first);
    expect(registered()).toEqual(['ar']);
    expect(compositeMessageLookup()!.availableMessages.get('ar')).toBe(catalogue);
  });

  it('switches language both ways, keeping earlier catalogues registered', async () => {
    await S.load(new Locale('ar'));
    await S.load(new Locale('en'));
    expect(new S().language_alert_confirm).toBe('تمام');
    expect(registered()).toEqual(['ar', 'en']);
    await S.load(new Locale('ar'));
    expect(new S().language_alert_confirm).toBe('Change Language');
  });

  it('lets the most recent load win when an Arabic load is still fetching', async () => {
    // A fresh module graph, so the Arabic catalogue really has to be fetched.
    vi.resetModules();
    const fresh = await import('./l10n');
    const intl = await import('./intl/intl');
    const arabic = fresh.S.load(new Locale('ar'));
    await fresh.S.load(new Locale('en'));
    // The Arabic load took generation 1 and the English one 2, so the Arabic load no longer
    // matches when it resumes and leaves the current locale alone. Awaiting it puts the checks
    // after both loads.
    await arabic;
    expect(intl.getCurrentLocale()).toBe('en');
    expect(new fresh.S().hot_deals).toBe('HOT DEALS!');
  });

  it('keeps English texts when the Arabic catalogue cannot be fetched, and fetches it on a later load', async () => {
    vi.resetModules();
    // doMock is not hoisted: it affects only imports made after it, and the throwing factory makes
    // the chunk's import reject.
    vi.doMock('./intl/messages_ar', () => {
      throw new Error('offline');
    });
    const fresh = await import('./l10n');
    const intl = await import('./intl/intl');
    await fresh.S.load(new Locale('en'));
    await fresh.S.load(new Locale('ar'));
    // The failed fetch is caught in initializeMessages, so the load still sets the locale; with no
    // Arabic catalogue registered, reads fall back to English.
    expect(intl.getCurrentLocale()).toBe('ar');
    expect(new fresh.S().hot_deals).toBe('HOT DEALS!');
    vi.doUnmock('./intl/messages_ar');
    await fresh.S.load(new Locale('ar'));
    expect(new fresh.S().hot_deals).toBe('عروض خطيرة');
  });

  it('answers false for a locale without a catalogue and leaves the lookup as it was', async () => {
    // With no matching catalogue the function returns before it creates the lookup, which
    // therefore stays null.
    expect(await initializeMessages('fr')).toBe(false);
    expect(compositeMessageLookup()).toBeNull();
    await S.load(new Locale('fr'));
    expect(getCurrentLocale()).toBe('fr');
    expect(new S().hot_deals).toBe('HOT DEALS!');
  });

  it('finds catalogues by exact name only, and generated ones through the short form', () => {
    expect(_findExact('EN')).toBeNull();
    // An exact find succeeds only once the English chunk is fetched, which the earlier loads of
    // "en" have done.
    expect(_findExact('en')).toBe(englishMessages());
    expect(_findGeneratedMessagesFor('EN')).toBe(englishMessages());
    expect(_findGeneratedMessagesFor('de_DE')).toBeNull();
  });

  // Only language codes are compared, so en_GB passes although the supported list holds plain en.
  it.each([
    [new Locale('en', 'GB'), true],
    [new Locale('ar'), true],
    [new Locale('ar', 'EG'), true],
    [new Locale('fr'), false],
  ])('the delegate supports %s: %s', (locale, supported) => {
    expect(S.delegate.isSupported(locale)).toBe(supported);
    expect(S.delegate.shouldReload(S.delegate)).toBe(false);
  });
});

describe('accessors with arguments', () => {
  it.each([
    ['en', 'Minimum order value is 150.0 EGP', 'In 20-35 minutes'],
    ['ar', 'الحد الادنى للطلب 150.0 جنيه', 'في 20-35 دقيقة'],
  ])('insert the text form of each argument (%s)', async (lang, minimum, delayed) => {
    await S.load(new Locale(lang));
    const s = new S();
    expect(s.minimum_order_value_is_x(150)).toBe(minimum);
    // The accessor takes one number; the row's `pass` turns 35 into [20, 35] for both languages'
    // templates.
    expect(s.in_delivery_time_delayed_minutes(35)).toBe(delayed);
  });

  // Negative zero needs its own branch because String(-0) is "0". 1e+21 is not all digits, so it
  // gets no ".0".
  it.each([
    [150, '150.0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [-0, '-0.0'],
  ])('writes the floating-point %s as %s', (value, text) => {
    expect(new S().minimum_order_value_is_x(value)).toBe(`Minimum order value is ${text} EGP`);
  });

  // An 'any' parameter is never wrapped, so 15 stays "15". unsubscribe_desc takes no parameters;
  // its template's one argument comes from `pass`.
  it('keeps integers, texts and fixed arguments as given', () => {
    const s = new S();
    expect(s.x_percent(15)).toBe('-15%');
    expect(s.save_x_percent('15')).toBe('Save 15%');
    expect(s.unsubscribe_desc()).toBe(
      'If you unsubscribe from  you will not enjoy your special discounts anymore',
    );
  });
});

describe('floating-point values for any-value parameters', () => {
  it('are written with their decimal part when wrapped', async () => {
    const { DoubleArg } = await import('./l10n');
    // This DoubleArg may come from a newer module graph than `S`. That works because the text
    // comes from its toString, not from a class check.
    expect(new S().x_percent(new DoubleArg(15))).toBe('-15.0%');
    expect(new S().x_percent(15)).toBe('-15%');
  });
});

describe('the table of texts', () => {
  it('is its own chunk: a read before it is loaded fails plainly, and texts work once it is in', async () => {
    vi.resetModules();
    const fresh = await import('./l10n');
    expect(fresh.messageTableLoaded()).toBe(false);
    // The throw comes before an accessor is defined, so the failed read leaves nothing behind and
    // the same key works after ready().
    expect(() => new fresh.S().hot_deals).toThrow(/read before the texts were loaded/);
    expect(() => new fresh.S().x_percent(15)).toThrow(/read before the texts were loaded/);
    await fresh.S.ready();
    expect(fresh.messageTableLoaded()).toBe(true);
    expect(new fresh.S().hot_deals).toBe('HOT DEALS!');
    expect(new fresh.S().x_percent(15)).toBe('-15%');
  });
});
