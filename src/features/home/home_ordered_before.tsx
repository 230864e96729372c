/*
 * Draws the home strip of products the shopper ordered before. One load through useOnceLoad drives
 * it: a shimmer while loading, nothing for an empty answer, otherwise a shortened strip whose "See
 * all" hands over the list already loaded.
 */
import { S } from '../../generated/l10n';
import { readHolder } from '../../platform/ui/holder_registry';
import { useBuildContext } from '../../platform/ui/route_scope';
import { SavedItemsViewModelImpl } from '../lists';
import { StoresProvider } from '../stores';
import { HomeProductStrip, HomeRecommendationsShimmer, openProduct, pushInTab } from './home_product_strip';
import { useOnceLoad } from './home_recommendations';

export const HOME_ORDERED_BEFORE_LOCATION = 'home_ordered_before';
const ROW_LIMIT = 10;

/** "Reorder your favs": the first ten in-stock products ordered before; "See all" shows every one. */
export function HomeOrderedBefore() {
  const context = useBuildContext();
  // The store id is read when the loader runs; with no current store the request goes out with id
  // 0.
  const result = useOnceLoad(() =>
    new SavedItemsViewModelImpl().getSavedItemsInStockList(readHolder(StoresProvider).currentStore?.id ?? 0),
  );
  if (result.state === 'loading') return <HomeRecommendationsShimmer />;
  if (result.products.length === 0) return null;
  // Kept whole for the details route: of 14 products the strip shows 10 and the route receives 14.
  const products = result.products;
  return (
    <HomeProductStrip
      testId="HomeOrderedBefore"
      title={new S().reorder_your_favorites}
      fixedTitle
      products={products.slice(0, ROW_LIMIT)}
      keyPart="home_ordered_before_"
      browsingLocation={HOME_ORDERED_BEFORE_LOCATION}
      onSeeAll={() => pushInTab(context, '/homeOrderedBeforeDetails', { products })}
      onTap={(p) => openProduct(context, HOME_ORDERED_BEFORE_LOCATION, p, true)}
    />
  );
}
