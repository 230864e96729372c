// Home sections that later work draws; each stand-in keeps its slot on the home empty.
export { HomeBottomBanner, HomeMiddleBanner, HomeMiniTopBanner, HomeTopBanner } from '../banners';
import { HomeCategories } from '../categories';
export { HomeSwimLanes } from '../swim_lanes';
export { BrandsWidget } from '../brands';
export { HomeRecommendations } from './home_recommendations';
export { HomeOrderedBefore } from './home_ordered_before';

// stand-in: HomeBulk (bulk home): until it lands, the bulk home shows its categories block alone.
export function HomeBulk() {
  return <HomeCategories />;
}
