/*
 * Supplies the two views the checkout can show instead of its content: the Bulk empty state and
 * the loading placeholder. The empty state decides nothing itself; the controller derives both
 * texts from the stores. The placeholder mimics the real page, with delivery and payment lists in
 * a column and a bar pinned to the bottom, so the layout shifts less when the data arrives.
 */
import { Colors } from '../../common/base/theme/color';
import { BorderRadius } from '../../components/edge_insets';
import { ZKEmptyState } from '../../components/empty_state/zk_empty_state';
import { RoundedRectangleBorder } from '../../components/kit_geometry';
import { useKitScale } from '../../components/kit_env';
import { ShimmerWidget } from '../../components/shimmer/shimmer_widget';
import { DeliveryModeListShimmer } from '../delivery';
import { PaymentListShimmer } from '../payment';
import type { CheckoutController, CheckoutStores } from './checkout_controller';
import { useConfirmBarHeight } from './checkout_confirm_button';

/** `Bulk` with no delivery mode to offer: why, in place of the checkout's content. */
export function CheckoutEmptyState({
  controller,
  stores,
}: {
  controller: CheckoutController;
  /**
   * Handed on to the controller, which picks the title and subtitle from the store's state. The
   * subtitle can be null, as for a closed store.
   */
  stores: CheckoutStores;
}) {
  const s = useKitScale();
  // The picture uses the width scale for both of its sides, so it stays square on screens whose
  // height scales differently.
  return (
    <div
      data-testid="checkoutEmptyState"
      style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <ZKEmptyState
        image={<img src="res/images/bulk_empty_state.png" alt="" width={s.w(80)} height={s.w(80)} />}
        title={controller.getBulkEmptyStateTitle(stores)}
        subTitle={controller.getBulkEmptyStateSubtitle(stores)}
      />
    </div>
  );
}

/**
 * One shape shared by the placeholder bars, built once because it depends on no screen scale.
 */
const bar = new RoundedRectangleBorder(BorderRadius.circular(4));

/** The checkout's placeholder while its start loads run. */
export function CheckoutShimmer() {
  const s = useKitScale();
  // The width left between the side paddings: 16 on each side, 32 together, scaled like the
  // padding itself.
  const content = s.screenWidth - s.w(32);
  // Taken from the confirm button's own module, so the placeholder bar follows a change of the
  // real bar's height. The value is unscaled here; `s.h` is applied where it is used.
  const barHeight = useConfirmBarHeight(false);
  // `position: relative` makes this box the anchor of the absolutely placed bottom bar.
  return (
    <div data-testid="checkoutShimmer" aria-busy="true" style={{ position: 'relative', height: '100%' }}>
      <div
        style={{
          padding: s.w(16),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: s.h(16),
          background: Colors.white.css,
        }}
      >
        <ShimmerWidget width={content * 0.6} height={s.h(18)} shape={bar} />
        <div style={{ alignSelf: 'stretch' }}>
          <DeliveryModeListShimmer />
        </div>
        <ShimmerWidget width={content * 0.6} height={s.h(18)} shape={bar} />
        <div style={{ alignSelf: 'stretch' }}>
          <PaymentListShimmer />
        </div>
        <ShimmerWidget width={content * 0.4} height={s.h(18)} shape={bar} />
        <ShimmerWidget width={content} height={s.h(52)} shape={bar} />
      </div>
      <div
        style={{
          position: 'absolute',
          insetInline: 0,
          bottom: 0,
          height: s.h(barHeight),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${s.w(16)}px`,
          background: Colors.white.css,
        }}
      >
        <ShimmerWidget width={content} height={s.h(52)} shape={bar} />
      </div>
    </div>
  );
}
