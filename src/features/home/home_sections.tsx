// The home's sections, each from the feature that draws it.
export { HomeBottomBanner, HomeMiddleBanner, HomeMiniTopBanner, HomeTopBanner } from '../banners';
export { HomeSwimLanes } from '../swim_lanes';
export { BrandsWidget } from '../brands';
export { HomeRecommendations } from './home_recommendations';
export { HomeOrderedBefore } from './home_ordered_before';
export { HomeBulk } from './home_bulk';
