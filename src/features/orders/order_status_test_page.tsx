// The real app shell for a shopper signed in through the stored settings, which opens the order result
// screen for one of the shopper's orders once the tab bar is up, as checkout will when it lands.
// "?shopper=<id>&order=<id>&payment=none|failed|successful&reason=...", "?lang=ar" opens it in Arabic.
import { useEffect, useState } from 'react';
import { Locale } from '../../common/base/locale';
import { LocaleModel } from '../../common/base/locale_model';
import { MyApp } from '../../common/base/my_app';
import { registerRootHolders } from '../../common/base/root_holders';
import { AppSettings } from '../../common/local_storage/app_settings';
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import { readHolder, rootHolders } from '../../platform/ui/holder_registry';
import { navigatorKey } from '../../routes/navigator_key';
import { seedSession, shopperFromQuery } from '../../test_pages/admin_session';
import { splashTiming } from '../splash';
import { OrderDetailViewModelImpl } from './order_detail_view_model';

/**
 * Polls every 100 ms until the navigator exists and the tab bar is in the DOM. The timer is
 * cleared before the order is requested, so later ticks cannot fetch the order or push the result
 * screen a second time. A missing order parameter is sent as an empty id, and a missing payment
 * parameter becomes 'none'.
 */
function openResultWhenReady(query: URLSearchParams): void {
  const timer = window.setInterval(() => {
    const navigator = navigatorKey.currentState;
    if (!navigator || !document.querySelector('[data-testid="zkTabBar"]')) return;
    window.clearInterval(timer);
    void new OrderDetailViewModelImpl().getOrderDetails(
      () => {},
      query.get('order') ?? '',
      (order) =>
        void navigator.pushNamed('/orderStatus', {
          arguments: {
            orderDetail: order,
            paymentStatus: query.get('payment') ?? 'none',
            paymentFailureReason: query.get('reason'),
          },
        }),
    );
  }, 100);
}

export default function OrderStatusTestPage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The holders must be registered before readHolder looks up LocaleModel further down.
    registerRootHolders(rootHolders);
    // The splash delays live in a shared object, so they are set to zero before MyApp is first
    // rendered.
    splashTiming.logoEffectsMs = 0;
    splashTiming.afterLogoMs = 0;
    const query = new URLSearchParams(window.location.search);
    void (async () => {
      await AppSettings._getInstance().setFirstTime();
      if (query.get('lang') === 'ar') {
        await LocalizationSettings.save(new Locale('ar'));
        await readHolder(LocaleModel).setLocale(new Locale('ar'));
      }
      // The session is seeded before ready turns true, so MyApp does not mount until the stored
      // sign-in is in place.
      await seedSession(shopperFromQuery('105'));
      setReady(true);
      // Polling starts after ready is set, because the tab bar it waits for comes with MyApp.
      openResultWhenReady(query);
    })();
  }, []);
  return ready ? <MyApp /> : null;
}
