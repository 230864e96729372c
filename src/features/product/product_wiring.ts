import { defineFeature } from '../../common/base/wiring/feature_wiring';
import type { KitServices } from '../../components/kit_services';
import { ProductCart, ProductCartBulk } from './product_cart';
import { ProductDetailsBottomSheet } from './product_details_sheet_entry';

const kit: KitServices = {
  showProductDetails: (context, product, { isComingFromDeeplink }) =>
    ProductDetailsBottomSheet.showProductDetailsSheetBottomSheet(context, product, { isComingFromDeeplink }),
  productCard: ProductCart,
  productCardBulk: ProductCartBulk,
};

export const wiring = defineFeature({
  seams: { kit: { ...kit } },
});
