import { defineFeature } from '../../common/base/wiring/feature_wiring';
import type { kitServices } from '../../components/kit_services';
import { LazyProductCart, LazyProductCartBulk } from './product_cards_entry';
import { ProductDetailsBottomSheet } from './product_details_sheet_entry';

// Only entries that load their code on first use, so the product views stay out of the first download.
export const wiring = defineFeature({
  seams: {
    kit: {
      showProductDetails: (context, product, { isComingFromDeeplink }) =>
        ProductDetailsBottomSheet.showProductDetailsSheetBottomSheet(context, product, { isComingFromDeeplink }),
      productCard: (props) => <LazyProductCart {...props} />,
      productCardBulk: (props) => <LazyProductCartBulk {...props} />,
    } satisfies Partial<typeof kitServices>,
  },
});
