import { defineFeature } from '../../common/base/wiring/feature_wiring';
import { readHolder } from '../../platform/ui/holder_registry';
import { lazyScreen } from '../../platform/ui/lazy_screen';
import { HomeOrderedBeforeConfigProvider } from './home_ordered_before_config_provider';

const LazyHomePage = lazyScreen(
  () => import('./home_page'),
  (m) => m.HomePage,
);

export const wiring = defineFeature({
  tabRoots: {
    home: () => <LazyHomePage />,
  },
  holders: [
    {
      place: 'HomeOrderedBeforeConfigProvider',
      cls: HomeOrderedBeforeConfigProvider,
      create: () => new HomeOrderedBeforeConfigProvider(),
    },
  ],
  seams: {
    shell: {
      setOrderedBeforeEnabled: (enabled: boolean | null): void =>
        readHolder(HomeOrderedBeforeConfigProvider).setEnabledFlag(enabled),
    },
  },
});
