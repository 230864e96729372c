import { defineFeature } from '../../common/base/wiring/feature_wiring';
import type { kitServices } from '../../components/kit_services';
import { lazyScreen } from '../../platform/ui/lazy_screen';

// The seam bodies load the product views on first use, as one chunk, so they stay out of the first download.
const views = () => import('./product_views_loader').then((m) => m.loadProductViews());
const Card = lazyScreen(views, (m) => m.GridCard);

export const wiring = defineFeature({
  seams: {
    kit: {
      showProductDetails: async (context, product, options) =>
        (await views()).openDetails(context, product, options),
      productCard: (props, bulk) => <Card {...props} bulk={bulk} />,
    } satisfies Partial<typeof kitServices>,
  },
});
