import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserSettings } from '../../common/local_storage/user_settings';
import { PurchaseModeModel } from '../../models/purchase_mode_models';
import { StoreModel } from '../../models/store_model';
import { UserModel } from '../../models/user_model';
import { readHolder, resetHolders, rootHolders } from '../../platform/ui/holder_registry';
import { StoresProvider } from '../stores';
import { HomeOrderedBeforeConfigProvider } from './home_ordered_before_config_provider';
import { OrderedBeforeSlot } from './home_page';
import { StoreLookupState } from './home_page_state';

// The strips load their own data; which one the slot shows is what this is about.
vi.mock('./home_recommendations', () => ({ HomeRecommendations: () => <p>recommendations</p> }));
vi.mock('./home_ordered_before', () => ({ HomeOrderedBefore: () => <p>ordered before</p> }));

/** `unsettled`: the tab bar has not handed the flag yet. */
function setUp(flag: boolean | null | 'unsettled', signedIn: boolean): StoreLookupState {
  rootHolders.registerAll([
    [StoresProvider, () => new StoresProvider()],
    [HomeOrderedBeforeConfigProvider, () => new HomeOrderedBeforeConfigProvider()],
  ]);
  if (flag !== 'unsettled') readHolder(HomeOrderedBeforeConfigProvider).setEnabledFlag(flag);
  UserSettings._getInstance().user = signedIn ? new UserModel({ id: 7 }) : null;
  return new StoreLookupState();
}

/** The lookup ends with a store. */
function storeFound(lookup: StoreLookupState): void {
  readHolder(StoresProvider).setStore({
    normalPurchaseMode: new PurchaseModeModel({ id: 'normal', store: new StoreModel({ id: 1 }) }),
    reloadCheckout: false,
  });
  lookup.set(false);
}

const shown = () =>
  screen.queryByTestId('HomeRecommendationsShimmer')
    ? 'placeholder'
    : (screen.queryByText(/recommendations|ordered before/)?.textContent ?? 'nothing');

describe('the slot under the middle banner', () => {
  afterEach(() => {
    resetHolders();
    UserSettings._getInstance().user = null;
  });

  it.each([
    // flag, signed in, while the store is looked up, with the store, once the lookup found none
    [true, true, 'placeholder', 'ordered before', 'nothing'],
    [false, true, 'placeholder', 'recommendations', 'nothing'],
    [false, false, 'placeholder', 'recommendations', 'nothing'],
    [true, false, 'nothing', 'nothing', 'nothing'],
    [null, true, 'nothing', 'nothing', 'nothing'],
  ])('flag %s, signed in %s: %s, then %s; without a store %s', (flag, signedIn, looking, found, none) => {
    const lookup = setUp(flag, signedIn);
    render(<OrderedBeforeSlot storeLookup={lookup} />);
    expect(shown()).toBe(looking);
    act(() => storeFound(lookup));
    expect(shown()).toBe(found);
    act(() => readHolder(StoresProvider).setStore({ reloadCheckout: false }));
    expect(shown()).toBe(none);
  });

  it.each([
    // signed in, while the store is looked up, with the store, once the flag says ordered before
    [true, 'placeholder', 'placeholder', 'ordered before'],
    [false, 'nothing', 'nothing', 'nothing'],
  ])(
    'before the flag is settled, signed in %s: %s, then %s; then %s',
    (signedIn, looking, found, settled) => {
      const lookup = setUp('unsettled', signedIn);
      render(<OrderedBeforeSlot storeLookup={lookup} />);
      expect(shown()).toBe(looking);
      act(() => storeFound(lookup));
      expect(shown()).toBe(found);
      act(() => readHolder(HomeOrderedBeforeConfigProvider).setEnabledFlag(true));
      expect(shown()).toBe(settled);
    },
  );
});
