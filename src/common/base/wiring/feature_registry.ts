// What the installed features added to the app. Common code reads routes, tab roots, root holders and seam
// bodies from here; only the app root fills it (through the collector), so this module imports no feature.
import type { ChangeNotifier } from '../../../platform/ui/change_notifier';
import type { HolderClass } from '../../../platform/ui/holder_registry';
import type {
  FeatureHolder,
  FeatureRouteBuilder,
  FeatureTab,
  FeatureTabRootBuilder,
  RootHolderPlace,
  SeamBody,
} from './feature_wiring';

/** Everything the features claim, checked: each name and place has one owner. */
export interface CollectedFeatures {
  routes: Readonly<Record<string, FeatureRouteBuilder>>;
  rootRoutes: Readonly<Record<string, FeatureRouteBuilder>>;
  tabRoots: Readonly<Partial<Record<FeatureTab, FeatureTabRootBuilder>>>;
  holders: readonly FeatureHolder[];
  seams: Readonly<Record<string, Readonly<Record<string, SeamBody>>>>;
}

const none: CollectedFeatures = Object.freeze({
  routes: Object.freeze({}),
  rootRoutes: Object.freeze({}),
  tabRoots: Object.freeze({}),
  holders: Object.freeze([]),
  seams: Object.freeze({}),
});

let installed: CollectedFeatures = none;

/** Makes `features` the app's features (the app root does this once, before the first view). */
export function installFeatureSet(features: CollectedFeatures): void {
  installed = features;
}

/** The installed features (none until the app root installs them). */
export function installedFeatures(): CollectedFeatures {
  return installed;
}

export function featureRoute(name: string): FeatureRouteBuilder | null {
  return Object.hasOwn(installed.routes, name) ? installed.routes[name]! : null;
}

export function featureRootRoute(name: string): FeatureRouteBuilder | null {
  return Object.hasOwn(installed.rootRoutes, name) ? installed.rootRoutes[name]! : null;
}

export function featureTabRoot(tab: FeatureTab): FeatureTabRootBuilder | null {
  return installed.tabRoots[tab] ?? null;
}

export class MissingHolderError extends Error {
  constructor(place: RootHolderPlace) {
    super(`No feature registers the root holder ${place}; its wiring file must list it.`);
    this.name = 'MissingHolderError';
  }
}

/**
 * The class of the root holder a feature owns at `place`, for common code that must read it without
 * importing the feature (the type comes from the feature's public entry as a type-only import).
 */
export function rootHolderClass<T extends ChangeNotifier>(place: RootHolderPlace): HolderClass<T> {
  const holder = installed.holders.find((h) => h.place === place);
  if (!holder) throw new MissingHolderError(place);
  return holder.cls as unknown as HolderClass<T>;
}

const seamGroups = new Map<string, readonly string[]>();

/**
 * A seam: an object whose entries common code calls. Each entry runs the body a feature's wiring gives
 * under `seams[group][entry]`, or `fallback`'s while no feature does. The entries are plain properties,
 * so a test replaces one with `vi.spyOn(seam, 'entry')`.
 */
export function defineSeams<T extends Record<string, SeamBody>>(group: string, fallback: T): T {
  if (seamGroups.has(group)) throw new Error(`Seam group "${group}" is defined twice.`);
  seamGroups.set(group, Object.keys(fallback));
  const seam = {} as Record<string, SeamBody>;
  for (const [entry, body] of Object.entries(fallback)) {
    seam[entry] = (...args: unknown[]) => (installed.seams[group]?.[entry] ?? body)(...args);
  }
  return seam as T;
}

/** The seam groups defined so far, with their entry names (for the wiring checks). */
export function definedSeamGroups(): ReadonlyMap<string, readonly string[]> {
  return seamGroups;
}
