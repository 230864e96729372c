// The features the first screen needs (the splash, which leads to the onboarding), installed before it is
// drawn. Every other feature's wiring, with the holders and seam bodies it imports, loads once that screen
// is on (`feature_collector.ts`): the splash reads nothing of them before it moves on, and it waits for them.
import { allFeaturesInstalled, installFeatureSet } from './feature_registry';
import type {
  FeatureHolder,
  FeatureRouteBuilder,
  FeatureTab,
  FeatureTabRootBuilder,
  FeatureWiring,
  SeamBody,
} from './feature_wiring';

const firstScreenWiring = import.meta.glob<{ wiring?: FeatureWiring }>('/src/features/splash/*_wiring.tsx', {
  eager: true,
});

/**
 * Installs the first screen's features, unless every feature is in already. They are checked with all the
 * others when those are installed (`installFeatures`), which throws on anything claimed twice.
 */
export function installFirstScreenFeatures(): void {
  if (allFeaturesInstalled()) return;
  const routes: Record<string, FeatureRouteBuilder> = {};
  const rootRoutes: Record<string, FeatureRouteBuilder> = {};
  const tabRoots: Partial<Record<FeatureTab, FeatureTabRootBuilder>> = {};
  const holders: FeatureHolder[] = [];
  const seams: Record<string, Record<string, SeamBody>> = {};
  for (const { wiring } of Object.values(firstScreenWiring)) {
    Object.assign(routes, wiring?.routes);
    Object.assign(rootRoutes, wiring?.rootRoutes);
    Object.assign(tabRoots, wiring?.tabRoots);
    holders.push(...(wiring?.holders ?? []));
    for (const [group, entries] of Object.entries(wiring?.seams ?? {}))
      Object.assign((seams[group] ??= {}), entries);
  }
  installFeatureSet({ routes, rootRoutes, tabRoots, holders, seams }, { complete: false });
}
