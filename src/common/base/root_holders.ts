// The root state holders, in their fixed order (outermost first). Each is created at its first lookup and
// kept for the life of the app. Common code owns the holders below; every other one comes from the wiring
// file of the feature that owns it, which names its place in `ROOT_HOLDER_ORDER`.
import { ConnectivityProvider } from '../../utils/connectivity_provider';
import type { HolderRegistration, HolderRegistry } from '../../platform/ui/holder_registry';
import { LocaleModel } from './locale_model';
import { MainPageViewModel } from './main_page_view_model';
import { AppThemeProvider } from './theme/app_theme_provider';
import { installedFeatures } from './wiring/feature_registry';
import { ROOT_HOLDER_ORDER, type FeatureHolder } from './wiring/feature_wiring';

/** The holders common code owns, in place order. */
export const commonRootHolders: readonly FeatureHolder[] = [
  { place: 'LocaleModel', cls: LocaleModel, create: () => new LocaleModel() },
  { place: 'MainPageViewModel', cls: MainPageViewModel, create: () => new MainPageViewModel() },
  { place: 'ConnectivityProvider', cls: ConnectivityProvider, create: () => new ConnectivityProvider() },
  { place: 'AppThemeProvider', cls: AppThemeProvider, create: () => new AppThemeProvider() },
];

export function rootHolderList(): HolderRegistration<any>[] {
  const rank = (h: FeatureHolder) => ROOT_HOLDER_ORDER.indexOf(h.place);
  return [...commonRootHolders, ...installedFeatures().holders]
    .sort((a, b) => rank(a) - rank(b))
    .map((h) => [h.cls, h.create]);
}

/** Registers every root holder in order; holders already registered are left as they are. */
export function registerRootHolders(registry: HolderRegistry): void {
  for (const [cls, create] of rootHolderList())
    if (!registry.isRegistered(cls)) registry.register(cls, create);
}
