import type { ProductModel } from '../../models/product_models';
import type { BuildContext } from '../../platform/ui/build_context';
import { StoresViewModelImpl } from '../stores';

/** Where the details pages get their product; tests replace the entry. */
export const productDetailsServices = {
  /** The store product by id (as text), for the current store and purchase mode. */
  loadProduct: (context: BuildContext, productId: string): Promise<ProductModel> =>
    new StoresViewModelImpl(context).getStoreProductByID(productId),
};

/** Closes the whole details sheet from any depth of its own navigation. */
export function closeSheet(sheetContext: BuildContext): void {
  const route = sheetContext.route;
  if (route?.isActive) route.navigator?.closeRoute(route);
}
