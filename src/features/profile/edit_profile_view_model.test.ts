/*
 * Checks the profile view model and its two helper functions against fakes that record server
 * calls and side effects. Table tests cover the save body, the e-mail rule, the phone display and
 * the Save button. The remaining tests run whole writes and compare the recorded requests, the log
 * order and the held user object. The view model takes its user when it is constructed, so the
 * fakes have to be installed first in each test.
 */
import { describe, expect, it } from 'vitest';
import { LocalRequestError } from '../../common/net/api_path';
import { UserGender } from '../../models/commerce_enums';
import { jsonEncode } from '../../models/json';
import type { UserModel } from '../../models/user_model';
import { checkValidationOfUserData, EditProfileViewModel, editProfileBody } from './edit_profile_view_model';
import { installProfileFakes, signedInUser, type ProfileFakes } from './profile_test_support';

/**
 * Without an argument the test starts with a signed-in user; an explicit null starts it as a
 * guest. The default applies to undefined only, so null is passed on.
 */
function setUp(user: UserModel | null = signedInUser()): ProfileFakes {
  return installProfileFakes(user);
}

describe('the save body', () => {
  it.each([
    [
      'without gender and date',
      null,
      null,
      '{"firstName":"Sara","lastName":"Ali","email":"s@x.io","phone":"+201001234567","completedProfile":true}',
    ],
    [
      'with both',
      UserGender.female,
      new Date(1990, 4, 1),
      '{"firstName":"Sara","lastName":"Ali","email":"s@x.io","phone":"+201001234567","completedProfile":true,' +
        '"genderType":"female","birthDay":"1990-05-01"}',
    ],
    [
      'with the gender only',
      UserGender.male,
      null,
      '{"firstName":"Sara","lastName":"Ali","email":"s@x.io","phone":"+201001234567","completedProfile":true,' +
        '"genderType":"male"}',
    ],
  ])('%s', (_n, gender, date, expected) => {
    // The comparison is on the encoded text, so the key order counts as well as the values. The
    // mobile number goes in without its prefix: "1001234567" becomes "+201001234567". Months in a
    // JavaScript Date start at zero, so new Date(1990, 4, 1) is written as 1990-05-01. A null
    // gender or date leaves its key out altogether.
    expect(jsonEncode(editProfileBody(date, 's@x.io', 'Sara', gender, 'Ali', '1001234567'))).toBe(expected);
  });
});

describe('the e-mail rule', () => {
  it.each([
    ['a@b.co', true],
    ['  first.last+tag@mail.example.com ', true],
    ['a b@c d.com', true],
    ['first-last@sub-domain.eg', true],
    ['a@b', false],
    ['@b.com', false],
    ['a@@b.com', false],
    ['a..b@c.com', false],
    ['ahmed@example.', false],
    ['   ', false],
    ['', false],
  ])('%j passes: %s', (email, ok) => {
    expect(checkValidationOfUserData(email)).toBe(ok);
  });
});

describe('EditProfileViewModel', () => {
  it('updates the held user only after the server accepts, stores it and updates the marketing profile', async () => {
    // The gender starts as male so that the null passed to the save shows up as a change in the
    // user.
    const user = signedInUser({ genderType: UserGender.male });
    const fakes = setUp(user);
    const vm = new EditProfileViewModel();
    const held = await vm.updateUserData(null, 'sara@x.io', 'Sara', null, 'Ali', '1112223334');
    // toBe compares identity: the result is the same object the fakes hold, changed in place, not
    // an equal copy.
    expect(held).toBe(user);
    expect(fakes.calls.map((c) => `${c.method} ${c.path}`)).toEqual(['PUT /api/users/101']);
    expect([
      user.firstName,
      user.lastName,
      user.email,
      user.phone,
      user.genderType,
      user.completedProfile,
    ]).toEqual(['Sara', 'Ali', 'sara@x.io', '+201112223334', null, true]);
    // The order matters here: the user is stored before the marketing profile is updated.
    expect(fakes.log.map((l) => l[0])).toEqual(['save', 'marketing']);
    expect(fakes.log[1]).toEqual(['marketing', { first_name: 'Sara' }, '101', 'sara@x.io']);
  });

  it('shows a refused save and passes it on; the held user stays as it was', async () => {
    const user = signedInUser();
    const fakes = setUp(user);
    // Makes the coming request fail, so the save goes through its catch branch, which shows the
    // error and then throws it again.
    fakes.refuse();
    await expect(
      new EditProfileViewModel().updateUserData(null, 'sara@x.io', 'Sara', null, 'Ali', '1001234567'),
    ).rejects.toThrow('Not allowed');
    // Comparing the whole log also proves that neither a store nor a marketing update followed the
    // failure.
    expect(fakes.log).toEqual([['showError', 'Refused']]);
    expect(user.firstName).toBe('Ahmed');
  });

  it.each([
    ['a profile save', (vm: EditProfileViewModel) => vm.updateUserData(null, 'a@b.co', 'A', null, 'B', '1')],
    ['the age consent', (vm: EditProfileViewModel) => vm.updateUserAgeConsent()],
    ['the restore id', (vm: EditProfileViewModel) => vm.updateFreshChatRestoreId('r')],
    ['the deletion', (vm: EditProfileViewModel) => vm.deleteAccount()],
  ])('without a user id, %s fails here and sends nothing', async (_n, write) => {
    // A user whose id is null and no user at all are separate cases with the same outcome, so each
    // write is run once against either.
    const fakes = setUp(signedInUser({ id: null }));
    await expect(write(new EditProfileViewModel())).rejects.toBeInstanceOf(LocalRequestError);
    expect(fakes.calls).toEqual([]);
    const guest = setUp(null);
    await expect(write(new EditProfileViewModel())).rejects.toBeInstanceOf(LocalRequestError);
    expect(guest.calls).toEqual([]);
  });

  it('writes the age consent and the restore id as single fields, then stores the user', async () => {
    const user = signedInUser();
    const fakes = setUp(user);
    const vm = new EditProfileViewModel();
    await vm.updateUserAgeConsent();
    await vm.updateFreshChatRestoreId('restore-7');
    // Each write sends its own field alone, so saving the consent cannot overwrite other profile
    // data through this body.
    expect(fakes.calls.map((c) => c.body)).toEqual(['{"ageConsent":true}', '{"chatRestoreId":"restore-7"}']);
    expect([user.ageConsent, user.chatRestoreId]).toEqual([true, 'restore-7']);
    // Two stores and no marketing entry: only the full profile save touches the marketing profile.
    expect(fakes.log.map((l) => l[0])).toEqual(['save', 'save']);
  });

  it.each([
    ['a profile save', (vm: EditProfileViewModel) => vm.updateUserData(null, 'a@b.co', 'A', null, 'B', '1')],
    ['the age consent', (vm: EditProfileViewModel) => vm.updateUserAgeConsent()],
    ['the restore id', (vm: EditProfileViewModel) => vm.updateFreshChatRestoreId('r')],
  ])('signed out while %s is on its way: the old user is not stored again', async (_n, write) => {
    const fakes = setUp(signedInUser());
    const vm = new EditProfileViewModel();
    // The write is started but not awaited, so the sign-out on the next line falls between the
    // request and its follow-up. The view model already holds the old user, and the comparison
    // with the current one after the request is what yields null.
    const pending = write(vm);
    fakes.user = null;
    await expect(pending).resolves.toBeNull();
    // The request itself did go out; only the local follow-up is skipped.
    expect(fakes.calls).toHaveLength(1);
    expect(fakes.log.filter((l) => l[0] === 'save' || l[0] === 'marketing')).toEqual([]);
  });

  it('sends the deletion without a body', async () => {
    const fakes = setUp();
    await new EditProfileViewModel().deleteAccount();
    // The whole call list is compared, so a second request would fail the test as well.
    expect(fakes.calls).toEqual([{ method: 'DELETE', path: '/api/users/101', body: null }]);
  });

  it.each([
    ['+201001234567', '1001234567'],
    ['+20', ''],
    ['+2', ''],
    [null, ''],
  ])('shows the phone %s as %j', (phone, mobile) => {
    setUp(signedInUser({ phone }));
    // Three characters are cut from the front, so "+20" leaves an empty text. "+2" is shorter than
    // the prefix and gives an empty text too, as does a null phone.
    expect(new EditProfileViewModel().getMobileNumber()).toBe(mobile);
  });

  it('enables Save only while all four texts are non-empty', () => {
    setUp();
    const vm = new EditProfileViewModel();
    expect(vm.isEnabledUpdateButton('a@b.co', 'A', 'B', '1')).toBe(true);
    for (const i of [0, 1, 2, 3]) {
      const texts = ['a@b.co', 'A', 'B', '1'];
      // The array is rebuilt on each round, so exactly one text is empty at a time and each of the
      // four is proved to be required.
      texts[i] = '';
      expect(vm.isEnabledUpdateButton(texts[0], texts[1], texts[2], texts[3])).toBe(false);
    }
  });
});
