import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { holdPicturesAhead } from '../../components/images/image_sight';
import { RefreshWidget } from '../../components/refresh/refresh_widget';
import { useKitScale } from '../../components/kit_env';
import { PurchaseMode } from '../../models/commerce_enums';
import { readHolder, useHolder } from '../../platform/ui/holder_registry';
import { useListenable } from '../../platform/ui/listenable';
import { usePopScope } from '../../platform/ui/pop_scope';
import { runLater } from '../../platform/ui/scheduler';
import { useBuildContext } from '../../platform/ui/route_scope';
import { ConnectivityProvider } from '../../utils/connectivity_provider';
import { ExitAppUtils } from '../../utils/exit_app_utils';
import { PurchaseModeProvider } from '../cart';
import { StoresProvider } from '../stores';
import { UserSettings } from '../../common/local_storage/user_settings';
import { BannerProvider, HomeBannerType } from '../banners';
import { HomeCategories } from '../categories';
import { AfterFirstFrame } from './after_first_frame';
import { HomeEmptyState } from './home_empty_state';
import { HomeHeader } from './home_header';
import { HomeStoreStatusController, HomeStoreStatusSnackBar } from './home_neighbours';
import { HomeOrderedBeforeConfigProvider } from './home_ordered_before_config_provider';
import { HomePageState, type StoreLookupState } from './home_page_state';
import { HomeRecommendationsShimmer } from './home_product_strip';
import {
  BrandsWidget,
  HomeBottomBanner,
  HomeBulk,
  HomeMiddleBanner,
  HomeMiniTopBanner,
  HomeOrderedBefore,
  HomeRecommendations,
  HomeSwimLanes,
  HomeTopBanner,
} from './home_sections';
import { preloadFirstTopBanner } from './top_banner_preload';

/** The Home tab's root page in both purchase modes. */
export function HomePage() {
  const s = useKitScale();
  const context = useBuildContext();
  const state = useMemo(() => new HomePageState(), []);
  useEffect(() => {
    void state.initState(context);
    return () => state.dispose();
    // One page state for the page's whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  // The home is never popped: back twice within 2 s leaves the app.
  usePopScope({ canPop: false, onPopInvoked: () => void ExitAppUtils.exitApp() });

  const connected = useHolder(ConnectivityProvider, (c) => c.isConnected);
  const mode = useHolder(PurchaseModeProvider, (p) => p.purchaseMode);

  const body = !connected ? (
    <HomeEmptyState />
  ) : mode === PurchaseMode.Bulk ? (
    <HomeBulk />
  ) : (
    <NormalHome storeLookup={state.storeLookup} />
  );
  return (
    <div
      data-testid="HomePage"
      style={{ height: '100%', background: MyThemeData._getInstance().backgroundColor.css }}
    >
      <HomeScreenAnalytics state={state} connected={connected} />
      <RefreshWidget
        refreshController={state.refreshController}
        disableLoadMore
        onRefresh={() => void state.setupHomeData()}
        scrollRef={(el) => state.scrollController.attach(el)}
        child={
          // Always taller than the view, so a short home can still be pulled.
          <div style={{ minHeight: 'calc(100% + 1px)', display: 'flex', flexDirection: 'column' }}>
            <div style={{ height: s.h(8), flex: 'none' }} />
            <HomeHeader scrollController={state.scrollController} />
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>{body}</div>
          </div>
        }
      />
    </div>
  );
}

/**
 * Logs the screen once per (store, mode) the online home shows. Its own view, so a store answer redraws only
 * this, not the whole home: each section follows its own holders.
 */
function HomeScreenAnalytics({ state, connected }: { state: HomePageState; connected: boolean }) {
  const storeId = useHolder(StoresProvider, (p) => p.currentStore?.id ?? null);
  const storeMode = useHolder(StoresProvider, (p) => p.purchaseMode);
  useEffect(() => {
    if (connected) state.setupHomeAnalytics();
  }, [state, connected, storeId, storeMode]);
  return null;
}

/** The longest the pictures below the first screen wait for the first lane. */
const PICTURES_AHEAD_WAIT_MS = 6000;

/**
 * Pictures below the first screen (and along its rows) wait until the first lane has been drawn: their
 * set-up would otherwise fill the main thread while the first product cards are on their way.
 */
function useHoldPicturesUntilLanes(): () => void {
  const release = useRef<(() => void) | null>(null);
  // Before the sections' own effects ask for their pictures.
  useLayoutEffect(() => {
    const done = holdPicturesAhead();
    release.current = done;
    const cancel = runLater(done, PICTURES_AHEAD_WAIT_MS);
    return () => {
      cancel();
      done();
    };
  }, []);
  return useCallback(() => release.current?.(), []);
}

function NormalHome({ storeLookup }: { storeLookup: StoreLookupState }) {
  const s = useKitScale();
  const controller = useMemo(() => new HomeStoreStatusController(), []);
  useEffect(() => preloadFirstTopBanner(readHolder(BannerProvider)), []);
  const lanesDrawn = useHoldPicturesUntilLanes();
  return (
    <div data-testid="normalHome">
      <HomeStoreStatusSnackBar controller={controller} />
      <HomeMiniTopBanner />
      <HomeTopBanner />
      <AfterFirstFrame>
        <HomeCategories />
        <BrandsWidget />
        <HomeMiddleBanner type={HomeBannerType.middleBanner} />
        <OrderedBeforeSlot storeLookup={storeLookup} />
        <HomeSwimLanes onDrawn={lanesDrawn} />
        <HomeBottomBanner />
      </AfterFirstFrame>
      <div style={{ height: s.h(12) }} />
    </div>
  );
}

/**
 * Ordered before for a signed-in user, recommendations, or nothing, by the remote flag and the store. While
 * the store lookup runs, the strip the flag leads to keeps its place with its placeholder, so the sections
 * below do not jump down when the store comes. Before the flag is settled a signed-in user gets a strip
 * either way, so its place is kept while there is a store, for the flag coming after the store.
 */
export function OrderedBeforeSlot({ storeLookup }: { storeLookup: StoreLookupState }) {
  const flag = useHolder(HomeOrderedBeforeConfigProvider, (p) => p.enabledFlag);
  const settled = useHolder(HomeOrderedBeforeConfigProvider, (p) => p.isSettled);
  const stores = useHolder(StoresProvider);
  const lookingUp = useListenable(storeLookup, (l) => l.pending);
  const signedIn = UserSettings._getInstance().user !== null;
  const store = stores.purchaseModeModel?.store ?? null;
  if (flag === null || store === null) {
    const strip = settled ? flag === false || (flag === true && signedIn) : signedIn;
    const waiting = lookingUp || (!settled && store !== null);
    return waiting && strip ? <HomeRecommendationsShimmer /> : null;
  }
  if (!flag) return <HomeRecommendations />;
  return signedIn ? <HomeOrderedBefore /> : null;
}
