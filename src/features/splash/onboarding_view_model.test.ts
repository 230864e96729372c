import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BuildContext } from '../../platform/ui/build_context';
import { OnboardingViewModel } from './onboarding_view_model';
import { splashServices } from './splash_services';

const original = { ...splashServices };
let log: string[];
const context = {} as BuildContext;

beforeEach(() => {
  log = [];
  const s = splashServices;
  s.setFirstTime = async () => void log.push('firstTimeOver');
  s.requestAdvertisingId = async () => void log.push('adId');
  s.reloadClosestLocation = async () => (log.push('reload'), { positionRead: true });
  s.saveNonLoggedAddress = async () => void log.push('saveNonLogged');
});

afterEach(() => {
  Object.assign(splashServices, original);
});

describe('OnboardingViewModel.getNecessaryPermissions', () => {
  it('ends the first run, asks for tracking and location, and stores the place, once per screen', async () => {
    const vm = new OnboardingViewModel();
    await vm.getNecessaryPermissions(context);
    await vm.getNecessaryPermissions(context);
    expect(log).toEqual(['firstTimeOver', 'adId', 'reload', 'saveNonLogged']);
  });

  it('stops silently after a failing advertising-id request, the first run already over', async () => {
    splashServices.requestAdvertisingId = async () => {
      throw new Error('no native side');
    };
    await new OnboardingViewModel().getNecessaryPermissions(context);
    expect(log).toEqual(['firstTimeOver']);
  });

  it('stores no place when the position could not be read', async () => {
    splashServices.reloadClosestLocation = async () => (log.push('reload'), { positionRead: false });
    await new OnboardingViewModel().getNecessaryPermissions(context);
    expect(log).toEqual(['firstTimeOver', 'adId', 'reload']);
  });
});
