/*
 * Draws the confirm bar at the foot of the checkout and works out its height. The bill inside the
 * review decides whether a small-order strip sits above the button, and that one answer drives
 * both the strip and the extra height. Heights are added up in unscaled design units and scaled
 * once, where they reach a style. The parent controls whether the button works by passing a
 * callback or null.
 */
import { useContext } from 'react';
import { Colors } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { showWidgetZKBottomSheet } from '../../components/bottom_sheet/show_zk_bottom_sheet';
import {
  ButtonBackgroundColorType,
  buttonColors,
  disabledButtonLabel,
} from '../../components/buttons/button_background_color_type';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { EdgeInsets } from '../../components/edge_insets';
import { isArabic, useKitScale } from '../../components/kit_env';
import { SizeConfig } from '../../components/size_config';
import { SvgPicture } from '../../components/svg_picture';
import { ZKSnackbar } from '../../components/toast/zk_snackbar';
import { ZKSnackbarSettings } from '../../components/toast/zk_snackbar_settings';
import { S } from '../../generated/l10n';
import type { OrderReviewModel } from '../../models/order_review_models';
import { useListenable } from '../../platform/ui/listenable';
import { EnvironmentContext, useBuildContext } from '../../platform/ui/route_scope';
import type { CheckoutController } from './checkout_controller';
import { SmallOrderFeeBottomSheet } from './fee_sheets';

/**
 * Unscaled, and used twice: in the bar's total height and as the strip's own height, so both
 * follow a change here.
 */
export const HINT_HEIGHT = 55;
const BUTTON_HEIGHT = 52;
const AROUND_BUTTON = 40;

/** The bar's height: the kit button (taller on tablets and small screens) with room around it. */
export function useConfirmBarHeight(withHint: boolean): number {
  // Listening to the environment makes the bar re-render and measure again when the screen size
  // changes.
  const screen = useListenable(useContext(EnvironmentContext));
  // Has to come before the two checks below, which take no arguments and rely on the size given
  // here.
  SizeConfig.init({ mediaSize: screen.size });
  const grows = SizeConfig.isTablet() || SizeConfig.isSmallScreen();
  // 52 + 40 = 92 on an ordinary screen, or 100 on a tablet or small screen.
  const base = BUTTON_HEIGHT + (grows ? 8 : 0) + AROUND_BUTTON;
  // The strip adds 49, not its full 55, so the button's area gives up 6: 92 becomes 141 and 100
  // becomes 149.
  return withHint ? base + HINT_HEIGHT - 6 : base;
}

/** The small-order strip over the confirm button; a tap explains the fee. */
export function CheckoutConfirmButtonHint({ height, message }: { height: number; message: string }) {
  const context = useBuildContext();
  const open = () => void showWidgetZKBottomSheet(context, <SmallOrderFeeBottomSheet />);
  // Built anew on each render, so a changed message reaches the strip.
  const settings = new ZKSnackbarSettings();
  settings.title = message;
  settings.iconPath = 'res/images/ic_info.svg';
  settings.backgroundColor = MyThemeData._getInstance().primaryColor;
  settings.padding = EdgeInsets.symmetric({ horizontal: 16, vertical: 8 });
  settings.onTap = open;
  return (
    <div
      data-testid="checkoutConfirmButtonHint"
      onClick={open}
      style={{ height, boxSizing: 'border-box', cursor: 'pointer' }}
    >
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <ZKSnackbar settings={settings} />
      </div>
    </div>
  );
}

/** The bar over the foot of the checkout: the optional small-order strip and "Confirm order and pay". */
export function CheckoutConfirmButton({
  review,
  controller,
  onConfirm,
}: {
  /**
   * A null review means no bill, which counts as a fee of 0 and so hides the strip.
   */
  review: OrderReviewModel | null;
  controller: CheckoutController;
  /**
   * Null disables the button and switches its label to the disabled colour.
   */
  onConfirm: (() => void) | null;
}) {
  const s = useKitScale();
  const t = new S();
  const bill = review?.bill ?? null;
  const withHint = controller.showHintSection(bill);
  const height = useConfirmBarHeight(withHint);
  // The button is given its own child in place of the plain label, so the colour for the enabled
  // or disabled state is chosen here and shared by the text and the arrow.
  const fg =
    onConfirm === null
      ? disabledButtonLabel
      : buttonColors(ButtonBackgroundColorType.primaryWithWhiteText).foreground;
  // The strip takes its fixed height and the button row fills the rest, 86 of 141 on an ordinary
  // screen. The strip's message states how far the total is below the threshold: with a threshold
  // of 100 and a total of 80.3, 10000 − 8030 = 1970 piastres, shown as 19.7.
  return (
    <div
      data-testid="checkoutConfirmBar"
      style={{
        position: 'absolute',
        insetInline: 0,
        bottom: 0,
        height: s.h(height),
        background: Colors.white.css,
        boxShadow: '0 -2px 8px rgba(0,0,0,0.08)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {withHint ? (
        <CheckoutConfirmButtonHint
          height={s.h(HINT_HEIGHT)}
          message={controller.getHintSectionMessage(bill, controller.smallOrderThreshold())}
        />
      ) : null}
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', padding: `0 ${s.w(16)}px` }}>
        <div style={{ width: '100%', display: 'grid' }}>
          <ZKDefaultButton
            text={t.confirmOrderAndPay}
            automationId="ConfirmOrder"
            type={ButtonBackgroundColorType.primaryWithWhiteText}
            onPressed={onConfirm}
            child={
              <span
                style={{
                  display: 'flex',
                  // The label's row is shrink-wrapped by the kit: the width spans the button's inside.
                  width: s.screenWidth - s.w(32) - 24,
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  fontSize: s.sp(18),
                  fontWeight: 700,
                  color: fg.css,
                }}
              >
                <span>{t.confirmOrderAndPay}</span>
                <SvgPicture
                  asset="res/images/small_arrow_icon.svg"
                  width={16}
                  height={16}
                  color={fg}
                  mirrored={isArabic()}
                />
              </span>
            }
          />
        </div>
      </div>
    </div>
  );
}
