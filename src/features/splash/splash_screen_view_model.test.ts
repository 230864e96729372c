import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyAddressModel } from '../../models/address_models';
import type { BuildContext } from '../../platform/ui/build_context';
import type { Route } from '../../platform/ui/route';
import { HoleClipper } from './hole_clipper';
import { SplashScreenViewModel } from './splash_screen_view_model';
import { splashServices } from './splash_services';

const original = { ...splashServices };
let log: string[];
let pushed: { route: Route<unknown>; keepsAny: boolean }[];
let context: BuildContext;

beforeEach(() => {
  log = [];
  pushed = [];
  const navigator = {
    pushAndRemoveUntil: (route: Route<unknown>, keep: (r: Route<unknown>) => boolean) => {
      pushed.push({ route, keepsAny: keep(route) });
      return Promise.resolve(null);
    },
  };
  context = { navigator } as unknown as BuildContext;
  const s = splashServices;
  s.isFirstTime = async () => false;
  s.isSignedIn = () => false;
  s.updateUsers = async (k) => void log.push('updateUsers ' + k);
  s.reloadClosestLocation = async () => (log.push('reload'), { positionRead: true });
  s.closestAddress = () => null;
  s.clearCart = async (_c, id) => void log.push('clearCart ' + id);
  s.saveCurrentAddress = async (a) => void log.push('save ' + a.id);
  s.selectAddress = async (_c, id) => void log.push('select ' + id);
  s.saveNonLoggedAddress = async () => void log.push('saveNonLogged');
  s.requestPushPermission = async () => 'authorized';
  s.systemLanguageCode = () => 'en';
  s.switchToArabic = async () => void log.push('arabic');
});

afterEach(() => {
  Object.assign(splashServices, original);
});

describe('SplashScreenViewModel.refreshUserAndAddress', () => {
  it('only refreshes the user on the first run', async () => {
    splashServices.isFirstTime = async () => true;
    await new SplashScreenViewModel().refreshUserAndAddress(context);
    expect(log).toEqual(['updateUsers normal']);
  });

  it('empties both carts, then stores and selects the closest address of a signed-in shopper', async () => {
    splashServices.isSignedIn = () => true;
    splashServices.closestAddress = () => new MyAddressModel({ id: 7 });
    await new SplashScreenViewModel().refreshUserAndAddress(context);
    expect(log).toEqual([
      'updateUsers normal',
      'reload',
      'clearCart normal',
      'clearCart bulk',
      'save 7',
      'select 7',
    ]);
  });

  it('keeps address and carts of a signed-in shopper without a closest address', async () => {
    splashServices.isSignedIn = () => true;
    await new SplashScreenViewModel().refreshUserAndAddress(context);
    expect(log).toEqual(['updateUsers normal', 'reload']);
  });

  it.each([
    ['a read position stores the place', true, ['updateUsers normal', 'reload', 'saveNonLogged']],
    ['a refused permission stores nothing', false, ['updateUsers normal', 'reload']],
  ])('guest: %s', async (_name, positionRead, expected) => {
    splashServices.reloadClosestLocation = async () => (log.push('reload'), { positionRead });
    await new SplashScreenViewModel().refreshUserAndAddress(context);
    expect(log).toEqual(expected);
  });

  it('swallows a failure and skips the remaining steps', async () => {
    splashServices.isSignedIn = () => true;
    splashServices.closestAddress = () => new MyAddressModel({ id: 7 });
    splashServices.clearCart = async () => {
      throw new Error('500');
    };
    await expect(new SplashScreenViewModel().refreshUserAndAddress(context)).resolves.toBeUndefined();
    expect(log).toEqual(['updateUsers normal', 'reload']);
  });
});

describe('SplashScreenViewModel.appNavigation', () => {
  it.each([
    ['first run: onboarding', true, '/onboarding-screen'],
    ['later run: the tab bar', false, '/main'],
  ])('%s, replacing the whole stack', async (_name, first, name) => {
    splashServices.isFirstTime = async () => first;
    await new SplashScreenViewModel().appNavigation(context);
    expect(pushed.map((p) => p.route.settings.name)).toEqual([name]);
    expect(pushed[0]!.keepsAny).toBe(false);
  });

  it('goes on when the push-permission request fails', async () => {
    splashServices.requestPushPermission = vi.fn(async () => {
      throw new Error('no messaging');
    });
    await new SplashScreenViewModel().appNavigation(context);
    expect(pushed.map((p) => p.route.settings.name)).toEqual(['/main']);
  });

  it.each([
    ['ar', true, true],
    ['ar', false, false],
    ['en', true, false],
  ])('system language %s, first run %s: Arabic chosen %s', async (code, first, arabic) => {
    splashServices.isFirstTime = async () => first;
    splashServices.systemLanguageCode = () => code;
    await new SplashScreenViewModel().appNavigation(context);
    expect(log.includes('arabic')).toBe(arabic);
  });
});

describe('HoleClipper.getClip', () => {
  it('grows from nothing at the centre to the corner distance', () => {
    expect(HoleClipper.getClip(300, 400, 0)).toEqual({ cx: 150, cy: 200, r: 0 });
    expect(HoleClipper.getClip(300, 400, 0.5).r).toBe(125);
    expect(HoleClipper.getClip(300, 400, 1).r).toBe(250);
  });
});

describe('splashServices.systemLanguageCode', () => {
  it.each([
    ['ar-EG', 'ar'],
    ['ar', 'ar'],
    ['en-US', 'en'],
    ['iw', 'he'],
  ])('%s gives %s', (tag, code) => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(tag);
    expect(original.systemLanguageCode()).toBe(code);
  });
});
