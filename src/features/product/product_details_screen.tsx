/*
 * Loads one product and shows the page that fits the outcome: a placeholder while waiting, the
 * full details once done, an error panel on failure. The request is started once and kept in
 * state; one effect turns its outcome into `results`, and a second one acts on the special case of
 * a product that is gone. That case leaves the page through navigation instead of showing an
 * error.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { AppException } from '../../common/exceptions/app_exception';
import { ButtonBackgroundColorType } from '../../components/buttons/button_background_color_type';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { BottomSheetView } from '../../components/bottom_sheet/bottom_sheet_view';
import { ZKBottomSheetSettings } from '../../components/bottom_sheet/zk_bottom_sheet_settings';
import { debugPrint } from '../../common/utils/debug_print';
import { S } from '../../generated/l10n';
import type { ProductModel } from '../../models/product_models';
import type { BuildContext } from '../../platform/ui/build_context';
import type { GlobalKey } from '../../platform/ui/global_key';
import type { NavigatorState } from '../../platform/ui/navigator_state';
import { useBuildContext, useRoute } from '../../platform/ui/route_scope';
import { h } from '../../platform/ui/screen_util';
import { ProductDetailsContainer } from './product_details_container';
import { closeSheet, productDetailsServices } from './product_details_services';
import { ProductDetailsShimmer } from './product_details_shimmer';

/** The product is not sold here (any more): the page gives way. */
export const PRODUCT_GONE = 10014;

/**
 * Shared by all pages of the sheet: the first call fixes the number, and a later change of screen
 * size does not alter it.
 */
let imageHeight: number | null = null;
/** The height of the image area: 340 scaled by the screen height, computed once. */
export function PRODUCT_DETAILS_IMAGE_HEIGHT(): number {
  return (imageHeight ??= h(340));
}

/** What a page shows for a failed load. Anything but an `AppException` reads as a network failure. */
export function detailsFailure(e: unknown): AppException {
  // An `AppException` passes through unchanged, which the comparison with `PRODUCT_GONE` relies on
  // to see its code.
  if (AppException.isExactly(e)) return e;
  const s = new S();
  return AppException.NetworkException(s.net_error_title, s.net_error_message, 0);
}

/**
 * Fades its children in over 300 ms when mounted. It is absolutely positioned, so it fills the
 * nearest positioned ancestor.
 */
export function FadeIn({ children }: { children: ReactNode }) {
  return (
    <div style={{ position: 'absolute', inset: 0, animation: 'zk-fade-in 300ms both' }}>
      <style>{'@keyframes zk-fade-in { from { opacity: 0 } to { opacity: 1 } }'}</style>
      {children}
    </div>
  );
}

export interface ProductDetailsScreenProps {
  product: ProductModel | null;
  navigatorKey: GlobalKey<NavigatorState>;
  sheetContext: BuildContext;
  isComingFromDeeplink: boolean;
}

/**
 * The `state` tag decides which data exists: a product just in `done`, an error just in `failed`.
 */
type Results =
  { state: 'waiting' } | { state: 'done'; product: ProductModel } | { state: 'failed'; error: AppException };

/** One page of the details sheet: loads its product once, then shows it, the placeholder or the error. */
export function ProductDetailsScreen({
  product,
  navigatorKey,
  sheetContext,
  isComingFromDeeplink,
}: ProductDetailsScreenProps) {
  const context = useBuildContext();
  const route = useRoute();
  const [results, setResults] = useState<Results>({ state: 'waiting' });
  // The initializer form keeps one request for the life of the page; a plain call here would start
  // another on each render. A later change of the `product` prop therefore does not reload. A null
  // product or missing id asks for "0".
  const [request] = useState(() => productDetailsServices.loadProduct(context, String(product?.id ?? 0)));
  useEffect(() => {
    // Cleared on cleanup, so an answer that arrives after the page has gone no longer sets state.
    // A late failure is still logged.
    let live = true;
    request.then(
      (p) => live && setResults({ state: 'done', product: p }),
      (e) => {
        debugPrint('product details failure ' + String(e));
        if (live) setResults({ state: 'failed', error: detailsFailure(e) });
      },
    );
    return () => {
      live = false;
    };
  }, [request]);
  const gone = results.state === 'failed' && results.error.code === PRODUCT_GONE;
  // Navigation waits for an effect because closing a route during rendering would change other
  // components in the middle of it. Without a route nothing is closed.
  useEffect(() => {
    if (!gone || !route) return;
    // The first page cannot give way inside the sheet: the whole sheet closes instead of staying empty.
    if (route.isFirst) closeSheet(sheetContext);
    else route.navigator?.closeRoute(route);
  }, [gone, route, sheetContext]);

  const height = PRODUCT_DETAILS_IMAGE_HEIGHT();
  if (results.state === 'waiting')
    return (
      <ProductDetailsShimmer sheetContext={sheetContext} imageHeight={height} navigatorKey={navigatorKey} />
    );
  if (results.state === 'done')
    return (
      <ProductDetailsContainer
        product={results.product}
        sheetContext={sheetContext}
        navigatorKey={navigatorKey}
        imageHeight={height}
        isComingFromDeeplink={isComingFromDeeplink}
      />
    );
  // Stays blank until the effect has closed the route, so the error panel does not flash up first.
  if (gone) return <div />;
  // The single action closes the whole sheet and does not repeat the request, which is fixed for
  // this page; loading again takes a new page.
  const settings = new ZKBottomSheetSettings({
    title: results.error.title,
    description: results.error.message,
    actions: [
      <ZKDefaultButton
        key="retry"
        automationId="TryAgain"
        text={new S().tryAgainLater}
        type={ButtonBackgroundColorType.primary}
        onPressed={() => closeSheet(sheetContext)}
      />,
    ],
  });
  return (
    <div
      data-testid="product-details-error"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
      }}
    >
      <BottomSheetView settings={settings} />
    </div>
  );
}
