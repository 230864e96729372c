import { createElement, useState } from 'react';
import { Color, Colors } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { RED_BEHIND_TEXT } from '../../common/base/theme/readable_colors';
import { UserSettings } from '../../common/local_storage/user_settings';
import { ZKNavigator } from '../../common/utils/navigation/zk_navigator';
import { showWidgetZKBottomSheet } from '../../components/bottom_sheet/show_zk_bottom_sheet';
import { ButtonBackgroundColorType } from '../../components/buttons/button_background_color_type';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { isArabic, useKitScale } from '../../components/kit_env';
import { SvgPicture } from '../../components/svg_picture';
import { ZKToast } from '../../components/toast/zk_toast';
import { S } from '../../generated/l10n';
import type { AddBulkToCartModel } from '../../models/cart_models';
import type { BuildContext } from '../../platform/ui/build_context';
import { useHolder } from '../../platform/ui/holder_registry';
import { useBuildContext } from '../../platform/ui/route_scope';
import { UnableToArriveBottomSheet } from '../addresses';
import { CartProvider, CartType } from '../cart';
import { MyListsViewModelImpl } from '../lists';
import { StoresProvider } from '../stores';
import {
  RecipeDetailsAddToCartControllerImpl,
  type RecipeDetailsAddToCartControllerResponse,
} from './recipe_details_add_to_cart_controller';
import type { RecipeDetailsControllerImpl } from './recipe_details_controller';
import { NumberCircle } from './recipe_details_parts';

const LIME = new Color(0xffe0ff16);
// The counter's red, the shade that keeps its white number readable.
const COUNTER_RED = RED_BEHIND_TEXT;

export interface RecipeDetailsAddToCartButtonProps {
  details: RecipeDetailsControllerImpl;
  onAdjustedProducts: (ids: number[]) => void;
  /** Tests hand in their own controller. */
  controllerFor?: (
    context: BuildContext,
    response: RecipeDetailsAddToCartControllerResponse,
    details: RecipeDetailsControllerImpl,
  ) => RecipeDetailsAddToCartControllerImpl;
}

const defaultController = (
  context: BuildContext,
  response: RecipeDetailsAddToCartControllerResponse,
  details: RecipeDetailsControllerImpl,
) => new RecipeDetailsAddToCartControllerImpl(new MyListsViewModelImpl(context), response, details);

const openLogin = () => void ZKNavigator.pushNamed('/login');

/** The bar under the ingredients: add the chosen ones to the cart (then "Undo"), and the cart pill. */
export function RecipeDetailsAddToCartButton({
  details,
  onAdjustedProducts,
  controllerFor = defaultController,
}: RecipeDetailsAddToCartButtonProps) {
  const s = useKitScale();
  const t = new S();
  const context = useBuildContext();
  const [, rebuild] = useState(0);
  const [parts] = useState(() => {
    const response: RecipeDetailsAddToCartControllerResponse = {
      didUpdateAddToCart(result: AddBulkToCartModel | null, refused: readonly number[]) {
        if (refused.length > 0) parts.onAdjusted.current([...refused]);
        const added = result?.addItems?.length ?? 0;
        if (added > 0) void ZKToast.show(new S().x_has_been_added_to_cart(added));
        rebuild((n) => n + 1);
      },
    };
    const parts = {
      onAdjusted: { current: onAdjustedProducts },
      controller: controllerFor(context, response, details),
      stores: context.read(StoresProvider),
      arabic: isArabic(),
    };
    return parts;
  });
  parts.onAdjusted.current = onAdjustedProducts;
  const controller = parts.controller;
  const cartIsEmpty = useHolder(CartProvider, (c) => c.normalItems.length === 0);
  const pieces = useHolder(CartProvider, (c) => c.getQuantity());
  if (cartIsEmpty) controller.cartHasNoNormalLines();
  const primary = MyThemeData._getInstance().primaryColor;

  const tap = async () => {
    if (!UserSettings._getInstance().user) return openLogin();
    if (parts.stores.isUnableToArrive()) {
      await showWidgetZKBottomSheet(context, createElement(UnableToArriveBottomSheet));
      return;
    }
    await controller.cartActionButtonTapped();
    rebuild((n) => n + 1);
  };
  const added = controller.isAdded;
  const label = added ? (
    <span style={{ display: 'flex', alignItems: 'center', gap: s.w(8), color: primary.css }}>
      <SvgPicture asset="res/images/undo_ic.svg" width={s.w(20)} height={s.w(20)} color={primary} />
      {t.undo}
    </span>
  ) : (
    <span style={{ display: 'flex', alignItems: 'center', gap: s.w(8), color: primary.css }}>
      <NumberCircle testId="recipeCartCount" value={details.selectedIngredients.length} />
      {t.recipes_add_ingredients_to_cart}
    </span>
  );
  const startRadius = s.r(30);
  return (
    <div
      data-testid="recipeCartBar"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: s.h(100),
        background: Colors.white.css,
        boxShadow: '0 -4px 12px rgba(0, 0, 0, 0.08)',
        display: 'flex',
        alignItems: 'center',
        gap: s.w(12),
        paddingInlineStart: s.w(16),
        zIndex: 3,
      }}
    >
      <div style={{ flex: 1, display: 'grid' }}>
        <ZKDefaultButton
          text=""
          automationId={added ? 'recipeUndo' : 'recipeAddToCart'}
          type={added ? ButtonBackgroundColorType.lightGreen : ButtonBackgroundColorType.accent}
          onPressed={() => void tap()}
          child={label}
        />
      </div>
      <button
        type="button"
        data-testid="recipeCartPill"
        aria-label={t.myCart}
        onClick={() => {
          if (!UserSettings._getInstance().user) return openLogin();
          void ZKNavigator.pushNamed('/shoppingCart', { arguments: CartType.cart });
        }}
        style={{
          position: 'relative',
          height: s.h(52),
          border: 'none',
          cursor: 'pointer',
          background: primary.css,
          color: LIME.css,
          display: 'flex',
          alignItems: 'center',
          gap: s.w(6),
          padding: `0 ${s.w(16)}px`,
          fontWeight: 700,
          fontSize: s.sp(14),
          // Rounded on its start side only, towards the button.
          borderStartStartRadius: startRadius,
          borderEndStartRadius: startRadius,
          borderStartEndRadius: 0,
          borderEndEndRadius: 0,
        }}
      >
        <span style={{ position: 'relative', display: 'inline-flex' }}>
          <SvgPicture
            asset="res/images/bottom_bar_cart_bulk.svg"
            width={s.w(24)}
            height={s.w(24)}
            color={LIME}
          />
          {pieces > 0 ? (
            <span
              data-testid="recipeCartCounter"
              style={{
                position: 'absolute',
                top: -s.h(8),
                insetInlineStart: -s.w(8),
                minWidth: s.w(18),
                height: s.w(18),
                borderRadius: 999,
                background: COUNTER_RED.css,
                color: Colors.white.css,
                fontSize: s.sp(10),
                display: 'grid',
                placeItems: 'center',
                padding: '0 3px',
                boxSizing: 'border-box',
              }}
            >
              {pieces}
            </span>
          ) : null}
        </span>
        {added ? <span>{t.myCart}</span> : null}
      </button>
    </div>
  );
}
