/*
 * Loads a product list at mount and shows it as a shimmer, a titled row or nothing, depending on
 * how far the promise has come. An address change only marks the list as stale; the visibility
 * callback does the reload, so a section that is off screen waits until it is seen. The mark sits
 * in a ref that the event subscription and the visibility callback share, while the promise sits
 * in state, so replacing it renders the section again.
 */
import { useEffect, useRef, useState } from 'react';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { debugPrint } from '../../common/utils/debug_print';
import { BorderRadius } from '../../components/edge_insets';
import { RoundedRectangleBorder } from '../../components/kit_geometry';
import { initSizeConfig, useKitScale } from '../../components/kit_env';
import { ShimmerWidget } from '../../components/shimmer/shimmer_widget';
import { SizeConfig } from '../../components/size_config';
import { useVisibilityDetector } from '../../components/visibility/visibility_detector';
import { eventBus } from '../../event_bus/event_bus';
import { ChangeAddressEvent } from '../../event_bus/events';
import { S } from '../../generated/l10n';
import type { ProductModel } from '../../models/product_model';
import { useBuildContext } from '../../platform/ui/route_scope';
import { ProductCartList, ProductCartListViewShimmer, ProductDetailsBottomSheet } from '../product';
import { MostSellingProductsViewModelImpl, type MostSellingProductsViewModel } from './most_selling';
import { useFuture } from './use_future';

const titleShape = new RoundedRectangleBorder(BorderRadius.circular(4));

/** The area's best sellers; after an address change it reloads when next fully on screen. */
export function MostSellingProducts({
  viewModel: given = null,
}: { viewModel?: MostSellingProductsViewModel | null } = {}) {
  const context = useBuildContext();
  // The initializer runs on the first render only, so one view model serves the whole mount and a
  // later change of the prop has no effect.
  const [viewModel] = useState(() => given ?? new MostSellingProductsViewModelImpl());
  // A failure becomes an empty list, so a failed load looks the same as an area without best
  // sellers: no title and no row.
  const load = () =>
    viewModel.getProducts(context).catch((e: unknown) => {
      debugPrint(`most-selling products failed: ${String(e)}`);
      return [] as ProductModel[];
    });
  // Passes the function itself, which React calls once; writing load() here would send a request
  // on every render.
  const [future, setFuture] = useState(load);
  const needsReload = useRef(false);
  useEffect(() => {
    const sub = eventBus.on(ChangeAddressEvent, () => {
      needsReload.current = true;
    });
    return () => sub.cancel();
  }, []);
  const ref = useVisibilityDetector<HTMLDivElement>('search_most_selling_products', ({ visibleFraction }) => {
    // A fraction of 0.9 returns with the mark still set, so the reload stays pending until a
    // callback reports exactly 1.
    if (visibleFraction !== 1 || !needsReload.current) return;
    // Cleared before the request starts, so a second callback at 1 does not load twice, while an
    // address change during the load can set it again.
    needsReload.current = false;
    setFuture(load());
  });
  const snap = useFuture(future);
  const s = useKitScale();
  initSizeConfig();
  const primary = MyThemeData._getInstance().primaryColor;
  let body = null;
  if (snap.state === 'waiting') {
    body = (
      <div data-testid="most-selling-shimmer">
        <div style={{ paddingInline: 16 }}>
          <ShimmerWidget width={s.screenWidth * 0.6} height={25} shape={titleShape} />
        </div>
        <ProductCartListViewShimmer />
      </div>
    );
  } else if (snap.state === 'done' && snap.value.length > 0) {
    body = (
      <section data-testid="most-selling-products">
        <h2 style={{ margin: '0 16px', fontSize: 18, fontWeight: 800, color: primary.css }}>
          {new S().most_selling_products_title}
        </h2>
        <div style={{ height: SizeConfig.isTablet() ? 252 : 219 }}>
          <ProductCartList
            products={snap.value}
            padding={16}
            browsingLocation="most_selling"
            onTap={(p) => void ProductDetailsBottomSheet.showProductDetailsSheetBottomSheet(context, p)}
          />
        </div>
      </section>
    );
  }
  // The one-pixel spacer keeps the element from collapsing when the body is null, so an empty
  // section can still come into view and reload.
  return (
    <div ref={ref} data-visibility-key="search_most_selling_products" style={{ minHeight: 1 }}>
      <div style={{ height: 1 }} />
      {body}
    </div>
  );
}
