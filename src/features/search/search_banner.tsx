/*
 * Fetches one banner per mount and shows its image in the current language, sized from the screen
 * width. While the promise is pending a shimmer holds the same image height, and a missing banner
 * renders nothing. Visibility is animated by collapsing the box rather than removing it, so the
 * loaded banner survives being hidden.
 */
import { useState } from 'react';
import { Color } from '../../common/base/theme/color';
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { debugPrint } from '../../common/utils/debug_print';
import { DeeplinkHandler } from '../../common/utils/deeplink/deeplink_handler';
import { MyImageView } from '../../components/images/my_image_view';
import { RoundedRectangleBorder } from '../../components/kit_geometry';
import { useKitScale } from '../../components/kit_env';
import { ShimmerWidget } from '../../components/shimmer/shimmer_widget';
import type { FirebaseBannerModel } from '../../models/banner_models';
import { useBuildContext } from '../../platform/ui/route_scope';
import { currentStoreOf, type SearchViewModel } from './search_view_model';
import { useFuture } from './use_future';

/** The banner's height for a screen width. */
export const searchBannerHeight = (width: number) => (width - 24) * 0.215909091;

/** The search pages' promotional banner of the current store; none for a store without an entry. */
export function SearchBanner({ viewModel, isVisible }: { viewModel: SearchViewModel; isVisible: boolean }) {
  const context = useBuildContext();
  const [future] = useState(() =>
    viewModel.getBanner(context).catch((e: unknown): FirebaseBannerModel | null => {
      debugPrint(`search banner: ${String(e)}`);
      return null;
    }),
  );
  const snap = useFuture(future);
  const s = useKitScale();
  // The 24 taken off the width matches the 12 px padding on both sides: a width of 464 leaves 440
  // and gives a height of about 95.
  const h = searchBannerHeight(s.screenWidth);
  if (snap.state === 'waiting')
    return (
      <div data-testid="search-banner-shimmer">
        <ShimmerWidget width={Infinity} height={h} shape={new RoundedRectangleBorder()} />
      </div>
    );
  const banner = snap.state === 'done' ? snap.value : null;
  if (!banner) return null;
  const url = (LocalizationSettings.isArabic() ? banner.imageUrlAr : banner.imageUrl) ?? '';
  const tap = () => {
    // Read on the tap, so the event names the store that is current then.
    const storeId = currentStoreOf(context).storeId;
    AnalyticsManager.shared.logEvent('select_promotion', {
      params: { banner_position: 'search_banner', store_id: storeId },
    });
    // A banner without a category still logs the tap but opens nothing.
    if (banner.categoryId !== null)
      void DeeplinkHandler._getInstance().set(`type=c&id=${banner.categoryId}&categoryType=branded`, {
        context,
      });
  };
  // The open height covers the image, 24 px of vertical padding and the 1 px divider, with one
  // pixel to spare: an image of 95 gets a box of 121. Hidden overflow keeps the content from
  // spilling out while the height moves to 0.
  return (
    <div
      data-testid="search-banner"
      data-visible={isVisible}
      style={{
        height: isVisible ? h + 26 : 0,
        opacity: isVisible ? 1 : 0,
        overflow: 'hidden',
        transition: 'height 300ms, opacity 300ms',
        flex: 'none',
      }}
    >
      <div data-testid="search-banner-tap" onClick={tap} style={{ padding: 12, cursor: 'pointer' }}>
        <MyImageView imageUrl={url} fit="cover" height={h} />
      </div>
      <div style={{ height: 1, background: new Color(0xffe6edeb).css }} />
    </div>
  );
}
