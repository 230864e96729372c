import { debugPrint } from '../../common/utils/debug_print';
import { ZKBottomSheet } from '../../components/bottom_sheet/zk_bottom_sheet';
import { ZKLoadingIndicator } from '../../components/loading/zk_loading_indicator';
import type { AddBulkToCartModel } from '../../models/cart_models';

export interface BulkCartServices {
  loading: Pick<ZKLoadingIndicator, 'show' | 'dismiss'>;
  showError(error: unknown): void;
}

export const defaultBulkCartServices = (): BulkCartServices => ({
  loading: ZKLoadingIndicator.instance,
  showError: (e) => void ZKBottomSheet.instance.showError(e),
});

/** The refused products of a bulk add, a missing id counting as 0; none when the answer names none. */
export function refusedIdsOf(result: AddBulkToCartModel | null): number[] | null {
  const refused = result?.cartAdjustmentInfo ?? [];
  return refused.length > 0 ? refused.map((r) => r.productId ?? 0) : null;
}

/**
 * One whole-list cart change under the loading overlay: `change` adds (answering the bulk result) or removes
 * (answering none). A failure closes the overlay before the error sheet opens, so the sheet stays; `after`
 * hears the result (none after a failure), and what it throws is only printed. The overlay always ends.
 */
export async function runBulkCartChange(
  services: BulkCartServices,
  change: () => Promise<AddBulkToCartModel | null>,
  after: (result: AddBulkToCartModel | null, failed: boolean) => void,
): Promise<void> {
  const { loading, showError } = services;
  void loading.show();
  try {
    let result: AddBulkToCartModel | null = null;
    let failed = false;
    try {
      result = await change();
    } catch (e) {
      loading.dismiss();
      showError(e);
      failed = true;
    }
    try {
      after(result, failed);
    } catch (e) {
      debugPrint('bulk cart change: after the answer', e);
    }
  } finally {
    loading.dismiss();
  }
}
