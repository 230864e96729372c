import { lazyScreen } from '../../../platform/ui/lazy_screen';
import { afterRootShown } from '../../../platform/ui/scheduler';

// The tab bar is the page after the splash: its code loads while the splash is up, not before it.
export const LazyZKTabBar = lazyScreen(
  () => import('./zk_tab_bar'),
  (m) => m.ZKTabBar,
);

/** Starts loading the tab bar's code once the first screen is drawn. */
export function preloadTabBarAfterFirstScreen(): void {
  void afterRootShown()
    .then(() => LazyZKTabBar.preload())
    .catch(() => {});
}
