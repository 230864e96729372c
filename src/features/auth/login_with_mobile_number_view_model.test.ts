/*
 * Drives the phone sign-in view model while an AuthRecorder takes the place of the network and the
 * error sheet. Where a request matters, a test first sets the recorder's answer or failure, then
 * compares the result or the callbacks with the recorded requests and steps. The cases go from the
 * button rule, through a single request, to the whole send tap.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AuthRecorder, businessError } from './auth_test_support';
import { LoginWithMobileNumberViewModel } from './login_with_mobile_number_view_model';

let rec: AuthRecorder;
let undo: () => void;
beforeEach(() => {
  rec = new AuthRecorder();
  // wire() hands back the function that undoes it; afterEach calls that, so no test sees the
  // recorder of the one before.
  undo = rec.wire();
});
afterEach(() => undo());

describe('send button and the number as sent', () => {
  it.each([
    ['', false, null],
    ['010012345', false, null],
    ['0100123456', false, null],
    ['100123456', false, null],
    ['01001234567', true, '+201001234567'],
    ['1001234567', true, '+201001234567'],
    ['٠١٠٠١٢٣٤٥٦٧', true, '+201001234567'],
    ['١٠٠١٢٣٤٥٦٧', true, '+201001234567'],
    ['٠١٠٠١٢٣٤٥٦', false, null],
    ['10012345678', true, '+2010012345678'],
    ['0١00123456٧', true, '+201001234567'],
  ])('%j: enabled %s, sent as %s', (typed, enabled, sent) => {
    const vm = new LoginWithMobileNumberViewModel();
    // The length needed depends on the first digit: ten digits starting with 0 are too few, ten
    // starting with 1 are enough. It is a minimum, so 11 digits without a leading 0 pass as well
    // and become +2010012345678.
    expect(vm.enableSendButton(typed)).toBe(enabled);
    if (sent !== null) expect(vm.getMobileNumber(typed)).toBe(sent);
  });

  it('is disabled while a request runs', async () => {
    const vm = new LoginWithMobileNumberViewModel();
    // Left unawaited on purpose: onSend raises isLoading before its first await, so the flag can
    // be checked right after the call.
    const run = vm.onSend(
      '01001234567',
      () => {},
      () => {},
    );
    expect(vm.isLoading).toBe(true);
    expect(vm.enableSendButton('01001234567')).toBe(false);
    await run;
    expect(vm.isLoading).toBe(false);
    expect(vm.enableSendButton('01001234567')).toBe(true);
  });
});

describe('sending the number', () => {
  it.each([
    ['an id', 'ad-42', 'ad-42'],
    ['none', null, ''],
    ['a failing channel', new Error('no channel'), ''],
  ])('posts the phone with the advertising id header (%s)', async (_name, id, header) => {
    // A null id and a channel that throws both end as an empty header, so the phone is still
    // posted.
    rec.advertisingId = id;
    rec.answer('{"message":"sent"}');
    expect(await new LoginWithMobileNumberViewModel().sendMobileNumber('+201001234567')).toBe(true);
    expect(rec.requests).toEqual([
      {
        method: 'POST',
        path: '/api/users/verify_code',
        body: '{"phone":"+201001234567"}',
        headers: { advertisingID: header },
      },
    ]);
  });

  it.each([
    ['{"message":"sent"}', true],
    ['{"message":"sent","title":null}', true],
    ['{"message":"Too many","title":"Wait"}', false],
    ['{"title":"Wait"}', false],
    ['{}', false],
    ['null', false],
    ['"sent"', false],
  ])('answer %s counts as sent: %s', async (json, sent) => {
    rec.answer(json);
    expect(await new LoginWithMobileNumberViewModel().sendMobileNumber('+201001234567')).toBe(sent);
    // A refused answer is just false; the error sheet belongs to thrown business errors.
    expect(rec.steps.filter((s) => s.includes('sheet'))).toEqual([]);
  });

  it('opens the code page with the sent form once, and ignores a second tap meanwhile', async () => {
    rec.answer('{"message":"sent"}');
    const vm = new LoginWithMobileNumberViewModel();
    const opened: string[] = [];
    let unfocused = 0;
    const first = vm.onSend(
      '٠١٠٠١٢٣٤٥٦٧',
      () => unfocused++,
      (n) => opened.push(n),
    );
    // The first call is still waiting for its answer here, so this one returns at the isLoading
    // check, before it could send anything or run a callback. That is why unfocused ends at 1 and
    // not 2.
    await vm.onSend(
      '٠١٠٠١٢٣٤٥٦٧',
      () => unfocused++,
      (n) => opened.push(n),
    );
    await first;
    expect(rec.requests).toHaveLength(1);
    expect(opened).toEqual(['+201001234567']);
    expect(unfocused).toBe(1);
  });

  it.each([
    [
      'a business failure shows the error sheet',
      businessError('Invalid number'),
      ['error sheet Invalid number'],
    ],
    ['a lost connection shows nothing more', new Error('socket hang up'), []],
  ])('%s, stays and enables the button again', async (_name, error, sheets) => {
    rec.fail(error);
    const vm = new LoginWithMobileNumberViewModel();
    const opened: string[] = [];
    await vm.onSend(
      '01001234567',
      () => {},
      (n) => opened.push(n),
    );
    expect(opened).toEqual([]);
    // Filtered to sheets because steps can hold other entries too, such as the request itself.
    expect(rec.steps.filter((s) => s.includes('sheet'))).toEqual(sheets);
    expect(vm.isLoading).toBe(false);
    expect(vm.enableSendButton('01001234567')).toBe(true);
  });
});
