// The real app shell, with simple tab root pages that open deeper pages, and a store already chosen,
// so browser journeys can walk the tabs before the home, search and profile screens exist.
import { useEffect, useState } from 'react';
import { Locale } from '../common/base/locale';
import { LocaleModel } from '../common/base/locale_model';
import { MyApp } from '../common/base/my_app';
import { AppSettings } from '../common/local_storage/app_settings';
import { splashTiming } from '../features/splash/splash_screen';
import { registerRootHolders } from '../common/base/root_holders';
import type { ZKNavigatorType } from '../common/utils/navigation/zk_navigator_type';
import { StoresProvider } from '../features/stores/stores_provider';
import { PurchaseMode } from '../models/commerce_enums';
import { PurchaseModeModel, StoreModel } from '../models/store_models';
import { readHolder, rootHolders } from '../platform/ui/holder_registry';
import { Navigator } from '../platform/ui/navigator_view';
import { PageRoute } from '../platform/ui/page_route';
import { useBuildContext } from '../platform/ui/route_scope';
import { tabRootPages } from '../routes/tab_root_pages';

/**
 * The note lives in this page's own state, so the text lasts just as long as the page stays
 * mounted, which shows whether a page was kept or rebuilt after a tab switch. Depth is part of the
 * test ids, because several pages of one tab can be stacked.
 */
function TabPage({ tab, depth }: { tab: string; depth: number }) {
  const [text, setText] = useState('');
  return (
    <div data-testid={`${tab}Page_${depth}`} style={{ padding: 16 }}>
      <p>
        {tab} page {depth}
      </p>
      <input
        aria-label="note"
        data-testid={`${tab}Input_${depth}`}
        value={text}
        onChange={(e) => setText(e.target.value)}
      />
      <PushDeeper tab={tab} depth={depth} />
    </div>
  );
}

function PushDeeper({ tab, depth }: { tab: string; depth: number }) {
  const context = useBuildContext();
  // Pushing from depth 0 of the "home" tab builds "homePage_1", whose own button then pushes depth
  // 2. The result of the push is not awaited.
  const open = () =>
    void Navigator.of(context).push(
      new PageRoute({ builder: () => <TabPage tab={tab} depth={depth + 1} /> }),
    );
  return (
    <button type="button" data-testid={`${tab}Push_${depth}`} onClick={open}>
      Open page {depth + 1}
    </button>
  );
}

export default function ShellTestPage() {
  // The initialiser runs during the first render, before MyApp can mount and look up holders, tab
  // pages or splash times. An effect would run after that render.
  const [ready] = useState(() => {
    registerRootHolders(rootHolders);
    // This replaces entries in the shared table that the shell reads, so it must happen before
    // MyApp renders.
    for (const tab of Object.keys(tabRootPages) as ZKNavigatorType[]) {
      tabRootPages[tab] = () => <TabPage tab={tab} depth={0} />;
    }
    // The holder can be read here because the root holders were registered above.
    readHolder(StoresProvider).setStore({
      normalPurchaseMode: new PurchaseModeModel({
        id: 'normal',
        name: PurchaseMode.Normal,
        store: new StoreModel({ id: 1, name: 'Zamalek' }),
      }),
      reloadCheckout: false,
    });
    // "?lang=ar" opens the shell in Arabic.
    if (new URLSearchParams(window.location.search).get('lang') === 'ar')
      void readHolder(LocaleModel).setLocale(new Locale('ar'));
    // A later run with a short splash: the page opens on the tab bar.
    splashTiming.logoEffectsMs = 0;
    splashTiming.afterLogoMs = 0;
    return true;
  });
  // Nothing is drawn until the first-time setting has been stored. If storing it fails, this stays
  // false and the page stays blank.
  const [laterRun, setLaterRun] = useState(false);
  useEffect(() => {
    void AppSettings._getInstance()
      .setFirstTime()
      .then(() => setLaterRun(true));
  }, []);
  // The set-up already answers true on the first render, so in practice the stored setting decides
  // when the app appears.
  return ready && laterRun ? <MyApp /> : null;
}
