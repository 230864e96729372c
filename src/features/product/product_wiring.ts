import { defineFeature } from '../../common/base/wiring/feature_wiring';
import type { KitServices } from '../../components/kit_services';
import { LazyProductCart, LazyProductCartBulk } from './product_cards_entry';
import { ProductDetailsBottomSheet } from './product_details_sheet_entry';

// Only entries that load their code on first use, so the product views stay out of the first download.
const kit: KitServices = {
  showProductDetails: (context, product, { isComingFromDeeplink }) =>
    ProductDetailsBottomSheet.showProductDetailsSheetBottomSheet(context, product, { isComingFromDeeplink }),
  productCard: LazyProductCart,
  productCardBulk: LazyProductCartBulk,
};

export const wiring = defineFeature({
  seams: { kit: { ...kit } },
});
