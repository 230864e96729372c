import { afterEach, describe, expect, it, vi } from 'vitest';
import { TutorialSettings, tutorialText } from '../../common/local_storage/tutorial_settings';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { MyAddressModel } from '../../models/address_models';
import { PurchaseMode, StoreState } from '../../models/commerce_enums';
import { PurchaseModeModel } from '../../models/purchase_mode_models';
import { StoreModel } from '../../models/store_model';
import { BuildContext } from '../../platform/ui/build_context';
import type { NavigatorState } from '../../platform/ui/navigator_state';
import { StoresProvider } from '../stores';
import { districtLine, listBoxHeight } from './address_select_dialog';
import {
  ARROW_DOWN,
  HomeLocationViewModelImpl,
  TIME_ICON,
  addressText,
  type HomeLocationDeps,
} from './home_location_view_model';

/**
 * An empty object is enough as navigator because the tests replace the dependencies that open
 * screens.
 */
const ctx = new BuildContext({} as NavigatorState, null);
const zamalek = new MyAddressModel({ id: 1, name: 'Home', street: '26th of July', selected: true });
const maadi = new MyAddressModel({ id: 2, name: 'Work', selected: false });

/**
 * Actions push a label, while plain questions such as `isSignedIn` answer silently, so `calls`
 * lists effects only. `over` is spread last and replaces a default entirely: an overridden action
 * leaves no label unless the override pushes one itself.
 */
function fakes(over: Partial<HomeLocationDeps> = {}) {
  const calls: string[] = [];
  const deps: HomeLocationDeps = {
    isSignedIn: () => true,
    addresses: () => [maadi, zamalek],
    selectedAddress: () => zamalek,
    openLogin: () => void calls.push('login'),
    showAddressDialog: (list) => void calls.push(`dialog ${list.map((a) => a.id).join(',')}`),
    hasLocationPermission: async () => true,
    isLocationServiceEnabled: async () => true,
    openEnableLocation: async () => {
      calls.push('enableLocation');
      return true;
    },
    openPicker: async () => {
      calls.push('picker');
      return null;
    },
    hasProductLines: () => false,
    // Runs the action at once, as if the cart question had been settled in favour of the change;
    // labels pushed inside it therefore follow `cartRule`.
    cartRule: async (action) => {
      calls.push('cartRule');
      await action();
    },
    selectOnServer: async (id) => {
      calls.push(`select ${id}`);
      return true;
    },
    showLoading: () => void calls.push('loading'),
    dismissLoading: () => void calls.push('dismiss'),
    saveSelected: async (a) => void calls.push(`save ${a.id}`),
    resetDefaultPurchaseMode: () => void calls.push('resetDefault'),
    reloadHome: () => void calls.push('reload'),
    ...over,
  };
  return { calls, vm: new HomeLocationViewModelImpl(ctx, deps) };
}

/**
 * Normal and bulk share one record, so the store state is the same in either mode and a row's
 * `mode` alone makes the difference, such as "17 mins" against "Tomorrow".
 */
function stores(state: StoreState | null, mode: PurchaseMode = PurchaseMode.Normal): StoresProvider {
  const p = new StoresProvider();
  const record = new PurchaseModeModel({ id: 'normal', store: new StoreModel({ id: 1, finalState: state }) });
  p.normalPurchaseMode = record;
  p.bulkPurchaseMode = record;
  p.purchaseMode = mode;
  return p;
}

// The theme is a shared instance, so the normal colours are put back to keep one row from
// affecting the next.
afterEach(() => MyThemeData._getInstance().setColors('normal'));

describe('location bar style', () => {
  // A function, so the colour is read at the assertion, after `getLocationStyle` has run, and not
  // when the table is built.
  const primary = () => MyThemeData._getInstance().primaryColor.css;
  // The last column is the text colour, where null stands for the theme's primary colour. The row
  // with a null state expects the same look as a busy store.
  it.each([
    [StoreState.open, PurchaseMode.Normal, 'Home', '17 mins', TIME_ICON, '#F2F6F5', null],
    [StoreState.open, PurchaseMode.Bulk, 'Home', 'Tomorrow', TIME_ICON, '#E9E9E9', null],
    [StoreState.openForNextHour, PurchaseMode.Normal, 'Home', '60 mins', TIME_ICON, '#F2F6F5', null],
    [StoreState.busy, PurchaseMode.Normal, 'Home', 'Busy', null, '#F2F6F5', null],
    [StoreState.closed, PurchaseMode.Normal, 'Home', 'Busy', null, '#F2F6F5', null],
    [StoreState.lateDelivery, PurchaseMode.Normal, 'Home', 'Rush hour', null, '#008964', 'white'],
    [StoreState.outOfWorkingHours, PurchaseMode.Normal, 'Home', 'Napping 😴', null, '#D41C14', 'white'],
    [StoreState.browsing, PurchaseMode.Normal, 'Browsing Mode', 'Add Location', null, '#F2F6F5', null],
    [StoreState.noDelivery, PurchaseMode.Normal, 'Home', 'No delivery there', null, '#D41C14', 'white'],
    [StoreState.comingSoon, PurchaseMode.Normal, 'Home', 'Coming Soon', null, '#008964', 'white'],
    [null, PurchaseMode.Normal, 'Home', 'Busy', null, '#F2F6F5', null],
  ])('%s in %s', (state, mode, address, pill, icon, background, text) => {
    const style = fakes().vm.getLocationStyle(stores(state, mode));
    expect([style.addressName, style.storeStatusText, style.storeStatusLeftIcon]).toEqual([
      address,
      pill,
      icon,
    ]);
    // The leading # is cut off and both sides are upper case, so the check depends neither on
    // letter case nor on what surrounds the hex digits in the CSS text.
    expect(style.storeStatusBackgroundColor.css.toUpperCase()).toContain(background.slice(1));
    const white = style.storeStatusTextColor.css.toUpperCase().includes('FFFFFF');
    expect(white ? 'white' : style.storeStatusTextColor.css).toBe(text ?? primary());
    const browsing = state === StoreState.browsing;
    expect([style.isBrowsingMode, style.addressRightIcon]).toEqual([browsing, browsing ? null : ARROW_DOWN]);
  });

  // Name wins over street and street over district; a missing address gives an empty text, not
  // null.
  it.each([
    [new MyAddressModel({ name: 'Home', street: 'S', district: 'D' }), 'Home'],
    [new MyAddressModel({ street: 'S', district: 'D' }), 'S'],
    [new MyAddressModel({ district: 'D' }), 'D'],
    [null, ''],
  ])('address text of %#', (address, text) => {
    expect(addressText(address)).toBe(text);
  });
});

describe('tapping the bar', () => {
  it('sends a guest to sign in', async () => {
    const { calls, vm } = fakes({ isSignedIn: () => false });
    await vm.didTapLocationBar();
    expect(calls).toEqual(['login']);
  });

  // The fake holds the addresses as 2, 1 and marks 1 as selected, so `dialog 1,2` proves the
  // reordering.
  it('offers the addresses with the selected one first', async () => {
    const { calls, vm } = fakes();
    await vm.didTapLocationBar();
    expect(calls).toEqual(['dialog 1,2']);
  });

  // The enable-location screen comes up when either permission or service is missing. Its answer
  // true leads on to the picker, while null ends the flow with nothing saved. A picked address is
  // saved without a `select` call to the server.
  it.each([
    ['permission and service', true, true, true, ['picker', 'save 9', 'resetDefault', 'reload']],
    [
      'no permission, allowed on the screen',
      false,
      true,
      true,
      ['enableLocation', 'picker', 'save 9', 'resetDefault', 'reload'],
    ],
    ['no service, screen closed without a value', true, false, null, ['enableLocation']],
  ])('without addresses: %s', async (_, permission, service, screenResult, expected) => {
    // The overrides use `calls` from this same destructuring. That works because they run only
    // after the tap below, when `calls` has been assigned.
    const { calls, vm } = fakes({
      addresses: () => [],
      hasLocationPermission: async () => permission,
      isLocationServiceEnabled: async () => service,
      openEnableLocation: async () => {
        calls.push('enableLocation');
        return screenResult;
      },
      openPicker: async () => {
        calls.push('picker');
        return new MyAddressModel({ id: 9 });
      },
    });
    await vm.didTapLocationBar();
    expect(calls).toEqual(expected);
  });
});

describe('choosing an address in the dialog', () => {
  // The order matters as much as the steps. With product lines in the cart `close` comes first,
  // otherwise last. A refused selection still dismisses the loading indicator and closes the
  // dialog, but must not reach `save`, `resetDefault` or `reload`.
  it.each([
    ['the selected address', zamalek, {}, ['close']],
    [
      'another address, empty cart',
      maadi,
      {},
      ['cartRule', 'loading', 'select 2', 'dismiss', 'save 2', 'resetDefault', 'reload', 'close'],
    ],
    [
      'another address with product lines: the dialog closes before the cart question',
      maadi,
      { hasProductLines: () => true },
      ['close', 'cartRule', 'loading', 'select 2', 'dismiss', 'save 2', 'resetDefault', 'reload'],
    ],
    [
      'a refused selection changes nothing',
      maadi,
      { selectOnServer: async () => false },
      ['cartRule', 'loading', 'dismiss', 'close'],
    ],
  ])('%s', async (_, address, over, expected) => {
    const { calls, vm } = fakes(over as Partial<HomeLocationDeps>);
    await vm.checkIfAddressCanBeSelected(address, () => calls.push('close'));
    expect(calls).toEqual(expected);
  });
});

describe('address dialog layout', () => {
  // Rows are 85 high with gaps of 8 between them, so three need 255 + 16 = 271. Ten would need
  // 922, which is over the limit of 0.45 × 812 = 365.4, so the limit applies. `h` returns its
  // input to keep scaling out of the numbers.
  it('grows with the rows up to 0.45 of the screen', () => {
    const h = (x: number) => x;
    expect(listBoxHeight(1, h, 812)).toBe(85);
    expect(listBoxHeight(3, h, 812)).toBe(3 * 85 + 2 * 8);
    expect(listBoxHeight(10, h, 812)).toBeCloseTo(0.45 * 812);
  });

  it('joins district and governorate with ", " in every language', () => {
    expect(districtLine(new MyAddressModel({ district: 'الزمالك', governorate: 'القاهرة' }))).toBe(
      'الزمالك, القاهرة',
    );
    // With both parts missing the separator remains, and no "null" or "undefined" shows up in the
    // text.
    expect(districtLine(new MyAddressModel({}))).toBe(', ');
  });
});

describe('next-hour tutorial', () => {
  it('answers "not shown" once and records the key, then "shown"', () => {
    const settings = TutorialSettings._getInstance();
    // The settings object is shared, so the list is emptied to make the first check find nothing.
    settings.shownTypes = [];
    // Replaces the stored write with a push into memory. The push happens during the call itself,
    // before any await, so the second check already sees the key.
    const add = vi
      .spyOn(settings, 'addKey')
      .mockImplementation(async (t) => void settings.shownTypes.push(tutorialText(t)));
    const { vm } = fakes();
    // The array is evaluated left to right, so the first call records the key and the second finds
    // it.
    expect([vm.checkTutorialState(), vm.checkTutorialState()]).toEqual([false, true]);
    expect(add).toHaveBeenCalledOnce();
  });
});
