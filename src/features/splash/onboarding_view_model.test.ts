/*
 * Checks which permission steps the onboarding view model takes, and in what order. The service
 * calls are replaced by fakes that write to a shared log, and each case compares the whole log, so
 * a missing, extra or misplaced step fails it.
 */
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
});

describe('OnboardingViewModel.getNecessaryPermissions', () => {
  // The second call finds the guard set and returns before its first step. The save is started
  // without being awaited, but its fake logs during the call, so the entry is already there.
  it('ends the first run, asks for tracking and location, and stores the place, once per screen', async () => {
    const vm = new OnboardingViewModel();
    await vm.getNecessaryPermissions(context);
    await vm.getNecessaryPermissions(context);
    expect(log).toEqual(['firstTimeOver', 'adId', 'reload', 'saveNonLogged']);
  });

  // The steps share one try block, so the throw skips both location steps while the call itself
  // still resolves.
  it('stops silently after a failing advertising-id request, the first run already over', async () => {
    vi.spyOn(splashServices, 'requestAdvertisingId').mockImplementation(async () => {
      throw new Error('no native side');
    });
    await new OnboardingViewModel().getNecessaryPermissions(context);
    expect(log).toEqual(['firstTimeOver']);
  });

  it("over the browser's own channels, the advertising-id step answers none and the location steps follow", async () => {
    // Puts the real request back so that it runs against the browser platform set next. It writes
    // nothing to the log, hence no 'adId' below.
    vi.mocked(splashServices.requestAdvertisingId).mockRestore();
    setPlatform(browserPlatform(browserSettingsOff));
    try {
      await new OnboardingViewModel().getNecessaryPermissions(context);
    } finally {
      // Undone even when the call fails, so the platform does not carry over into later cases.
      setPlatform(null);
    }
    expect(log).toEqual(['firstTimeOver', 'reload', 'saveNonLogged']);
  });

  it('stores no place when the position could not be read', async () => {
    vi.spyOn(splashServices, 'reloadClosestLocation').mockImplementation(
      async () => (log.push('reload'), { positionRead: false }),
    );
    await new OnboardingViewModel().getNecessaryPermissions(context);
    expect(log).toEqual(['firstTimeOver', 'adId', 'reload']);
  });
});
