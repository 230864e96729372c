/*
 * Draws the sections of the order details page: header image, progress, delivery mode, tracking
 * and support buttons, item list and loading placeholder. Data comes in through props, and
 * useKitScale supplies the scaled sizes. The mode section gets its texts and colours by handing
 * the order to a controller during render, while the items section takes its colour from
 * StoresProvider instead. Taps leave through the navigator, the support chat, the check-cart view
 * or the caller's onCancel; no component here holds state of its own.
 */
import type { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { FreshchatUtils } from '../../common/utils/freshchat_utils';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { assetUrl } from '../../components/asset_url';
import { ButtonBackgroundColorType } from '../../components/buttons/button_background_color_type';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { ZKSecondaryButton } from '../../components/buttons/zk_secondary_button';
import { BorderRadius } from '../../components/edge_insets';
import { DotsView } from '../../components/images/dots_view';
import { RoundedRectangleBorder } from '../../components/kit_geometry';
import { useKitScale } from '../../components/kit_env';
import { ShimmerWidget } from '../../components/shimmer/shimmer_widget';
import { SvgPicture } from '../../components/svg_picture';
import { S } from '../../generated/l10n';
import { PurchaseMode } from '../../models/commerce_enums';
import type { OrderDetailModel } from '../../models/order_detail_model';
import { unawaited } from '../../platform/error_hooks/error_hooks';
import { useBuildContext } from '../../platform/ui/route_scope';
import { StoresProvider } from '../stores';
import type { OrderDetailDataModel } from './order_detail_data_model';
import { OrderDetailsModeController } from './order_details_mode_controller';
import { OrderItems, modeBoxColor, openCheckCart } from './order_summary_views';

const GREEN = '#00734f';

/** Four equal segments up to the progress index in the primary colour, then the title in its colour. */
export function OrderDetailsStatus({
  title,
  titleColor,
  index,
}: {
  title: string;
  titleColor: Color;
  /**
   * Zero-based step, 0 to 3 for the four segments. The segment at the index is selected along with
   * those before it, so 0 colours one and 3 colours all four.
   */
  index: number;
}) {
  const s = useKitScale();
  return (
    <div
      data-testid="orderDetailsStatus"
      data-step={index}
      style={{ display: 'flex', flexDirection: 'column', gap: s.h(10) }}
    >
      <DotsView count={4} currentIndex={index} height={s.h(6)} selectItemsBeforeCurrentIndex />
      <div
        data-testid="orderDetailsTitle"
        style={{ textAlign: 'center', color: titleColor.css, fontWeight: 700, fontSize: `${s.w(18)}px` }}
      >
        {title}
      </div>
    </div>
  );
}

/** "Delivery" with the mode's line (and a Bulk order's time slot), and the purchase-mode badge. */
export function OrderDetailsMode({
  controller,
  order,
}: {
  /**
   * Supplied by the caller and overwritten on each render. Two mounted views with different orders
   * therefore need separate controllers, or both would read the order rendered last.
   */
  controller: OrderDetailsModeController;
  order: OrderDetailModel | null;
}) {
  const s = useKitScale();
  // Has to run before the JSX below, because the title, time slot, badge colour, icon and badge
  // text are all read from the controller and depend on this order. A controller created without
  // an order works here for that reason.
  controller.order = order;
  return (
    <div data-testid="orderDetailsMode" style={{ display: 'flex', alignItems: 'flex-start', gap: s.w(8) }}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: s.h(4) }}>
        <span style={{ fontWeight: 700, fontSize: s.sp(14) }}>{new S().delivery}</span>
        <span style={{ display: 'flex', alignItems: 'center', gap: s.w(4), color: GREEN }}>
          <SvgPicture asset="res/images/ic_time.svg" width={s.w(14)} height={s.w(14)} color={null} />
          <span data-testid="orderModeTitle">{controller.getModeTitle()}</span>
        </span>
        {controller.showTimeslots && (
          <span
            data-testid="orderModeTimeslot"
            dir="ltr"
            style={{ fontSize: s.sp(12), alignSelf: 'flex-start' }}
          >
            {controller.getTimeslotsText()}
          </span>
        )}
      </div>
      <span
        data-testid="purchaseModeBadge"
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: s.w(4),
          background: controller.purchaseModeBackgroundColor.css,
          color: '#fff',
          borderRadius: s.r(12),
          padding: `${s.h(4)}px ${s.w(8)}px`,
          fontSize: s.sp(12),
          fontWeight: 600,
        }}
      >
        <img alt="" src={assetUrl(controller.purchaseModeIcon)} style={{ width: s.w(16), height: s.w(16) }} />
        {controller.purchaseModeText}
      </span>
    </div>
  );
}

/**
 * The grey box keeps its scaled height of 160 when the image is null or an empty string, so the
 * sections below it do not move when a picture is absent.
 */
export function OrderDetailsHeader({ image }: { image: string | null }) {
  const s = useKitScale();
  return (
    <div style={{ background: '#f6f6f6', height: s.h(160), display: 'flex', justifyContent: 'center' }}>
      {image ? (
        <img
          data-testid="orderDetailsHeader"
          alt=""
          src={assetUrl(image)}
          style={{ height: '100%', objectFit: 'contain' }}
        />
      ) : null}
    </div>
  );
}

export function OrderDetailsTrackingButton({ order }: { order: OrderDetailModel }) {
  const s = useKitScale();
  const context = useBuildContext();
  return (
    <button
      type="button"
      data-testid="trackOrder"
      onClick={() => {
        // The event is logged before navigation starts. The push is not awaited, so the click
        // handler returns at once, and the tracking route receives the whole order object under
        // the orderDetail argument rather than an id.
        AnalyticsManager.shared.logEvent('click_track_from_order');
        unawaited(context.navigator.pushNamed('/order-tracking', { arguments: { orderDetail: order } }));
      }}
      style={{
        alignSelf: 'center',
        display: 'inline-flex',
        alignItems: 'center',
        gap: s.w(6),
        margin: `${s.h(-20)}px auto ${s.h(8)}px`,
        padding: `${s.h(8)}px ${s.w(16)}px`,
        border: 'none',
        borderRadius: 999,
        background: '#fff',
        boxShadow: '0 1px 4px rgba(0,0,0,0.15)',
        color: MyThemeData._getInstance().primaryColor.css,
        fontWeight: 700,
        cursor: 'pointer',
        position: 'relative',
      }}
    >
      <SvgPicture asset="res/images/icon_track.svg" width={s.w(16)} height={s.w(16)} />
      {new S().track_your_order}
    </button>
  );
}

export function OrderDetailsButtons({
  confirmationId,
  cancellable,
  onCancel,
}: {
  /**
   * Used just for the support contact, where it travels as extra data with the click_talk_support
   * event name and the order_details tag.
   */
  confirmationId: string;
  /**
   * When false, the cancel button is left out entirely instead of being shown disabled; the
   * support button stays in either case.
   */
  cancellable: boolean;
  onCancel: () => void;
}) {
  const s = useKitScale();
  const t = new S();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: s.h(8), marginTop: s.h(16) }}>
      <ZKDefaultButton
        text={t.talkToSupport}
        automationId="talkToSupport"
        type={ButtonBackgroundColorType.lightGreen}
        onPressed={() =>
          unawaited(
            FreshchatUtils.contactSupport('click_talk_support', ['order_details'], { confirmationId }),
          )
        }
      />
      {cancellable && (
        <ZKSecondaryButton
          text={t.cancelOrder}
          automationId="cancelOrder"
          borderWidth={0}
          onPressed={() => {
            // Both events are logged on the tap itself, before onCancel runs. This component
            // neither asks for confirmation nor cancels anything, so showing the dialog and
            // sending the request are up to the caller.
            AnalyticsManager.shared.logEvent('click_cancel_order');
            AnalyticsManager.shared.logEvent('show_cancel_order_dialog');
            onCancel();
          }}
        />
      )}
    </div>
  );
}

/** The items section: grey in Bulk mode, pale green otherwise; a tap lists the lines read-only. */
export function OrderDetailsItems({ record }: { record: OrderDetailDataModel | null }) {
  const context = useBuildContext();
  // A null record and a record without an order end up the same: null lists go to OrderItems and,
  // on a tap, to openCheckCart, so both have to accept null.
  const order = record?.order ?? null;
  // The mode comes from StoresProvider and not from the order. A Bulk order viewed while the
  // provider holds another mode therefore gets the pale green box.
  const bulk = context.read(StoresProvider).purchaseMode === PurchaseMode.Bulk;
  return (
    <OrderItems
      normalItems={order?.normalItems ?? null}
      combinationItems={order?.combinationItems ?? null}
      background={modeBoxColor(bulk)}
      onTap={() => openCheckCart(context, order?.normalItems ?? null, order?.combinationItems ?? null)}
    />
  );
}

/**
 * The block sizes follow the loaded page, for example 160 for the header and four segments of
 * height 6 for the progress. Changing those heights in the real sections means changing them here
 * too, or the content jumps when loading ends.
 */
export function OrderDetailsShimmer() {
  const s = useKitScale();
  // One border object serves all the blocks, since they share the same corner radius and differ
  // just in width and height.
  const bar = new RoundedRectangleBorder(BorderRadius.circular(s.r(6)));
  const block = (width: number, height: number) => (
    <ShimmerWidget width={width} height={height} shape={bar} />
  );
  // Width for blocks that are not given a fixed scaled size. The progress segments, for instance,
  // get their share of the row from the flex wrapper around them.
  const full = Infinity;
  return (
    <div data-testid="orderDetailsShimmer" aria-busy="true">
      {block(full, s.h(160))}
      <div style={{ padding: s.w(16), display: 'flex', flexDirection: 'column', gap: s.h(14) }}>
        <div style={{ display: 'flex', gap: 6 }}>
          {[0, 1, 2, 3].map((i) => (
            <div key={i} style={{ flex: 1 }}>
              {block(full, s.h(6))}
            </div>
          ))}
        </div>
        {block(s.w(180), s.h(18))}
        {block(s.w(220), s.h(40))}
        {block(s.w(140), s.h(14))}
        {block(full, s.h(54))}
        {block(s.w(140), s.h(14))}
        {block(full, s.h(40))}
        {block(s.w(140), s.h(14))}
        {block(full, s.h(56))}
        {block(full, s.h(150))}
        {block(full, s.h(52))}
        {block(full, s.h(52))}
      </div>
    </div>
  );
}
