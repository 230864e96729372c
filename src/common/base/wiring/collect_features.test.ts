/*
 * Tests the merging of feature wirings twice over: with small made-up wirings that each break one
 * rule, and with the app's real ones, installed once for the second group. Both use the same
 * wiringRules, so the made-up claims must name routes and places the real tables list, unless the
 * unknown name is the point. The imports without bindings are there for their side effect of
 * defining seam groups, which the last test looks up.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../../platform/ui/change_notifier';
import { commonRootHolders, rootHolderList } from '../root_holders';
import { collectFeatures, WiringError } from './collect_features';
import { installFeatures, wiringModules, wiringRules } from './feature_collector';
import { definedSeamGroups } from './feature_registry';
import { ROOT_HOLDER_ORDER, type FeatureWiring, type RootHolderPlace } from './feature_wiring';
// The modules that declare the seam groups, so every group is known below.
import '../mode_switcher_services';
import '../shell_services';
import '../../utils/deeplink/deeplink_services';
import '../../local_storage/settings_seams';
import '../../../components/kit_services';
import '../../../features/splash/splash_services';
import '../../../features/stores/stores_services';

class A extends ChangeNotifier {}
class B extends ChangeNotifier {}
const page = () => null;
/**
 * The place is a plain string cast to the union, so a row can name a place the types would reject.
 */
const holder = (place: string, cls: typeof A = A) => ({
  place: place as RootHolderPlace,
  cls,
  create: () => new cls(),
});

/**
 * Builds a path for each key from which featureOf reads the key back: "one" becomes
 * /src/features/one/one_wiring.ts, and the messages then speak of "one".
 */
const collect = (features: Record<string, FeatureWiring>) =>
  collectFeatures(
    Object.fromEntries(
      Object.entries(features).map(([f, wiring]) => [`/src/features/${f}/${f}_wiring.ts`, { wiring }]),
    ),
    wiringRules,
  );

describe('collectFeatures', () => {
  // Each row meets the rules in the order the collector checks them. "/main" has to be a listed
  // route to get as far as the ownership message, and "/Checkout" shows that names are matched
  // with their case.
  it.each<[string, Record<string, FeatureWiring>, RegExp]>([
    [
      'a route claimed twice',
      { one: { routes: { '/checkout': page } }, two: { routes: { '/checkout': page } } },
      /Route \/checkout is claimed by both one and two/,
    ],
    [
      'a shell route claimed twice',
      { one: { rootRoutes: { '/login': page } }, two: { rootRoutes: { '/login': page } } },
      /Shell route \/login is claimed by both/,
    ],
    [
      'a tab root claimed twice',
      { one: { tabRoots: { home: page } }, two: { tabRoots: { home: page } } },
      /Tab root home is claimed by both/,
    ],
    [
      'a holder place claimed twice',
      { one: { holders: [holder('BannerProvider')] }, two: { holders: [holder('BannerProvider', B)] } },
      /Holder place BannerProvider is claimed by both one and two/,
    ],
    [
      'a seam entry filled twice',
      { one: { seams: { kit: { categoryChip: page } } }, two: { seams: { kit: { categoryChip: page } } } },
      /Seam kit.categoryChip is claimed by both/,
    ],
    [
      'a route the table does not list',
      { one: { routes: { '/Checkout': page } } },
      /route \/Checkout, which the route table does not list/,
    ],
    [
      'a shell route the shell does not list',
      { one: { rootRoutes: { '/checkout': page } } },
      /shell route \/checkout, which the shell does not list/,
    ],
    [
      'a route common code owns',
      { one: { routes: { '/main': page } } },
      /route \/main, which common code owns/,
    ],
    [
      'a place outside the holder order',
      { one: { holders: [holder('BannersProvider')] } },
      /BannersProvider, which is not a place in the holder order/,
    ],
    [
      'a place common code owns',
      { one: { holders: [holder('LocaleModel')] } },
      /LocaleModel, which common code owns/,
    ],
    [
      'an unknown tab',
      { one: { tabRoots: { offers: page } as FeatureWiring['tabRoots'] } },
      /unknown tab offers/,
    ],
  ])('fails on %s', (_what, features, message) => {
    // Collecting twice is fine, since every call builds its own tables and owner map. The first
    // check fixes the error class, the second the wording.
    expect(() => collect(features)).toThrow(WiringError);
    expect(() => collect(features)).toThrow(message);
  });

  it('keeps the holders in the fixed order whatever order the features list them in', () => {
    // Files are visited by path, so "early" comes before "late" and the unsorted list would start
    // with CategoriesProvider. BannerProvider can come first only through the final sort.
    const got = collect({
      late: { holders: [holder('HomeOrderedBeforeConfigProvider'), holder('BannerProvider', B)] },
      early: { holders: [holder('CategoriesProvider')] },
    });
    expect(got.holders.map((h) => h.place)).toEqual([
      'BannerProvider',
      'CategoriesProvider',
      'HomeOrderedBeforeConfigProvider',
    ]);
  });
});

describe("the app's wiring", () => {
  // Runs while the tests are being gathered, so a clash in the real wiring fails the whole file
  // and not a single test.
  const app = installFeatures();

  it('finds a wiring file in every feature folder', () => {
    // The path starts with a slash, so part 0 is empty and part 3 is the folder name. Without the
    // eager option the glob gives loaders, and only their paths are used here.
    const folders = Object.keys(import.meta.glob('/src/features/*/index.ts')).map((f) => f.split('/')[3]);
    const wired = Object.keys(wiringModules()).map((f) => f.split('/')[3]);
    // Duplicates are kept, so a folder with two wiring files fails as surely as one with none.
    expect(wired.sort()).toEqual(folders.sort());
  });

  it('claims only listed route names, and leaves the rest to the empty page', () => {
    for (const name of Object.keys(app.routes)) expect(wiringRules.routeNames.has(name), name).toBe(true);
    for (const name of Object.keys(app.rootRoutes))
      expect(wiringRules.rootRouteNames.has(name), name).toBe(true);
  });

  it('registers the root holders in the fixed order', () => {
    const all = [...commonRootHolders, ...app.holders];
    // The list yields classes, so each is traced back to the place it was declared with, and the
    // place to its rank.
    const ranks = rootHolderList().map(([cls]) =>
      ROOT_HOLDER_ORDER.indexOf(all.find((h) => h.cls === cls)!.place),
    );
    expect(ranks.length).toBe(all.length);
    // Compared with a sorted copy, because sort works in place and would otherwise reorder the
    // very array under test.
    expect(ranks).toEqual([...ranks].sort((a, b) => a - b));
  });

  it('fills only seam entries that exist', () => {
    const groups = definedSeamGroups();
    for (const [group, entries] of Object.entries(app.seams)) {
      // The second argument is the message shown on failure, which tells the looped cases apart.
      expect(groups.has(group), group).toBe(true);
      for (const entry of Object.keys(entries))
        expect(groups.get(group), `${group}.${entry}`).toContain(entry);
    }
  });
});
