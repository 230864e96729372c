/*
 * Opens the checkout's two fee explanations as bottom sheets on the given context. The results are
 * discarded with void, so callers are not told when a sheet closes.
 */
import { showWidgetZKBottomSheet } from '../../components/bottom_sheet/show_zk_bottom_sheet';
import type { BuildContext } from '../../platform/ui/build_context';
import { ServiceFeesBottomSheet, SmallOrderFeeBottomSheet } from '../checkout';

// The review bill's info icons open the checkout's fee sheets.
export function showServiceFeesBottomSheet(context: BuildContext): void {
  void showWidgetZKBottomSheet(context, <ServiceFeesBottomSheet />);
}

export function showSmallOrderFeeBottomSheet(context: BuildContext): void {
  void showWidgetZKBottomSheet(context, <SmallOrderFeeBottomSheet />);
}
