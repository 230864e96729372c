/*
 * Checks the view model behind the code page: when the continue button works, how the countdown
 * runs, what a resend shows and in which order a sign-in happens. Each test gets a fresh recorder
 * in place of the real neighbours; most script an answer, call the view model and then read the
 * recorded steps. Requests, saves, events, sheets and navigation share that one list, so a changed
 * order fails a test just as a dropped step does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthRecorder, businessError } from './auth_test_support';
import { CodeRegistrationViewModel } from './code_registration_view_model';
import { ResendCountdown, resendLabel, type CountdownTimer } from './resend_countdown';

const phone = '+201001234567';
/**
 * `addresses` is raw JSON text put in without quotes, so a caller can pass a list, "[]" or "null".
 */
const named = (addresses: string) =>
  `{"id":101,"phone":"${phone}","firstName":"Ahmed","lastName":"Hassan","email":"a@example.com",` +
  `"authToken":"tok","refreshToken":"ref","addresses":${addresses}}`;
const address = (id: number, selected: boolean | null) => `{"id":${id},"selected":${String(selected)}}`;

let rec: AuthRecorder;
let undo: () => void;
beforeEach(() => {
  rec = new AuthRecorder();
  undo = rec.wire();
});
// Real timers come back after every test, because only the countdown tests switch to fake ones and
// a failing test would not get to switch back itself.
afterEach(() => {
  undo();
  vi.useRealTimers();
});

describe('continue button', () => {
  // The length counts characters of any script, so four Arabic-Indic digits are enough. Four
  // spaces are long enough too, but are refused as blank.
  it.each([
    ['', true],
    ['123', true],
    ['1234', false],
    ['12345', false],
    ['123456', false],
    ['١٢٣٤', false],
    ['    ', true],
  ])('code %j: without action %s', (code, disabled) => {
    expect(new CodeRegistrationViewModel().shouldDisableSendCode(code)).toBe(disabled);
  });
});

describe('resend countdown', () => {
  // The steps add up to 30 seconds: 1 brings the value to 29, 20 more to 9, 8 more to 1 and the
  // last one to 0. The timer count at the end shows that the timer cleared itself without a
  // `cancel`.
  it('counts down from 30 each second, without a leading zero, and stops at 0', () => {
    vi.useFakeTimers();
    const countdown = new ResendCountdown();
    const label = () => resendLabel('Resend code', countdown.value);
    expect(label()).toBe('Resend code');
    const timer = new CodeRegistrationViewModel().resendCodeTimer(countdown);
    expect(label()).toBe('Resend code(00:30)');
    vi.advanceTimersByTime(1000);
    expect(label()).toBe('Resend code(00:29)');
    vi.advanceTimersByTime(20_000);
    expect(label()).toBe('Resend code(00:9)');
    vi.advanceTimersByTime(8000);
    expect(label()).toBe('Resend code(00:1)');
    expect(timer.isActive).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(label()).toBe('Resend code');
    expect(timer.isActive).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Three seconds take the value from 30 to 27; the ten seconds after the cancel must leave it
  // there.
  it('stops when cancelled, as when the page closes', () => {
    vi.useFakeTimers();
    const countdown = new ResendCountdown();
    const timer = new CodeRegistrationViewModel().resendCodeTimer(countdown);
    vi.advanceTimersByTime(3000);
    timer.cancel();
    vi.advanceTimersByTime(10_000);
    expect(countdown.value).toBe(27);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('resend', () => {
  // The scripts are functions because the table is built before `beforeEach` has assigned `rec`.
  it.each([
    ['a plain answer as a toast', () => rec.answer('{"message":"Code sent"}'), 'toast Code sent'],
    [
      'a titled answer in the sheet',
      () => rec.answer('{"message":"Later","title":"Wait"}'),
      'sheet Wait: Later',
    ],
    [
      'a business failure in the sheet',
      () => rec.fail(businessError('Blocked', 'Too many')),
      'sheet Blocked: Too many',
    ],
    ['another failure as an empty toast', () => rec.fail(new Error('offline')), 'toast '],
  ])('asks for a new code and shows %s', async (_name, script, shown) => {
    script();
    const countdown = new ResendCountdown();
    let timer: CountdownTimer | null = null;
    const vm = new CodeRegistrationViewModel();
    await vm.onResend(
      phone,
      countdown,
      (t) => (timer = t),
      () => {},
    );
    // The body carries a null code, which marks the request as one for a new code. The header is
    // an empty string because the recorder's advertising id is null.
    expect(rec.requests[0]).toMatchObject({
      method: 'POST',
      path: '/api/users/verify_code',
      body: `{"phone":"${phone}","authCode":null}`,
      headers: { advertisingID: '' },
    });
    expect(rec.steps.at(-1)).toBe(shown);
    // Still the full 30, as the scripted answer arrives before a first second has passed on the
    // real clock.
    expect(countdown.value).toBe(30);
    expect(vm.isLoading).toBe(false);
    // This test runs on real timers, so the countdown would keep ticking after it without the
    // cancel.
    timer!.cancel();
  });
});

describe('confirming the code', () => {
  it('sends the code in ASCII digits and, for a named user, signs in in order and lands on the tab bar', async () => {
    // The second address is the selected one, so "current address 2" below proves that selection
    // wins over position.
    rec.answer(named(`[${address(1, false)},${address(2, true)}]`));
    const vm = new CodeRegistrationViewModel();
    await vm.onConfirm(phone, '١٢٣٤٥٦', rec.navigation);
    expect(rec.requests[0]).toMatchObject({
      path: '/api/users/confirm_code',
      body: `{"phone":"${phone}","authCode":"123456"}`,
      headers: { advertisingID: '' },
    });
    // The save comes before the refresh, so a failed refresh still leaves a signed-in user, and
    // the move to the tab bar comes last.
    expect(rec.steps).toEqual([
      'event click_on_confirm_otp',
      'POST /api/users/confirm_code',
      'save user',
      'setUserID 101',
      'updateUsers normal',
      'current address 2',
      'marketing',
      'replaceAll /main',
    ]);
    expect(rec.saved[0].authToken).toBe('tok');
    expect(rec.marketing[0]).toEqual({
      params: { userId: 101, addresses: 2 },
      userId: '101',
      email: 'a@example.com',
    });
    expect(vm.isLoading).toBe(false);
  });

  // Without a selected address the first in the list is used, here 7; with null for the list no
  // address is saved, yet sign-in still reaches the tab bar.
  it.each([
    [
      'the first address when none is selected',
      `[${address(7, null)},${address(8, false)}]`,
      ['current address 7'],
    ],
    ['the current address when there are none', 'null', []],
  ])('makes %s current', async (_name, addresses, steps) => {
    rec.answer(named(addresses));
    await new CodeRegistrationViewModel().onConfirm(phone, '123456', rec.navigation);
    expect(rec.steps.filter((s) => s.startsWith('current address'))).toEqual(steps);
    expect(rec.steps.at(-1)).toBe('replaceAll /main');
  });

  // A name given as null and a name left out of the answer both lead to profile completion. The
  // refresh and the address step are skipped for such a user.
  it.each([
    ['first', '{"id":103,"phone":"+201223456789","firstName":null,"lastName":"Ali"}'],
    ['last', '{"id":103,"phone":"+201223456789","firstName":"Sara"}'],
  ])('sends a user without a %s name to profile completion, signed in', async (_name, json) => {
    rec.answer(json);
    await new CodeRegistrationViewModel().onConfirm(phone, '123456', rec.navigation);
    // Dropping two steps leaves out the tap event and the POST, which come first in each
    // confirmation that is sent.
    expect(rec.steps.slice(2)).toEqual([
      'save user',
      'setUserID 103',
      'push /profileInformation fullyRegistered',
    ]);
  });

  // Only the business failure opens the error sheet; the other error is just logged for debugging.
  // In both cases loading ends, so the same code can be sent again.
  it.each([
    ['a wrong code', businessError('Wrong code'), ['error sheet Wrong code']],
    ['a lost connection', new Error('offline'), []],
  ])('after %s stores nothing and stays', async (_name, error, sheets) => {
    rec.fail(error);
    const vm = new CodeRegistrationViewModel();
    await vm.onConfirm(phone, '111111', rec.navigation);
    expect(rec.saved).toEqual([]);
    expect(rec.steps.slice(2)).toEqual(sheets);
    expect(vm.isLoading).toBe(false);
    expect(vm.shouldDisableSendCode('111111')).toBe(false);
  });

  it('keeps the user signed in and stays when the refresh fails', async () => {
    rec.answer(named('[]'));
    rec.refreshError = businessError('Server busy');
    await new CodeRegistrationViewModel().onConfirm(phone, '123456', rec.navigation);
    expect(rec.steps.slice(2)).toEqual([
      'save user',
      'setUserID 101',
      'updateUsers normal',
      'error sheet Server busy',
    ]);
    // The user saved before the failed refresh is still there, although the tab bar was not
    // opened.
    expect(rec.user?.id).toBe(101);
  });

  // The empty list shows that the length check comes before the tap event as well as before the
  // request.
  it('sends nothing for a code that is too short', async () => {
    await new CodeRegistrationViewModel().onConfirm(phone, '123', rec.navigation);
    expect(rec.steps).toEqual([]);
  });
});
