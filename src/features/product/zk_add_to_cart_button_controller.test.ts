/*
 * Runs the plus and minus flows of the controller against fake neighbours and compares the order
 * in which those are called. A Case describes the user, cart, location and answers; harness turns
 * it into deps that write their names into one shared calls list, and builds a controller on them.
 * Cases needing other behaviour replace a member of deps before starting the flow, which works
 * because the controller looks members up on that object at call time.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppException } from '../../common/exceptions/app_exception';
import { MyAddressModel } from '../../models/address_models';
import { CartItemModel } from '../../models/cart_models';
import { UserModel } from '../../models/user_model';
import { ZKAddToCartButtonControllerImpl, type AddToCartDeps } from './zk_add_to_cart_button_controller';

const home = new MyAddressModel({ id: 1, latitude: 30, longitude: 31 });

interface Case {
  user?: 'none' | 'withAddress' | 'noAddress';
  unable?: boolean;
  cartLines?: number;
  permission?: boolean;
  service?: boolean;
  /**
   * Metres returned by distanceBetween, 0 when left out; 'fails' makes the position request throw
   * instead.
   */
  distance?: number | 'fails';
  limit?: number | null;
  /**
   * False and undefined lead to different flows: the controller opens the picker after any answer
   * except null or undefined.
   */
  enableAnswer?: unknown;
  picked?: MyAddressModel | null;
}

function harness(c: Case) {
  const calls: string[] = [];
  const note = (name: string) => () => void calls.push(name);
  // Leaving user out gives a signed-in user with one address, so only 'none' and 'noAddress' leave
  // the normal path.
  const user =
    c.user === 'none' ? null : new UserModel({ id: 101, addresses: c.user === 'noAddress' ? [] : [home] });
  const deps: AddToCartDeps = {
    user: () => user,
    isUnableToArrive: () => c.unable ?? false,
    resetDefaultPurchaseMode: note('resetDefaultPurchaseMode'),
    // The comma expression records the question and then yields the answer. The question marks set
    // these checks apart from actions in the expected lists.
    hasLocationPermission: async () => (calls.push('permission?'), c.permission ?? true),
    isLocationServiceEnabled: async () => (calls.push('service?'), c.service ?? true),
    getCurrentPosition: async () => {
      calls.push('position');
      if (c.distance === 'fails') throw new Error('no fix');
      return { latitude: 30, longitude: 31 };
    },
    distanceBetween: () => (typeof c.distance === 'number' ? c.distance : 0),
    // An omitted limit becomes null, which makes the controller use its default of 100. The
    // comparison is strict: 150 > 100 asks about the location, 100 > 100 does not, and 450 > 500
    // does not either.
    maxDistance: () => (c.limit === undefined ? null : c.limit),
    currentAddress: () => home,
    productsOnCart: () => Array.from({ length: c.cartLines ?? 0 }, () => new CartItemModel({ quantity: 1 })),
    changeCart: async (delta) => void calls.push(`cart ${delta}`),
    openLogin: note('login'),
    showUnableToArrive: note('unableToArrive'),
    // Plays a user who keeps the address. The controller's keep callback starts the cart change
    // without awaiting it, yet 'cart 1' is recorded before keep returns, since nothing is awaited
    // ahead of changeCart.
    showDifferentLocation: async (_change, keep) => {
      calls.push('differentLocation');
      keep();
    },
    openEnableLocationServices: async () => (calls.push('enableLocation'), c.enableAnswer),
    openSelectUserLocation: async () => (calls.push('selectLocation'), c.picked ?? null),
    addAddress: note('addAddress'),
    saveLocation: async () => void calls.push('saveLocation'),
    fireHomeReload: note('homeReload'),
    logAppException: note('app_error'),
    showNotAvailable: note('notAvailableDialog'),
    showErrorSheet: note('errorSheet'),
  };
  // Holds the value of isLoading at each refresh. The callback may name controller before it is
  // assigned because the constructor doesn't call refresh.
  const loading: boolean[] = [];
  const controller = new ZKAddToCartButtonControllerImpl(deps, () => loading.push(controller.isLoading));
  return { controller, calls, loading, deps };
}

/**
 * Has to be a real MyAddressModel: the controller checks the picker's result with instanceof and
 * drops anything else.
 */
const picked = new MyAddressModel({ id: 9, latitude: 1, longitude: 2 });

describe('plus flow', () => {
  it.each<[string, Case, string[]]>([
    ['a guest signs in first', { user: 'none' }, ['login']],
    ['a store that cannot deliver', { user: 'withAddress', unable: true }, ['unableToArrive']],
    [
      'no saved address, location on: picker, then the address is kept but nothing added',
      { user: 'noAddress', picked },
      [
        'permission?',
        'service?',
        'selectLocation',
        'addAddress',
        'resetDefaultPurchaseMode',
        'saveLocation',
        'homeReload',
      ],
    ],
    [
      'no saved address, location off: enable screen, then picker',
      { user: 'noAddress', permission: false, enableAnswer: false, picked: null },
      ['permission?', 'service?', 'enableLocation', 'selectLocation'],
    ],
    [
      'no saved address, enable screen closed without a value',
      { user: 'noAddress', service: false, enableAnswer: undefined },
      ['permission?', 'service?', 'enableLocation'],
    ],
    [
      '150 m away with the default limit',
      { user: 'withAddress', distance: 150 },
      ['permission?', 'service?', 'position', 'differentLocation', 'cart 1'],
    ],
    [
      'exactly 100 m away',
      { user: 'withAddress', distance: 100 },
      ['permission?', 'service?', 'position', 'cart 1'],
    ],
    [
      'within a configured 500 m',
      { user: 'withAddress', distance: 450, limit: 500 },
      ['permission?', 'service?', 'position', 'cart 1'],
    ],
    ['something in the cart: no distance', { user: 'withAddress', cartLines: 1, distance: 5000 }, ['cart 1']],
    [
      'permission denied: both asked, no position',
      { user: 'withAddress', permission: false, distance: 5000 },
      ['permission?', 'service?', 'cart 1'],
    ],
    [
      'no position fix: added',
      { user: 'withAddress', distance: 'fails' },
      ['permission?', 'service?', 'position', 'cart 1'],
    ],
  ])('%s', async (_, c, expected) => {
    const { controller, calls, loading } = harness(c);
    await controller.addToCart();
    expect(calls).toEqual(expected);
    expect(controller.isLoading).toBe(false);
    // Flows that end at login, the delivery sheet or the address picker never touch the loading
    // state, so the list is empty and has no last value to check.
    if (loading.length) expect(loading.at(-1)).toBe(false);
  });

  it('"No, Change address" runs the change action and adds nothing', async () => {
    // 900 m against the default 100 m, with an empty cart, is what brings the flow to the
    // different-location sheet.
    const { controller, calls, deps } = harness({ user: 'withAddress', distance: 900 });
    const onChange = vi.fn();
    deps.showDifferentLocation = async (change) => {
      calls.push('differentLocation');
      change?.();
    };
    // The action for changing the address is a constructor argument, and harness passes none, so a
    // second controller is built on the same deps.
    const c2 = new ZKAddToCartButtonControllerImpl(deps, () => {}, onChange);
    await c2.addToCart();
    expect(onChange).toHaveBeenCalledOnce();
    expect(calls).not.toContain('cart 1');
    expect(controller.isLoading).toBe(false);
  });

  it('minus sends -1 at once, without any check', async () => {
    // With no user, the plus action would stop at login; the bare 'cart -1' shows that minus skips
    // even that check.
    const { controller, calls } = harness({ user: 'none' });
    await controller.removeFromCart();
    expect(calls).toEqual(['cart -1']);
  });

  it('shows a spinner while the request runs', async () => {
    const { controller, deps, loading } = harness({ user: 'withAddress', cartLines: 1 });
    let finish!: () => void;
    // The promise stays open until finish is called, which holds the flow in its loading phase.
    deps.changeCart = () => new Promise<void>((r) => (finish = r));
    const done = controller.addToCart();
    // One microtask turn is enough only because a filled cart skips the location questions. By
    // then changeCart has been called, so finish is assigned as well.
    await Promise.resolve();
    expect(controller.isLoading).toBe(true);
    finish();
    await done;
    // Exactly one pair, since the skipped position request would have added a true and false of
    // its own.
    expect(loading).toEqual([true, false]);
  });
});

describe('errors', () => {
  it.each<[string, unknown, string[]]>([
    [
      '30004: logged, then the dialog',
      AppException.BusinessException('Sold out', 'Gone', 30004, null, null),
      ['app_error', 'notAvailableDialog'],
    ],
    [
      'another code: the error sheet',
      AppException.BusinessException('No', 'Nope', 40000, null, null),
      ['errorSheet'],
    ],
    ['not an AppException: nothing', new Error('boom'), []],
  ])('%s, and loading ends', async (_, error, expected) => {
    const { controller, calls, deps } = harness({ user: 'withAddress', cartLines: 1 });
    // This replacement records nothing, so calls holds only what the error handling did, without a
    // 'cart 1' entry.
    deps.changeCart = async () => {
      throw error;
    };
    await controller.addToCart();
    expect(calls).toEqual(expected);
    expect(controller.isLoading).toBe(false);
  });
});
