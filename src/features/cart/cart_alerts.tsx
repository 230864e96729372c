/*
 * Holds the cart's three alert dialogs. The two that carry a server message share one accent
 * layout, while the bulk alert draws its own white one. They differ in who closes them: the
 * out-of-stock and bulk alerts close their own route, but the cart-updated alert only reports the
 * press. The cart-updated and bulk alerts log an event on mounting, and the out-of-stock alert
 * does not.
 */
import { useEffect } from 'react';
import { Color, Colors } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { ZKAlertDialog } from '../../components/dialogs/zk_alert_dialog';
import { S } from '../../generated/l10n';
import { useBuildContext } from '../../platform/ui/route_scope';

const ACCENT = new Color(0xffe0ff16);
const INK = new Color(0xff1f1f1f);

/**
 * Returns a handler that closes the route the calling component is rendered in, not simply the
 * topmost one. The route is read when the handler runs, and nothing happens if it is missing or no
 * longer active.
 */
function useCloseOwnDialog() {
  const context = useBuildContext();
  return () => {
    const route = context.route;
    if (route?.isActive) context.navigator.closeRoute(route);
  };
}

/**
 * Logs once per mount, so a redraw with new texts does not count as another showing.
 */
function useChangeStoreShown() {
  useEffect(() => {
    AnalyticsManager.shared.logEvent('show_change_store_dialog');
  }, []);
}

/** The accent dialog of a server message: picture, the message's title and text, and one button. */
function MessageAlert({
  image,
  title,
  message,
  button,
  buttonKey,
  onPressed,
}: {
  image: string;
  title: string;
  message: string;
  button: string;
  /**
   * Becomes the button's automation id, by which the tests find it.
   */
  buttonKey: string;
  onPressed: () => void;
}) {
  return (
    <ZKAlertDialog
      backgroundColor={ACCENT}
      image={image}
      imageWidth={104}
      imageHeight={104}
      title={title}
      titleColor={MyThemeData._getInstance().primaryColor}
      description={message}
      descriptionColor={INK}
      actions={[<ZKDefaultButton key="go" text={button} automationId={buttonKey} onPressed={onPressed} />]}
    />
  );
}

/** The server changed the cart; only its button leads on (the caller closes it and opens the cart). */
export function CartUpdatedAlert({
  title,
  message,
  onConfirm,
}: {
  title: string;
  message: string;
  /**
   * Has to close the dialog itself; the press does nothing else here.
   */
  onConfirm: () => void;
}) {
  useChangeStoreShown();
  return (
    <MessageAlert
      image="res/images/ic_cart_updated.png"
      title={title}
      message={message}
      button={new S().go_to_cart}
      buttonKey="CartAdjustmentCTA"
      onPressed={onConfirm}
    />
  );
}

/** A reorder found items out of stock. */
export function OutOfStockAlert({ title, message }: { title: string; message: string }) {
  // Needs a surrounding route: without one the button stays without effect.
  const close = useCloseOwnDialog();
  return (
    <MessageAlert
      image="res/images/shopping_bag.png"
      title={title}
      message={message}
      button={new S().got_it}
      buttonKey="reorderOutOfStock"
      onPressed={close}
    />
  );
}

/** The bulk purchase mode is no longer offered where the shopper is. */
export function BulkNotAvailableAlert() {
  useChangeStoreShown();
  const close = useCloseOwnDialog();
  const t = new S();
  return (
    <ZKAlertDialog
      backgroundColor={Colors.white}
      image="res/images/bulk_not_available.svg"
      isSvg
      imageWidth={104}
      imageHeight={104}
      title={t.super_saver_not_available}
      titleColor={Colors.black}
      description={t.super_saver_not_available_desc}
      descriptionColor={INK}
      actions={[
        <ZKDefaultButton
          key="ok"
          text={t.got_it}
          automationId="BulkNotAvailableGotIt"
          type="black"
          onPressed={close}
        />,
      ]}
    />
  );
}
