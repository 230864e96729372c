/*
 * Shows a product in a modal sheet that has a navigator of its own. The sheet is pushed on the
 * root navigator, while the pages for further products stack on the inner one, so going back
 * inside the sheet and closing the sheet are separate actions. The inner pages receive both
 * handles: the inner navigator's key for moving between products and the sheet's context for
 * ending the whole sheet.
 */
import { useState } from 'react';
import { Navigator } from '../../platform/ui/navigator_view';
import { GlobalKey } from '../../platform/ui/global_key';
import type { NavigatorState } from '../../platform/ui/navigator_state';
import { PageRoute } from '../../platform/ui/page_route';
import { ModalBottomSheetRoute } from '../../platform/ui/popup_routes';
import type { BuildContext } from '../../platform/ui/build_context';
import { r } from '../../platform/ui/screen_util';
import type { ProductModel } from '../../models/product_models';
import { ProductDetailsScreen } from './product_details_screen';

export interface ProductDetailsNavigatorProps {
  /**
   * The context of the sheet's own route, which pages at any depth use to close the sheet as a
   * whole.
   */
  sheetContext: BuildContext;
  isComingFromDeeplink: boolean;
  product: ProductModel;
}

/** The sheet's own navigator: products opened inside the sheet stack here. */
export function ProductDetailsNavigator({
  sheetContext,
  isComingFromDeeplink,
  product,
}: ProductDetailsNavigatorProps) {
  // Created once through the state initialiser. A new key on each render would no longer be the
  // one the pages were given to reach their navigator.
  const [navigatorKey] = useState(() => new GlobalKey<NavigatorState>());
  return (
    <div
      data-testid="product-details-sheet"
      style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column' }}
    >
      <Navigator
        navigatorKey={navigatorKey}
        testId="product-details-navigator"
        onGenerateRoute={(settings) =>
          new PageRoute({
            settings,
            maintainState: true,
            // The route settings do not choose the content here: a route generated by this
            // navigator shows the product the sheet was opened with.
            builder: () => (
              <ProductDetailsScreen
                product={product}
                navigatorKey={navigatorKey}
                sheetContext={sheetContext}
                isComingFromDeeplink={isComingFromDeeplink}
              />
            ),
          })
        }
      />
    </div>
  );
}

/** Opens a product's details as a card sheet over the whole app; one shared presenter. */
export const ProductDetailsBottomSheet = {
  /** Returns at once with the sheet's closing: awaiting it is optional. */
  showProductDetailsSheetBottomSheet(
    context: BuildContext,
    product: ProductModel,
    { isComingFromDeeplink = false }: { isComingFromDeeplink?: boolean } = {},
  ): Promise<void> {
    const radius = r(32);
    const route = new ModalBottomSheetRoute<void>({
      isScrollControlled: true,
      enableDrag: true,
      barrierColor: 'rgba(0, 0, 0, 0.6)',
      backgroundColor: 'transparent',
      // This context belongs to the sheet's route, unlike the outer `context`, which is the
      // caller's and serves only to find the navigator.
      builder: (sheetContext) => (
        <div
          style={{
            height: 'calc(100dvh - 44px)',
            maxHeight: 'calc(100% - 0px)',
            display: 'flex',
            flexDirection: 'column',
            borderRadius: `${radius}px ${radius}px 0 0`,
            overflow: 'hidden',
            background: '#fff',
          }}
        >
          <ProductDetailsNavigator
            sheetContext={sheetContext}
            isComingFromDeeplink={isComingFromDeeplink}
            product={product}
          />
        </div>
      ),
    });
    // Going to the root navigator puts the sheet above nested navigators of the app. The promise
    // settles when the route is popped, and its result is discarded to give a plain
    // `Promise<void>`.
    return Navigator.of(context, { rootNavigator: true })
      .push(route)
      .then(() => undefined);
  },
};
