/*
 * Two full-page product lists whose content arrives as untyped route arguments. Each screen
 * narrows those arguments with the helpers here and hands a clean title and product array to one
 * shared grid page. Missing or malformed arguments therefore end in an empty grid instead of a
 * throw.
 */
import { ZKSliverAppBar } from '../../components/app_bar/zk_sliver_app_bar';
import { ZKSliverAppBarSettings } from '../../components/app_bar/zk_sliver_app_bar_settings';
import { ZKSliverAppBarTitlePosition } from '../../components/app_bar/zk_app_bar_title_position';
import { useKitScale } from '../../components/kit_env';
import { S } from '../../generated/l10n';
import { ProductModel } from '../../models/product_models';
import { useBuildContext } from '../../platform/ui/route_scope';
import { ProductCartGrid } from '../product';
import { openProduct } from './home_product_strip';

/**
 * A string, null or undefined becomes an empty object, so reading a property from the result gives
 * undefined rather than throwing.
 */
function argsOf(args: unknown): Record<string, unknown> {
  return typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
}

/**
 * Membership is tested by class, so a plain object with the same fields is dropped: a list of one
 * ProductModel and one `{ id: 5 }` gives a single card.
 */
const productsOf = (v: unknown): ProductModel[] =>
  Array.isArray(v) ? v.filter((p): p is ProductModel => p instanceof ProductModel) : [];

/** A white page of a product grid under a collapsing bar with a back button; it makes no request. */
function ProductGridPage({
  testId,
  title,
  products,
  browsingLocation,
}: {
  testId: string;
  title: string;
  products: ProductModel[];
  /**
   * Passed both to the grid and to openProduct, so the cards and the logged tap carry the same
   * location.
   */
  browsingLocation: string;
}) {
  const s = useKitScale();
  const context = useBuildContext();
  const settings = new ZKSliverAppBarSettings(ZKSliverAppBarTitlePosition.leftWithBackButton, title);
  return (
    <div data-testid={testId} style={{ height: '100%', overflowY: 'auto', background: '#fff' }}>
      <ZKSliverAppBar settings={settings} />
      <div style={{ padding: `0 ${s.w(16)}px ${s.h(16)}px` }}>
        <ProductCartGrid
          products={products}
          physics="never"
          shrinkWrap
          browsingLocation={browsingLocation}
          onTap={(p) => openProduct(context, browsingLocation, p, false)}
        />
      </div>
    </div>
  );
}

export function HomeRecommendationsSeeAllScreen({ args }: { args?: unknown }) {
  const a = argsOf(args);
  return (
    <ProductGridPage
      testId="HomeRecommendationsSeeAllScreen"
      title={typeof a.title === 'string' ? a.title : ''}
      products={productsOf(a.products)}
      browsingLocation="home_recommendations_see_all"
    />
  );
}

/**
 * The heading comes from the translated texts, so only `products` is read from the arguments and a
 * passed title has no effect.
 */
export function HomeOrderedBeforeDetailsScreen({ args }: { args?: unknown }) {
  return (
    <ProductGridPage
      testId="HomeOrderedBeforeDetailsScreen"
      title={new S().reorder_your_favorites}
      products={productsOf(argsOf(args).products)}
      browsingLocation="home_ordered_before_details"
    />
  );
}
