/*
 * Checks the splash, onboarding and debug screens by mounting each as the home of an AppHost and
 * reading the names left on the navigator's stack. Before each test the splash services are
 * replaced by spies, some of which write to a shared event list, and the splash times are cut to
 * milliseconds. After each test the global state that outlives a render, such as the app
 * configuration and the stored locale, is put back. The waits are real time, so the spied
 * durations and the `settle` calls must be kept in step.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../common/base/app_config';
import { ConfigType } from '../../common/base/config_type';
import { Locale } from '../../common/base/locale';
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import { resetScreen, settle } from '../../components/kit_test_harness';
import { AppHost } from '../../platform/ui/app_host';
import type { WidgetBuilder } from '../../platform/ui/route';
import { navigatorKey } from '../../routes/navigator_key';
import { debugScreenSeams } from '../../routes/test/debug_screen_logic';
import { DebugScreen } from '../../routes/test/debug_screen';
import { resetBootSplashForTests } from '../../common/base/boot_splash';
import { OnboardingScreen } from './onboarding_screen';
import { resetSplashForTests, SplashScreen, splashTiming } from './splash_screen';
import { splashServices } from './splash_services';

/**
 * Screen tags and analytics events in the order they came, told apart by the prefixes "screen "
 * and "event ".
 */
let events: string[];

/**
 * Serves both as the host's route table and as what the `shellPage` spy returns, so the splash and
 * named navigation reach the same simple pages.
 */
const routes: Record<string, WidgetBuilder> = {
  '/main': () => <p data-testid="mainPage">main</p>,
  '/onboarding-screen': () => <p data-testid="onboardingPage">onboarding</p>,
  '/debugScreen': () => <p data-testid="debugPage">debug</p>,
};

function mount(home: WidgetBuilder) {
  render(<AppHost navigatorKey={navigatorKey} history={null} locale="en" home={home} routes={routes} />);
}

/**
 * Names from the bottom of the stack to the top. The home is "/", so ['/', '/debugScreen'] means a
 * page was pushed over it and ['/main'] means it was replaced.
 */
const stack = () => navigatorKey.currentState!.routes.map((r) => r.settings.name);

beforeEach(() => {
  events = [];
  const s = splashServices;
  vi.spyOn(s, 'tagScreenName').mockImplementation((n) => void events.push('screen ' + n));
  vi.spyOn(s, 'logEvent').mockImplementation((n) => void events.push('event ' + n));
  vi.spyOn(s, 'sendLaunchSignal').mockImplementation(async () => null);
  vi.spyOn(s, 'updateUsers').mockImplementation(async () => {});
  // A later run is the default here, which is why the splash tests end on "/main" and not on
  // onboarding.
  vi.spyOn(s, 'isFirstTime').mockImplementation(async () => false);
  vi.spyOn(s, 'requestPushPermission').mockImplementation(async () => 'denied');
  vi.spyOn(s, 'setFirstTime').mockImplementation(async () => {});
  vi.spyOn(s, 'requestAdvertisingId').mockImplementation(async () => {});
  vi.spyOn(s, 'showsDebugButton').mockImplementation(() => false);
  vi.spyOn(s, 'shellPage').mockImplementation((name) => routes[name]!);
  // The getters are spied, not the values. With 20 ms of effects and an 80 ms pause the splash
  // leaves after about 100 ms, between the first check at 40 ms and the second at 160.
  vi.spyOn(splashTiming, 'logoEffectsMs', 'get').mockReturnValue(20);
  vi.spyOn(splashTiming, 'afterLogoMs', 'get').mockReturnValue(80);
});

// The configuration, the stored locale and the splash's own state are shared by the whole module,
// so a test that changes one would otherwise alter the next: the debug test sets the base address
// and the mirroring test saves Arabic.
afterEach(async () => {
  resetSplashForTests();
  resetBootSplashForTests();
  AppConfig._getInstance().apiBaseOverride = null;
  AppConfig._getInstance().configType = ConfigType.production;
  await LocalizationSettings.save(new Locale('en'));
  resetScreen();
});

describe('SplashScreen', () => {
  it('tags its screen, waits for the logo and the pause, then replaces itself with the tab bar', async () => {
    mount(() => <SplashScreen />);
    expect(screen.getByTestId('splashScreen')).toBeTruthy();
    expect(events).toEqual(['screen splash_screen']);
    await settle(40);
    expect(stack()).toEqual(['/']);
    await settle(120);
    // The home is gone because the splash's `pushAndRemoveUntil` predicate answers false for every
    // route.
    expect(stack()).toEqual(['/main']);
    expect(screen.queryByTestId('debugButton')).toBeNull();
  });

  it("counts its pause from the page's drawing of the splash, which showed before the script ran", async () => {
    vi.spyOn(splashTiming, 'afterLogoMs', 'get').mockReturnValue(2000);
    // Recreates the splash markup that the page itself would hold before the script runs.
    document.body.insertAdjacentHTML('afterbegin', '<div id="boot-splash"><div><img alt="" /></div></div>');
    // The image reports an animation 1950 ms old. Of the 2000 ms pause about 50 remain, so the
    // splash is still there after 40 ms and gone by 160; a pause counted from the mount would fail
    // the last check.
    Object.assign(document.querySelector('#boot-splash img')!, {
      getAnimations: () => [{ currentTime: 1950 }],
    });
    mount(() => <SplashScreen />);
    // Checked without waiting: the page's drawing must already be removed once the mount returns.
    expect(document.getElementById('boot-splash')).toBeNull();
    await settle(40);
    expect(stack()).toEqual(['/']);
    await settle(120);
    expect(stack()).toEqual(['/main']);
  });

  it('adds the debug button once outside production, and it opens the debug screen', async () => {
    vi.spyOn(splashServices, 'showsDebugButton').mockImplementation(() => true);
    vi.spyOn(splashTiming, 'afterLogoMs', 'get').mockReturnValue(60_000); // the splash stays while the button's module loads
    mount(() => <SplashScreen />);
    // The button's module loads on demand, which takes a while under a full test run.
    const button = await screen.findByTestId('debugButton', {}, { timeout: 5000 });
    // Down and up at the same point with one pointer id make a tap, with no movement between them.
    fireEvent.pointerDown(button, { clientX: 10, clientY: 10, pointerId: 1 });
    fireEvent.pointerUp(button, { clientX: 10, clientY: 10, pointerId: 1 });
    await settle();
    // The splash stays underneath, as its long pause has not run out, and the button must still
    // appear once across both routes.
    expect(stack()).toEqual(['/', '/debugScreen']);
    expect(screen.getAllByTestId('debugButton')).toHaveLength(1);
  });
});

describe('OnboardingScreen', () => {
  it('shows its texts and the two modes, and "Start shopping" logs and opens the tab bar alone', async () => {
    mount(() => <OnboardingScreen />);
    for (const text of [
      'All your house needs and more!',
      'On time, every time at your doorstep',
      'Rerod Ovid',
      'Your daily needs in minutes',
      'Rerez Uruzi',
      'Get the lowest prices, always',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    // The tab bar opens after the tap's frame is drawn; a second tap meanwhile opens nothing more.
    fireEvent.click(screen.getByText('Start shopping'));
    // Clicked before the first tap has navigated, so the button is still on screen; the single
    // "get_started" below proves the second tap is ignored.
    fireEvent.click(screen.getByText('Start shopping'));
    expect(stack()).toEqual(['/']);
    await settle(150);
    // Filtered by name so that other recorded entries, such as screen tags, do not affect the
    // count.
    expect(events.filter((e) => e === 'event get_started')).toHaveLength(1);
    expect(stack()).toEqual(['/main']);
  });

  it.each([
    ['en', false],
    ['ar', true],
  ])('in %s the illustration is mirrored: %s', async (code, mirrored) => {
    // The stored locale and the host's locale get the same code, so both sources agree on the
    // direction.
    await LocalizationSettings.save(new Locale(code));
    const { container } = render(
      <AppHost navigatorKey={navigatorKey} history={null} locale={code} home={() => <OnboardingScreen />} />,
    );
    // Only the attribute's presence counts, whatever its value.
    expect(container.querySelector('[data-mirrored]') !== null).toBe(mirrored);
  });
});

describe('DebugScreen', () => {
  it('does nothing for a blank base and restarts on "/main" for an address', async () => {
    const calls: string[] = [];
    // The two set-up steps only record their names, which lets the test check their order: http
    // first, then the interceptors.
    vi.spyOn(debugScreenSeams, 'initHttpService').mockImplementation(async () => void calls.push('http'));
    vi.spyOn(debugScreenSeams, 'initAppInterceptors').mockImplementation(
      async () => void calls.push('interceptors'),
    );
    mount(() => <DebugScreen />);
    const field = screen.getByTestId('baseUrl') as HTMLInputElement;
    // Spaces alone count as blank: neither step runs and the stack stays as it was.
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.click(screen.getByTestId('applyBaseUrl'));
    await settle();
    expect(calls).toEqual([]);
    expect(stack()).toEqual(['/']);

    fireEvent.change(field, { target: { value: 'https://10.0.0.2:8080' } });
    fireEvent.click(screen.getByTestId('applyBaseUrl'));
    await settle();
    expect(AppConfig._getInstance().apiBaseOverride).toBe('https://10.0.0.2:8080');
    expect(calls).toEqual(['http', 'interceptors']);
    // The debug screen's own route is gone too, so the restart leaves no way back to it.
    expect(stack()).toEqual(['/main']);
  });
});
