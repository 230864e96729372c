/*
 * Draws the bar above the chat, with a back button, the title and a pill that opens the cart. The
 * bar keeps no state: leaving is left to the caller's onBack, and the number on the pill comes
 * from CartProvider. The pill is a component of its own, so it holds the cart subscription and can
 * vanish without the bar having to know.
 */
import { Color } from '../../common/base/theme/color';
import { LATIN_FONT_FAMILY, FONT_STACKS, MyThemeData } from '../../common/base/theme/my_theme_data';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { ZKNavigator } from '../../common/utils/navigation/zk_navigator';
import { isArabic, TAP_TARGET, useKitScale } from '../../components/kit_env';
import { SvgPicture } from '../../components/svg_picture';
import { S } from '../../generated/l10n';
import { useHolder } from '../../platform/ui/holder_registry';
import { useBuildContext } from '../../platform/ui/route_scope';
import { CartProvider, CartType } from '../cart';

/**
 * Kept as a Color because SvgPicture is given one for the icon; the label takes the same value
 * through its css form.
 */
const LIME = new Color(0xffe0ff16);

/** The pill to the cart; it takes no space while the cart is empty. */
function CartShortcut() {
  const s = useKitScale();
  const context = useBuildContext();
  // Selects just the quantity and follows it, so the pill appears, changes its number or goes away
  // as the cart changes. The hooks all stand before the early return, since React needs them
  // called in the same order on each render.
  const quantity = useHolder(CartProvider, (c) => c.getQuantity());
  if (quantity === 0) return null;
  // Logs the tap before navigating; the push is not awaited, as nothing here uses its result.
  const open = () => {
    AnalyticsManager.shared.logEvent('click_my_cart_from_super_tevaro');
    void ZKNavigator.pushNamed('/shoppingCart', { context, arguments: CartType.cart });
  };
  return (
    <button
      type="button"
      data-testid="tevaroAICartShortcut"
      onClick={open}
      style={{
        margin: `0 ${s.w(20)}px`,
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        padding: '6px 6px 6px 12px',
        borderRadius: 999,
        border: 'none',
        background: MyThemeData._getInstance().darkPrimaryColor.css,
        color: LIME.css,
        cursor: 'pointer',
      }}
    >
      <SvgPicture asset="res/images/bottom_bar_cart_bulk.svg" width={s.r(18)} height={s.r(18)} color={LIME} />
      <span style={{ fontSize: s.sp(14), fontWeight: 600 }}>{new S().myCart}</span>
      <span
        dir="ltr"
        data-testid="tevaroAICartCount"
        style={{
          minWidth: 20,
          minHeight: 20,
          borderRadius: 999,
          background: '#ff4037',
          color: '#ffffff',
          fontSize: s.sp(14),
          fontWeight: 700,
          fontFamily: FONT_STACKS[LATIN_FONT_FAMILY],
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: '0 5px',
          boxSizing: 'border-box',
        }}
      >
        {quantity}
      </span>
    </button>
  );
}

/** The chat's top bar: back (ends the conversation), the assistant's name and the cart shortcut. */
export function TevaroAIChatAppBar({ onBack }: { onBack: () => void }) {
  const s = useKitScale();
  const primary = MyThemeData._getInstance().primaryColor;
  // The title's flex of 1 takes the free width and pushes the pill to the far end; with an empty
  // cart the title simply fills the rest. The relative position and z-index keep the bar's shadow
  // above the content that follows.
  return (
    <header
      style={{
        height: s.h(65),
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        background: '#ffffff',
        boxShadow: '0 2px 6px rgba(0,0,0,0.08)',
        position: 'relative',
        zIndex: 1,
      }}
    >
      <button
        type="button"
        data-testid="Back"
        aria-label={new S().a11y_back}
        className={TAP_TARGET}
        onClick={onBack}
        style={{ border: 'none', background: 'none', padding: '0 12px', cursor: 'pointer', height: '100%' }}
      >
        <SvgPicture
          asset="res/images/ic_back.svg"
          width={24}
          height={24}
          color={primary}
          mirrored={isArabic()}
        />
      </button>
      <h1 style={{ flex: 1, margin: 0, fontSize: s.sp(18), fontWeight: 900, color: primary.css }}>
        {new S().super_tevaro}
      </h1>
      <CartShortcut />
    </header>
  );
}
