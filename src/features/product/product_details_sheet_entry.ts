import type { ProductModel } from '../../models/product_models';
import type { BuildContext } from '../../platform/ui/build_context';

/**
 * Opens a product's details sheet. The sheet's code loads on the first opening, so lists that only show
 * cards do not carry it in the first download.
 */
export const ProductDetailsBottomSheet = {
  async showProductDetailsSheetBottomSheet(
    context: BuildContext,
    product: ProductModel,
    options: { isComingFromDeeplink?: boolean } = {},
  ): Promise<void> {
    return (await import('./product_lazy')).openDetails(context, product, options);
  },
};
