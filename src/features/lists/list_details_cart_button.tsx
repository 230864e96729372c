/*
 * Renders a button that sends a list's buyable products to the cart or takes them out, while a
 * controller decides the mode, texts and colours. The controller is built once per mounted button.
 * Each render hands it the current list and then the cart's emptiness, and only afterwards reads
 * what to draw. A tap awaits the controller, which reports through the response object. Its fields
 * are plain and invisible to React, so a counter state forces the redraw.
 */
import { createElement, useState } from 'react';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { showWidgetZKBottomSheet } from '../../components/bottom_sheet/show_zk_bottom_sheet';
import { initSizeConfig, useKitScale } from '../../components/kit_env';
import { SizeConfig } from '../../components/size_config';
import { SvgPicture } from '../../components/svg_picture';
import { ZKToast } from '../../components/toast/zk_toast';
import { S } from '../../generated/l10n';
import type { AddBulkToCartModel } from '../../models/cart_models';
import type { FavoriteListModel } from '../../models/list_models';
import type { BuildContext } from '../../platform/ui/build_context';
import { useHolder } from '../../platform/ui/holder_registry';
import { useBuildContext } from '../../platform/ui/route_scope';
import { UnableToArriveBottomSheet } from '../addresses';
import { CartProvider } from '../cart';
import { StoresProvider } from '../stores';
import {
  ListDetailsCartButtonControllerImpl,
  type ListDetailsCartButtonResponse,
} from './list_details_cart_button_controller';
import { MyListsViewModelImpl } from './my_lists_view_model';

export interface ListDetailsCartButtonProps {
  list: FavoriteListModel;
  /**
   * Hears the refused ids the controller holds after a cart change, and is not called when there
   * are none.
   */
  onAdjustedProducts: (ids: number[]) => void;
  /** Tests hand in their own controller. */
  controllerFor?: (
    context: BuildContext,
    response: ListDetailsCartButtonResponse,
  ) => ListDetailsCartButtonControllerImpl;
}

const defaultController = (context: BuildContext, response: ListDetailsCartButtonResponse) =>
  new ListDetailsCartButtonControllerImpl(new MyListsViewModelImpl(context), response);

/** The floating pill that puts every buyable product of the list into the cart, and takes them out again. */
export function ListDetailsCartButton({
  list,
  onAdjustedProducts,
  controllerFor = defaultController,
}: ListDetailsCartButtonProps) {
  initSizeConfig();
  const s = useKitScale();
  const context = useBuildContext();
  const [, rebuild] = useState(0);
  // The lazy initializer keeps one controller across renders, and with it the added flag and the
  // refused ids. A controllerFor passed later has no effect on a mounted button.
  const [parts] = useState(() => {
    const response: ListDetailsCartButtonResponse = {
      // The closure reads parts when it is called, so controllerFor must not report refused ids
      // while it is still building the controller.
      didUpdateAddToCart(result: AddBulkToCartModel | null, refused: readonly number[]) {
        if (refused.length > 0) parts.onAdjusted.current([...refused]);
        // Counts the lines the answer lists as added, not the ones sent: five sent and three added
        // shows 3. A removal or a failure passes null, which counts as 0 and shows no toast.
        const added = result?.addItems?.length ?? 0;
        if (added > 0) void ZKToast.show(new S().x_has_been_added_to_cart(added));
        rebuild((n) => n + 1);
      },
    };
    const parts = {
      onAdjusted: { current: onAdjustedProducts },
      controller: controllerFor(context, response),
      stores: context.read(StoresProvider),
    };
    return parts;
  });
  // Refreshed on each render so the response, created once, calls the newest callback instead of
  // the first one.
  parts.onAdjusted.current = onAdjustedProducts;
  const controller = parts.controller;
  // Must come before hasCandidates and the getters below, which read the products filtered here.
  controller.setList(list);
  const cartIsEmpty = useHolder(CartProvider, (c) => c.normalItems.length === 0);
  // Clears the flag during render, before the label is read, so an emptied cart shows the add
  // state at once.
  if (cartIsEmpty) controller.cartHasNoNormalLines();

  const enabled = controller.hasCandidates;
  const tap = async () => {
    if (parts.stores.isUnableToArrive()) {
      await showWidgetZKBottomSheet(context, createElement(UnableToArriveBottomSheet));
      return;
    }
    AnalyticsManager.shared.logEvent('add_list_to_cart');
    await controller.cartActionButtonTapped();
    // Redraws even if the response callback threw before reaching its own rebuild; the controller
    // catches that error.
    rebuild((n) => n + 1);
  };
  const icon = controller.getCartBtnImage();
  const tall = SizeConfig.isTablet() || SizeConfig.isSmallScreen();
  return (
    <button
      type="button"
      data-testid={controller.isAdded ? 'removeListfromCart' : 'addListToCart'}
      data-state={enabled ? (controller.isAdded ? 'added' : 'ready') : 'disabled'}
      disabled={!enabled}
      onClick={() => void tap()}
      style={{
        width: '100%',
        height: s.h(tall ? 60 : 52),
        borderRadius: 999,
        border: 'none',
        background: controller.getCartBtnBgColor().css,
        color: controller.getCartBtnTextColor().css,
        display: 'flex',
        alignItems: 'center',
        gap: s.w(8),
        padding: `0 ${s.w(8)}px 0 ${s.w(20)}px`,
        paddingInlineStart: s.w(20),
        paddingInlineEnd: s.w(8),
        cursor: enabled ? 'pointer' : 'default',
        fontSize: s.sp(16),
        fontWeight: 700,
        boxShadow: '0 4px 12px rgba(0, 0, 0, 0.12)',
      }}
    >
      <SvgPicture asset={icon.asset} width={s.w(20)} height={s.w(20)} color={icon.color} />
      <span style={{ flex: 1, textAlign: 'start' }}>{controller.getCartBtnText()}</span>
      {enabled ? (
        <span
          data-testid="cartButtonCount"
          style={{
            minWidth: s.w(44),
            height: s.h(tall ? 44 : 36),
            borderRadius: 999,
            display: 'grid',
            placeItems: 'center',
            padding: `0 ${s.w(10)}px`,
            boxSizing: 'border-box',
            background: controller.getPlusTextBgColor().css,
            color: controller.getPlusTextColor().css,
          }}
        >
          <bdi dir="ltr">{controller.getPlusText()}</bdi>
        </span>
      ) : null}
    </button>
  );
}
