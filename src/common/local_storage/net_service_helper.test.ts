/*
 * Runs NetServiceHelper.updateUsers against a fake transport and checks what it leaves in the user
 * store, the address store and the secure store. Each test starts signed in as user 5 with address
 * 1 current, so a changed or unchanged value can be told from its id. The cases cover a guest, a
 * fresh answer, a failed request and a logout during the request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MyAddressModel } from '../../models/address_models';
import { UserModel } from '../../models/user_model';
import { AppException } from '../exceptions/app_exception';
import { flush, failure, netFixture, ok, restoreNet, type NetFixture } from '../net/testing';
import { LocationSettings } from './location_settings';
import { NetServiceHelper } from './net_service_helper';
import { UserSettings } from './user_settings';

let f: NetFixture;
const users = () => UserSettings._getInstance();
const current = () => LocationSettings._getInstance().currentLocation;

beforeEach(async () => {
  f = await netFixture();
  users().user = new UserModel({ id: 5, authToken: 'a' });
  LocationSettings._getInstance().currentLocation = new MyAddressModel({ id: 1 });
});
afterEach(restoreNet);

const address = (id: number, selected: boolean | null) => ({ id, selected, latitude: 30.0, longitude: 31.0 });

describe('NetServiceHelper.updateUsers', () => {
  it('sends nothing for a guest', async () => {
    users().user = null;
    expect(await NetServiceHelper.updateUsers('normal')).toBeNull();
    expect(f.transport.sent).toEqual([]);
  });

  // A selected value of null counts as not selected, like false. With 2 unselected and 3 selected,
  // 3 wins; with neither selected, the first, 2, is taken; an empty list yields no address, so
  // nothing is saved and 1 from the setup stays.
  it.each([
    ['the selected address', [address(2, false), address(3, true)], 3],
    ['the first address when none is selected', [address(2, null), address(3, false)], 2],
    ['the current address when the user has none', [], 1],
  ])('stores the fresh user and makes current %s', async (_n, addresses, currentId) => {
    f.transport.on('GET', '/api/users/5', ok({ id: 5, authToken: 'a', firstName: 'Mona', addresses }));
    const fresh = await NetServiceHelper.updateUsers('normal');
    // updateUsers does not wait for the address save it starts, so pending work is given time to
    // finish before the checks.
    await flush();
    expect(f.transport.sent[0].url).toContain('/api/users/5?purchaseMode=normal');
    expect(fresh?.firstName).toBe('Mona');
    expect(users().user).toBe(fresh);
    expect(f.platform.secureStore.values.get('userEntity')).toContain('"firstName":"Mona"');
    expect(current()?.id).toBe(currentId);
  });

  it('passes a failed request on and leaves the stored user alone', async () => {
    const before = users().user;
    // The request throws before the save is reached, so neither the held user nor the stored one
    // is touched.
    f.transport.on('GET', '/api/users/5', failure(500, { code: 1, message: 'down' }));
    await expect(NetServiceHelper.updateUsers('normal')).rejects.toBeInstanceOf(AppException);
    expect(users().user).toBe(before);
    expect(f.platform.secureStore.values.has('userEntity')).toBe(false);
  });

  it('an answer that arrives after a logout does not sign the shopper back in', async () => {
    // Signs out while the request is under way. When the answer comes, the held user's id is
    // undefined instead of 5, and updateUsers returns null before it saves.
    f.transport.on('GET', '/api/users/5', async () => {
      users().user = null;
      return ok({ id: 5, authToken: 'a' });
    });
    expect(await NetServiceHelper.updateUsers('normal')).toBeNull();
    expect(users().user).toBeNull();
  });
});
