/*
 * Pushes a details page for the given product onto the navigator held by the key. That same key
 * and the sheet's context go on to the new screen, so a further product can be opened the same
 * way.
 */
import type { ProductModel } from '../../models/product_models';
import type { BuildContext } from '../../platform/ui/build_context';
import type { GlobalKey } from '../../platform/ui/global_key';
import type { NavigatorState } from '../../platform/ui/navigator_state';
import { PageRoute } from '../../platform/ui/page_route';
import { FadeIn, ProductDetailsScreen } from './product_details_screen';

/** Opens a product inside the details sheet, faded in; nothing when the sheet's navigator is gone. */
export function pushProductInSheet(
  navigatorKey: GlobalKey<NavigatorState>,
  sheetContext: BuildContext,
  product: ProductModel,
): void {
  const nav = navigatorKey.currentState;
  // Covers both a key with no state and a navigator already unmounted, so a late call ends
  // quietly.
  if (!nav?.mounted) return;
  void nav.push(
    new PageRoute({
      maintainState: true,
      builder: () => (
        <FadeIn>
          <ProductDetailsScreen
            product={product}
            navigatorKey={navigatorKey}
            sheetContext={sheetContext}
            isComingFromDeeplink={false}
          />
        </FadeIn>
      ),
    }),
  );
}
