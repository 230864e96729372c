/*
 * Drives the edit screen through the mounted app, with fakes in place of the network, overlay and
 * analytics, and checks what the shopper sees, what is sent and what the route returns. `open`
 * installs the fakes, pushes the screen and hands back its pending result; the tests then type,
 * tap and read the fakes' records. The last cases call `pickedDate` directly, without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { mountApp, resetScreen, settle } from '../../components/kit_test_harness';
import { eventBus, resetEventBusForTests } from '../../event_bus/event_bus';
import { MainPageChangeHomeIndexEvent } from '../../event_bus/events';
import { UserGender } from '../../models/commerce_enums';
import type { UserModel } from '../../models/user_model';
import { PageRoute } from '../../platform/ui/page_route';
import { EditProfileScreen } from './edit_profile_screen';
import { pickedDate } from './date_of_birth_picker';
import { installProfileFakes, signedInUser, type ProfileFakes } from './profile_test_support';

let fakes: ProfileFakes;
// The save test leaves its listener on the shared event bus, so the bus is reset along with the
// screen after each test.
afterEach(() => {
  resetEventBusForTests();
  resetScreen();
});

async function open(user: UserModel = signedInUser()): Promise<{ result: Promise<unknown> }> {
  // The fakes must be in place before the push: the form's state reads the held user and tags the
  // screen name in its constructor.
  fakes = installProfileFakes(user);
  const root = mountApp();
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = root.push(new PageRoute({ builder: () => <EditProfileScreen /> }));
  });
  await settle();
  // Wrapped in an object on purpose: returned bare, the promise would be adopted by this async
  // function, and `await open()` would hang until the screen closed.
  return { result };
}

const field = (id: string) => screen.getByTestId(id) as HTMLInputElement;
const type = (id: string, text: string) => fireEvent.change(field(id), { target: { value: text } });
const save = () => screen.getByTestId('SaveChanges') as HTMLButtonElement;

describe('EditProfileScreen', () => {
  it('fills the form from the held user, with the mobile read-only and without "+20"', async () => {
    // Months count from 0 here, so 4 is May and the field reads 01/05/1990.
    await open(signedInUser({ genderType: UserGender.female, birthDay: new Date(1990, 4, 1) }));
    expect([field('FirstName').value, field('LastName').value, field('Email').value]).toEqual([
      'Ahmed',
      'Hassan',
      'ahmed@example.com',
    ]);
    expect(field('MobileNumber').value).toBe('1001234567');
    expect(field('MobileNumber').disabled).toBe(true);
    expect(field('Birthday').value).toBe('01/05/1990');
    expect(field('Gender').value).toBe('Female');
    expect(fakes.log[0]).toEqual(['screen', 'edit_profile_screen']);
  });

  it('switches Save off while a name or the e-mail is empty; spaces alone count as empty', async () => {
    await open();
    expect(save().disabled).toBe(false);
    type('FirstName', '');
    expect(save().disabled).toBe(true);
    type('FirstName', 'A');
    type('Email', '   ');
    expect(save().disabled).toBe(true);
  });

  it('a wrong e-mail shows the snack bar and sends nothing', async () => {
    await open();
    // Not empty, so Save stays on and the tap gets as far as the address check, which stops it
    // before any request.
    type('Email', 'ahmed@example');
    fireEvent.click(save());
    await settle();
    expect(screen.getByTestId('profileSnackBar').textContent).toBe('Please enter the correct email address');
    expect(fakes.calls).toEqual([]);
  });

  it('saves, shows the success sheet, and "Continue shopping" closes with true and shows Home', async () => {
    const { result } = await open();
    const tabs: number[] = [];
    eventBus.on(MainPageChangeHomeIndexEvent, (e) => tabs.push(e.index));
    type('FirstName', 'Sara');
    type('Email', ' sara @x.io ');
    fireEvent.change(screen.getByTestId('GenderPicker'), { target: { value: 'male' } });
    expect(field('Gender').value).toBe('Male');
    fireEvent.click(save());
    await settle();
    // The body is compared as text, so the order of its keys counts too.
    expect(fakes.calls.map((c) => c.body)).toEqual([
      '{"firstName":"Sara","lastName":"Hassan","email":"sara@x.io","phone":"+201001234567",' +
        '"completedProfile":true,"genderType":"male"}',
    ]);
    expect(fakes.log.filter((l) => l[0] === 'loading')).toEqual([
      ['loading', 'show'],
      ['loading', 'dismiss'],
    ]);
    expect(screen.getByText('Profile updated!')).toBeTruthy();
    fireEvent.click(screen.getByTestId('ContinueShopping'));
    await settle();
    // Resolves because the sheet's button closes the screen's route, not just the sheet.
    expect(await result).toBe(true);
    expect(tabs).toEqual([0]);
    expect(screen.queryByTestId('editProfileScreen')).toBeNull();
  });

  it('a refused save keeps the form; the back button then closes with false', async () => {
    const { result } = await open();
    fakes.refuse();
    type('LastName', 'Ali');
    fireEvent.click(save());
    await settle();
    // The error is logged before the overlay goes: the view model reports it and rejects, and only
    // then does the state's catch dismiss the loading.
    expect(fakes.log.filter((l) => l[0] !== 'screen')).toEqual([
      ['loading', 'show'],
      ['showError', 'Refused'],
      ['loading', 'dismiss'],
    ]);
    expect(field('LastName').value).toBe('Ali');
    expect(screen.queryByText('Profile updated!')).toBeNull();
    fireEvent.click(screen.getByTestId('Back'));
    // No save has succeeded, so the back button's result is still false.
    expect(await result).toBe(false);
  });

  it.each([
    ['1900-01-01', true],
    ['today', true],
    ['1899-12-31', false],
    ['tomorrow', false],
    ['2001-02-30', false],
    ['', false],
  ])('the birthday picker takes %s: %s', (value, ok) => {
    // Today and tomorrow are worked out when the test runs; `setDate` carries past the end of a
    // month, so the 31st plus one is the 1st.
    const day = (offset: number) => {
      const d = new Date();
      d.setDate(d.getDate() + offset);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    };
    const text = value === 'today' ? day(0) : value === 'tomorrow' ? day(1) : value;
    expect(pickedDate(text) !== null).toBe(ok);
  });
});
