/*
 * Renders the Offers tab from an OffersScreenState that holds the banners, the products and the
 * paging. The component owns that state: it creates it once, starts it when the tab is first
 * shown, renders again when it notifies and closes it on unmount. Pull to refresh and load more
 * are passed straight to the state. On each render, the banner and product sections are chosen
 * separately from the state of their own loads.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Colors } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { LottieRepeat } from '../../components/animation/lottie_repeat';
import { ZKSliverAppBar } from '../../components/app_bar/zk_sliver_app_bar';
import { ZKSliverAppBarSettings } from '../../components/app_bar/zk_sliver_app_bar_settings';
import { ZKSliverAppBarTitlePosition } from '../../components/app_bar/zk_app_bar_title_position';
import { BorderRadius } from '../../components/edge_insets';
import { ZKEmptyState } from '../../components/empty_state/zk_empty_state';
import { RoundedRectangleBorder } from '../../components/kit_geometry';
import { useKitScale } from '../../components/kit_env';
import { RefreshWidget } from '../../components/refresh/refresh_widget';
import { ShimmerWidget } from '../../components/shimmer/shimmer_widget';
import { eventBus } from '../../event_bus/event_bus';
import { MainPageChangeHomeIndexEvent } from '../../event_bus/events';
import { S } from '../../generated/l10n';
import { useListenable } from '../../platform/ui/listenable';
import { usePopScope } from '../../platform/ui/pop_scope';
import { useBuildContext } from '../../platform/ui/route_scope';
import { WhenShown } from '../../platform/ui/offstage';
import { ProductCardGridShimmer, ProductCartGrid, ProductDetailsBottomSheet } from '../product';
import { OffersBannerList, OffersBannerListShimmer } from './offers_banner_list';
import { CouponsCard } from '../coupons';
import { OffersScreenState } from './offers_screen_state';

export const OFFERS_LOCATION = 'offers_screen';

/** The Offers tab: coupons, the offers banners and the store's discounted products, 50 a page. */
export function OffersScreen() {
  const s = useKitScale();
  const context = useBuildContext();
  const texts = new S();
  // The empty dependency list keeps one state object for the life of the mounted tab; a new one on
  // each render would lose the loaded pages and the scroll and refresh handling tied to it.
  const state = useMemo(() => new OffersScreenState(), []);
  const scroller = useRef<HTMLDivElement | null>(null);
  // Gives the state a way to scroll the page without knowing the DOM. Before the scroll element is
  // attached the call does nothing, and passing false jumps to the top without animation.
  state.scrollToTop = (animated = true) =>
    scroller.current?.scrollTo({ top: 0, behavior: animated ? 'smooth' : 'instant' });
  // The state is changed in place, so this subscription is what makes React read its fields again.
  useListenable(state);
  // The tab bar keeps every tab mounted; the page starts when it is first shown, as a tab page is built.
  const started = useRef(false);
  // Runs each time the tab is shown. The first time starts the loads through initState, later
  // times only tell the state that it is visible again. The flag is a ref because changing it
  // needs no new render.
  const onShown = () => {
    if (!started.current) {
      started.current = true;
      state.initState();
    } else state.onVisible();
  };
  // The effect does nothing on mount; only its cleanup matters, which closes the state when the
  // tab is unmounted.
  useEffect(() => () => state.close(), [state]);
  // Back selects the Home tab; the page itself is never popped.
  usePopScope({ canPop: false, onPopInvoked: () => eventBus.fire(new MainPageChangeHomeIndexEvent(0)) });

  // The list gathered over all pages so far, not just the latest page.
  const items = state.offerItems.offerItems;
  // Built ahead because two branches below use it: a product load in state "none" and a load that
  // ended without products.
  const emptyState = (
    <div data-testid="offersEmptyState" style={{ padding: `0 ${s.w(32)}px` }}>
      <ZKEmptyState
        image={
          <div style={{ opacity: 0.8 }}>
            <LottieRepeat asset="res/lottie/offers_empty_state.json" repeatCount={2} width={96} height={96} />
          </div>
        }
        title={texts.offers_empty_state}
        titleColor={MyThemeData._getInstance().gray700}
      />
    </div>
  );
  // Also built ahead for two branches: the finished list, and the list that stays on screen while
  // a further page loads. The grid itself does not scroll; the page around it does.
  const grid = (
    <div style={{ padding: `0 ${s.w(16)}px` }}>
      <div
        dir="auto"
        style={{
          fontSize: s.sp(20),
          fontWeight: 900,
          color: MyThemeData._getInstance().darkPrimaryColor.css,
          textAlign: 'start',
        }}
      >
        {texts.deals_for_you}
      </div>
      <div style={{ height: s.h(24) }} />
      <ProductCartGrid
        products={items.products}
        physics="never"
        shrinkWrap
        browsingLocation={OFFERS_LOCATION}
        onTap={(p) => {
          // The click is logged before the sheet opens, under the same location name that the grid
          // gets as browsingLocation.
          AnalyticsManager.shared.logClickProductEvent(OFFERS_LOCATION, p);
          void ProductDetailsBottomSheet.showProductDetailsSheetBottomSheet(context, p, {
            isComingFromDeeplink: false,
          });
        }}
      />
      <div style={{ height: s.h(24) }} />
    </div>
  );

  // Placeholders replace the grid only while a first page loads. During a further page, with 50
  // products already shown for example, the grid stays, so the user keeps their place in the list.
  let productSection;
  const p = state.products;
  if (p.state === 'none') productSection = emptyState;
  else if (p.state === 'waiting')
    productSection = state.controller.isFirstPage ? (
      <div data-testid="offersLoading" style={{ padding: `0 ${s.w(16)}px` }}>
        <ShimmerWidget
          width={s.screenWidth / 2}
          height={24}
          shape={new RoundedRectangleBorder(BorderRadius.circular(2))}
        />
        <div style={{ height: s.h(24) }} />
        <ProductCardGridShimmer count={12} />
        <div style={{ height: s.h(24) }} />
      </div>
    ) : (
      grid
    );
  else if (items.products.length === 0) productSection = emptyState;
  else productSection = grid;

  const b = state.banners;
  // The spacer belongs to the section, so nothing is left behind when there are no banners.
  // Anything other than a running load or a finished one with at least one banner, such as null or
  // an empty list, renders nothing.
  const bannerSection =
    b.state === 'waiting' ? (
      <>
        <div style={{ height: s.h(24) }} />
        <OffersBannerListShimmer />
      </>
    ) : b.state === 'done' && b.value !== null && b.value.length > 0 ? (
      <>
        <div style={{ height: s.h(24) }} />
        <OffersBannerList banners={b.value} />
      </>
    ) : null;

  // Coupons, banners and products share one scroller inside RefreshWidget. The content is at least
  // one pixel taller than that scroller, so there is something to scroll even on a short page.
  // Load more is disabled as soon as the list reports no further page.
  return (
    <div data-testid="OffersScreen" style={{ height: '100%', background: Colors.white.css }}>
      <WhenShown onShown={onShown} />
      <RefreshWidget
        refreshController={state.refreshController}
        disableLoadMore={!items.hasMore}
        onRefresh={() => state.onRefresh()}
        onLoading={() => state.onLoading()}
        scrollRef={(el) => {
          // Keeps the scroll element for scrollToTop; React passes null when the element goes
          // away, which the optional call there allows for.
          scroller.current = el;
        }}
        child={
          <div style={{ minHeight: 'calc(100% + 1px)', background: Colors.white.css }}>
            <ZKSliverAppBar
              settings={new ZKSliverAppBarSettings(ZKSliverAppBarTitlePosition.left, texts.promotions)}
            />
            <div style={{ height: s.h(20) }} />
            <CouponsCard />
            {bannerSection}
            <div style={{ height: s.h(24) }} />
            {productSection}
          </div>
        }
      />
    </div>
  );
}
