// What the kit's views ask of views and services built in features: the product details sheet, the product
// cards of the paged grid and the sub-category chip. Their owners fill them from their wiring file
// (`seams.kit`); until then a tapped product opens nothing, a grid shows its plain tiles and a chip shows nothing.
import type { ReactNode } from 'react';
import { defineSeams } from '../common/base/wiring/feature_registry';
import type { CategoryChipItemProps } from './category_chip_props';
import type { ProductModel } from '../models/product_models';
import type { BuildContext } from '../platform/ui/build_context';
import type { ProductGridCardProps } from './product_grid/product_grid_tile';

export const kitServices = defineSeams('kit', {
  /** `ProductDetailsBottomSheet.showProductDetailsSheetBottomSheet`; completes when the sheet closes. */
  showProductDetails: (
    _context: BuildContext,
    _product: ProductModel,
    _options: { isComingFromDeeplink: boolean },
  ): Promise<void> => Promise.resolve(),

  /** `ProductCart`, or `ProductCartBulk` for `bulk` (product): the card of a grid cell; none keeps the kit's tile. */
  productCard: (_props: ProductGridCardProps, _bulk: boolean): ReactNode => null,

  /** `CategoryChipItem` (categories): one chip of a sub-category strip. */
  categoryChip: (_props: CategoryChipItemProps): ReactNode => null,
});

export type KitServices = typeof kitServices;

export function kitShowProductDetails(
  context: BuildContext,
  product: ProductModel,
  options: { isComingFromDeeplink: boolean },
): Promise<void> {
  return kitServices.showProductDetails(context, product, options);
}
