/*
 * Lays out the loaded product: information in a scroller, with the image, the top bar and the cart
 * button placed over it. The scroll offset is the one piece of state, and it drives everything
 * that moves: it sets the height of the image layer directly and, turned into a percentage, the
 * size of the image buttons and the look of the bar. The screen tag is sent from an effect once
 * there is a product.
 */
import { useEffect, useRef, useState } from 'react';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { ZKNavigator } from '../../common/utils/navigation/zk_navigator';
import { ProductCartFloatingButton } from '../../components/floating_cart/product_cart_floating_button';
import type { ProductModel } from '../../models/product_models';
import type { BuildContext } from '../../platform/ui/build_context';
import type { GlobalKey } from '../../platform/ui/global_key';
import type { NavigatorState } from '../../platform/ui/navigator_state';
import { ProductDetailsImage } from './product_details_image';
import { ProductDetailsInfo } from './product_details_info';
import { ProductDetailsNavigation } from './product_details_navigation';
import { closeSheet } from './product_details_services';

/** The visible share of the image, in percent: 100 at rest, 0 when the offset equals the image height. */
export function visibleShare(imageHeight: number, offset: number): number {
  // For a height of 300, an offset of 240 gives 20 and an offset of 360 gives -20. The result is
  // not clamped, so users of the value must handle negatives, and the height must not be zero.
  return ((imageHeight - offset) / imageHeight) * 100;
}

/** The parameters of the details screen tag: "sku" and "brand" only when not empty. */
export function detailsScreenParams(product: ProductModel): Record<string, unknown> {
  // Id and price are sent even when they are null; only the two optional texts are filtered.
  const params: Record<string, unknown> = { id: product.id, price: product.price };
  if (product.skuNo) params.sku = product.skuNo;
  if (product.brand) params.brand = product.brand;
  return params;
}

export interface ProductDetailsContainerProps {
  /**
   * With null nothing but an empty element is rendered, and no screen tag is sent.
   */
  product: ProductModel | null;
  sheetContext: BuildContext;
  navigatorKey: GlobalKey<NavigatorState>;
  imageHeight: number;
  isComingFromDeeplink?: boolean;
}

/** The details body: the information scrolls up under a shrinking image, a top bar and the cart pill above. */
export function ProductDetailsContainer({
  product,
  sheetContext,
  navigatorKey,
  imageHeight,
}: ProductDetailsContainerProps) {
  const [offset, setOffset] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Tags again when another product object arrives, but not on scrolling, since the effect
    // depends on the product alone.
    if (product)
      AnalyticsManager.shared.tagScreenName('product_details_screen', {
        params: detailsScreenParams(product),
      });
  }, [product]);
  // Has to stay below the hooks, which React requires to run in the same order on each render.
  if (!product) return <div />;
  const v = visibleShare(imageHeight, offset);
  return (
    <div
      data-testid="product-details-container"
      data-visible={v.toFixed(1)}
      style={{ position: 'absolute', inset: 0, background: '#fff', overflow: 'hidden' }}
    >
      <div
        ref={scroller}
        data-testid="product-details-scroller"
        onScroll={(e) => setOffset(e.currentTarget.scrollTop)}
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          overflowX: 'hidden',
          overscrollBehavior: 'none',
        }}
      >
        <div style={{ height: imageHeight }} />
        <div style={{ background: '#fff', overflow: 'hidden' }}>
          <ProductDetailsInfo product={product} navigatorKey={navigatorKey} sheetContext={sheetContext} />
        </div>
      </div>
      <div
        data-testid="product-details-image-layer"
        onWheel={(e) => {
          // The image layer covers the top of the scroller without being inside it, so a wheel
          // turn over the photo would not scroll the information. Passing the distance on also
          // triggers the scroller's own scroll event, which updates the offset. With Ctrl held the
          // wheel zooms the photo instead.
          if (!e.ctrlKey && scroller.current) scroller.current.scrollTop += e.deltaY;
        }}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: Math.max(imageHeight - offset, 0),
          overflow: 'hidden',
        }}
      >
        <ProductDetailsImage product={product} scale={v} />
      </div>
      <ProductDetailsNavigation
        navigatorKey={navigatorKey}
        sheetContext={sheetContext}
        visible={v}
        name={product.name}
      />
      <ProductCartFloatingButton
        onTap={() => {
          // The sheet sits on the root navigator above the app's pages, so it is closed before the
          // cart page is pushed.
          closeSheet(sheetContext);
          void ZKNavigator.pushNamed('/shoppingCart');
        }}
      />
    </div>
  );
}
