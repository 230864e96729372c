// What the kit's views ask of a service built elsewhere: the product details sheet. Its owner fills it from
// its wiring file (`seams.kit`); until then a tapped product opens nothing.
import { defineSeams } from '../common/base/wiring/feature_registry';
import type { ProductModel } from '../models/product_models';
import type { BuildContext } from '../platform/ui/build_context';

export const kitServices = defineSeams('kit', {
  /** `ProductDetailsBottomSheet.showProductDetailsSheetBottomSheet`; completes when the sheet closes. */
  showProductDetails: (
    _context: BuildContext,
    _product: ProductModel,
    _options: { isComingFromDeeplink: boolean },
  ): Promise<void> => Promise.resolve(),
});

export type KitServices = typeof kitServices;

export function kitShowProductDetails(
  context: BuildContext,
  product: ProductModel,
  options: { isComingFromDeeplink: boolean },
): Promise<void> {
  return kitServices.showProductDetails(context, product, options);
}
