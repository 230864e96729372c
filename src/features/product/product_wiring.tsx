import { defineFeature } from '../../common/base/wiring/feature_wiring';
import type { kitServices } from '../../components/kit_services';
import { lazyScreen } from '../../platform/ui/lazy_screen';

// The seam bodies load the product views on first use, so they stay out of the first download.
const Card = lazyScreen(() => import('./product_lazy'), (m) => m.GridCard);

export const wiring = defineFeature({
  seams: {
    kit: {
      showProductDetails: async (context, product, options) =>
        (await import('./product_lazy')).ProductDetailsBottomSheet.showProductDetailsSheetBottomSheet(
          context,
          product,
          options,
        ),
      productCard: (props) => <Card {...props} />,
      productCardBulk: (props) => <Card bulk {...props} />,
    } satisfies Partial<typeof kitServices>,
  },
});
