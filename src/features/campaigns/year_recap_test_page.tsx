// The real app shell for a shopper signed in through the stored settings, whose Home tab holds one button
// that opens the year recap (nothing in the app opens it yet). "?shopper=<id>" picks the shopper, "?lang=ar"
// opens it in Arabic.
import { useEffect, useState } from 'react';
import { Locale } from '../../common/base/locale';
import { LocaleModel } from '../../common/base/locale_model';
import { MyApp } from '../../common/base/my_app';
import { registerRootHolders } from '../../common/base/root_holders';
import { AppSettings } from '../../common/local_storage/app_settings';
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import { ZKNavigator } from '../../common/utils/navigation/zk_navigator';
import { readHolder, rootHolders } from '../../platform/ui/holder_registry';
import { tabRootPages } from '../../routes/tab_root_pages';
import { seedSession, shopperFromQuery } from '../../test_pages/admin_session';
import { splashTiming } from '../splash';

function HomeWithRecapButton() {
  return (
    <div style={{ padding: 16, background: '#ffffff', minHeight: '100%' }}>
      <button
        type="button"
        data-testid="openYearRecap"
        onClick={() => void ZKNavigator.pushNamed('/yearRecapScreen')}
      >
        Year recap
      </button>
    </div>
  );
}

export default function YearRecapTestPage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    registerRootHolders(rootHolders);
    tabRootPages.home = () => <HomeWithRecapButton />;
    splashTiming.logoEffectsMs = 0;
    splashTiming.afterLogoMs = 0;
    const arabic = new URLSearchParams(window.location.search).get('lang') === 'ar';
    void (async () => {
      await AppSettings._getInstance().setFirstTime();
      if (arabic) {
        await LocalizationSettings.save(new Locale('ar'));
        await readHolder(LocaleModel).setLocale(new Locale('ar'));
      }
      await seedSession(shopperFromQuery('101'));
      setReady(true);
    })();
  }, []);
  return ready ? <MyApp /> : null;
}
