/*
 * Merges the separate wiring records of the features into one set of tables. Every entry passes
 * the checks for its kind, is then claimed in a single owner map, and only after that is stored,
 * so an earlier entry is not overwritten. The first broken rule throws a WiringError and the
 * caller gets no partial result. Holders are gathered in file order and put into their fixed order
 * at the end.
 */
import type { CollectedFeatures } from './feature_registry';
import {
  ROOT_HOLDER_ORDER,
  type FeatureHolder,
  type FeatureRouteBuilder,
  type FeatureTab,
  type FeatureTabRootBuilder,
  type FeatureWiring,
  type SeamBody,
} from './feature_wiring';

/** The names and places a feature may claim, and those common code owns already. */
export interface WiringRules {
  /**
   * Names are compared as exact strings. A route must be listed here and also be absent from
   * commonRoutes.
   */
  routeNames: ReadonlySet<string>;
  rootRouteNames: ReadonlySet<string>;
  /** Route names (of either table) and holder places common code owns. */
  commonRoutes: ReadonlySet<string>;
  commonPlaces: ReadonlySet<string>;
}

export class WiringError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WiringError';
  }
}

const TABS: readonly FeatureTab[] = ['home', 'search', 'cart', 'savedItems', 'profile'];

/** The feature a wiring file belongs to: "src/features/cart/cart_wiring.ts" gives "cart". */
export function featureOf(file: string): string {
  // A path without a features folder is returned whole, so that messages can still point at
  // something.
  return /\/features\/([^/]+)\//.exec(file)?.[1] ?? file;
}

/**
 * Merges the wiring of every feature (file → module). Throws on a route, tab root, holder place or seam
 * entry claimed twice, on a name the route tables do not list, and on a place outside the fixed order.
 */
export function collectFeatures(
  modules: Readonly<Record<string, { wiring?: FeatureWiring }>>,
  rules: WiringRules,
): CollectedFeatures {
  // No prototype, so looking up a name such as "constructor" finds nothing unless a feature wired
  // it.
  const routes: Record<string, FeatureRouteBuilder> = Object.create(null);
  const rootRoutes: Record<string, FeatureRouteBuilder> = Object.create(null);
  const tabRoots: Partial<Record<FeatureTab, FeatureTabRootBuilder>> = {};
  const holders: FeatureHolder[] = [];
  const seams: Record<string, Record<string, SeamBody>> = Object.create(null);
  // One map serves all kinds of claim. The kind is part of the key, so "Route /x" and "Shell route
  // /x" can have different owners.
  const owners = new Map<string, string>();

  const claim = (what: string, feature: string) => {
    const owner = owners.get(what);
    // A feature that claims the same thing twice, such as one holder place listed two times, fails
    // too and is named as both owners.
    if (owner !== undefined) throw new WiringError(`${what} is claimed by both ${owner} and ${feature}.`);
    owners.set(what, feature);
  };

  // Sorted by path, so which clash is reported, and who counts as first owner, does not depend on
  // the order of the keys.
  for (const file of Object.keys(modules).sort()) {
    const feature = featureOf(file);
    const wiring = modules[file]!.wiring;
    // A file without the export stops the merge, since skipping it would silently drop that
    // feature's pages.
    if (!wiring) throw new WiringError(`${file} exports no \`wiring\`.`);

    for (const [name, builder] of Object.entries(wiring.routes ?? {})) {
      if (!rules.routeNames.has(name))
        throw new WiringError(`${feature} wires route ${name}, which the route table does not list.`);
      if (rules.commonRoutes.has(name))
        throw new WiringError(`${feature} wires route ${name}, which common code owns.`);
      claim(`Route ${name}`, feature);
      routes[name] = builder;
    }
    for (const [name, builder] of Object.entries(wiring.rootRoutes ?? {})) {
      if (!rules.rootRouteNames.has(name))
        throw new WiringError(`${feature} wires shell route ${name}, which the shell does not list.`);
      if (rules.commonRoutes.has(name))
        throw new WiringError(`${feature} wires shell route ${name}, which common code owns.`);
      claim(`Shell route ${name}`, feature);
      rootRoutes[name] = builder;
    }
    for (const [tab, builder] of Object.entries(wiring.tabRoots ?? {}) as [
      FeatureTab,
      FeatureTabRootBuilder,
    ][]) {
      // The cast above only satisfies the compiler; this is the check that holds at run time.
      if (!TABS.includes(tab))
        throw new WiringError(`${feature} wires the root page of an unknown tab ${tab}.`);
      claim(`Tab root ${tab}`, feature);
      tabRoots[tab] = builder;
    }
    for (const holder of wiring.holders ?? []) {
      if (!(ROOT_HOLDER_ORDER as readonly string[]).includes(holder.place))
        throw new WiringError(
          `${feature} registers a holder at ${holder.place}, which is not a place in the holder order.`,
        );
      if (rules.commonPlaces.has(holder.place))
        throw new WiringError(`${feature} registers a holder at ${holder.place}, which common code owns.`);
      claim(`Holder place ${holder.place}`, feature);
      holders.push(holder);
    }
    for (const [group, entries] of Object.entries(wiring.seams ?? {})) {
      for (const [entry, body] of Object.entries(entries)) {
        // Claimed entry by entry, so two features may fill different entries of one group. The
        // rules carry no seam names, so whether an entry exists is not decided here.
        claim(`Seam ${group}.${entry}`, feature);
        (seams[group] ??= Object.create(null))[entry] = body;
      }
    }
  }

  // Each place was found in the order and claimed once above, so no rank is -1 and no two are
  // equal.
  const rank = (h: FeatureHolder) => ROOT_HOLDER_ORDER.indexOf(h.place);
  holders.sort((a, b) => rank(a) - rank(b));
  return { routes, rootRoutes, tabRoots, holders, seams };
}
