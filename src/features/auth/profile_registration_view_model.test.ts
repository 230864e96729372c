/*
 * Checks the profile form's rules and the full save against an AuthRecorder. The recorder keeps
 * one ordered list of steps, covering analytics, requests, saves, sheets and navigation, so many
 * tests assert the order as well as the content. A stored user is put in place before each test,
 * and the tests of the save then set an answer or a failure before calling onContinue.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AuthRecorder, businessError, userFromJson } from './auth_test_support';
import { emailToSave } from './profile_email';
import { canContinue, ProfileRegistrationViewModel } from './profile_registration_view_model';
import { UserRegisterState } from './user_register_state';

/**
 * A function and not a constant, because a successful save writes into the user object and would
 * carry over into the next test.
 */
const stored = () =>
  userFromJson(
    '{"id":103,"phone":"+201223456789","firstName":null,"lastName":null,"email":null,"authToken":"tok",' +
      '"completedProfile":false,"addresses":[{"id":9,"selected":true}]}',
  );
/**
 * The null authToken and the empty address list differ from the stored user on purpose: copying
 * the whole answer would wipe both, and the test would notice.
 */
const answer =
  '{"id":103,"phone":"+201223456789","firstName":"Sara","lastName":"Ali","email":"sara@example.com",' +
  '"fcmToken":"push-1","completedProfile":true,"birthDay":"1990-05-01T00:00:00.000Z","genderType":"female",' +
  '"authToken":null,"addresses":[]}';

let rec: AuthRecorder;
let undo: () => void;
beforeEach(() => {
  rec = new AuthRecorder();
  rec.user = stored();
  undo = rec.wire();
});
afterEach(() => undo());

describe('continue button', () => {
  it.each([
    ['', '', false],
    ['Sara', '', false],
    ['   ', 'Ali', false],
    ['S', 'A', true],
    [' Sara ', 'Ali', true],
  ])('first %j, last %j: %s', (first, last, enabled) => {
    // Names are trimmed for this check, so three spaces count as empty while one letter is enough.
    expect(canContinue(first, last)).toBe(enabled);
  });
});

describe('e-mail rule', () => {
  it.each([
    ['sara@example.com', 'sara@example.com'],
    ['sara.ali+shop@mail.example.co', 'sara.ali+shop@mail.example.co'],
    ['sara @example.com', 'sara@example.com'],
    [' sara@example.com\t', 'sara@example.com'],
    ['', '+201223456789@customers.test'],
    ['   ', null],
    ['sara@example', null],
    ['sara.example.com', null],
    ['@example.com', null],
    ['sara@@example.com', null],
  ])('%j is saved as %j', (typed, saved) => {
    // Just a truly empty field gives the phone-based address. Three spaces are not empty, shrink
    // to "" when white space is removed, and then fail the pattern, hence null.
    expect(emailToSave(typed, '+201223456789', 'customers.test')).toBe(saved);
  });

  it('takes the placeholder domain from the build settings', () => {
    // With the third argument left out, the domain comes from the default parameter, which reads
    // the build setting.
    expect(emailToSave('', '+201223456789')).toBe('+201223456789@customers.tevaro.invalid');
  });
});

describe('saving the profile', () => {
  it('puts the body in order, copies the answer into the stored user and goes to checkout', async () => {
    rec.answer(answer);
    const vm = new ProfileRegistrationViewModel();
    await vm.onContinue(
      'sara@example.com',
      'Sara',
      'Ali',
      UserRegisterState.partiallyRegistered,
      rec.navigation,
    );
    // No push token was set on the recorder, so the body carries fcmToken as null instead of
    // leaving it out.
    expect(rec.requests).toEqual([
      {
        method: 'PUT',
        path: '/api/users/103',
        body: '{"firstName":"Sara","lastName":"Ali","email":"sara@example.com","fcmToken":null,"completedProfile":true}',
        headers: null,
      },
    ]);
    // The event comes before the request, the marketing update follows the save, and navigation is
    // last because it depends on the result.
    expect(rec.steps).toEqual([
      'event complete_profile',
      'PUT /api/users/103',
      'save user',
      'marketing',
      'pushOnRoot /checkout',
    ]);
    const u = rec.saved[0];
    expect([u.firstName, u.lastName, u.email, u.fcmToken, u.completedProfile, u.genderType]).toEqual([
      'Sara',
      'Ali',
      'sara@example.com',
      'push-1',
      true,
      'female',
    ]);
    expect(u.birthDay?.toISOString()).toBe('1990-05-01T00:00:00.000Z');
    // Fields outside the seven stay as they were.
    expect([u.authToken, u.addresses?.length]).toEqual(['tok', 1]);
    expect(rec.marketing[0]).toMatchObject({ userId: '103', email: 'sara@example.com' });
    expect(vm.isLoading).toBe(false);
  });

  it('sends the stored push token, and the placeholder for an empty e-mail', async () => {
    rec.pushToken = 'push-9';
    rec.answer(answer);
    await new ProfileRegistrationViewModel().onContinue(
      '',
      'Sara',
      'Ali',
      UserRegisterState.partiallyRegistered,
      rec.navigation,
    );
    expect(JSON.parse(rec.requests[0].body)).toMatchObject({
      email: '+201223456789@customers.tevaro.invalid',
      fcmToken: 'push-9',
    });
  });

  it('gives the toast and sends nothing for a malformed e-mail', async () => {
    await new ProfileRegistrationViewModel().onContinue(
      'sara@example',
      'Sara',
      'Ali',
      UserRegisterState.fullyRegistered,
      rec.navigation,
    );
    // The e-mail is rejected before updateUsers runs, so not even the analytics event appears.
    expect(rec.steps).toEqual(['toast Please enter the correct email address']);
  });

  it.each([
    ['no stored user', null],
    ['a stored user without an id', '{"phone":"+201223456789"}'],
  ])('with %s fails without sending', async (_name, json) => {
    rec.user = json === null ? null : userFromJson(json);
    const vm = new ProfileRegistrationViewModel();
    await vm.onContinue('sara@example.com', 'Sara', 'Ali', UserRegisterState.fullyRegistered, rec.navigation);
    expect(rec.requests).toEqual([]);
    expect(rec.saved).toEqual([]);
    // The event is logged before the user is checked, so it is the one step left. The missing id
    // raises an error that is no AppException, so it is logged without a sheet.
    expect(rec.steps).toEqual(['event complete_registeration']);
    expect(vm.isLoading).toBe(false);
  });

  it('shows a business failure and leaves the stored user unchanged', async () => {
    rec.fail(businessError('Email taken'));
    // Taken as text, since keeping a reference would compare the object with itself.
    const before = JSON.stringify(rec.user!.toJson());
    await new ProfileRegistrationViewModel().onContinue(
      'sara@example.com',
      'Sara',
      'Ali',
      UserRegisterState.fullyRegistered,
      rec.navigation,
    );
    // Drops the analytics event at index 0, leaving the request and its sheet.
    expect(rec.steps.slice(1)).toEqual(['PUT /api/users/103', 'error sheet Email taken']);
    expect(JSON.stringify(rec.user!.toJson())).toBe(before);
  });

  it('ignores a second tap while a save runs', async () => {
    rec.answer(answer);
    const vm = new ProfileRegistrationViewModel();
    const first = vm.onContinue('', 'Sara', 'Ali', UserRegisterState.partiallyRegistered, rec.navigation);
    // The first call has already raised isLoading, so this one returns at once and the single
    // request belongs to the first.
    await vm.onContinue('', 'Sara', 'Ali', UserRegisterState.partiallyRegistered, rec.navigation);
    await first;
    expect(rec.requests).toHaveLength(1);
  });
});

describe('location set-up after a full registration', () => {
  it.each([
    [
      'with permission and service, replaces the stack by the picker',
      true,
      null,
      ['replaceAll /select-user-location registration'],
    ],
    [
      'without, goes on once the location screen answers',
      false,
      true,
      ['pushOnRoot /enable_location_services_screen', 'replaceAll /select-user-location registration'],
    ],
    [
      'without, stays when the location screen closes empty',
      false,
      null,
      ['pushOnRoot /enable_location_services_screen'],
    ],
  ])('%s', async (_name, ready, screenResult, steps) => {
    rec.locationReady = ready;
    rec.locationScreenResult = screenResult;
    rec.answer(answer);
    const vm = new ProfileRegistrationViewModel();
    await vm.onContinue('', 'Sara', 'Ali', UserRegisterState.fullyRegistered, rec.navigation);
    // onContinue does not wait for the location step. One timer turn lets its pending promises
    // finish before the steps are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(rec.steps[0]).toBe('event complete_registeration');
    // The first four steps are the event, the PUT, the save and the marketing update; what follows
    // is the navigation under test.
    expect(rec.steps.slice(4)).toEqual(steps);
  });
});
