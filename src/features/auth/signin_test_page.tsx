import { useEffect, useState } from 'react';
import { Locale } from '../../common/base/locale';
import { MyApp } from '../../common/base/my_app';
import { registerRootHolders } from '../../common/base/root_holders';
import { AppSettings } from '../../common/local_storage/app_settings';
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import { splashTiming } from '../splash';
import { LocationSettings } from '../../common/local_storage/location_settings';
import { debugPrint } from '../../common/utils/debug_print';
import { MyAddressModel } from '../../models/address_models';
import { rootHolders } from '../../platform/ui/holder_registry';
import { navigatorKey } from '../../routes/navigator_key';
import { StoresViewModelImpl } from '../stores';

// Test build only: the whole app for a guest whose current address is in a served area, so that the tab bar
// has a store, in the language of "?lang=" (en by default).

const q = new URLSearchParams(window.location.search);
void LocalizationSettings.save(new Locale(q.get('lang') === 'ar' ? 'ar' : 'en'));
LocationSettings._getInstance().currentLocation = new MyAddressModel({
  id: 1,
  latitude: 30.064,
  longitude: 31.218,
});
registerRootHolders(rootHolders);
// A later run with a short splash: the page opens on the tab bar.
splashTiming.logoEffectsMs = 0;
splashTiming.afterLogoMs = 0;

export default function SignInTestPage() {
  const [laterRun, setLaterRun] = useState(false);
  useEffect(() => {
    void AppSettings._getInstance()
      .setFirstTime()
      .then(() => setLaterRun(true));
  }, []);
  useEffect(() => {
    let stop = false;
    const lookUp = () => {
      if (stop) return;
      const context = navigatorKey.currentContext;
      if (!context) return void setTimeout(lookUp, 20);
      new StoresViewModelImpl(context)
        .getStores()
        .catch((e: unknown) => debugPrint('store lookup failed', e));
    };
    lookUp();
    return () => {
      stop = true;
    };
  }, []);
  return laterRun ? <MyApp /> : null;
}
