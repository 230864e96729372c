/*
 * Runs the location-services screen inside a mounted app and checks when it closes, with what
 * value, and which settings page it opens. An in-memory geolocation holds the service and
 * permission state, which the tests change between presses and resumes. `open` pushes the screen
 * and returns a getter for the route's result, so a test can ask at any moment whether the screen
 * is still there.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mountApp, settle } from '../../components/kit_test_harness';
import { resetKitEnvironment, setLanguage } from '../../components/kit_test_support';
import { MemoryGeolocation, type LocationPermission } from '../../platform/geolocation/geolocation';
import { AppLifecycle } from '../../platform/ui/app_lifecycle';
import { resetHolders, rootHolders } from '../../platform/ui/holder_registry';
import { PageRoute } from '../../platform/ui/page_route';
import { navigatorKey } from '../../routes/navigator_key';
import { EnableLocationServicesScreen } from './enable_location_services_screen';
import { S } from '../../generated/l10n';
import { Locale } from '../../common/base/locale';
import { LocationProvider } from './location_provider';

let geo: MemoryGeolocation;

beforeEach(() => {
  resetHolders();
  geo = new MemoryGeolocation();
  // The factory reads `geo` when the provider is created, so the tests and the screen work on the
  // same instance.
  rootHolders.registerAll([[LocationProvider, () => new LocationProvider(geo)]]);
});
afterEach(() => {
  cleanup();
  resetHolders();
  // The lifecycle object is shared between tests, so it is put back to resumed after those that
  // paused it.
  AppLifecycle.instance.handle('resumed');
  resetKitEnvironment();
});

async function open(serviceEnabled: boolean, permission: LocationPermission) {
  Object.assign(geo, { serviceEnabled, permission });
  mountApp();
  // The text 'open' stands until the route's promise resolves, which keeps "still showing" apart
  // from a result of true, false or null.
  let result: unknown = 'open';
  act(() => {
    void navigatorKey
      .currentState!.push(new PageRoute({ builder: () => <EnableLocationServicesScreen /> }))
      .then((r) => (result = r));
  });
  await settle();
  return () => result;
}

const tap = async (id: string) => {
  fireEvent.click(screen.getByTestId(id));
  await settle();
};

/**
 * Plays a user leaving for the settings and coming back; `settle` gives the checks started by the
 * resume time to finish.
 */
const resume = async () => {
  act(() => AppLifecycle.instance.handle('paused'));
  act(() => AppLifecycle.instance.handle('resumed'));
  await settle();
};

describe('the location-services screen', () => {
  // The service is dealt with first: with both missing, the location settings open and the app
  // settings do not. `requests` staying at 0 shows that no permission prompt was raised.
  it.each<[string, boolean, LocationPermission, unknown, string[]]>([
    ['both available: closes with true', true, 'whileInUse', true, []],
    ['permission missing: the app settings', true, 'denied', 'open', ['appSettings']],
    ['denied forever: the app settings', true, 'deniedForever', 'open', ['appSettings']],
    ['service off: the location settings', false, 'whileInUse', 'open', ['locationSettings']],
    ['service off and no permission: the location settings', false, 'denied', 'open', ['locationSettings']],
  ])('Enable location services, %s; never prompts', async (_, service, permission, result, opened) => {
    const got = await open(service, permission);
    expect(screen.getByText('Tell us where you are')).toBeTruthy();
    await tap('EnableLocationServices');
    expect(got()).toBe(result);
    expect(geo.opened).toEqual(opened);
    expect(geo.requests).toBe(0);
  });

  // No resume happens here, so the close must come from the check made right after
  // `openAppSettings` returns.
  it('closes with true as soon as the permission is given where it was asked for (a browser prompt)', async () => {
    const got = await open(true, 'denied');
    geo.permissionFromSettings = 'whileInUse';
    await tap('EnableLocationServices');
    expect(geo.opened).toEqual(['appSettings']);
    expect(got()).toBe(true);
  });

  it.each<['en' | 'ar', string]>([
    ['en', 'Location is blocked for this site.'],
    ['ar', 'تحديد المكان مقفول للموقع ده.'],
  ])(
    'says how to allow a blocked site in the browser (%s), and closes once it is allowed',
    async (lang, text) => {
      setLanguage(lang);
      // The texts are loaded before the screen opens, because it takes them from `S` while it
      // builds.
      await S.load(new Locale(lang));
      const got = await open(true, 'deniedForever');
      // With no settings page to open, the press ends with false, and that is what brings up the
      // blocked message.
      geo.opensAppSettings = false;
      expect(screen.queryByTestId('EnableLocationServicesBlocked')).toBeNull();
      await tap('EnableLocationServices');
      expect(screen.getByTestId('EnableLocationServicesBlocked').textContent).toContain(text);
      expect(got()).toBe('open');
      geo.permission = 'whileInUse';
      await resume();
      expect(got()).toBe(true);
    },
  );

  // The two ways out give different values, so a caller can tell a refusal (false) from a plain
  // back (null).
  it('"Not now" closes with false; the back button with nothing', async () => {
    const notNow = await open(true, 'denied');
    await tap('EnableLocationServicesDismiss');
    expect(notNow()).toBe(false);
    cleanup();
    const back = await open(true, 'denied');
    act(() => void navigatorKey.currentState!.maybePop());
    await settle();
    expect(back()).toBeNull();
  });

  // First the service alone comes on, and the resume finds the permission still missing. The press
  // then goes to the app settings, and the second resume finds both and closes.
  it('stays on a resume without both, and closes with true on a resume once both are there', async () => {
    const got = await open(false, 'denied');
    geo.serviceEnabled = true;
    await resume();
    expect(got()).toBe('open');
    await tap('EnableLocationServices');
    expect(geo.opened).toEqual(['appSettings']);
    geo.permission = 'whileInUse';
    await resume();
    expect(got()).toBe(true);
    expect(geo.requests).toBe(0);
  });
});
