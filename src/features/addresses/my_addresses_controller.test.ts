/*
 * Checks the text of a saved-address row and the order of effects when an address is selected or
 * deleted. The flows run against fakes that append each call to one log, so an assertion on that
 * log covers both which steps ran and their sequence. Language is shared state, which the text
 * tests change and then restore.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetKitEnvironment, setLanguage } from '../../components/kit_test_support';
import { S } from '../../generated/l10n';
import { Locale } from '../../common/base/locale';
import { MyAddressModel } from '../../models/address_models';
import { MyAddressesController, MyAddressesFlows, type MyAddressesDeps } from './my_addresses_controller';

/**
 * A complete address by default, so a test names just the fields it cares about.
 */
const address = (init: Partial<MyAddressModel>) =>
  new MyAddressModel({
    buildingNo: '12',
    street: 'Nile St',
    district: 'Zamalek',
    governorate: 'Cairo',
    floorNo: '3',
    aptNo: '5',
    ...init,
  });

describe('the address line', () => {
  beforeEach(() => resetKitEnvironment());
  afterEach(async () => {
    resetKitEnvironment();
    // Puts English back after the Arabic cases, since the toast assertions further down compare
    // English text.
    await S.load(new Locale('en'));
  });

  // A null type reads as an apartment, and a villa drops floor and unit altogether. In Arabic the
  // separator changes along with the labels.
  it.each([
    ['en', 'Apartment', '12 Nile St, Zamalek, Cairo, Floor 3, Apartment 5'],
    ['en', null, '12 Nile St, Zamalek, Cairo, Floor 3, Apartment 5'],
    ['en', 'Office', '12 Nile St, Zamalek, Cairo, Floor 3, Office 5'],
    ['en', 'Villa', '12 Nile St, Zamalek, Cairo'],
    ['ar', 'Apartment', '12 Nile St، Zamalek، Cairo، الدور 3، شقة 5'],
    ['ar', 'Villa', '12 Nile St، Zamalek، Cairo'],
  ] as const)('%s, %s', async (lang, type, line) => {
    setLanguage(lang);
    await S.load(new Locale(lang));
    expect(new MyAddressesController().addressContent(address({ addressType: type }))).toBe(line);
  });

  it('keeps the words before missing values', () => {
    const a = new MyAddressModel({ addressType: 'Office' });
    // Missing values become empty text while the template's own spaces, separators and labels
    // stay, which gives the leading space and the trailing one after 'Office'.
    expect(new MyAddressesController().addressContent(a)).toBe(' , , , Floor , Office ');
  });
});

/** Fakes with a log of what the flows did, in order. */
function world(o: {
  productLines?: boolean;
  modes?: number;
  answer?: boolean;
  confirmClear?: boolean;
  selectedAt?: number;
  count?: number;
}) {
  // Rows get ids from 1 while indexes start at 0, and row 0 is the selected one unless selectedAt
  // says otherwise.
  const log: string[] = [];
  const list = Array.from({ length: o.count ?? 2 }, (_, i) =>
    address({ id: i + 1, selected: i === (o.selectedAt ?? 0) }),
  );
  const deps: MyAddressesDeps = {
    toast: (t) => log.push('toast ' + t),
    hasProductLines: () => o.productLines ?? false,
    purchaseModeCount: () => o.modes ?? 1,
    // The rule itself is tested with the address form; here it runs the action.
    cartRule: async (action) => {
      log.push('cart rule');
      await action();
    },
    confirmClearCart: async () => {
      log.push('ask to clear');
      return o.confirmClear ?? false;
    },
    clearCart: async () => void log.push('clear'),
    confirmDelete: (onYes) => {
      log.push('question');
      // Answers yes straight away without waiting for the handler, so a test has to settle before
      // it reads the log.
      void onYes(() => log.push('close question'));
    },
    isLastAddress: () => list.length === 1,
    addressAt: (i) => list[i] ?? null,
    // The comma expression logs the call and then returns the configured server answer.
    selectAddress: async (i) => (log.push('select ' + i), o.answer ?? true),
    deleteAddress: async (i) => (log.push('delete ' + i), o.answer ?? true),
    saveCurrent: async (a) => void log.push('save ' + a.id),
    resetDefaultPurchaseMode: () => log.push('reset mode'),
    lookUpStore: async () => void log.push('lookup'),
    refetch: () => log.push('fetch'),
  };
  return { log, flows: new MyAddressesFlows(deps), list };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('selecting', () => {
  it('on success: toast, saved as current, mode reset, store lookup, new fetch', async () => {
    const w = world({});
    await w.flows.select(w.list[1]!, 1);
    // 'select 1' carries the row index and 'save 2' the id of that same row, so mixing up the two
    // would show here.
    expect(w.log).toEqual([
      'cart rule',
      'select 1',
      'toast Awesome! Address was selected successfully',
      'save 2',
      'reset mode',
      'lookup',
      'fetch',
    ]);
  });

  it('on failure: the error toast and nothing else', async () => {
    const w = world({ answer: false });
    await w.flows.select(w.list[1]!, 1);
    expect(w.log).toEqual(['cart rule', 'select 1', 'toast Something went wrong, please try again.']);
  });
});

describe('deleting', () => {
  it('the only address: a toast and no question', () => {
    // selectedAt 5 matches no row, so the single address is not selected, yet deletion is still
    // refused: being the last one is enough.
    const w = world({ count: 1, selectedAt: 5 });
    w.flows.delete(0);
    expect(w.log).toEqual(["toast You can't delete your selected address!"]);
  });

  // The tail shared by every successful deletion, in the order deleteAt produces it.
  const done = ['reset mode', 'toast Awesome! Address was deleted successfully', 'fetch'];
  // Product lines matter only when the selected row is deleted: the question then closes first and
  // the cart needs a separate confirmation. Otherwise a mode count of 2 clears the cart without
  // asking, and the question closes after the deletion, even a failed one.
  it.each([
    // product lines, modes, the row (0 is selected), clear-cart answer, answer → what happens
    [false, 1, 1, false, true, ['question', 'delete 1', ...done, 'close question']],
    [false, 2, 1, false, true, ['question', 'clear', 'delete 1', ...done, 'close question']],
    [true, 2, 1, false, true, ['question', 'clear', 'delete 1', ...done, 'close question']],
    [true, 1, 1, false, true, ['question', 'delete 1', ...done, 'close question']],
    [true, 1, 0, false, true, ['question', 'close question', 'ask to clear']],
    [true, 2, 0, true, true, ['question', 'close question', 'ask to clear', 'clear', 'delete 0', ...done]],
    [
      false,
      1,
      0,
      false,
      false,
      ['question', 'delete 0', 'toast Something went wrong, please try again.', 'close question'],
    ],
  ] as const)(
    'lines %s, %d modes, row %d, clear %s, server %s',
    async (lines, modes, row, clear, answer, log) => {
      const w = world({ productLines: lines, modes, confirmClear: clear, answer });
      w.flows.delete(row);
      // delete() returns nothing to await, so the asynchronous handler gets a turn to finish
      // first.
      await settle();
      expect(w.log).toEqual(log);
    },
  );
});
