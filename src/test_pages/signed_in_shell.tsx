// Test build only: the real app shell for a shopper signed in through the stored settings (a session from the
// sandbox's admin API), with the Home tab replaced by the view under test. "?shopper=<id>" picks the shopper,
// "?lang=ar" opens it in Arabic.
import { useEffect, useState, type ReactNode } from 'react';
import { Locale } from '../common/base/locale';
import { LocaleModel } from '../common/base/locale_model';
import { MyApp } from '../common/base/my_app';
import { registerRootHolders } from '../common/base/root_holders';
import { AppSettings } from '../common/local_storage/app_settings';
import { LocalizationSettings } from '../common/local_storage/localization_settings';
import { readHolder, rootHolders } from '../platform/ui/holder_registry';
import { tabRootPages } from '../routes/tab_root_pages';
import { splashTiming } from '../features/splash';
import { seedSession, shopperFromQuery } from './admin_session';

export function SignedInShell({ home, shopper }: { home: () => ReactNode; shopper: string }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    registerRootHolders(rootHolders);
    tabRootPages.home = home;
    splashTiming.logoEffectsMs = 0;
    splashTiming.afterLogoMs = 0;
    const arabic = new URLSearchParams(window.location.search).get('lang') === 'ar';
    void (async () => {
      await AppSettings._getInstance().setFirstTime();
      if (arabic) {
        await LocalizationSettings.save(new Locale('ar'));
        await readHolder(LocaleModel).setLocale(new Locale('ar'));
      }
      await seedSession(shopperFromQuery(shopper));
      setReady(true);
    })();
  }, [home, shopper]);
  return ready ? <MyApp /> : null;
}
