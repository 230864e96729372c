import { afterEach, describe, expect, it } from 'vitest';
import { MyAddressModel } from '../../../models/address_models';
import { UtcDate } from '../../../models/iso_date_time';
import { UserModel } from '../../../models/user_model';
import { Locale } from '../../base/locale';
import { LocalizationSettings } from '../../local_storage/localization_settings';
import { DateTimeValue, convertDateToString } from '../../../utils/date_formatter';
import { getUserInfo, isValidEmail } from './marketing_profile';

describe('isValidEmail', () => {
  it.each([
    ['mona@example.com', true],
    ['mona.adel-1@mail.example.eg', true],
    ['mona@example.comxyz', true], // nothing is required after the domain's last part
    ['a.b', true], // the second alternative: a dot and one or two characters at the end
    ['name.x1', true],
    ['mona@', false],
    ['mona@example', false],
    ['@example.com', false],
    ['mona example.com', false],
    ['', false],
  ])('%j → %s', (text, ok) => {
    expect(isValidEmail(text)).toBe(ok);
  });
});

describe('getUserInfo', () => {
  afterEach(() => LocalizationSettings.resetForTests());

  const base = {
    id: 101,
    firstName: 'Ahmed',
    lastName: 'Hassan',
    phone: '+201001234567',
    createdAt: '2023-04-01T10:00:00.000Z',
    completedProfile: true,
    authToken: 'secret-token',
    refreshToken: 'secret-refresh',
    password: 'secret-password',
  };

  it('builds the profile in order, without tokens or the password', async () => {
    await LocalizationSettings.save(new Locale('ar'));
    const address = new MyAddressModel({
      district: 'Zamalek',
      street: '26th of July',
      addressType: 'Apartment',
      isCompound: false,
      latitude: 30.06,
      longitude: 31.22,
      updatedAt: '2024-01-02T00:00:00Z',
    });
    const user = new UserModel({
      ...base,
      email: 'ahmed@example.com',
      birthDay: new UtcDate(Date.UTC(1990, 4, 1)),
      genderType: 'female',
    });
    const info = getUserInfo(user, [address], new Date(2025, 6, 1));
    expect(Object.keys(info)).toEqual([
      'full_name',
      'first_name',
      'last_name',
      'email',
      'userId',
      'phoneNumber',
      'created_at',
      'addresses',
      'loggedIn',
      'locale',
      'completedProfile',
      'dateOfBirth',
      'age',
      'gender',
    ]);
    expect(info).toMatchObject({
      full_name: '',
      email: 'ahmed@example.com',
      userId: 101,
      locale: 'ar',
      loggedIn: true,
      dateOfBirth: 'May 01, 1990',
      age: 35,
      gender: 'female',
    });
    expect(info['addresses']).toEqual([
      {
        district: 'Zamalek',
        street: '26th of July',
        address_type: 'Apartment',
        is_compound: false,
        lat: 30.06,
        lon: 31.22,
        address_geo_location: { lat: 30.06, lon: 31.22 },
        updated_at: '2024-01-02T00:00:00Z',
      },
    ]);
    expect(JSON.stringify(info)).not.toMatch(/secret/);
  });

  it.each([
    ['a local date', new Date(1985, 11, 9), 'Dec 09, 1985'],
    ['a UTC date at the end of a day', new UtcDate(Date.UTC(2001, 0, 31, 23, 30)), 'Jan 31, 2001'],
  ])('writes the birth date of %s as it was sent', (_what, birthDay, text) => {
    expect(getUserInfo(new UserModel({ ...base, birthDay }), null)['dateOfBirth']).toBe(text);
  });

  it.each([
    ['an address that does not pass', 'ahmed@'],
    ['no address', null],
  ])('sends an empty e-mail for %s, and leaves out birth and gender keys when unknown', (_what, email) => {
    const info = getUserInfo(new UserModel({ ...base, email }), null);
    expect(info['email']).toBe('');
    expect(info['addresses']).toEqual([]);
    expect(info).not.toHaveProperty('dateOfBirth');
    expect(info).not.toHaveProperty('age');
    expect(info).not.toHaveProperty('gender');
  });
});

describe('birth date text', () => {
  it.each([
    [new UtcDate(Date.UTC(1990, 4, 1)), 'May 01, 1990'],
    [new UtcDate(Date.UTC(2001, 11, 31, 23, 30)), 'Dec 31, 2001'],
    [new Date(1985, 0, 9), 'Jan 09, 1985'],
  ])('reads %s as the date library would', (birthDay, expected) => {
    const user = new UserModel({ id: 1, birthDay });
    expect(getUserInfo(user, null)['dateOfBirth']).toBe(expected);
    const value =
      birthDay instanceof UtcDate
        ? DateTimeValue.fromMillis(birthDay.getTime(), true)
        : DateTimeValue.fromDate(birthDay);
    expect(convertDateToString(value, 'MMM dd, yyyy')).toBe(expected);
  });
});
