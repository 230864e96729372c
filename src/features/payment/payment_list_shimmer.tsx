import { BorderRadius } from '../../components/edge_insets';
import { CircleBorder, RoundedRectangleBorder } from '../../components/kit_geometry';
import { useKitScale } from '../../components/kit_env';
import { ShimmerWidget } from '../../components/shimmer/shimmer_widget';

/**
 * Matches the five rows the real section shows when it is given no list of methods.
 */
const ROWS = 5;

/** Mimics one payment row while checkout loads. */
export function PayMethodItemWithShimmer() {
  // Square and round blocks take both sides from `s.w`; mixing in `s.h` would distort them
  // wherever the two scales differ.
  const s = useKitScale();
  return (
    <div
      data-kind="pay-method-shimmer"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: s.w(12),
        padding: `${s.h(12)}px ${s.w(12)}px`,
        border: '1px solid #ededed',
        borderRadius: s.r(8),
      }}
    >
      <ShimmerWidget
        width={s.w(28)}
        height={s.w(28)}
        shape={new RoundedRectangleBorder(BorderRadius.circular(s.r(6)))}
      />
      <div style={{ flex: 1 }}>
        <ShimmerWidget
          width={s.screenWidth / 3}
          height={s.h(14)}
          shape={new RoundedRectangleBorder(BorderRadius.circular(s.r(4)))}
        />
      </div>
      <ShimmerWidget width={s.w(20)} height={s.w(20)} shape={new CircleBorder()} />
    </div>
  );
}

/** The payment section's placeholder: five shimmer rows. */
export function PaymentListShimmer() {
  // The gap below each row is the same scaled 8 that the real list uses between its rows.
  // `aria-busy` tells assistive technology that the content is still loading.
  const s = useKitScale();
  return (
    <div data-testid="paymentListShimmer" aria-busy="true">
      {Array.from({ length: ROWS }, (_, i) => (
        <div key={i} style={{ marginBottom: s.h(8) }}>
          <PayMethodItemWithShimmer />
        </div>
      ))}
    </div>
  );
}
