/*
 * Checks that the message table, the English and Arabic catalogues and the S accessors agree. The
 * first group compares them as data: counts, keys, function ids, argument counts and default
 * texts. The later groups mostly load a language through S.load and read finished texts from a new
 * S, so they cover the lookup as well. That lookup is shared module state, which is reset after
 * each test, so a test that needs a language has to load it itself.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Locale } from '../../common/base/locale';
import { S } from '../l10n';
import { resetMessageLookupForTests } from './intl';
import { accessorArgs, isFnEntry, textOf, type FnEntry, type TableEntry } from './message_entry';
import { catalogueOnlyTable, englishOnlyKeys, messageTable } from './message_table';
import { arabicTexts, messages as arabicMessages } from './messages_ar';
import { messages as englishMessages } from './messages_en';
import { shareLinkBase } from './share_link';

const accessorRows = Object.entries(messageTable) as [string, TableEntry][];
const allRows = [...accessorRows, ...(Object.entries(catalogueOnlyTable) as [string, TableEntry][])];
const fnRows = allRows.filter((r): r is [string, FnEntry] => isFnEntry(r[1]));
const en = englishMessages().messages;
const ar = arabicMessages().messages;

// Sample parameters of each kind, so every template can be applied.
const sample = (e: FnEntry) => e.params.map((k) => (k === 'text' ? 'T' : k === 'any' ? 'A' : 7));
/**
 * Counts what the accessor hands to the entry, which can differ from its own parameters:
 * in_delivery_time_delayed_minutes is called with 35 alone but passes two arguments.
 */
const argCount = (e: FnEntry) => accessorArgs(e, sample(e)).length;

/**
 * Must be awaited before reading a text: until a catalogue is registered, the accessors give their
 * English defaults.
 */
async function show(lang: string): Promise<S> {
  return S.load(new Locale(lang));
}

afterEach(() => resetMessageLookupForTests());

describe('the message table and both catalogues', () => {
  // The numbers tie together: 639 + 42 = 681 accessors, 766 plain + 48 function entries = 814
  // English ones, and 814 less the three English-only keys = 811 Arabic ones. Adding or removing a
  // message means changing them here.
  it('have 681 accessors (639 plain, 42 with arguments), 814 English and 811 Arabic entries', () => {
    expect(accessorRows).toHaveLength(681);
    expect(accessorRows.filter(([, e]) => !isFnEntry(e))).toHaveLength(639);
    expect(accessorRows.filter(([, e]) => isFnEntry(e))).toHaveLength(42);
    expect(en.size).toBe(814);
    expect(allRows.filter(([, e]) => !isFnEntry(e))).toHaveLength(766);
    expect(ar.size).toBe(811);
    expect(fnRows).toHaveLength(48);
  });

  it('agree on the key set, except the three English-only keys', () => {
    // The order counts too: the catalogue has to hold its keys sorted by character code. A key
    // present in both tables would appear twice on the right and fail the comparison.
    expect([...en.keys()]).toEqual(allRows.map(([k]) => k).sort());
    const arabicKeys = [...ar.keys()];
    expect(arabicKeys).toEqual(
      [...en.keys()].filter((k) => !(englishOnlyKeys as readonly string[]).includes(k)),
    );
    expect(englishOnlyKeys).toEqual([
      'year_recap_business_line_divider_title3',
      'year_review_total_saved',
      'year_review_you_saved_cash_offers',
    ]);
  });

  it('number the functions m0 to m47 in the order of their keys by character code', () => {
    const byCode = fnRows.map(([k]) => k).sort();
    // Sorting by id must give the same sequence as sorting by key, with ids from 0 upwards without
    // a gap or repeat. A new function key therefore shifts the id of each key that sorts after it.
    expect(fnRows.map(([k, e]) => [k, e.id]).sort((a, b) => (a[1] as number) - (b[1] as number))).toEqual(
      byCode.map((k, i) => [k, i]),
    );
  });

  it('give every function key, in both catalogues, the argument count its accessor passes', () => {
    const arabic = arabicTexts as Readonly<Record<string, unknown>>;
    for (const [key, entry] of fnRows) {
      const count = argCount(entry);
      // A function's length is its number of declared parameters. TypeScript accepts an entry that
      // declares fewer than it is given, so this comparison is what reveals a missing one; the key
      // sits in both arrays to name the entry on failure.
      expect([key, entry.en.length], key).toEqual([key, count]);
      expect([key, (arabic[key] as (...a: string[]) => string).length], key).toEqual([key, count]);
    }
    expect(
      fnRows
        .filter(([, e]) => argCount(e) === 2)
        .map(([k]) => k)
        .sort(),
    ).toEqual([
      'coffee_working_hours',
      'in_delivery_time_delayed_minutes',
      'order_between_delivery_time_delayed_minutes',
      'share_referral',
      'share_value_from_referral',
    ]);
  });

  it('keep each key of the same kind in both catalogues', () => {
    const arabic = arabicTexts as Readonly<Record<string, unknown>>;
    for (const [key, entry] of allRows) {
      // The English-only keys have no Arabic side to compare.
      if (!(key in arabic)) continue;
      expect([key, typeof arabic[key]]).toEqual([key, isFnEntry(entry) ? 'function' : 'string']);
    }
  });

  it('give every accessor its English catalogue text as the default', () => {
    const s = new S() as unknown as Record<string, unknown>;
    for (const [key, entry] of accessorRows) {
      if (isFnEntry(entry)) {
        const params = sample(entry);
        const viaAccessor = (s[key] as (...a: unknown[]) => string)(...params);
        // No language is loaded here, so the accessor returns its built-in default, which must
        // equal the catalogue entry applied to the same arguments.
        expect(viaAccessor, key).toBe(en.get(key)!(...accessorArgs(entry, params)));
      } else {
        expect(s[key], key).toBe(entry);
        expect(en.get(key)!(), key).toBe(entry);
      }
    }
  });

  it('translate everything but a few texts left in English, and write جنيه for EGP', () => {
    // Only plain texts are compared; a function entry would need arguments first. A new Arabic
    // text equal to its English one has to be listed below.
    const untranslated = [...ar.keys()].filter((k) => {
      const e = allRows.find(([key]) => key === k)![1];
      return !isFnEntry(e) && ar.get(k)!() === e;
    });
    expect(untranslated).toEqual([
      'promo_code_placeholder',
      'registerSuccessActivityDesc',
      'registerSuccessDesc',
      'tevarosNow',
      'tip',
      'year_review_hey',
    ]);
    // Function entries are included: each entry gets two strings, and JavaScript drops those it
    // does not declare.
    const plainArabic = [...ar.entries()].map(([k, f]) => [k, f('1', '2')]);
    expect(plainArabic.filter(([, t]) => /EGP/.test(t))).toEqual([]);
    expect(plainArabic.filter(([, t]) => t === '').map(([k]) => k)).toEqual(['year_recap_about_order_text5']);
  });
});

describe('texts in English', () => {
  // An amount given as the number 150 is written 150.0, while the string '150' goes in unchanged.
  // For the delayed delivery texts only the upper bound, 35, is passed and the 20 is supplied
  // behind the accessor.
  it.each([
    ['x_percent', [15], '-15%'],
    ['save_x_percent', [15], 'Save 15%'],
    ['in_delivery_time_delayed_minutes', [35], 'In 20-35 minutes'],
    ['order_between_delivery_time_delayed_minutes', [35], 'Delivery from 20 to 35 minutes'],
    ['in_delivery_time_minutes', [], 'In 20 minutes'],
    ['under_delivery_time_minutes', [], 'Ultra Fast Delivery in 20 minutes'],
    ['unsubscribe_desc', [], 'If you unsubscribe from  you will not enjoy your special discounts anymore'],
    ['delete_list_confirmation', ['Weekly'], 'Are you sure you want to delete "Weekly" list?'],
    ['back_in_xdays', [''], 'Back in '],
    ['minimum_order_value_is_x', [150], 'Minimum order value is 150.0 EGP'],
    ['x_egp_minimum_order_value', [150], '150.0 EGP minimum order value'],
    ['onboarding_mbv_title', ['150'], '150 EGP minimum order value'],
    ['share_list_msg', ['L'], 'Hey you! Check out this shopping list from Tevaro and get it in 20 mins!\nL'],
    [
      'delete_card_alert_desc',
      ['1234'],
      'Are you sure you want to delete the card ending with “1234” from your saved cards?',
    ],
    [
      'you_re_only_x_egp_away_to_continue_checkout',
      ['12.50'],
      'You’re only 12.50 EGP away to continue checkout',
    ],
  ])('%s(%j) is %j', async (key, args, text) => {
    await show('en');
    expect((new S() as unknown as Record<string, (...a: unknown[]) => string>)[key](...args)).toBe(text);
  });

  it.each([
    ['language_alert_confirm', 'تمام'],
    ['task_title', 'Tevaro Kavu'],
    ['Hello', 'Hello!'],
    ['hello', 'Hello'],
    ['cart_original_quantity', 'Original quantity: '],
    ['on_way_2', ' left)'],
    ['and', ' and '],
    ['closed', 'Napping 😴'],
    ['day', 'Day!'],
    ['more_than_tan_days', 'Days!'],
    ['your_earnings', 'My Rewards'],
    ['promoCodeTipSuccessConfirmation', 'Cool, let’s shop'],
    ['you_ve_passed_minimum_order_value', '🎉 YAAAYYY! You’ve just saved big time!!'],
    ['orderCare', 'Tevaro is now taking\ncare of your order'],
    ['deliver_now', 'Rerod Ovid'],
    ['stock_save', 'Rerez Uruzi'],
  ])('%s is %j', async (key, text) => {
    await show('en');
    expect((new S() as unknown as Record<string, string>)[key]).toBe(text);
  });
});

describe('texts in Arabic', () => {
  beforeAll(async () => {
    await show('ar');
  });

  // Some Arabic texts leave their argument out, such as the list name in delete_list_confirmation,
  // yet the entry still declares it to keep the argument counts equal.
  it.each([
    ['x_percent', [15], '15%-'],
    ['save_x_percent', [15], 'وفر 15%'],
    ['in_delivery_time_delayed_minutes', [35], 'في 20-35 دقيقة'],
    ['minimum_order_value_is_x', [150], 'الحد الادنى للطلب 150.0 جنيه'],
    ['just_for_you_user', ['Mona'], 'Mona، إخترنالك دول'],
    ['coffee_added_to_cart', ['Latte'], 'تمام!'],
    ['x_has_been_added_to_cart', [3], 'تمام!'],
    ['delete_list_confirmation', ['Weekly'], 'متأكد إنك عايز تمسح القائمة دي؟'],
    ['search_result_for', ['milk'], 'كل نتائج البحث ل milk'],
    ['search_result_for_title', ['milk'], 'كل نتائج البحث ل milk'],
  ])('%s(%j) is %j', async (key, args, text) => {
    await show('ar');
    expect((new S() as unknown as Record<string, (...a: unknown[]) => string>)[key](...args)).toBe(text);
  });

  // The OFFER row has no Arabic entry: its key is English-only, so the catalogue finds nothing and
  // the accessor's English default is shown.
  it.each([
    ['language_alert_confirm', 'Change Language'],
    ['task_title', 'Tevaro'],
    ['year_recap_business_line_divider_title3', 'OFFER'],
    ['year_recap_about_order_text5', ''],
    ['tomorrow', 'بُكره'],
    ['on_way', 'فاضل ('],
    ['and', ' و '],
    ['onboarding_dimra_desc', 'ارخص سعر ، توفير أكتر! '],
    ['add_to_cart', 'زود على الكيس'],
    ['unit', 'جنيه'],
  ])('%s is %j', async (key, text) => {
    await show('ar');
    expect((new S() as unknown as Record<string, string>)[key]).toBe(text);
  });
});

describe('share texts', () => {
  // Takes the code already encoded, so an expectation spells out the exact characters of the link.
  const link = (code: string) => `${shareLinkBase()}referral?deep_link_sub1=pc&deep_link_sub2=${code}`;

  it('puts the amount in both places and ends with the referral link and the code', async () => {
    await show('en');
    const text = new S().share_referral(50, 'MONA50');
    expect(text).toBe(
      "Hello! Here's 50 EGP just for you. Download Tevaro and get free stuff worth of 50 EGP on your 1st order by clicking on this link " +
        link('MONA50'),
    );
    await show('ar');
    const arabic = new S().share_referral(50, 'MONA50');
    expect(arabic.match(/50 جنيه/g)).toHaveLength(2);
    expect(arabic.endsWith(`${link('MONA50')} واستمتع بالخصم!`)).toBe(true);
  });

  it('encodes the code in the link, so it cannot add to the link or change where it goes', async () => {
    await show('en');
    const text = new S().share_referral(50, 'A&b=1 #x/../y');
    // & becomes %26, = %3D, the space %20, # %23 and / %2F; the dots stay, but without a bare
    // slash they are no path step.
    expect(text.endsWith(link('A%26b%3D1%20%23x%2F..%2Fy'))).toBe(true);
  });

  it('uses one share-link base ending with a slash, which the Arabic invitation writes without it', () => {
    // The slice below removes one character, which is right only while the base ends with a slash.
    expect(shareLinkBase()).toMatch(/^https?:\/\/.+\/$/);
    const arabic = ar.get('share_value_from_referral')!(50, 'CODE');
    expect(arabic.match(/50 جنيه/g)).toHaveLength(2);
    expect(arabic.endsWith(`:  ${shareLinkBase().slice(0, -1)}`)).toBe(true);
    const english = en.get('share_value_from_referral')!(50, 'CODE');
    expect(english.endsWith(`Download Tevaro from here: ${shareLinkBase()}`)).toBe(true);
    expect(textOf(50)).toBe('50');
  });
});
