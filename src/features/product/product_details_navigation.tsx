/*
 * Draws the bar that lies over the top of a details page, with a back button, a middle area and a
 * close button. It keeps no state: the caller passes the visible share of the image, and a low
 * share turns the bar white with a shadow and lets the name appear. Back pops one page of the
 * sheet's inner navigator, while close ends the whole sheet.
 */
import { Color, Colors } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import { useKitScale } from '../../components/kit_env';
import { SvgPicture } from '../../components/svg_picture';
import type { BuildContext } from '../../platform/ui/build_context';
import type { GlobalKey } from '../../platform/ui/global_key';
import type { NavigatorState } from '../../platform/ui/navigator_state';
import { useRoute } from '../../platform/ui/route_scope';
import { closeSheet } from './product_details_services';

export const BACK_ICON = 'res/images/ic_back.svg';
export const CLOSE_ICON = 'res/images/ic_close.svg';
/** Below this visible share of the image the bar turns solid. */
export const SOLID_BAR_BELOW = 20;

export interface ProductDetailsNavigationProps {
  navigatorKey: GlobalKey<NavigatorState>;
  sheetContext: BuildContext;
  /** The visible share of the image, in percent. */
  visible: number;
  /**
   * Optional: the loading placeholder passes none, and its bar then turns solid with an empty
   * middle.
   */
  name?: string | null;
}

/** The details sheet's top bar: back (when the sheet's navigator can go back), the name once solid, close. */
export function ProductDetailsNavigation({
  navigatorKey,
  sheetContext,
  visible,
  name = null,
}: ProductDetailsNavigationProps) {
  const s = useKitScale();
  const route = useRoute();
  const arabic = LocalizationSettings.isArabic();
  const primary = MyThemeData._getInstance().primaryColor;
  // The comparison is strict: a share of 20 keeps the bar transparent, 19 makes it solid.
  const solid = visible < SOLID_BAR_BELOW;
  // A missing route counts as having nothing to go back to, just like the first page.
  const canGoBack = route !== null && !route.isFirst;
  // A button that is not shown keeps its 44 by 44 space, so the name stays centred between two
  // equal sides. It is transparent, ignores the pointer and leaves the tab order, so it cannot be
  // triggered unseen. The padding of 10 on each side leaves 24 for the icon.
  const button = (id: string, icon: string, onTap: () => void, shown = true, mirrored = false) => (
    <button
      type="button"
      data-testid={id}
      aria-label={id}
      aria-hidden={!shown}
      tabIndex={shown ? 0 : -1}
      onClick={onTap}
      style={{
        width: 44,
        height: 44,
        border: 'none',
        background: 'transparent',
        padding: 10,
        opacity: shown ? 1 : 0,
        pointerEvents: shown ? 'auto' : 'none',
        cursor: 'pointer',
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SvgPicture asset={icon} width={24} height={24} color={primary} mirrored={mirrored} />
    </button>
  );
  // Without a name an empty stretching block takes its place and holds the close button at the far
  // end. The zero minimum width lets a long name shrink to an ellipsis instead of pushing that
  // button out. Back does nothing while the navigator has no current state.
  return (
    <div
      data-testid="product-details-bar"
      data-solid={solid}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        display: 'flex',
        alignItems: 'center',
        padding: `${s.h(8)}px ${s.w(8)}px`,
        background: solid ? Colors.white.css : 'transparent',
        boxShadow: solid ? `0 -2px 20px ${Colors.black.withOpacity(0.2).css}` : 'none',
      }}
    >
      {button('Back', BACK_ICON, () => void navigatorKey.currentState?.maybePop(), canGoBack, arabic)}
      {solid && name ? (
        <div
          data-testid="product-details-bar-name"
          dir="auto"
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: 'center',
            fontWeight: 900,
            fontSize: s.sp(16),
            color: new Color(0xff1f1f1f).css,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {name}
        </div>
      ) : (
        <div style={{ flex: 1 }} />
      )}
      {button('Close', CLOSE_ICON, () => closeSheet(sheetContext))}
    </div>
  );
}
