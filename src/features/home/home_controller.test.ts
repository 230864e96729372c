/*
 * Tests the two yes-or-no rules of the home controller. The profile prompt runs against hand-made
 * sources that keep a call log, so the order of record and flag is checked as well as the answer.
 * The screen-view rule gets a sequence of pairs on a single controller, since each answer depends
 * on the pair accepted before it.
 */
import { describe, expect, it } from 'vitest';
import { PurchaseMode } from '../../models/commerce_enums';
import { HomeControllerImpl, type ProfilePromptSources } from './home_controller';

function sources(missing: boolean, shown: boolean, flag: boolean) {
  const calls: string[] = [];
  let recorded = shown;
  const s: ProfilePromptSources = {
    isMissingProfile: () => missing,
    didShowPrompt: () => recorded,
    recordPrompt: async () => {
      calls.push('record');
      recorded = true;
    },
    remoteFlag: async () => {
      calls.push('flag');
      return flag;
    },
  };
  return { s, calls };
}

describe('profile prompt', () => {
  it.each([
    ['a guest or a complete profile', false, false, true, false, []],
    ['a prompt already recorded', true, true, true, false, []],
    ['the flag on', true, false, true, true, ['record', 'flag']],
    ['the flag off', true, false, false, false, ['record', 'flag']],
  ])('%s', async (_, missing, shown, flag, answer, calls) => {
    const { s, calls: seen } = sources(missing, shown, flag);
    expect(await new HomeControllerImpl(s).shouldShowUpdateProfileBottomSheet()).toBe(answer);
    expect(seen).toEqual(calls);
  });

  it('asks at most once per installation, also when the flag was off the first time', async () => {
    const { s } = sources(true, false, false);
    const controller = new HomeControllerImpl(s);
    expect(await controller.shouldShowUpdateProfileBottomSheet()).toBe(false);
    // The flag is now on, yet the answer stays false: the first question recorded the prompt, so
    // the second returns before reading the flag.
    s.remoteFlag = async () => true;
    expect(await controller.shouldShowUpdateProfileBottomSheet()).toBe(false);
  });
});

describe('home screen view', () => {
  it('logs once per change of the (store, mode) pair, remembering only the last one', () => {
    const c = new HomeControllerImpl();
    const seen = [
      [null, PurchaseMode.Normal],
      [1, PurchaseMode.Normal],
      [1, PurchaseMode.Normal],
      [1, PurchaseMode.Bulk],
      [1, PurchaseMode.Normal],
      [2, PurchaseMode.Normal],
    ].map(([id, mode]) => c.shouldLogHomeScreen(id as number | null, mode as PurchaseMode));
    // The null store is refused without being remembered, and the third entry repeats the second.
    // The fifth returns to a pair seen earlier but counts again, because the Bulk entry replaced
    // it.
    expect(seen).toEqual([false, true, false, true, true, true]);
  });
});
