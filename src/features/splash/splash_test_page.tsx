// The real app from its splash on, with a store that offers both purchase modes and simple tab pages.
// "?type=staging" starts under that configuration type (the debug button shows); "?first=0" is a later run;
// the Home tab page holds buttons that switch the purchase mode.
import { useEffect, useState } from 'react';
import { AppConfig } from '../../common/base/app_config';
import type { ConfigType } from '../../common/base/config_type';
import { ModeSwitcher } from '../../common/base/mode_switcher';
import { MyApp } from '../../common/base/my_app';
import { registerRootHolders } from '../../common/base/root_holders';
import { AppThemeProvider } from '../../common/base/theme/app_theme_provider';
import type { ZKNavigatorType } from '../../common/utils/navigation/zk_navigator_type';
import { AppSettings } from '../../common/local_storage/app_settings';
import { PurchaseMode } from '../../models/commerce_enums';
import { PurchaseModeModel, StoreModel } from '../../models/store_models';
import { readHolder, rootHolders, useHolder } from '../../platform/ui/holder_registry';
import { Navigator } from '../../platform/ui/navigator_view';
import { PageRoute } from '../../platform/ui/page_route';
import { useBuildContext } from '../../platform/ui/route_scope';
import { tabRootPages } from '../../routes/tab_root_pages';
import { StoresProvider } from '../stores';

/**
 * Each page pushes another of the same tab one level deeper, so the test ids keep stacked pages
 * apart: Page_0 opens Page_1, and so on with no end. The theme name is read through a holder, so
 * it can be checked after a mode button is pressed.
 */
function TabPage({ tab, depth }: { tab: string; depth: number }) {
  const context = useBuildContext();
  const theme = useHolder(AppThemeProvider, (p) => p.appTheme);
  const open = () =>
    void Navigator.of(context).push(
      new PageRoute({ builder: () => <TabPage tab={tab} depth={depth + 1} /> }),
    );
  return (
    <div data-testid={`${tab}Page_${depth}`} style={{ padding: 16 }}>
      <p data-testid="themeName">{theme}</p>
      <button type="button" data-testid={`${tab}Push_${depth}`} onClick={open}>
        Open page {depth + 1}
      </button>
      {[PurchaseMode.Normal, PurchaseMode.Bulk].map((mode) => (
        <button
          key={mode}
          type="button"
          data-testid={`switchTo${mode}`}
          onClick={() => void ModeSwitcher.switchMode(mode, context)}
        >
          {mode}
        </button>
      ))}
    </div>
  );
}

/**
 * Both modes carry the same store name and differ by store id, 1 for normal and 2 for bulk, so
 * only the id tells which store is current.
 */
const mode = (id: string, name: PurchaseMode, storeId: number) =>
  new PurchaseModeModel({ id, name, store: new StoreModel({ id: storeId, name: 'Zamalek' }) });

export default function SplashTestPage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const query = new URLSearchParams(window.location.search);
    // The holders are registered first because StoresProvider is read from them a few lines below.
    registerRootHolders(rootHolders);
    // Replaces every tab's root page while `ready` is still false, so the app never renders with
    // the real ones.
    for (const tab of Object.keys(tabRootPages) as ZKNavigatorType[])
      tabRootPages[tab] = () => <TabPage tab={tab} depth={0} />;
    readHolder(StoresProvider).setStore({
      normalPurchaseMode: mode('normal', PurchaseMode.Normal, 1),
      bulkPurchaseMode: mode('bulk', PurchaseMode.Bulk, 2),
      reloadCheckout: false,
    });
    // A missing or empty `type` is falsy and skips `init`, leaving the configuration as it stands.
    const type = query.get('type') as ConfigType | null;
    // `setReady` comes last: the splash reads the configuration and the first-run flag once it
    // mounts, so both must be settled by then. With "?first=0" the flag is stored here and the
    // splash goes on to the main tab bar.
    void (async () => {
      if (type) await AppConfig._getInstance().init(type);
      if (query.get('first') === '0') await AppSettings._getInstance().setFirstTime();
      setReady(true);
    })();
  }, []);
  // Renders nothing until the set-up has ended, which holds back the splash and its timers.
  return ready ? <MyApp /> : null;
}
