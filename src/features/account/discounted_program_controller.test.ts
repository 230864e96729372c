/*
 * Checks how a held programme's status is read, where the discounts button leads and what happens
 * when leaving succeeds or fails. Exits, analytics and the loading overlay all write to one shared
 * log, so a single comparison proves both which calls were made and their order. Requests go to a
 * fake client installed as the app's.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalRequestError } from '../../common/net/api_path';
import { FakeRestClient } from '../../common/net/fake_rest_client';
import { ProgramModel } from '../../models/account_models';
import {
  DiscountedProgramController,
  programSeams,
  type ProgramPageExits,
} from './discounted_program_controller';
import { DISCOUNTED_PROGRAM_TYPE, ProgramsProvider } from './programs_provider';
import { ProgramViewModelImpl } from './program_view_model';

/**
 * Replaced before each test; the exits and spies read the variable when called, so they write to
 * the new array.
 */
let log: string[];
const exits: ProgramPageExits = {
  toMain: () => void log.push('main'),
  toDiscountedCategory: () => void log.push('category'),
};
beforeEach(() => {
  log = [];
  vi.spyOn(programSeams, 'logEvent').mockImplementation((n) => void log.push(n));
  vi.spyOn(programSeams, 'showLoading').mockImplementation(() => void log.push('show'));
  vi.spyOn(programSeams, 'dismissLoading').mockImplementation(() => void log.push('dismiss'));
});

/**
 * Builds a provider holding a single programme of the discounted type, with the status and ids a
 * test needs.
 */
const held = (status: string | null, init: Partial<ProgramModel> = {}) => {
  const p = new ProgramsProvider();
  p.programs = [new ProgramModel({ programType: DISCOUNTED_PROGRAM_TYPE, status, ...init })];
  return p;
};

describe('the discounted programme', () => {
  // The 'UNLOCKED' row shows that letter case does not matter. The 'active' row shows two separate
  // readings: the status falls back to locked while isProgramActive is true.
  it.each([
    ['nothing held', new ProgramsProvider(), 'locked', false],
    ['"UNLOCKED"', held('UNLOCKED'), 'unlocked', false],
    ['"paused"', held('paused'), 'paused', false],
    ['"active"', held('active'), 'locked', true],
    ['no status', held(null), 'locked', false],
  ])('with %s the status is %s', (_n, provider, status, active) => {
    expect([provider.getProgramStatus(), provider.isProgramActive()]).toEqual([status, active]);
  });

  it('"Check your special discounts" returns to the main screen unless unlocked', () => {
    const c = new DiscountedProgramController();
    // With nothing held the status is locked, so the first tap goes to the main screen; the second
    // provider is unlocked and opens the category.
    c.setProgramsProvider(new ProgramsProvider());
    c.checkSpecialDiscounts(exits);
    c.setProgramsProvider(held('unlocked'));
    c.checkSpecialDiscounts(exits);
    expect(log).toEqual(['refv2_see_discounts_profile', 'main', 'refv2_see_discounts_profile', 'category']);
  });

  it('without its two ids the leave request fails here: the overlay closes and the page stays', async () => {
    const client = new FakeRestClient().installAsApp();
    const c = new DiscountedProgramController();
    c.setProgramsProvider(new ProgramsProvider());
    const vm = new ProgramViewModelImpl();
    // Called directly, the view model rejects; the controller call below catches that same failure
    // and resolves.
    await expect(vm.unsubscribeFromProgram(null)).rejects.toBeInstanceOf(LocalRequestError);
    await c.confirmUnsubscribe(vm, exits);
    // No 'main' entry follows 'dismiss', which is how the log shows that the page stayed.
    expect(log).toEqual(['show', 'dismiss']);
    expect(client.calls).toEqual([]);
  });

  it('with both ids it leaves, drops the programme and returns to the main screen', async () => {
    const client = new FakeRestClient().installAsApp().otherwise({});
    // The programme id 3 and the subscription id 9 both end up in the request path checked below.
    const provider = held('unlocked', { id: 3, subscriptionId: 9 });
    const c = new DiscountedProgramController();
    c.setProgramsProvider(provider);
    await c.confirmUnsubscribe(new ProgramViewModelImpl(), exits);
    expect(client.calls.map((x) => `${x.method} ${x.path}`)).toEqual([
      'PATCH /api/programs/3/userProgramSubscription/9',
    ]);
    expect(log).toEqual(['show', 'dismiss', 'main']);
    // Leaving clears both copies: the provider's list and the controller's own reference.
    expect([provider.programs, c.currentProgram]).toEqual([[], null]);
  });
});
