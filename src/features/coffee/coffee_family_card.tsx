/*
 * Draws a drink family as a card and holds no state or tap handler of its own, so opening the
 * drink is left to whatever encloses it. The picture is a square as wide as the card, and the text
 * gets the height that remains; anything longer is cut by the card's hidden overflow.
 */
import { Color, Colors } from '../../common/base/theme/color';
import { MyImageView } from '../../components/images/my_image_view';
import { useKitScale } from '../../components/kit_env';
import { SvgPicture } from '../../components/svg_picture';
import { S } from '../../generated/l10n';
import type { FamilyModel } from '../../models/product_family_models';

const BADGE = new Color(0xffe0ff16);
const GREY = new Color(0xff6b6b6b);

/**
 * Cuts text after `lines` lines with an ellipsis. The clamp works only together with the
 * `-webkit-box` display, the vertical orient and the hidden overflow; `as const` keeps the literal
 * values that the style type expects.
 */
const clamp = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  }) as const;

/** A drink family: its picture with the plus badge, name, description and "Price upon selection". */
export function CoffeeFamilyCard({
  family,
  width,
  height,
}: {
  /**
   * A null name or description is drawn as empty text.
   */
  family: FamilyModel;
  width?: number;
  /**
   * With the 1.6 ratio of `coffeeCardSize`, a card 100 wide is 160 tall, which leaves 60 under the
   * square picture for the text. Without a size the card fills its parent.
   */
  height?: number;
}) {
  const s = useKitScale();
  return (
    <div
      data-testid="coffeeFamilyCard"
      style={{
        width: width ?? '100%',
        height: height ?? '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        background: Colors.white.css,
        borderRadius: 8,
        boxShadow: `0 1px 6px ${Colors.black.withOpacity(0.08).css}`,
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'relative', width: '100%', aspectRatio: '1', flex: 'none' }}>
        <MyImageView imageUrl={family.imageUrl} fit="cover" showShimmer memCacheWidth={s.w(300)} />
        <div
          style={{
            position: 'absolute',
            insetInlineEnd: s.w(6),
            bottom: s.w(6),
            width: s.w(28),
            height: s.w(28),
            borderRadius: '50%',
            background: BADGE.css,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <SvgPicture asset="res/images/ic_plus.svg" width={s.w(14)} height={s.w(14)} />
        </div>
      </div>
      <div style={{ padding: `${s.h(6)}px ${s.w(8)}px`, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <div
          dir="auto"
          style={{
            fontSize: s.sp(14),
            fontWeight: 700,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {family.name ?? ''}
        </div>
        <div dir="auto" style={{ fontSize: s.sp(12), ...clamp(2) }}>
          {family.description ?? ''}
        </div>
        <div style={{ fontSize: s.sp(12), color: GREY.css }}>{new S().price_upon_selection}</div>
      </div>
    </div>
  );
}
