/*
 * Lays out the tracking screen's content: a map under a shade, a header with back and support, and
 * a card about the rider. The screen hands in the order, the tracking answer and a map-only flag,
 * and the header sends back presses up through `onBack`. The card prefers the model in
 * `RiderTrackingProvider`, which the refresh timer fills, over the answer passed in. Tapping its
 * call button hands the phone number to the platform launcher.
 */
import type { ReactNode } from 'react';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { debugPrint } from '../../common/utils/debug_print';
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import { Color, Colors } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { RamadanConfig } from '../../common/utils/remote_config/switch_configs';
import { ZoomTapAnimation } from '../../components/animation/zoom_tap_animation';
import { assetUrl } from '../../components/asset_url';
import { SvgPicture } from '../../components/svg_picture';
import { S } from '../../generated/l10n';
import { DeliveryMode } from '../../models/commerce_enums';
import type { OrderDetailModel } from '../../models/order_detail_model';
import type { OrderTrackingModel } from '../../models/rider_tracking_models';
import { useHolder } from '../../platform/ui/holder_registry';
import { telUri, urlLauncher } from '../../platform/url_launcher/url_launcher';
import { OrderTrackingController } from './order_tracking_controller';
import { OrderTrackingMap } from './order_tracking_map';
import { RiderTrackingProvider } from './rider_tracking_provider';
import { trackingScreenServices } from './tracking_screen_services';
import './order_tracking.css';

export interface OrderTrackingBodyProps {
  order: OrderDetailModel | null;
  /**
   * The screen passes null here whenever `mapOnly` is true, and also after a failed tracking
   * request.
   */
  answer: OrderTrackingModel | null;
  mapOnly: boolean;
  onBack: () => void;
}

/** The map over the whole screen, a shade, the header and, unless map-only, the rider card. */
export function OrderTrackingBody({ order, answer, mapOnly, onBack }: OrderTrackingBodyProps) {
  const confirmationId = order?.confirmationId ?? '';
  return (
    <div className="zk-tracking-body" data-testid="orderTrackingBody" data-map-only={mapOnly}>
      <OrderTrackingMap mapOnly={mapOnly} order={order} answer={answer} />
      <div className="zk-tracking-shade" />
      <OrderTrackingHeader confirmationId={confirmationId} onBack={onBack} />
      {!mapOnly && <OrderTrackingRiderInfo answer={answer} order={order} />}
    </div>
  );
}

/**
 * A long press runs the same callback as a tap, so holding a button a little too long still acts.
 */
function Tap({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return <ZoomTapAnimation onTap={onTap} onLongPress={onTap} child={children} />;
}

/** The back button at the start and "Need Support?" at the end, on a transparent bar. */
export function OrderTrackingHeader({
  confirmationId,
  onBack,
}: {
  confirmationId: string;
  onBack: () => void;
}) {
  const s = new S();
  const theme = MyThemeData._getInstance();
  const arabic = LocalizationSettings.isArabic();
  // Nothing awaits this handler, so a rejection is caught and logged here instead of surfacing as
  // an unhandled one.
  const support = () =>
    void trackingScreenServices.contactSupport(confirmationId).catch((e: unknown) => {
      debugPrint('Opening support failed: ' + String(e));
    });
  return (
    <header className="zk-tracking-header" data-status-bar="dark">
      <Tap onTap={onBack}>
        <button
          type="button"
          className="zk-tracking-back"
          data-testid="trackingBack"
          aria-label={s.a11y_back}
        >
          <SvgPicture
            asset={arabic ? 'res/images/ic_arrow_right_card.svg' : 'res/images/ic_arrow_left_card.svg'}
            width={20}
            height={20}
            color={new Color(0xff000000)}
          />
        </button>
      </Tap>
      <Tap onTap={support}>
        <button
          type="button"
          className="zk-tracking-support"
          data-testid="needSupport"
          style={{ color: theme.primaryColor.css, borderColor: theme.accentLightColor.css }}
        >
          {s.need_support}
        </button>
      </Tap>
    </header>
  );
}

/** The rider's picture, name, distance and call button; it follows every fresh rider answer. */
export function OrderTrackingRiderInfo({
  answer,
  order,
}: {
  answer: OrderTrackingModel | null;
  order: OrderDetailModel | null;
}) {
  // The hook must run before the early return below, since React needs the same hooks in the same
  // order on every render.
  const holder = useHolder(RiderTrackingProvider);
  // Timer ticks write their result to the holder, while the request that opens the screen reaches
  // the card only through `answer`. With a 30-second period, `answer` therefore serves for at
  // least the first 30 seconds, until a tick has delivered a model.
  const model = holder.model ?? answer;
  // Without a location there is no distance to show, so the whole card is left out, call button
  // included.
  if (!model?.location) return null;
  const s = new S();
  const controller = new OrderTrackingController(order);
  // Ramadan is tested first and wins even for a next-day order; a null order falls through to the
  // last picture.
  const picture = RamadanConfig.shared.isRamadan
    ? 'res/images/ramadan/ramadan_rider_icon.png'
    : order?.deliveryMode === DeliveryMode.nextDay
      ? 'res/images/rider_tracking_image_dimra.png'
      : 'res/images/rider_tracking_image_now.png';
  // An empty name hides the label and the distance along with it, but the call button depends on
  // the phone alone.
  const name = model.riderName ?? '';
  const phone = model.riderPhoneNumber;
  return (
    <div className="zk-tracking-rider" data-testid="riderCard">
      <img src={assetUrl(picture)} alt="" width={48} height={48} />
      {name !== '' && (
        <div className="zk-tracking-rider-text">
          <span className="zk-tracking-rider-label">{s.delivered_by}</span>
          <span className="zk-tracking-rider-name" dir="auto">
            {name}
          </span>
          <span className="zk-tracking-rider-distance" data-testid="riderDistance">
            {s.on_way}
            {controller.getRiderDistanceValue(model)} {controller.getRiderDistanceUnit(model)}
            {s.on_way_2}
          </span>
        </div>
      )}
      {phone != null && (
        <Tap onTap={() => void callRider(phone)}>
          <button
            type="button"
            className="zk-tracking-call"
            data-testid="callRider"
            aria-label={phone}
            style={{ background: MyThemeData._getInstance().primaryColor.css }}
          >
            <SvgPicture
              asset="res/images/ic_rider_phone_number.svg"
              width={20}
              height={20}
              color={Colors.white}
            />
          </button>
        </Tap>
      )}
    </div>
  );
}

/** Logs the tap and opens the dialler with the number's digits only. */
export async function callRider(number: string): Promise<void> {
  // Logged before any check, so the event counts taps, including those that open no dialler.
  AnalyticsManager.shared.logEvent('click_call_rider_from_tracking');
  const uri = telUri(number);
  const launcher = urlLauncher();
  // The tests short-circuit from left to right: a null uri never reaches the launcher, and
  // `launchUrl` runs only after `canLaunchUrl` has answered true. All three failures end in the
  // same debug line.
  if (uri === null || !(await launcher.canLaunchUrl(uri)) || !(await launcher.launchUrl(uri))) {
    debugPrint('Could not launch tel:' + number);
  }
}
