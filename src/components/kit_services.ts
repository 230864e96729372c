// What the kit's views ask of a service built elsewhere: the product details sheet and the product cards of
// the paged grid. Their owner plugs them in at start-up; until then a tapped product opens nothing and the grid
// shows plain tiles.
import type { ComponentType } from 'react';
import type { ProductModel } from '../models/product_models';
import type { BuildContext } from '../platform/ui/build_context';
import { ProductGridTile, type ProductGridCardProps } from './product_grid/product_grid_tile';

export interface KitServices {
  /** `ProductDetailsBottomSheet.showProductDetailsSheetBottomSheet`; completes when the sheet closes. */
  showProductDetails(
    context: BuildContext,
    product: ProductModel,
    options: { isComingFromDeeplink: boolean },
  ): Promise<void>;
  /** The product card of `Normal` mode (`ProductCart`). */
  productCard: ComponentType<ProductGridCardProps>;
  /** The product card of `Bulk` mode (`ProductCartBulk`). */
  productCardBulk: ComponentType<ProductGridCardProps>;
}

const none: KitServices = {
  showProductDetails: () => Promise.resolve(),
  productCard: ProductGridTile,
  productCardBulk: ProductGridTile,
};

let current: KitServices = none;

/** Replaces the given services; `null` goes back to doing nothing. */
export function setKitServices(services: Partial<KitServices> | null): void {
  current = services ? { ...current, ...services } : none;
}

export function kitShowProductDetails(
  context: BuildContext,
  product: ProductModel,
  options: { isComingFromDeeplink: boolean },
): Promise<void> {
  return current.showProductDetails(context, product, options);
}

/** The card a product grid cell shows in the given mode. */
export function kitProductCard(bulk: boolean): ComponentType<ProductGridCardProps> {
  return bulk ? current.productCardBulk : current.productCard;
}
