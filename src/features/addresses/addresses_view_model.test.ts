/*
 * Runs the real address view model and use cases against a recording fake of the REST client. The
 * tests set the next answer, call an operation, then check both the requests in `net.sent` and the
 * effects left behind: the kept list, the current location, the signed-in user's addresses and the
 * change events. Those effects live in app-wide instances, so `setUpAddresses` has to run before
 * each test. Effects that the view model starts without awaiting are checked after `tick`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStorage } from '../../common/local_storage/local_storage';
import { LocationSettings } from '../../common/local_storage/location_settings';
import { StorageKeys } from '../../common/local_storage/storage_keys';
import { UserSettings } from '../../common/local_storage/user_settings';
import { AddressType } from '../../components/text_field/address_type';
import { eventBus } from '../../event_bus/event_bus';
import { ChangeAddressEvent } from '../../event_bus/events';
import { MyAddressModel } from '../../models/address_models';
import { UserModel } from '../../models/user_model';
import { AddAddressUseCaseImpl, FetchBuildingTypeUsecaseImpl } from './addresses_use_cases';
import { AddressesViewModel } from './addresses_view_model';
import { addressJson, setUpAddresses, type AddressFakeRest } from './addresses_test_support';
import { buildAddressBody } from './address_details_view_model';

let net: AddressFakeRest;
beforeEach(() => {
  net = setUpAddresses();
});

const list = (...items: string[]) => `[${items.join(',')}]`;
/**
 * Waits on a real 5 ms timer, which lets work that nobody awaits, such as the location save,
 * finish before the assertion.
 */
const tick = () => new Promise((r) => setTimeout(r, 5));

/**
 * Returns a reader and not the number, because the count is still 0 when the listener is attached.
 * Call it before the action under test; the listener is never removed here, and the bus is reset
 * before the next test.
 */
function countEvents() {
  let n = 0;
  eventBus.on(ChangeAddressEvent, () => n++);
  return () => n;
}

describe('fetchAddresses', () => {
  it('keeps the list in the server order and stores the first selected address', async () => {
    // Two addresses are marked selected, so the expected id 2 shows that the first match in list
    // order wins over 3.
    net.answerJson(list(addressJson(1, false), addressJson(2, true), addressJson(3, true)));
    const vm = new AddressesViewModel();
    const got = await vm.fetchAddresses();
    expect(net.sent).toEqual([{ method: 'GET', path: '/api/addresses/', body: null }]);
    expect(got.map((a) => a.id)).toEqual([1, 2, 3]);
    // Checked before `tick`: the in-memory location must already be set when the fetch answers,
    // though the save itself isn't awaited. The stored copy is checked after the wait.
    expect(LocationSettings._getInstance().currentLocation?.id).toBe(2);
    await tick();
    expect((await LocalStorage.instance.load(StorageKeys.currentLocation))?.['id']).toBe(2);
    // Index 2 is the third address, which has id 3. `isLastAddress` asks whether exactly one
    // address is left, so it is false for three.
    expect([vm.getAddressesCount(), vm.getAddressByIndex(2)?.id, vm.isLastAddress()]).toEqual([3, 3, false]);
  });

  // The use case replaces its list before the view model looks for a selected address, so the
  // count is 0 or 2 even though the fetch rejects. A `selected` of null doesn't count as selected.
  it.each([
    ['an empty answer', list(), 0],
    ['no address marked selected', list(addressJson(1, false), addressJson(2, null)), 2],
  ])('fails on %s, stores nothing, and still keeps the list', async (_, json, count) => {
    const before = new MyAddressModel({ id: 9 });
    LocationSettings._getInstance().currentLocation = before;
    net.answerJson(json);
    const vm = new AddressesViewModel();
    await expect(vm.fetchAddresses()).rejects.toThrow();
    // `toBe` compares identity, so even an equal copy written by the failed fetch would be
    // noticed.
    expect(LocationSettings._getInstance().currentLocation).toBe(before);
    expect(vm.getAddressesCount()).toBe(count);
  });

  it('passes a refusal on unchanged', async () => {
    net.refuse(500);
    await expect(new AddressesViewModel().fetchAddresses()).rejects.toMatchObject({ code: 500 });
  });

  it('when fetches overlap, only the most recently started one replaces the list', async () => {
    const pending: Array<(v: unknown) => void> = [];
    // Each request gets its own unresolved promise, and `pending` collects the resolvers in
    // request order. That lets the test answer the second request before the first.
    net.otherwise(() => new Promise((r) => pending.push(r)));
    const vm = new AddressesViewModel();
    const first = vm.fetchAddresses();
    const second = vm.fetchAddresses();
    // These answers don't pass through `answerJson`, so the JSON text has to be parsed here.
    pending[1](JSON.parse(list(addressJson(2, true))));
    await second;
    pending[0](JSON.parse(list(addressJson(1, true), addressJson(3, false))));
    await first;
    // The late first answer holds two addresses and selects id 1. A count of 1 and location 2 show
    // that it changed neither the list nor the location.
    expect(vm.getAddressesCount()).toBe(1);
    expect(LocationSettings._getInstance().currentLocation?.id).toBe(2);
  });
});

describe('selectAddress and deleteAddress', () => {
  async function withList(...items: string[]) {
    net.answerJson(list(...items));
    const vm = new AddressesViewModel();
    // The rejection is swallowed so that a list without a selected address can be used as well;
    // the view model keeps its list in that case.
    await vm.fetchAddresses().catch(() => undefined);
    // Forgets the GET made by the setup, so `net.sent` holds only what the tested action sends.
    net.calls.length = 0;
    net.otherwise(null);
    return vm;
  }

  // Id 7 isn't in the list, so an explicit id is sent without a lookup. Index 1 finds the second
  // address, id 2, and an empty argument falls back to index 0, id 1.
  it.each([
    ['id wins over index', { id: 7, index: 1 }, '/api/addresses/7'],
    ['index when no id', { index: 1 }, '/api/addresses/2'],
    ['index 0 by default', {}, '/api/addresses/1'],
  ])('select: %s', async (_, args, path) => {
    const vm = await withList(addressJson(1, true), addressJson(2, false));
    const events = countEvents();
    expect(await vm.selectAddress(args)).toBe(true);
    expect(net.sent).toEqual([{ method: 'PUT', path, body: '{"selected":true}' }]);
    await tick();
    expect(events()).toBe(1);
  });

  it('select answers false and fires nothing when the server refuses', async () => {
    const vm = await withList(addressJson(1, true));
    const events = countEvents();
    net.refuse();
    expect(await vm.selectAddress()).toBe(false);
    // Without this wait a count of 0 could just mean that the event hadn't arrived yet.
    await tick();
    expect(events()).toBe(0);
  });

  // Both rows end in a null id, one from the address itself and one from the failed index lookup,
  // and the view model returns before it calls a use case.
  it.each([
    ['an address without an id', [addressJson(null, true)], 0],
    ['an index past the end', [addressJson(1, true)], 5],
  ])('select and delete answer false without a request for %s', async (_, items, index) => {
    const vm = await withList(...items);
    expect(await vm.selectAddress({ index })).toBe(false);
    expect(await vm.deleteAddress(index)).toBe(false);
    expect(net.sent).toEqual([]);
  });

  it('delete sends the DELETE and takes the address out of the signed-in user', async () => {
    const vm = await withList(addressJson(1, true), addressJson(2, false));
    UserSettings._getInstance().user = new UserModel({
      id: 101,
      addresses: [new MyAddressModel({ id: 1 }), new MyAddressModel({ id: 2 })],
    });
    // The argument is an index, not an id: index 1 is the address with id 2, and that id appears
    // in the path.
    expect(await vm.deleteAddress(1)).toBe(true);
    expect(net.sent).toEqual([{ method: 'DELETE', path: '/api/addresses/2', body: null }]);
    expect(UserSettings._getInstance().user?.addresses?.map((a) => a.id)).toEqual([1]);

    // The view model's own list isn't shortened by the delete, so index 0 is still id 1. The
    // refusal throws before the user's addresses are touched, which leaves `[1]`.
    net.refuse();
    expect(await vm.deleteAddress(0)).toBe(false);
    expect(UserSettings._getInstance().user?.addresses?.map((a) => a.id)).toEqual([1]);
  });
});

describe('create and building types', () => {
  it('posts every key in order, nulls included, with floating-point coordinates', async () => {
    net.answerJson(addressJson(44, false, 'Gym'));
    const body = buildAddressBody(
      new MyAddressModel({ latitude: 30, longitude: 31.5, governorate: 'Cairo' }),
      {
        additionalInfo: '',
        addressName: 'Gym',
        apartment: '2',
        building: '4',
        compound: '',
        floor: '٣',
        governorate: 'Cairo',
        neighbourhood: 'Zamalek',
        street: 'Road 9',
        villa: '',
      },
      false,
      AddressType.apartment,
    );
    const created = await new AddAddressUseCaseImpl().addNewAddress(body);
    expect(created).toBeInstanceOf(MyAddressModel);
    expect(created.id).toBe(44);
    expect(net.sent[0].path).toBe('/api/addresses/');
    // Compared as text, because comparing parsed objects would miss a changed key order and the
    // difference between 30 and 30.0. The Arabic digit in `floorNo` must go out as it was typed.
    expect(net.sent[0].body).toBe(
      '{"coordinates":{"latitude":30.0,"longitude":31.5},"name":"Gym","governorate":"Cairo","district":"Zamalek",' +
        '"street":"Road 9","buildingNo":"4","floorNo":"٣","additionalInfo":"","aptNo":"2","default":false,' +
        '"selected":null,"isCompound":false,"addressType":"Apartment"}',
    );
  });

  // The use case answers an empty list when the lookup throws, so a failure there shows up as a
  // mismatch here and not as an error.
  it('the building types are Apartment, Office, Villa in this order', () => {
    const items = new FetchBuildingTypeUsecaseImpl().fetchBuildingTypeData();
    expect(items.map((i) => [i.type, i.text, i.image, i.automationId])).toEqual([
      ['apartment', 'Apartment', 'res/images/apartment_icon.png', 'Apartment'],
      ['office', 'Office', 'res/images/office_icon.png', 'Office'],
      ['villa', 'Villa', 'res/images/villa_icon.png', 'Villa'],
    ]);
  });
});
