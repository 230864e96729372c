import { AppSettings } from '../../local_storage/app_settings';
import { lazyScreen } from '../../../platform/ui/lazy_screen';
import { afterRootShown } from '../../../platform/ui/scheduler';
import { featureTabRoot } from '../wiring/feature_registry';

// The tab bar is the page after the splash: its code loads while the splash is up, not before it.
export const LazyZKTabBar = lazyScreen(
  () => import('./zk_tab_bar'),
  (m) => m.ZKTabBar,
);

/**
 * Starts loading the tab bar's code once the first screen is drawn; on a later run, when the splash leads
 * straight to the tab bar, the home's code too, so the home does not start with that download.
 */
export function preloadTabBarAfterFirstScreen(): void {
  void afterRootShown()
    .then(() => LazyZKTabBar.preload())
    .then(() => AppSettings._getInstance().isFirstTime())
    .then((first) => (first ? undefined : featureTabRoot('home')?.preload?.()))
    .catch(() => {});
}
