import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../platform/ui/build_context';
import { OnboardingViewModel } from './onboarding_view_model';
import { splashServices } from './splash_services';
import { browserPlatform } from '../../platform/browser_platform';
import { browserSettingsOff } from '../../platform/browser_platform_testing';
import { setPlatform } from '../../platform/platform';

let log: string[];
const context = {} as BuildContext;

beforeEach(() => {
  log = [];
  const s = splashServices;
  vi.spyOn(s, 'setFirstTime').mockImplementation(async () => void log.push('firstTimeOver'));
  vi.spyOn(s, 'requestAdvertisingId').mockImplementation(async () => void log.push('adId'));
  vi.spyOn(s, 'reloadClosestLocation').mockImplementation(
    async () => (log.push('reload'), { positionRead: true }),
  );
  vi.spyOn(s, 'saveNonLoggedAddress').mockImplementation(async () => void log.push('saveNonLogged'));
  vi.spyOn(s, 'logEvent').mockImplementation((name) => void log.push('event ' + name));
});

/** The other features' code, not in until `install()` is called. */
function featuresPending(): () => void {
  let install = () => {};
  const installed = new Promise<void>((resolve) => (install = resolve));
  vi.spyOn(splashServices, 'whenFeaturesInstalled').mockImplementation(() => installed);
  return () => install();
}

const turns = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

describe('OnboardingViewModel.getNecessaryPermissions', () => {
  it('ends the first run, asks for tracking and location, and stores the place, once per screen', async () => {
    const vm = new OnboardingViewModel();
    await vm.getNecessaryPermissions(context);
    await vm.getNecessaryPermissions(context);
    expect(log).toEqual(['firstTimeOver', 'adId', 'reload', 'saveNonLogged']);
  });

  it('stops silently after a failing advertising-id request, the first run already over', async () => {
    vi.spyOn(splashServices, 'requestAdvertisingId').mockImplementation(async () => {
      throw new Error('no native side');
    });
    await new OnboardingViewModel().getNecessaryPermissions(context);
    expect(log).toEqual(['firstTimeOver']);
  });

  it("over the browser's own channels, the advertising-id step answers none and the location steps follow", async () => {
    vi.mocked(splashServices.requestAdvertisingId).mockRestore();
    setPlatform(browserPlatform(browserSettingsOff));
    try {
      await new OnboardingViewModel().getNecessaryPermissions(context);
    } finally {
      setPlatform(null);
    }
    expect(log).toEqual(['firstTimeOver', 'reload', 'saveNonLogged']);
  });

  it('ends the first run and asks for tracking at once, and asks for the location once the features are in', async () => {
    const install = featuresPending();
    const asked = new OnboardingViewModel().getNecessaryPermissions(context);
    await turns();
    expect(log).toEqual(['firstTimeOver', 'adId']);

    install();
    await asked;
    expect(log).toEqual(['firstTimeOver', 'adId', 'reload', 'saveNonLogged']);
  });

  it('stores no place when the position could not be read', async () => {
    vi.spyOn(splashServices, 'reloadClosestLocation').mockImplementation(
      async () => (log.push('reload'), { positionRead: false }),
    );
    await new OnboardingViewModel().getNecessaryPermissions(context);
    expect(log).toEqual(['firstTimeOver', 'adId', 'reload']);
  });
});

describe('OnboardingViewModel.startShopping', () => {
  const opened: string[] = [];
  const tapContext = {
    navigator: {
      parent: null,
      pushNamedAndRemoveUntil: async (name: string) => void opened.push(name),
    },
  } as unknown as BuildContext;
  beforeEach(() => void opened.splice(0));

  it.each([
    ['in already', false],
    ['still loading', true],
  ])('opens the tab bar once, after the tap is drawn, with the features %s', async (_n, pending) => {
    const install = pending ? featuresPending() : () => {};
    const vm = new OnboardingViewModel();
    vm.startShopping(tapContext);
    vm.startShopping(tapContext);
    expect(log).toEqual([]);

    await vi.waitFor(() => expect(log).toEqual(['event get_started']));
    await turns();
    expect(opened).toEqual(pending ? [] : ['/main']);

    install();
    await vi.waitFor(() => expect(opened).toEqual(['/main']));
    await turns();
    expect(opened).toEqual(['/main']);
  });
});
