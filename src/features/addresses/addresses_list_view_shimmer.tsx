/*
 * Draws light grey placeholder cards, repeating one stateless card as often as the caller asks; an
 * itemCount of 0 leaves just the padded container.
 */
import { Color } from '../../common/base/theme/color';
import { BorderRadius } from '../../components/edge_insets';
import { useKitScale } from '../../components/kit_env';
import { RoundedRectangleBorder } from '../../components/kit_geometry';
import { ShimmerWidget } from '../../components/shimmer/shimmer_widget';

export const ADDRESS_ROW_BORDER = new Color(0xffe0e0e0);
const BASE = new Color(0xffededed);
const HIGHLIGHT = new Color(0xfff5f5f5);

/** Placeholder rows shaped like saved-address rows, while a list loads. */
export function AddressesListViewShimmer({ itemCount }: { itemCount: number }) {
  const s = useKitScale();
  return (
    <div data-testid="addressesListViewShimmer" style={{ padding: s.r(16) }}>
      {Array.from({ length: itemCount }, (_, i) => (
        <AddressItemShimmer key={i} />
      ))}
    </div>
  );
}

export function AddressItemShimmer() {
  const s = useKitScale();
  // The height is a design value that gets scaled, while the fraction refers to the whole screen
  // width, not to the card. On a screen 400 wide, 0.8 gives a bar of 320. The two bars of the last
  // line take 0.35 and 0.3, so 140 and 120, and space-between puts the remaining width between
  // them.
  const bar = (height: number, fraction: number) => (
    <ShimmerWidget
      width={fraction * s.screenWidth}
      height={s.h(height)}
      shape={new RoundedRectangleBorder(BorderRadius.circular(4))}
      baseColor={BASE}
      highlightColor={HIGHLIGHT}
    />
  );
  return (
    <div
      data-testid="addressItemShimmer"
      style={{
        background: '#fff',
        border: `${s.r(1)}px solid ${ADDRESS_ROW_BORDER.css}`,
        borderRadius: 8,
        padding: `${s.h(8)}px ${s.w(12)}px`,
        marginBottom: s.h(8),
        display: 'flex',
        flexDirection: 'column',
        // Bars start where reading starts: the right in Arabic.
        alignItems: 'flex-start',
        overflow: 'hidden',
      }}
    >
      {bar(25, 0.25)}
      <div style={{ height: s.h(8) }} />
      {bar(32, 0.8)}
      <div style={{ height: s.h(20) }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignSelf: 'stretch' }}>
        {bar(23, 0.35)}
        {bar(23, 0.3)}
      </div>
    </div>
  );
}
