// The product views that load on first use: the cards of the kit's grid and the details sheet, as one chunk.
import type { ProductGridCardProps } from '../../components/product_grid/product_grid_tile';
import { ProductCart, ProductCartBulk } from './product_cart';

export { ProductCart, ProductCartBulk } from './product_cart';
import { ProductDetailsBottomSheet } from './product_details_bottom_sheet';
export { ProductDetailsBottomSheet };

/** The card of a grid cell: the bulk card when asked for. */
export function GridCard({ bulk = false, ...props }: ProductGridCardProps & { bulk?: boolean }) {
  return bulk ? <ProductCartBulk {...props} /> : <ProductCart {...props} />;
}

/** `ProductDetailsBottomSheet.showProductDetailsSheetBottomSheet`. */
export const openDetails: typeof ProductDetailsBottomSheet.showProductDetailsSheetBottomSheet = (...args) =>
  ProductDetailsBottomSheet.showProductDetailsSheetBottomSheet(...args);
