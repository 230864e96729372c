// The real app shell for a shopper signed in through the stored settings (a session from the sandbox's admin
// API), with the Home tab showing only the active-order card over a plain fallback: a kit view of the card.
// "?shopper=<id>" picks the shopper, "?lang=ar" opens it in Arabic.
import { useEffect, useState } from 'react';
import { Locale } from '../../common/base/locale';
import { LocaleModel } from '../../common/base/locale_model';
import { MyApp } from '../../common/base/my_app';
import { registerRootHolders } from '../../common/base/root_holders';
import { AppSettings } from '../../common/local_storage/app_settings';
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import { readHolder, rootHolders } from '../../platform/ui/holder_registry';
import { tabRootPages } from '../../routes/tab_root_pages';
import { seedSession, shopperFromQuery } from '../../test_pages/admin_session';
import { splashTiming } from '../splash';
import { HomeActiveOrderSlot } from './active_order_widget';

function HomeWithCard() {
  return (
    <div data-testid="activeOrderHome" style={{ padding: 16, background: '#ffffff', minHeight: '100%' }}>
      <HomeActiveOrderSlot fallback={<p data-testid="homeFallback">banners</p>} />
    </div>
  );
}

export default function ActiveOrderTestPage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    registerRootHolders(rootHolders);
    tabRootPages.home = () => <HomeWithCard />;
    splashTiming.logoEffectsMs = 0;
    splashTiming.afterLogoMs = 0;
    const arabic = new URLSearchParams(window.location.search).get('lang') === 'ar';
    void (async () => {
      await AppSettings._getInstance().setFirstTime();
      if (arabic) {
        await LocalizationSettings.save(new Locale('ar'));
        await readHolder(LocaleModel).setLocale(new Locale('ar'));
      }
      await seedSession(shopperFromQuery('105'));
      setReady(true);
    })();
  }, []);
  return ready ? <MyApp /> : null;
}
