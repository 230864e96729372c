// What the kit's views ask of a service built elsewhere: the product details sheet. Its owner plugs it in at
// start-up; until then a tapped product opens nothing.
import type { ProductModel } from '../models/product_models';
import type { BuildContext } from '../platform/ui/build_context';

export interface KitServices {
  /** `ProductDetailsBottomSheet.showProductDetailsSheetBottomSheet`; completes when the sheet closes. */
  showProductDetails(
    context: BuildContext,
    product: ProductModel,
    options: { isComingFromDeeplink: boolean },
  ): Promise<void>;
}

const none: KitServices = {
  showProductDetails: () => Promise.resolve(),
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
