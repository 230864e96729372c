import { lazyScreen } from '../../platform/ui/lazy_screen';

// The account pages load on first use, outside the first-load bundle, all from one chunk.
export const loadAccountPages = () => import('./account_pages');

export const LazyAccountPage = lazyScreen(loadAccountPages, (m) => m.AccountPage);
