/*
 * Opens the address form as a route in a mounted app, works it through its test ids and checks the
 * Confirm button, the request sent, the user's address list and the logged events. `beforeEach`
 * puts a fresh fake client in `net` and an empty list in `events`, which the helpers and tests
 * share. `open` has to run before the field helpers, which need the form on screen, and the
 * server's reply is set before `confirm` sends the request.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserSettings } from '../../common/local_storage/user_settings';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { mountApp, settle } from '../../components/kit_test_harness';
import { resetKitEnvironment, setLanguage } from '../../components/kit_test_support';
import { MyAddressModel } from '../../models/address_models';
import { UserModel } from '../../models/user_model';
import { resetHolders, rootHolders } from '../../platform/ui/holder_registry';
import { PageRoute } from '../../platform/ui/page_route';
import { navigatorKey } from '../../routes/navigator_key';
import { cartWorld } from '../cart/cart_test_support';
import { PurchaseModeProvider } from '../cart/purchase_mode_provider';
import { StoresProvider } from '../stores/stores_provider';
import { ZKLoadingIndicator } from '../../components/loading/zk_loading_indicator';
import { AddressDetailsScreen } from './address_details_screen';
import { addressJson, setUpAddresses, type AddressFakeRest } from './addresses_test_support';

let net: AddressFakeRest;
/**
 * Collects log events under their own names and screen names with a "screen " prefix, so one list
 * serves both.
 */
let events: string[];

beforeEach(() => {
  cartWorld();
  // After the cart's world, so this fake is the app's client.
  net = setUpAddresses();
  rootHolders.register(StoresProvider);
  rootHolders.register(PurchaseModeProvider);
  events = [];
  vi.spyOn(AnalyticsManager.shared, 'logEvent').mockImplementation((name: string) => void events.push(name));
  vi.spyOn(AnalyticsManager.shared, 'tagScreenName').mockImplementation(
    (name: string) => void events.push(`screen ${name}`),
  );
});
afterEach(() => {
  cleanup();
  resetHolders();
  AnalyticsManager.resetForTests();
  resetKitEnvironment();
});

/**
 * Holds only what picking a place supplies. The table below expects these coordinates, governorate
 * and district back in the request next to the typed fields.
 */
const PICKED = new MyAddressModel({
  latitude: 30.06,
  longitude: 31.22,
  governorate: 'Cairo',
  district: 'Zamalek',
});

async function open(arg: MyAddressModel = PICKED) {
  mountApp();
  // A marker that is replaced only when the pushed route's promise resolves, so reading "open"
  // later means the form has not closed.
  let result: unknown = 'open';
  act(() => {
    void navigatorKey
      .currentState!.push(
        new PageRoute({
          builder: () => <AddressDetailsScreen address={arg} />,
          settings: { name: '/address-details', arguments: null },
        }),
      )
      .then((r) => (result = r));
  });
  await settle();
  // Returns a getter, because the result arrives after `open` has finished; the bare value would
  // stay at "open".
  return () => result;
}

const input = (key: string) => screen.getByTestId(key) as HTMLInputElement;
/**
 * Replaces the whole value in one change event, as a paste would, so the form's digit filter sees
 * the full text at once.
 */
const type = (key: string, value: string) => fireEvent.change(input(key), { target: { value } });
const confirmEnabled = () => !(screen.getByTestId('Confirm') as HTMLButtonElement).disabled;
async function chooseType(name: 'Apartment' | 'Office' | 'Villa') {
  fireEvent.click(screen.getByTestId('BuildingType').querySelector('button')!);
  fireEvent.click(screen.getByTestId(name));
  await settle();
}
async function confirm() {
  fireEvent.click(screen.getByTestId('Confirm'));
  // Gives the request and what follows it time to finish before the caller looks at the outcome.
  await settle(30);
}

type Fill = Record<string, string>;
/**
 * Enough for an apartment on a street. A villa also needs `VillaNumber` and a compound needs
 * `CompoundName`, which the rows add or leave out.
 */
const BASE: Fill = { StreetName: 'Road 9', Building: '4', Floor: '3', Apartment: '7', AddressName: 'Home' };

describe('the address form', () => {
  it('opens with the picked district, Apartment chosen and Confirm disabled; tags its screen name', async () => {
    await open();
    expect(input('Area').value).toBe('Zamalek');
    expect(screen.getByTestId('BuildingType').textContent).toContain('Apartment');
    expect(confirmEnabled()).toBe(false);
    expect(events).toContain('screen add_address_screen');
  });

  it('a picked place without a district opens with an empty neighbourhood', async () => {
    await open(new MyAddressModel({ latitude: 30, longitude: 31 }));
    expect(input('Area').value).toBe('');
  });

  // Columns after the name: building type, compound flag, texts to type, whether Confirm is
  // enabled, and the part of the request body to match, null where Confirm stays disabled. Filled
  // means not empty, without trimming: a building of one space enables Confirm and is sent as that
  // space.
  it.each<[string, 'Apartment' | 'Office' | 'Villa', boolean, Fill, boolean, Record<string, unknown> | null]>(
    [
      [
        'apartment, all filled',
        'Apartment',
        false,
        BASE,
        true,
        { street: 'Road 9', buildingNo: '4', aptNo: '7', addressType: 'Apartment', isCompound: false },
      ],
      ['apartment without a floor', 'Apartment', false, { ...BASE, Floor: '' }, false, null],
      [
        'blanks count as filled',
        'Apartment',
        false,
        { ...BASE, AddressName: '  ', Building: ' ' },
        true,
        { name: '  ', buildingNo: ' ' },
      ],
      ['no nickname', 'Apartment', false, { ...BASE, AddressName: '' }, false, null],
      [
        'office',
        'Office',
        false,
        { ...BASE, Apartment: '', Office: '12' },
        true,
        { aptNo: '12', addressType: 'Office' },
      ],
      [
        'villa keeps the hidden floor and apartment',
        'Villa',
        false,
        { ...BASE, VillaNumber: 'V2' },
        true,
        { buildingNo: 'V2', floorNo: '3', aptNo: '7', addressType: 'Villa' },
      ],
      ['villa without its number', 'Villa', false, BASE, false, null],
      [
        'compound name instead of the street',
        'Apartment',
        true,
        { ...BASE, StreetName: '', CompoundName: 'Palm Hills' },
        true,
        { street: 'Palm Hills', isCompound: true },
      ],
      ['compound without a name', 'Apartment', true, { ...BASE, CompoundName: '' }, false, null],
    ],
  )('%s', async (_, kind, compound, fill, valid, body) => {
    await open();
    // Hidden fields are filled while they show: the apartment line first, then the chosen type's own.
    for (const k of ['StreetName', 'Building', 'Floor', 'Apartment', 'AddressName'])
      if (fill[k]) type(k, fill[k]);
    // The type changes only after the common fields are filled, so a villa has hidden values to
    // keep: floor 3 and apartment 7 are still sent, while the villa number V2 takes the place of
    // building 4 in `buildingNo`.
    if (kind !== 'Apartment') await chooseType(kind);
    // The office row types nothing into Apartment, so the 12 expected in `aptNo` can only come
    // from this field.
    if (fill.Office) type('Office', fill.Office);
    if (fill.VillaNumber !== undefined && kind === 'Villa') type('VillaNumber', fill.VillaNumber);
    if (kind === 'Villa') expect(screen.queryByTestId('Building')).toBeNull();
    // The flag swaps the street field for the compound name, and `street` carries the one that
    // shows, here "Palm Hills". In the row without a name, "Road 9" was typed before the swap, yet
    // Confirm stays disabled: the hidden street does not count.
    if (compound) {
      fireEvent.click(screen.getByTestId('Compound'));
      await settle();
      expect(screen.queryByTestId('StreetName')).toBeNull();
      if (fill.CompoundName) type('CompoundName', fill.CompoundName);
    }
    expect(confirmEnabled()).toBe(valid);
    // Rows without a body end here, as a disabled Confirm sends no request to compare.
    if (!body) return;
    net.answerJson(addressJson(77, true, 'Home'));
    await confirm();
    expect(net.sent.map((c) => `${c.method} ${c.path}`)).toEqual(['POST /api/addresses/']);
    const sent = JSON.parse(net.sent[0].body!);
    // Compares the keys as an ordered list, so an added, missing or moved field fails; the partial
    // match below would let an extra field through.
    expect(Object.keys(sent)).toEqual([
      'coordinates',
      'name',
      'governorate',
      'district',
      'street',
      'buildingNo',
      'floorNo',
      'additionalInfo',
      'aptNo',
      'default',
      'selected',
      'isCompound',
      'addressType',
    ]);
    // `selected` is expected as an explicit null, not left out. The row's own fields are spread
    // last and add to the values shared by all rows.
    expect(sent).toMatchObject({
      coordinates: { latitude: 30.06, longitude: 31.22 },
      governorate: 'Cairo',
      district: 'Zamalek',
      default: false,
      selected: null,
      ...body,
    });
  });

  it('switching the compound flag back shows the street text again and Confirm follows it', async () => {
    await open();
    // The empty street is skipped, so that field stays untouched until the flag has been switched
    // there and back.
    for (const [k, v] of Object.entries({ ...BASE, StreetName: '' })) if (v) type(k, v);
    fireEvent.click(screen.getByTestId('Compound'));
    await settle();
    type('CompoundName', 'Palm Hills');
    expect(confirmEnabled()).toBe(true);
    fireEvent.click(screen.getByTestId('Compound'));
    await settle();
    // The two texts are held apart: "Palm Hills" does not end up in the street field, and with the
    // street showing and empty again Confirm is disabled.
    expect(input('StreetName').value).toBe('');
    expect(confirmEnabled()).toBe(false);
  });

  it('floor and apartment keep only ASCII and Arabic-Indic digits', async () => {
    await open();
    type('Floor', '٣a-4');
    type('Apartment', 'x١٢');
    // The letter and the hyphen drop out, while the digits stay in the script they were typed in;
    // mixed scripts are neither converted nor refused.
    expect([input('Floor').value, input('Apartment').value]).toEqual(['٣4', '١٢']);
  });

  it('in Arabic the fields are right to left and the drop-down shows its left arrow', async () => {
    // Set before the form opens, so its first render is already in Arabic.
    setLanguage('ar');
    await open();
    expect(screen.getByTestId('Area-box').getAttribute('dir')).toBe('rtl');
    expect(screen.getByTestId('BuildingTypeArrow').getAttribute('src')).toContain('left_arrow_icon.png');
  });
});

describe('saving the address', () => {
  it('appends it to the signed-in user, logs, and closes with the created address', async () => {
    // The list starts empty, so the single id 77 found later must be the address from the server's
    // reply.
    UserSettings._getInstance().user = new UserModel({ id: 101, email: 'a@example.com', addresses: [] });
    const result = await open();
    for (const [k, v] of Object.entries(BASE)) type(k, v);
    net.answerJson(addressJson(77, true, 'Home'));
    await confirm();
    const created = result() as MyAddressModel;
    // The cast above checks nothing at run time; this line is what fails if the result is still
    // the "open" marker.
    expect(created).toBeInstanceOf(MyAddressModel);
    expect(created.id).toBe(77);
    expect(UserSettings._getInstance().user?.addresses?.map((a) => a.id)).toEqual([77]);
    expect(events).toContain('add_new_address');
    expect(screen.queryByTestId('AddressDetailsScreen')).toBeNull();
  });

  it('tells the marketing profile of the new list and lets the next lookup apply the default mode', async () => {
    const user = new UserModel({ id: 101, email: 'a@example.com', firstName: 'Ahmed', addresses: [] });
    UserSettings._getInstance().user = user;
    const profiles: unknown[][] = [];
    // Assigned directly and not through a spy, so restoring spies would not undo it; it lasts as
    // long as this `shared` object.
    AnalyticsManager.shared.updateIterableUserData = (...args) => void profiles.push(args);
    const stores = rootHolders.lookup(StoresProvider);
    // Starts as true, so the false expected at the end shows that the save reset it.
    stores.defaultPurchaseModeApplied = true;
    await open();
    for (const [k, v] of Object.entries(BASE)) type(k, v);
    net.answerJson(addressJson(77, true, 'Home'));
    await confirm();
    const analytics = AnalyticsManager.shared;
    // The expected entry is worked out after the save, from the user's updated addresses. The
    // outer list has one element, so a second profile update would fail, and the id goes out as
    // text, "101" for 101.
    expect(profiles).toEqual([
      [analytics.getUserInfo(user, user.addresses!), '101', { email: 'a@example.com' }],
    ]);
    expect(user.addresses!.map((a) => a.id)).toEqual([77]);
    expect(stores.defaultPurchaseModeApplied).toBe(false);
  });

  it('a guest saves without a marketing-profile update', async () => {
    // No user is put into `UserSettings` here, so the profile list has to stay empty while the
    // event is still logged.
    const profiles: unknown[] = [];
    AnalyticsManager.shared.updateIterableUserData = (...args) => void profiles.push(args);
    await open();
    for (const [k, v] of Object.entries(BASE)) type(k, v);
    net.answerJson(addressJson(77, true, 'Home'));
    await confirm();
    expect(profiles).toEqual([]);
    expect(events).toContain('add_new_address');
  });

  it('a refused save closes the overlay, shows the server message in the error sheet, keeps the form', async () => {
    const result = await open();
    const stores = rootHolders.lookup(StoresProvider);
    // True beforehand, so the check at the end shows that a refused save leaves the flag alone.
    stores.defaultPurchaseModeApplied = true;
    for (const [k, v] of Object.entries(BASE)) type(k, v);
    net.refuse(400, 'coordinates need a latitude and a longitude.');
    await confirm();
    expect(result()).toBe('open');
    // `findByText` waits for the message, as the sheet may appear some time after the request
    // fails.
    expect(await screen.findByText('coordinates need a latitude and a longitude.')).toBeTruthy();
    expect(ZKLoadingIndicator.instance.isShowing).toBe(false);
    // The sheet is dismissed before the form is checked, so the two routes counted at the end are
    // the form and the page beneath it.
    fireEvent.click(screen.getByTestId('Dismiss'));
    await settle(30);
    expect(input('StreetName').value).toBe('Road 9');
    expect(events).not.toContain('add_new_address');
    expect(stores.defaultPurchaseModeApplied).toBe(true);
    expect(navigatorKey.currentState!.routes).toHaveLength(2);
  });
});
