// Finds every feature's wiring file and installs what they add. Only the app root (once its first screen is
// drawn) and the unit-test set-up import this module: it is the one place where common code reaches the
// features. What the first screen needs is installed before it, by `first_screen_features.ts`.
import { collectFeatures } from './collect_features';
import { installFeatureSet, installedFeatures, type CollectedFeatures } from './feature_registry';
import type { FeatureWiring } from './feature_wiring';
import { wiringRules } from './wiring_rules';

export { wiringRules };

const wiringFiles = import.meta.glob<{ wiring?: FeatureWiring }>(
  ['/src/features/*/*_wiring.ts', '/src/features/*/*_wiring.tsx'],
  { eager: true },
);

/** The wiring files found, by path. */
export function wiringModules(): Readonly<Record<string, { wiring?: FeatureWiring }>> {
  return wiringFiles;
}

let done = false;

/** Collects every feature's wiring and installs it (once); throws when two features claim one thing. */
export function installFeatures(): CollectedFeatures {
  if (!done) {
    installFeatureSet(collectFeatures(wiringFiles, wiringRules));
    done = true;
  }
  return installedFeatures();
}
