/*
 * Draws a header's cart tab with an icon and, when the cart holds something, a count badge over
 * its upper edge. The count comes from the shared cart holder, and a change in it redraws the
 * badge. What a tap or key press does is decided at that moment: the caller's onTap first, then
 * the cart page for a signed-in user, otherwise nothing.
 */
import { cartCountHolder } from '../../common/base/wiring/shell_holders';
import { Color } from '../../common/base/theme/color';
import { UserSettings } from '../../common/local_storage/user_settings';
import { useHolder } from '../../platform/ui/holder_registry';
import { useMaybeBuildContext } from '../../platform/ui/route_scope';
import { S } from '../../generated/l10n';
import { EdgeInsets } from '../edge_insets';
import { useKitScale } from '../kit_env';
import { SvgPicture } from '../svg_picture';
import { RED_BEHIND_TEXT } from '../../common/base/theme/readable_colors';

export const SHOPPING_CART_ROUTE = '/shoppingCart';
const LIME = new Color(0xffe0ff16);
const BADGE_RED = RED_BEHIND_TEXT;

export interface FloatingCartProps {
  backgroundColor: Color;
  width: number;
  /**
   * Includes the 15 px strip above the tab: at the default 71 the tab is 56 px high, which leaves
   * 24 px for the icon after 16 px of padding above and below.
   */
  height?: number;
  /** Inner padding; 16 at the start, 24 at the end, 16 above and below when omitted. */
  padding?: EdgeInsets | null;
  iconPath: string;
  /** Without one, a tap opens the cart for a signed-in shopper and does nothing for a guest. */
  onTap?: (() => void) | null;
  /** Mirrors the icon. */
  flipX?: boolean;
}

/** The cart tab sticking out of a header's trailing edge, with a red count badge. */
export function FloatingCart({
  backgroundColor,
  width,
  height = 71,
  padding = null,
  iconPath,
  onTap = null,
  flipX = false,
}: FloatingCartProps) {
  const s = useKitScale();
  // Null where no build context is available; the default tap then does nothing.
  const context = useMaybeBuildContext();
  const count = useHolder(cartCountHolder(), (c) => c.getQuantity());

  // Called on each tap instead of during render, because this component does not listen to
  // UserSettings: a sign-in since the last render still counts. An onTap from the caller also runs
  // for a guest.
  const action = (): (() => void) | null => {
    if (onTap) return onTap;
    if (UserSettings._getInstance().user === null || !context) return null;
    return () => void context.navigator.pushNamed(SHOPPING_CART_ROUTE);
  };

  // The badge is placed against this outer box and not the tab, so it starts 15 px above the tab's
  // top edge. The default padding and the rounded corners use start and end sides and swap in
  // right-to-left layouts, while a given padding keeps its left and right.
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={new S().myCart}
      data-testid="floating-cart"
      onClick={() => action()?.()}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') action()?.();
      }}
      style={{ position: 'relative', width, height, flex: 'none', cursor: 'pointer' }}
    >
      <div
        data-part="tab"
        style={{
          position: 'absolute',
          inset: 0,
          marginTop: 15,
          boxSizing: 'border-box',
          ...(padding
            ? { padding: padding.css }
            : { paddingInlineStart: 16, paddingInlineEnd: 24, paddingTop: 16, paddingBottom: 16 }),
          background: backgroundColor.css,
          borderStartStartRadius: s.r(100),
          borderEndStartRadius: s.r(100),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SvgPicture asset={iconPath} width={24} height={24} color={LIME} mirrored={flipX} />
      </div>
      {count > 0 ? (
        <div
          data-testid="floating-cart-badge"
          style={{
            position: 'absolute',
            top: 0,
            insetInlineStart: 3,
            padding: '4px 8px',
            borderRadius: 9999,
            background: BADGE_RED.css,
            color: LIME.css,
            fontSize: s.spFixed(16),
            fontWeight: 700,
            lineHeight: 1,
          }}
        >
          {count}
        </div>
      ) : null}
    </div>
  );
}
