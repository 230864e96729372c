/*
 * Checks what is preloaded once the first screen is drawn: the tab bar's code in both cases, the
 * home's only on a later run. Both preloads are spies, the home's placed in the feature registry,
 * so no real code is downloaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '../../local_storage/app_settings';
import { installFeatureSet, installedFeatures } from '../wiring/feature_registry';
import { restoreStartup, startupFixture } from '../testing';
import { markFirstScreenRendered } from '../../../platform/ui/scheduler';
import { LazyZKTabBar, preloadTabBarAfterFirstScreen } from './lazy_tab_bar';

describe('code loaded while the splash is up', () => {
  // Read before any test installs its own set, so that afterEach can put it back.
  const before = installedFeatures();
  let homePreload: ReturnType<typeof vi.fn<() => Promise<void>>>;

  beforeEach(() => {
    startupFixture();
    vi.spyOn(LazyZKTabBar, 'preload').mockResolvedValue();
    homePreload = vi.fn(() => Promise.resolve());
    installFeatureSet({ ...before, tabRoots: { home: Object.assign(() => null, { preload: homePreload }) } });
  });
  afterEach(() => {
    installFeatureSet(before);
    vi.restoreAllMocks();
    restoreStartup();
  });

  it.each([
    ['a later run, the splash leading to the tab bar', false, 1],
    ['the first run, the splash leading to the introduction', true, 0],
  ])('%s: the tab bar, and the home only on a later run', async (_, first, homeLoads) => {
    if (!first) await AppSettings._getInstance().setFirstTime();
    preloadTabBarAfterFirstScreen();
    markFirstScreenRendered();
    await vi.waitFor(() => expect(LazyZKTabBar.preload).toHaveBeenCalledOnce(), { timeout: 3000 });
    // The home's preload would be called a few promise steps after the tab bar's, so without this
    // pause the count of 0 could pass too early.
    await new Promise((r) => setTimeout(r, 20));
    expect(homePreload).toHaveBeenCalledTimes(homeLoads);
  });
});
