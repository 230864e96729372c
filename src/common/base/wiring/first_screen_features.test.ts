/*
 * Runs the two-phase feature installation against newly loaded modules and compares what the
 * registry and the shell's route table hold after each phase. The first-screen phase must come
 * before the collector's; the second case reverses them to show that the late call changes
 * nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppRootRoutes } from '../../../routes/route_names';

// A start of the app from nothing: the shared set-up has installed every feature in the modules it holds.
async function freshStart() {
  // Module state such as the installed set lives as long as its module. After the reset the
  // imports below load new copies that share one registry, which a static import at the top would
  // not reach.
  vi.resetModules();
  const registry = await import('./feature_registry');
  const { installFirstScreenFeatures } = await import('./first_screen_features');
  const { appRootRoutes } = await import('../app_root_routes');
  const { ZKRouterConfig } = await import('../zk_router_config');
  return { registry, installFirstScreenFeatures, appRootRoutes, ZKRouterConfig };
}

const settled = async (p: Promise<void>) => {
  // The timer callback runs after pending promise callbacks, so a promise already resolved gives
  // true, while a pending one gives false instead of hanging the test.
  let done = false;
  void p.then(() => (done = true));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
};

describe('installing the features in two phases', () => {
  it('installs only the first screen before every feature, and the tables the shell kept take the rest', async () => {
    const { registry, installFirstScreenFeatures, appRootRoutes, ZKRouterConfig } = await freshStart();
    installFirstScreenFeatures();

    expect(registry.allFeaturesInstalled()).toBe(false);
    expect(await settled(registry.whenAllFeaturesInstalled())).toBe(false);
    const shellTable = appRootRoutes();
    expect(Object.keys(shellTable).sort()).toEqual([AppRootRoutes.main, AppRootRoutes.onboarding].sort());
    expect(registry.installedFeatures().holders).toEqual([]);
    const emptyCheckout = ZKRouterConfig.builderFor('/checkout');

    // Nothing resets the modules between `freshStart` and this import, so the collector fills the
    // same registry the assertions read.
    const { installFeatures } = await import('./feature_collector');
    installFeatures();

    expect(registry.allFeaturesInstalled()).toBe(true);
    expect(await settled(registry.whenAllFeaturesInstalled())).toBe(true);
    // The shell holds the table it was given at its first frame: that same table now has every shell route.
    expect(appRootRoutes()).toBe(shellTable);
    expect(Object.keys(shellTable).sort()).toEqual(Object.values(AppRootRoutes).sort());
    expect(registry.installedFeatures().holders.length).toBeGreaterThan(0);
    expect(ZKRouterConfig.builderFor('/checkout')).not.toBe(emptyCheckout);
  });

  it('leaves every feature in place when they are all installed already', async () => {
    const { registry, installFirstScreenFeatures, appRootRoutes } = await freshStart();
    (await import('./feature_collector')).installFeatures();
    const all = registry.installedFeatures();

    installFirstScreenFeatures();

    // Identity matters here: without its early return the function would install a new set built
    // from the splash wiring alone.
    expect(registry.installedFeatures()).toBe(all);
    expect(Object.keys(appRootRoutes()).sort()).toEqual(Object.values(AppRootRoutes).sort());
  });
});
