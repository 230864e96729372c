/*
 * Draws the card for an active order and, while its delivery can be followed, a strip below with a
 * button to the tracking page. Each render builds a fresh controller from the props, and that
 * controller decides the texts, the dots and whether the strip appears. The card itself handles
 * only keys, through `onKeyOpen`; pointer clicks on it bubble to whatever element surrounds the
 * widget. The tracking button stops its own clicks from bubbling and navigates by the global
 * navigator key.
 */
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { assetUrl } from '../../components/asset_url';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { DotsView } from '../../components/images/dots_view';
import { initSizeConfig, useKitScale } from '../../components/kit_env';
import { SizeConfig } from '../../components/size_config';
import { S } from '../../generated/l10n';
import type { PurchaseMode } from '../../models/commerce_enums';
import type { OrderDetailModel } from '../../models/order_detail_model';
import { unawaited } from '../../platform/error_hooks/error_hooks';
import { navigatorKey } from '../../routes/navigator_key';
import { TrackOrderProgressBarController } from './track_order_progress_bar_controller';

export interface TrackOrderProgressBarWidgetProps {
  /**
   * The order's raw status; the controller may show a different one.
   */
  status: string;
  isTrackable: boolean;
  /**
   * Taken as given and not derived here from `order`, so the caller has to pass a mode that fits
   * the order.
   */
  purchaseMode: PurchaseMode;
  order: OrderDetailModel;
  /** Enter or space on the card. */
  onKeyOpen?: () => void;
}

const CARD_GREY = '#efefef';

/**
 * Logs the tap before looking for a navigator, so the tap is counted even when there is none and
 * no page opens. The push is not awaited, as nothing here depends on the page's result.
 */
function openTracking(order: OrderDetailModel): void {
  AnalyticsManager.shared.logEvent('click_track_from_home');
  const navigator = navigatorKey.currentState;
  if (navigator) unawaited(navigator.pushNamed('/order-tracking', { arguments: { orderDetail: order } }));
}

/** The grey active-order card: title, a line, three step dots and the status picture; the map strip below. */
export function TrackOrderProgressBarWidget({
  status,
  isTrackable,
  purchaseMode,
  order,
  onKeyOpen,
}: TrackOrderProgressBarWidgetProps) {
  const k = useKitScale();
  // Called ahead of the `SizeConfig.isTablet()` check that picks the card's height below.
  initSizeConfig();
  // Rebuilt on every render, so the expected time is as of the latest render. Nothing here runs a
  // timer, so the text does not move on by itself.
  const controller = new TrackOrderProgressBarController(isTrackable, order, status, purchaseMode);
  const model = controller.trackingOrderModel;
  // The strip and the card's square bottom corners have to appear together. The corners test
  // `showOrderOnMaps` alone, which works because the controller reports "delivering" only for a
  // trackable order.
  const withStrip = controller.showOrderOnMaps && isTrackable;
  // Shared by the card's top corners and the strip's bottom corners, so the two read as one
  // rounded box.
  const radius = k.r(12);
  const s = new S();
  const primary = MyThemeData._getInstance().primaryColor.css;
  // Card and strip are siblings, not nested. Enter or space on the tracking button therefore never
  // reaches the card's key handler, which would otherwise call `onKeyOpen` as well.
  return (
    <div data-testid="trackOrderProgressBar" data-step={controller.getCurrentIndex()}>
      <div
        role="button"
        tabIndex={0}
        onKeyDown={(e) => {
          // These two keys are what a native button reacts to; the card is a div with a button
          // role, so it has to handle them itself.
          if (e.key === 'Enter' || e.key === ' ') onKeyOpen?.();
        }}
        style={{
          display: 'flex',
          alignItems: 'stretch',
          background: CARD_GREY,
          height: SizeConfig.isTablet() ? k.h(140) : k.h(104),
          borderRadius: controller.showOrderOnMaps ? `${radius}px ${radius}px 0 0` : radius,
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            flex: '1 1 0',
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            gap: k.h(6),
            padding: `0 ${k.w(16)}px`,
          }}
        >
          <div
            data-testid="activeOrderTitle"
            style={{
              color: primary,
              fontWeight: 700,
              fontSize: k.sp(16),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {model.title}
          </div>
          <div
            data-testid="activeOrderContent"
            style={{
              fontSize: k.sp(13),
              color: '#1f1f1f',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {model.content}
          </div>
          {controller.showOrderStatusDotView && (
            <div style={{ width: k.w(96) }}>
              <DotsView
                count={3}
                currentIndex={controller.getCurrentIndex()}
                height={k.h(6)}
                mainAxisAlignment="start"
              />
            </div>
          )}
        </div>
        <img
          alt=""
          src={assetUrl(model.image || 'res/images/fast_time_icon.png')}
          style={{ width: k.screenWidth / 3, height: '100%', objectFit: 'contain', flex: 'none' }}
        />
      </div>
      {withStrip && (
        <div
          data-testid="trackingStrip"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: k.w(8),
            background: controller.getTrackingButtonSectionColor().css,
            borderRadius: `0 0 ${radius}px ${radius}px`,
            padding: `${k.h(8)}px ${k.w(16)}px`,
          }}
        >
          <span style={{ fontSize: k.sp(13), fontWeight: 600 }}>{s.fan_of_maps}</span>
          <span style={{ flex: '1 1 0' }} />
          <div onClick={(e) => e.stopPropagation()} style={{ flex: 'none' }}>
            <ZKDefaultButton
              text={s.track_order}
              automationId="trackingButton"
              leadingIcon="res/images/icon_track.svg"
              height={36}
              fontSize={14}
              padding={null}
              onPressed={() => openTracking(order)}
            />
          </div>
        </div>
      )}
    </div>
  );
}
