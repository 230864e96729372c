/*
 * Shows the shopper's coupons as a refreshable list, with a shimmer while they load and an empty
 * state when there are none. The state object owns the controllers and starts the loads; the view
 * listens to the coupons controller and draws whichever body its `load` calls for. Pull to
 * refresh, the first load and the reload after an address change share the same `load` method.
 * Redeeming a coupon writes it to a shared holder, which the view also watches in order to mark
 * the applied item.
 */
import { useRef, type ReactNode } from 'react';
import { ScreenState, statefulScreen } from '../../common/base/screen_state';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { DeeplinkHandler } from '../../common/utils/deeplink/deeplink_handler';
import { LottieRepeat } from '../../components/animation/lottie_repeat';
import { ZKSliverAppBar } from '../../components/app_bar/zk_sliver_app_bar';
import { ZKSliverAppBarSettings } from '../../components/app_bar/zk_sliver_app_bar_settings';
import { ZKEmptyState } from '../../components/empty_state/zk_empty_state';
import { useKitScale } from '../../components/kit_env';
import { RefreshController } from '../../components/refresh/refresh_controller';
import { RefreshWidget } from '../../components/refresh/refresh_widget';
import { useFullyVisible } from '../../components/visibility/visibility_detector';
import { Color } from '../../common/base/theme/color';
import { eventBus, type Subscription } from '../../event_bus/event_bus';
import { ChangeAddressEvent } from '../../event_bus/events';
import { S } from '../../generated/l10n';
import { PurchaseMode } from '../../models/commerce_enums';
import type { CouponModel } from '../../models/coupon_models';
import type { BuildContext } from '../../platform/ui/build_context';
import { useHolder } from '../../platform/ui/holder_registry';
import { useListenable } from '../../platform/ui/listenable';
import { StoresProvider } from '../stores';
import { AppliedPromoCodeFromCouponsProvider } from './applied_promo_code_from_coupons_provider';
import { CouponItem } from './coupon_item';
import { CouponViewModel } from './coupon_view_model';
import { CouponsController } from './coupons_controller';
import { CouponsListShimmer } from './coupons_shimmer';
import { showRedeemCouponBottomSheet } from './promo_sheets';

/**
 * Keeps what must outlive a render: the two controllers, the purchase mode, the scrolling element
 * and the address subscription. The view receives this object whole and calls back into it, so the
 * actions live here and the layout lives in `CouponsView`.
 */
export class _CouponsScreenState extends ScreenState {
  readonly _refreshController = new RefreshController();
  readonly viewModel = new CouponViewModel();
  /**
   * Field initializers run from top to bottom, so `viewModel` has to stay declared above this
   * line; below it, the controller would receive undefined.
   */
  readonly controller = new CouponsController(this.viewModel);
  purchaseMode: PurchaseMode = PurchaseMode.Normal;
  /**
   * Filled by the list's `scrollRef` callback, which is part of the loaded body, so it is null
   * until the first load has finished.
   */
  scroller: HTMLDivElement | null = null;
  private subscription: Subscription | null = null;

  override initState(): void {
    AnalyticsManager.shared.tagScreenName('coupons_screen');
    // Read once at the start. The class does not write it again, so the shimmer, the items and the
    // redeem sheet agree on one mode for as long as the screen lives.
    this.purchaseMode = this.context.read(StoresProvider).purchaseMode;
    // An address change just raises a flag, and the load waits until the screen is fully visible.
    // Three changes made while another page covers it therefore cost one reload, not three.
    this.subscription = eventBus.on(ChangeAddressEvent, () => {
      this.controller.needsReload = true;
    });
    void this.load();
  }

  override dispose(): void {
    // The subscription is null until `initState` has run, hence the `?.`. Without the cancel, the
    // event bus would keep a callback that holds this controller.
    this.subscription?.cancel();
    this._refreshController.dispose();
    this.controller.dispose();
  }

  /**
   * `reload` turns a failed request into a null list and does not throw for it, so the two refresh
   * calls are reached after a failure too and the pull indicator does not stay waiting.
   */
  async load(): Promise<void> {
    await this.controller.reload();
    this._refreshController.refreshCompleted();
    this._refreshController.loadComplete();
  }

  /** Fully visible again after an address change: back to the top and a new load. */
  onFullyVisible(): void {
    // The flag starts as false, so the first time the screen becomes visible does not repeat the
    // load that `initState` has already begun.
    if (!this.controller.needsReload) return;
    // Cleared before the load starts. An address change that arrives during the load raises it
    // again and is honoured the next time the screen becomes fully visible; clearing it afterwards
    // would lose that change.
    this.controller.needsReload = false;
    this.scrollToTop();
    void this.load();
  }

  scrollToTop(): void {
    this.scroller?.scrollTo({ top: 0, behavior: 'smooth' });
  }

  redeem(coupon: CouponModel): void {
    AnalyticsManager.shared.logEvent('click_redeem_coupon_offers');
    // The holder is set before the sheet opens, so the coupon counts as applied however the sheet
    // is closed. `CouponsView` watches the same holder and marks the matching item.
    this.context.read(AppliedPromoCodeFromCouponsProvider).set(coupon);
    void showRedeemCouponBottomSheet(this.context, coupon, this.purchaseMode);
  }

  shopSelectedItems(link: string): void {
    AnalyticsManager.shared.logEvent('click_on_deeplink_from_coupon_card');
    void DeeplinkHandler._getInstance().set(link);
  }

  build(_context: BuildContext): ReactNode {
    return <CouponsView screen={this} />;
  }
}

/**
 * Turns the controller's load state into one of three bodies: shimmer, empty state or list. It
 * keeps no data of its own; taps go back to the screen object.
 */
function CouponsView({ screen }: { screen: _CouponsScreenState }) {
  const s = useKitScale();
  const t = new S();
  // `reload` assigns a new `load` object at each step and does not change the old one, so the
  // selected value differs whenever there is something new to draw.
  const load = useListenable(screen.controller, (c) => c.load);
  // Selects the id alone, with null for no coupon. The list below tests for null first, so a
  // coupon without an id is not marked as applied merely because nothing is.
  const applied = useHolder(AppliedPromoCodeFromCouponsProvider, (h) => h.coupon?.id ?? null);
  const visibleRef = useFullyVisible<HTMLDivElement>('coupons_screen', () => screen.onFullyVisible());
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const bulk = screen.purchaseMode === PurchaseMode.Bulk;
  const appBar = <ZKSliverAppBar settings={new ZKSliverAppBarSettings('leftWithBackButton', t.vouchers)} />;
  let body: ReactNode;
  // `reload` returns to `waiting` on each call, so a pull to refresh also swaps the list for this
  // shimmer until the answer arrives.
  if (load.status === 'waiting') {
    body = (
      <div style={{ height: '100%', overflowY: 'auto' }}>
        {appBar}
        <CouponsListShimmer purchaseMode={screen.purchaseMode} />
      </div>
    );
  } else {
    // A failed load carries null and becomes an empty array here, so it shows the same empty state
    // as an answer with no coupons.
    const coupons = load.coupons ?? [];
    body = (
      <RefreshWidget
        refreshController={screen._refreshController}
        disableLoadMore
        onRefresh={() => void screen.load()}
        scrollRef={(el) => {
          scrollRef.current = el;
          screen.scroller = el;
        }}
        child={
          <div style={{ minHeight: 'calc(100% + 1px)', display: 'flex', flexDirection: 'column' }}>
            {appBar}
            {coupons.length === 0 ? (
              <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
                <ZKEmptyState
                  image={
                    <div style={{ opacity: 0.8 }}>
                      <LottieRepeat
                        asset={
                          bulk
                            ? 'res/lottie/coupons_empty_state_dimra.json'
                            : 'res/lottie/coupons_empty_state.json'
                        }
                        repeatCount={2}
                        width={s.w(104)}
                        height={s.w(104)}
                      />
                    </div>
                  }
                  title={t.vouchers_empty_state}
                  titleColor={new Color(0xff717171)}
                />
                <div style={{ height: s.h(60) }} />
              </div>
            ) : (
              <div
                style={{ padding: `${s.h(8)}px ${s.w(16)}px ${s.h(32)}px`, display: 'grid', gap: s.h(16) }}
              >
                <h2
                  data-testid="availableVouchers"
                  style={{
                    margin: 0,
                    fontSize: s.sp(20),
                    fontWeight: 700,
                    color: MyThemeData._getInstance().darkPrimaryColor.css,
                    textAlign: 'start',
                  }}
                >
                  {t.available_vouchers(coupons.length)}
                </h2>
                {coupons.map((c, i) => (
                  <CouponItem
                    key={c.id ?? i}
                    index={i}
                    coupon={c}
                    purchaseMode={screen.purchaseMode}
                    isApplied={applied !== null && applied === c.id}
                    onRedeem={(coupon) => screen.redeem(coupon)}
                    onShopSelectedItems={(link) => screen.shopSelectedItems(link)}
                  />
                ))}
              </div>
            )}
          </div>
        }
      />
    );
  }
  // This outer element stays the same in both bodies, so the visibility ref keeps its target when
  // the shimmer gives way to the list.
  return (
    <div ref={visibleRef} data-testid="CouponsScreen" style={{ height: '100%', background: '#fff' }}>
      {body}
    </div>
  );
}

export const CouponsScreen = statefulScreen(() => new _CouponsScreenState());
