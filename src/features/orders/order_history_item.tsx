/*
 * Draws one order card of the history list and supplies the dialogs, sheets and overlay that its
 * re-order needs. The card takes its colours, badge and rating from an OrderHistoryItemController
 * built anew on each render, while its OrderHistoryReorder is built once and kept in state. A
 * press on the re-order button runs that helper, which decides what happens and calls back into
 * the object made by reorderViews to show it. Opening the details is left to the parent through
 * onOpen, so the inner buttons stop their clicks from reaching the card.
 */
import { useState } from 'react';
import { Color, Colors } from '../../common/base/theme/color';
import { ZKNavigator } from '../../common/utils/navigation/zk_navigator';
import { showWidgetZKBottomSheet } from '../../components/bottom_sheet/show_zk_bottom_sheet';
import { ZKBottomSheet } from '../../components/bottom_sheet/zk_bottom_sheet';
import { showZKAlertDialog } from '../../components/dialogs/show_zk_alert_dialog';
import { assetUrl } from '../../components/asset_url';
import { useKitScale } from '../../components/kit_env';
import { ZKLoadingIndicator } from '../../components/loading/zk_loading_indicator';
import { SvgPicture } from '../../components/svg_picture';
import { S } from '../../generated/l10n';
import type { OrderDetailModel } from '../../models/order_detail_model';
import { unawaited } from '../../platform/error_hooks/error_hooks';
import type { BuildContext } from '../../platform/ui/build_context';
import { Navigator } from '../../platform/ui/navigator_view';
import { useBuildContext } from '../../platform/ui/route_scope';
import { UnableToArriveBottomSheet } from '../addresses';
import { BulkNotAvailableAlert, CartType, CartUpdatedAlert, OutOfStockAlert } from '../cart';
import { OrderHistoryItemController } from './order_history_item_controller';
import { OrderHistoryReorder, type ReorderViews } from './order_history_reorder';
import { amountText } from './order_money';
import { OrderItemList, openCheckCart } from './order_summary_views';
import { RatingOrderAlert } from './rating_order_alert';

/** What a row's re-order shows, on the app's root navigator. */
export function reorderViews(context: BuildContext): ReorderViews {
  // A function rather than a value, so the root navigator is looked up when a dialog opens, not
  // when the row is first built.
  const root = () => Navigator.of(context, { rootNavigator: true });
  return {
    showUnableToArrive: async () => {
      await showWidgetZKBottomSheet(context, <UnableToArriveBottomSheet />);
    },
    showBulkNotAvailable: async () => {
      await showZKAlertDialog(<BulkNotAvailableAlert />, context, { barrierDismissible: false });
    },
    showLoading: () => void ZKLoadingIndicator.instance.show(),
    dismissLoading: () => ZKLoadingIndicator.instance.dismiss(),
    // The alert's confirm must close the dialog's own route, which does not exist until the dialog
    // is shown. The host component therefore hands its context out through onReady, and
    // dialogContext keeps it for the later press. A tap outside does not close this dialog.
    showCartUpdated: async (error, openCart) => {
      let dialogContext: BuildContext | null = null;
      const view = (
        <CartUpdatedAlertHost
          title={error.title}
          message={error.message}
          onReady={(c) => (dialogContext = c)}
          onConfirm={() => {
            // The dialog's route is closed before the cart opens, so the cart page is not pushed
            // while the alert is still up. The isActive test skips a route that has already gone,
            // and openCart runs in either case.
            const route = dialogContext?.route;
            if (route?.isActive) route.navigator?.closeRoute(route);
            openCart();
          }}
        />
      );
      await showZKAlertDialog(view, root().context, { barrierDismissible: false });
    },
    showOutOfStock: async (error) => {
      await showZKAlertDialog(
        <OutOfStockAlert title={error.title} message={error.message} />,
        root().context,
      );
    },
    showError: (error) => void ZKBottomSheet.instance.showError(error),
    navigateToCart: () => void ZKNavigator.pushNamed('/shoppingCart', { arguments: CartType.cartUpdated }),
  };
}

/**
 * A component of its own because useBuildContext is a hook: it has to run inside the dialog's tree
 * to give the dialog's context. Called in reorderViews, it would be outside any render.
 */
function CartUpdatedAlertHost({
  title,
  message,
  onReady,
  onConfirm,
}: {
  title: string;
  message: string;
  onReady: (context: BuildContext) => void;
  onConfirm: () => void;
}) {
  // Runs on each render of the alert, so the caller holds the latest context before the confirm
  // button can be pressed. The callback must stay a plain assignment; setting state from it would
  // happen in the middle of a render.
  onReady(useBuildContext());
  return <CartUpdatedAlert title={title} message={message} onConfirm={onConfirm} />;
}

/**
 * Draws five images and fills those whose position is not above count. With count 3, images 1 to 3
 * are filled and 4 and 5 are empty; the label then reads "3/5" for screen readers, since the
 * images have an empty alt.
 */
function Stars({ count }: { count: number }) {
  const s = useKitScale();
  return (
    <span
      data-testid="ratedStars"
      data-stars={count}
      role="img"
      aria-label={`${count}/5`}
      style={{ display: 'inline-flex', gap: 2 }}
    >
      {[1, 2, 3, 4, 5].map((i) => (
        <img
          key={i}
          alt=""
          src={assetUrl(
            i <= count ? 'res/images/yellow_star_filled.png' : 'res/images/yellow_star_empty.png',
          )}
          style={{ width: s.w(14), height: s.w(14) }}
        />
      ))}
    </span>
  );
}

export interface OrderHistoryItemProps {
  testId: string;
  /**
   * Several fields may be null: the number falls back to an empty text after "#", the date to an
   * empty text, and the lines to empty lists. The price is left blank only when finalPrice is null
   * or undefined, so a price of 0 is still shown with its unit.
   */
  order: OrderDetailModel;
  /**
   * Used just for the test ids of the two action buttons: index 0 gives "ratingButton_0" and
   * "reorderButton_0".
   */
  index: number;
  /**
   * Called for a click on the card and by the invisible button that covers it, once per click.
   */
  onOpen: () => void;
}

/** One order of the history: mode icon and number, date, price, pictures, badge, rating and "Reorder". */
export function OrderHistoryItem({ testId, order, index, onOpen }: OrderHistoryItemProps) {
  const s = useKitScale();
  const context = useBuildContext();
  // The initialiser function makes useState build the helper on the first render alone. Its
  // constructor sets itself as the delegate of a cart view model, so one helper per row keeps the
  // answers of a running re-order going to the object that started it. It holds the order and
  // context of that first render.
  const [reorder] = useState(() => new OrderHistoryReorder(context, order, reorderViews(context)));
  const c = new OrderHistoryItemController(order);
  const t = new S();
  // Null for a status the controller has no badge for, and then the badge is left out. A badge
  // whose text is null draws the check mark image instead.
  const badge = c.badge(t);
  // Null both for a missing rating and for one of 0 stars. On a delivered order null gives the
  // rating button and a number gives the stars; for another status neither is drawn.
  const stars = c.ratedStars;
  const bulk = c.isBulkMode;
  const green = '#00734f';
  // Takes just the part of the event it needs. The buttons below sit inside the clickable card, so
  // without this their clicks would bubble up and open the details too.
  const stop = (e: { stopPropagation(): void }) => e.stopPropagation();
  // The transparent button comes first and covers the whole card, giving keyboards and screen
  // readers a real control for opening the order. The content blocks after it have position
  // relative, so they are painted above it and keep receiving their own clicks; dropping that
  // style would put the rating and re-order buttons under the cover. The re-order button is hidden
  // for the statuses new, picking, prepared and delivering, so a cancelled order has it and a
  // picking one does not.
  return (
    <div
      data-testid={testId}
      onClick={onOpen}
      style={{
        position: 'relative',
        background: c.setupBackgroundColor.css,
        borderRadius: s.r(8),
        boxShadow: '0 1px 3px rgba(0,0,0,0.12)',
        padding: `${s.h(12)}px ${s.w(12)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: s.h(10),
        cursor: 'pointer',
      }}
    >
      <button
        type="button"
        data-testid="openOrderDetails"
        aria-label={t.order + ' #' + (order.confirmationId ?? '')}
        onClick={(e) => {
          // The card's own onClick is onOpen as well, so an unstopped click would call it twice
          // and push the details page twice.
          stop(e);
          onOpen();
        }}
        style={{
          position: 'absolute',
          inset: 0,
          opacity: 0,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
        }}
      />
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: s.w(8), position: 'relative' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: s.w(6) }}>
            <span
              style={{
                background: c.orderIconBackgroundColor.css,
                borderRadius: s.r(6),
                width: s.w(22),
                height: s.w(22),
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <img alt="" src={assetUrl(c.orderIconSVG)} style={{ width: s.w(14), height: s.w(14) }} />
            </span>
            <span
              data-testid="orderNumber"
              dir="ltr"
              style={{ color: c.orderNumberColor.css, fontWeight: 700, userSelect: 'text' }}
            >
              {'#' + (order.confirmationId ?? '')}
            </span>
          </div>
          <div style={{ color: c.orderDateColor.css, fontSize: s.sp(12), marginTop: s.h(4) }}>
            <span dir="auto">{order.submittedAt ?? ''}</span>
          </div>
        </div>
        <span data-testid="orderPrice" style={{ color: c.orderPriceColor.css, fontWeight: 700 }}>
          {order.finalPrice == null ? '' : `${amountText(order.finalPrice)} ${t.unit}`}
        </span>
      </div>
      <div style={{ position: 'relative', alignSelf: 'flex-start' }}>
        <OrderItemList
          products={(order.normalItems ?? []).map((l) => l.storeProduct?.product ?? null)}
          families={(order.combinationItems ?? []).map((l) => l.family)}
          size={32}
          max={5}
          onTap={() => openCheckCart(context, order.normalItems, order.combinationItems)}
        />
      </div>
      <hr style={{ border: 0, borderTop: '1px solid #e6e6e6', margin: 0 }} />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: s.w(8),
          minHeight: s.h(32),
          position: 'relative',
        }}
      >
        {badge && (
          <span
            data-testid="orderBadge"
            style={{
              background: badge.background.css,
              color: badge.color.css,
              borderRadius: s.r(6),
              padding: `${s.h(3)}px ${s.w(8)}px`,
              fontSize: s.sp(12),
              fontWeight: 600,
              display: 'inline-flex',
              alignItems: 'center',
            }}
          >
            {badge.text ?? (
              <img
                alt={t.orderDelivered}
                src={assetUrl('res/images/ic_checked.png')}
                style={{ width: s.w(14), height: s.w(14) }}
              />
            )}
          </span>
        )}
        {c.isEligibleToRate &&
          (stars === null ? (
            <button
              type="button"
              data-testid={'ratingButton_' + index}
              onClick={(e) => {
                stop(e);
                // The id falls back to an empty text when the order has none. The dialog's promise
                // is dropped, as nothing in the row waits for the rating.
                void showZKAlertDialog(
                  <RatingOrderAlert fromHome={false} orderId={order.id ?? ''} />,
                  context,
                  {
                    barrierDismissible: false,
                  },
                );
              }}
              style={{
                border: 'none',
                background: 'transparent',
                color: green,
                fontWeight: 700,
                display: 'inline-flex',
                alignItems: 'center',
                gap: 4,
                cursor: 'pointer',
                padding: 4,
              }}
            >
              <SvgPicture asset="res/images/rate_icon.svg" width={s.w(14)} height={s.w(14)} color={null} />
              {t.rating_order_action}
            </button>
          ) : (
            <Stars count={stars} />
          ))}
        <span style={{ flex: 1 }} />
        {!c.isNotDeliveredYet && (
          <button
            type="button"
            data-testid={'reorderButton_' + index}
            onClick={(e) => {
              stop(e);
              // The handler cannot await, so the promise goes to unawaited. The helper shows its
              // own loading overlay and outcome, and the button keeps no busy state.
              unawaited(reorder.onReorderButtonPressed());
            }}
            style={{
              border: `1px solid ${bulk ? '#000' : green}`,
              color: bulk ? '#000' : green,
              background: 'transparent',
              borderRadius: s.r(8),
              padding: `${s.h(6)}px ${s.w(12)}px`,
              fontWeight: 700,
              display: 'inline-flex',
              alignItems: 'center',
              gap: 6,
              cursor: 'pointer',
            }}
          >
            <SvgPicture
              asset="res/images/reorder_icon.svg"
              width={s.w(14)}
              height={s.w(14)}
              color={bulk ? Colors.black : new Color(0xff00734f)}
            />
            {t.reorder}
          </button>
        )}
      </div>
    </div>
  );
}
