/*
 * Draws a bottom sheet with a title, a close button and a short explanation. It takes no props and
 * reports nothing back, so its text comes from the localized strings and its sole action is
 * closing itself. The title is kept to one line and the explanation to four, with the overflow cut
 * off, so long translations cannot stretch the sheet.
 */
import { Color, Colors } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { useKitScale } from '../../components/kit_env';
import { SvgPicture } from '../../components/svg_picture';
import { S } from '../../generated/l10n';
import { useBuildContext } from '../../platform/ui/route_scope';

const CLOSE_TINT = new Color(0xff9e9e9e);
const BODY = new Color(0xff232323);

/** Tells the shopper that a line's discount is theirs alone. Closes only its own sheet. */
export function DiscountInfoBottomSheet() {
  // Paddings, gaps and font sizes follow this scale; the 16px corners, the 40px button and the
  // 20px icon do not.
  const s = useKitScale();
  const context = useBuildContext();
  const t = new S();
  return (
    <div
      data-testid="DiscountInfoBottomSheet"
      style={{
        background: Colors.white.css,
        borderRadius: '16px 16px 0 0',
        padding: `${s.h(20)}px ${s.w(16)}px ${s.h(32)}px`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: s.w(8) }}>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            color: MyThemeData._getInstance().primaryColor.css,
            fontSize: s.spFixed(20),
            fontWeight: 900,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {t.discounted_just_for_you}
        </div>
        <button
          type="button"
          data-testid="Close"
          aria-label="Close"
          onClick={() => {
            // The sheet names its own route instead of closing whatever is on top. The active
            // check makes a press that arrives after the sheet has gone, or outside a route, do
            // nothing.
            const route = context.route;
            if (route?.isActive) context.navigator.closeRoute(route);
          }}
          style={{
            display: 'flex',
            // The row's end: the left edge in Arabic, the right edge otherwise.
            justifyContent: 'flex-end',
            width: 40,
            padding: 0,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          <SvgPicture asset="res/images/ic_close.svg" width={20} height={20} color={CLOSE_TINT} />
        </button>
      </div>
      <div
        style={{
          marginTop: s.h(12),
          color: BODY.css,
          fontSize: s.spFixed(16),
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 4,
          overflow: 'hidden',
        }}
      >
        {t.enjoy_your_special_discount_this_porduct}
      </div>
    </div>
  );
}
