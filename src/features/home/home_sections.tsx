// Home sections that later work draws; each stand-in keeps its slot on the home empty.
import { HomeCategories } from '../categories';
import { HomeActiveOrderSlot } from '../orders';

// stand-in: HomeMiniTopBanner (banners)
export function HomeMiniTopBanner() {
  return null;
}

// stand-in: HomeTopBanner (banners). The shopper's active order shows in the slot; the banner carousel
// (AdsWidget) is its fallback once the banners are in the app.
export function HomeTopBanner() {
  return <HomeActiveOrderSlot fallback={null} />;
}

// stand-in: BrandsWidget (brands)
export function BrandsWidget() {
  return null;
}

// stand-in: HomeMiddleBanner (banners)
export function HomeMiddleBanner() {
  return null;
}

// stand-in: HomeSwimLanes (swim lanes)
export function HomeSwimLanes() {
  return null;
}

// stand-in: HomeBottomBanner (banners)
export function HomeBottomBanner() {
  return null;
}

// stand-in: HomeRecommendations (recommendations)
export function HomeRecommendations() {
  return null;
}

// stand-in: HomeOrderedBefore (ordered before)
export function HomeOrderedBefore() {
  return null;
}

// stand-in: HomeBulk (bulk home): until it lands, the bulk home shows its categories block alone.
export function HomeBulk() {
  return <HomeCategories />;
}
