/*
 * Checks the splash's three jobs (refreshing user and address, moving on to the next page,
 * preloading that page) along with the reveal circle's geometry and the reading of the system
 * language. Fakes on the shared splashServices object write to one log, and a fake navigator
 * records the routes pushed. Each case overrides just the answers it needs, then compares the log
 * or the routes in full, so order counts as much as presence.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MyAddressModel } from '../../models/address_models';
import type { BuildContext } from '../../platform/ui/build_context';
import type { Route } from '../../platform/ui/route';
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import { HoleClipper } from './hole_clipper';
import { SplashScreenViewModel } from './splash_screen_view_model';
import { splashServices } from './splash_services';

/**
 * Taken while the module loads, before beforeEach puts a fake in its place; the last suite tests
 * this real one.
 */
const realSystemLanguageCode = splashServices.systemLanguageCode;
let log: string[];
/**
 * The routes handed to the fake navigator, each with the answer its keep predicate gave.
 */
let pushed: { route: Route<unknown>; keepsAny: boolean }[];
let context: BuildContext;

// The starting point is a later run by a guest whose position can be read, with no closest address
// and an English system. Log and routes are emptied so that no case sees another's entries.
beforeEach(() => {
  log = [];
  pushed = [];
  const navigator = {
    pushAndRemoveUntil: (route: Route<unknown>, keep: (r: Route<unknown>) => boolean) => {
      // The predicate is tried on the pushed route itself; false means that not even this route
      // would be kept.
      pushed.push({ route, keepsAny: keep(route) });
      return Promise.resolve(null);
    },
  };
  // Only the navigator is filled in; anything else read from this context is undefined.
  context = { navigator } as unknown as BuildContext;
  const s = splashServices;
  vi.spyOn(s, 'isFirstTime').mockImplementation(async () => false);
  vi.spyOn(s, 'isSignedIn').mockImplementation(() => false);
  vi.spyOn(s, 'updateUsers').mockImplementation(async (k) => void log.push('updateUsers ' + k));
  vi.spyOn(s, 'reloadClosestLocation').mockImplementation(
    async () => (log.push('reload'), { positionRead: true }),
  );
  vi.spyOn(s, 'closestAddress').mockImplementation(() => null);
  vi.spyOn(s, 'clearCart').mockImplementation(async (_c, id) => void log.push('clearCart ' + id));
  vi.spyOn(s, 'saveCurrentAddress').mockImplementation(async (a) => void log.push('save ' + a.id));
  vi.spyOn(s, 'selectAddress').mockImplementation(async (_c, id) => void log.push('select ' + id));
  vi.spyOn(s, 'saveNonLoggedAddress').mockImplementation(async () => void log.push('saveNonLogged'));
  vi.spyOn(s, 'startHomeLookups').mockImplementation(() => void log.push('home lookups'));
  vi.spyOn(s, 'requestPushPermission').mockImplementation(async () => 'authorized');
  vi.spyOn(s, 'systemLanguageCode').mockImplementation(() => 'en');
  vi.spyOn(s, 'switchToArabic').mockImplementation(async () => void log.push('arabic'));
});

describe('SplashScreenViewModel.refreshUserAndAddress', () => {
  // The location steps are absent here because the onboarding view model takes them on a first
  // run.
  it('only refreshes the user on the first run', async () => {
    vi.spyOn(splashServices, 'isFirstTime').mockImplementation(async () => true);
    await new SplashScreenViewModel().refreshUserAndAddress(context);
    expect(log).toEqual(['updateUsers normal']);
  });

  // Both carts are emptied before address 7 is saved, and it is saved before it is selected.
  it('empties both carts, then stores and selects the closest address of a signed-in shopper', async () => {
    vi.spyOn(splashServices, 'isSignedIn').mockImplementation(() => true);
    vi.spyOn(splashServices, 'closestAddress').mockImplementation(() => new MyAddressModel({ id: 7 }));
    await new SplashScreenViewModel().refreshUserAndAddress(context);
    expect(log).toEqual([
      'updateUsers normal',
      'reload',
      'clearCart normal',
      'clearCart bulk',
      'save 7',
      'select 7',
      // Only once the address is settled does the home's first store lookup go out.
      'home lookups',
    ]);
  });

  it("fetches the finder's code while the user is refreshed, and runs the finder only after", async () => {
    // Does nothing until updateUsers is called and puts its resolver here, which leaves the
    // refresh pending for as long as the test wants.
    let finishUsers = () => {};
    vi.spyOn(splashServices, 'updateUsers').mockImplementation(
      () => new Promise<void>((done) => (finishUsers = () => (log.push('updateUsers normal'), done()))),
    );
    vi.spyOn(splashServices, 'preloadClosestLocation').mockImplementation(() => void log.push('finder code'));
    const refresh = new SplashScreenViewModel().refreshUserAndAddress(context);
    // Polls, since the request for the code may come a few microtasks after the call. The user
    // refresh is still open at this point, so a 'reload' in the log would mean the finder ran too
    // early.
    await vi.waitFor(() => expect(log).toEqual(['finder code']));
    finishUsers();
    await refresh;
    expect(log).toEqual(['finder code', 'updateUsers normal', 'reload', 'saveNonLogged']);
  });

  // closestAddress still answers null from the shared setup, so there is nothing to switch to, yet
  // the home lookups must start.
  it('keeps address and carts of a signed-in shopper without a closest address', async () => {
    vi.spyOn(splashServices, 'isSignedIn').mockImplementation(() => true);
    await new SplashScreenViewModel().refreshUserAndAddress(context);
    expect(log).toEqual(['updateUsers normal', 'reload', 'home lookups']);
  });

  // Both rows are guests, as isSignedIn stays false. They differ only in positionRead, which
  // decides whether the run ends by saving the place or by starting the home lookups.
  it.each([
    // The place is saved after the splash has moved on: the home asks for its store itself.
    ['a read position stores the place', true, ['updateUsers normal', 'reload', 'saveNonLogged']],
    ['a refused permission stores nothing', false, ['updateUsers normal', 'reload', 'home lookups']],
  ])('guest: %s', async (_name, positionRead, expected) => {
    vi.spyOn(splashServices, 'reloadClosestLocation').mockImplementation(
      async () => (log.push('reload'), { positionRead }),
    );
    await new SplashScreenViewModel().refreshUserAndAddress(context);
    expect(log).toEqual(expected);
  });

  // The first clearCart throws before anything is logged for it, so the second cart, the save, the
  // select and the home lookups must all be missing, while the promise still resolves.
  it('swallows a failure and skips the remaining steps', async () => {
    vi.spyOn(splashServices, 'isSignedIn').mockImplementation(() => true);
    vi.spyOn(splashServices, 'closestAddress').mockImplementation(() => new MyAddressModel({ id: 7 }));
    vi.spyOn(splashServices, 'clearCart').mockImplementation(async () => {
      throw new Error('500');
    });
    await expect(new SplashScreenViewModel().refreshUserAndAddress(context)).resolves.toBeUndefined();
    expect(log).toEqual(['updateUsers normal', 'reload']);
  });
});

describe('SplashScreenViewModel.appNavigation', () => {
  it.each([
    ['first run: onboarding', true, '/onboarding-screen'],
    ['later run: the tab bar', false, '/main'],
  ])('%s, replacing the whole stack', async (_name, first, name) => {
    vi.spyOn(splashServices, 'isFirstTime').mockImplementation(async () => first);
    await new SplashScreenViewModel().appNavigation(context);
    // Comparing the whole list also proves that exactly one route was pushed.
    expect(pushed.map((p) => p.route.settings.name)).toEqual([name]);
    expect(pushed[0]!.keepsAny).toBe(false);
  });

  // Being refused or failing here must not hold the shopper on the splash, so the tab bar is still
  // expected.
  it('goes on when the push-permission request fails', async () => {
    vi.spyOn(splashServices, 'requestPushPermission').mockImplementation(
      vi.fn(async () => {
        throw new Error('no messaging');
      }),
    );
    await new SplashScreenViewModel().appNavigation(context);
    expect(pushed.map((p) => p.route.settings.name)).toEqual(['/main']);
  });

  // Arabic needs both conditions: a system set to 'ar' and a first run. On a later run the 'ar'
  // system changes nothing.
  it.each([
    ['ar', true, true],
    ['ar', false, false],
    ['en', true, false],
  ])('system language %s, first run %s: Arabic chosen %s', async (code, first, arabic) => {
    vi.spyOn(splashServices, 'isFirstTime').mockImplementation(async () => first);
    vi.spyOn(splashServices, 'systemLanguageCode').mockImplementation(() => code);
    await new SplashScreenViewModel().appNavigation(context);
    expect(log.includes('arabic')).toBe(arabic);
  });
});

describe('SplashScreenViewModel.preloadNextPage', () => {
  // The onboarding page follows only a first run; its language is the stored one, or Arabic from the system.
  it.each([
    { first: false, stored: false, system: 'ar', expected: [] },
    { first: true, stored: false, system: 'en', expected: [false] },
    { first: true, stored: false, system: 'ar', expected: [true] },
    { first: true, stored: true, system: 'en', expected: [true] },
  ])('first run $first, stored Arabic $stored, system $system', async ({ first, stored, system, expected }) => {
    vi.spyOn(splashServices, 'isFirstTime').mockImplementation(async () => first);
    vi.spyOn(splashServices, 'systemLanguageCode').mockImplementation(() => system);
    vi.spyOn(LocalizationSettings, 'isArabic').mockImplementation(() => stored);
    const preloaded: boolean[] = [];
    // The callback takes the place of the real preloader and records its flag. An empty list
    // therefore means no preload at all, while [false] means one for a page that is not in Arabic.
    await new SplashScreenViewModel().preloadNextPage((arabic) => preloaded.push(arabic));
    expect(preloaded).toEqual(expected);
  });
});

describe('HoleClipper.getClip', () => {
  it('grows from nothing at the centre to the corner distance', () => {
    // The centre of a 300 by 400 box is (150, 200) and its corner distance is √(150² + 200²) =
    // 250, so half the reveal gives 125.
    expect(HoleClipper.getClip(300, 400, 0)).toEqual({ cx: 150, cy: 200, r: 0 });
    expect(HoleClipper.getClip(300, 400, 0.5).r).toBe(125);
    expect(HoleClipper.getClip(300, 400, 1).r).toBe(250);
  });

  it('states the same circle in the box\'s own terms, clamped to the reveal', () => {
    // A radius percentage counts against the diagonal over √2: 500 / √2 for a 300 x 400 box.
    const reference = 500 / Math.SQRT2;
    // -1 and 2 lie outside the reveal and are clamped to 0 and 1 in both forms. At 1 the
    // percentage is about 70.71, and that share of the reference, about 353.55, is 250, the radius
    // in pixels.
    for (const t of [-1, 0, 0.5, 1, 2]) {
      // The pattern also admits exponents such as 1e-7. Text of another shape gives null, and
      // destructuring null throws, so a wrong format fails the test too.
      const [, percent] = /^circle\(([\d.e-]+)% at 50% 50%\)$/.exec(HoleClipper.cssAt(t))!;
      expect((Number(percent) / 100) * reference).toBeCloseTo(HoleClipper.getClip(300, 400, t).r, 6);
    }
  });
});

describe('splashServices.systemLanguageCode', () => {
  // The region is dropped, and 'iw', the older code for Hebrew, comes out as the current 'he'.
  it.each([
    ['ar-EG', 'ar'],
    ['ar', 'ar'],
    ['en-US', 'en'],
    ['iw', 'he'],
  ])('%s gives %s', (tag, code) => {
    // This is the browser's global navigator, not the fake one in the context. Its language is a
    // read-only getter, so the getter itself is spied on.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(tag);
    expect(realSystemLanguageCode()).toBe(code);
  });
});
