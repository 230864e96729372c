/*
 * Checks AgeConsentController with fake dependencies that write every effect into one list as it
 * happens. The callbacks passed in by the tests push into the same list, so a single comparison
 * covers the order of the steps and also proves that nothing else ran.
 */
import { describe, expect, it } from 'vitest';
import { AgeConsentController, type AgeConsentDeps } from './age_consent';

/**
 * The defaults describe a signed-in user whose recording succeeds; a case names only what differs.
 */
function fake({ signedIn = true, fails = false } = {}) {
  const calls: string[] = [];
  const deps: AgeConsentDeps = {
    logEvent: (name, params) => calls.push(params ? `${name} ${params.action}` : name),
    isSignedIn: () => signedIn,
    openLogin: () => calls.push('login'),
    showLoading: () => calls.push('loading'),
    dismissLoading: () => calls.push('dismiss'),
    updateUserAgeConsent: async () => {
      calls.push('update');
      // The throw follows the push, so a failed attempt still leaves 'update' in the list.
      if (fails) throw new Error('refused');
    },
  };
  return { calls, controller: new AgeConsentController(deps) };
}

describe('age question', () => {
  it.each([
    [
      'a signed-in user records the consent under the overlay, then the category opens',
      {},
      ['age_consent_response Yes, I am 18 years', 'close', 'loading', 'update', 'dismiss', 'allowed'],
    ],
    [
      'a guest is sent to sign in and nothing opens',
      { signedIn: false },
      ['age_consent_response Yes, I am 18 years', 'close', 'login'],
    ],
    [
      'a failed recording closes the overlay silently and opens nothing',
      { fails: true },
      ['age_consent_response Yes, I am 18 years', 'close', 'loading', 'update', 'dismiss'],
    ],
  ])('confirm: %s', async (_, options, expected) => {
    const { calls, controller } = fake(options);
    await controller.confirm(
      () => calls.push('allowed'),
      () => calls.push('close'),
    );
    expect(calls).toEqual(expected);
  });

  it('refuse logs its answer and runs the refusal; every showing logs the question', () => {
    const { calls, controller } = fake();
    // Two calls must give two events: the controller keeps no memory of having been shown.
    controller.shown();
    controller.shown();
    controller.refuse(() => calls.push('refused'));
    expect(calls).toEqual([
      'show_age_consent_dialog',
      'show_age_consent_dialog',
      'age_consent_response I am under 18 years old',
      'refused',
    ]);
  });
});
