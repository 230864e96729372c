/*
 * Draws the offers banners as a horizontal strip, together with placeholders of the same height
 * for the time they load. Each banner logs one event when it comes fully into view and another on
 * a tap, and both use the same params. A tap also hands the banner's deeplink to deeplinkEntry,
 * which is the only link from here to navigation.
 */
import type { ReactNode } from 'react';
import { BorderRadius } from '../../components/edge_insets';
import { MyImageView } from '../../components/images/my_image_view';
import { RoundedRectangleBorder } from '../../components/kit_geometry';
import { useKitScale } from '../../components/kit_env';
import { ShimmerWidget } from '../../components/shimmer/shimmer_widget';
import { useFullyVisible } from '../../components/visibility/visibility_detector';
import type { BannerModel } from '../../models/banner_models';
import { readHolder } from '../../platform/ui/holder_registry';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { deeplinkEntry } from '../../common/utils/deeplink/deeplink_entry';
import { StoresProvider } from '../stores';

const HEIGHT = 132;
/**
 * Width over height of a banner, about 2.39. The strip's height is fixed and the width follows
 * from it: an unscaled height of 132 gives a width of about 315.
 */
const RATIO = 334 / 140;

/**
 * Shared by the banners and their placeholders, so the page below does not jump when one replaces
 * the other.
 */
function Row({ children }: { children: ReactNode }) {
  const s = useKitScale();
  return (
    <div
      data-testid="OffersBannerList"
      style={{
        display: 'flex',
        gap: s.w(12),
        height: s.h(HEIGHT),
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        paddingInline: s.w(16),
      }}
    >
      {children}
    </div>
  );
}

function OffersBannerItem({
  index,
  banners,
  storeId,
}: {
  index: number;
  banners: BannerModel[];
  storeId: number;
}) {
  const s = useKitScale();
  const banner = banners[index];
  // Built once for both events, so a view and a tap on the same banner report the same slot, name
  // and store. The slot is the zero-based index.
  const params = {
    creative_slot: index,
    promotion_name: banner?.name ?? '',
    banner_position: 'offers',
    store_id: storeId,
  };
  // Serves as visibility key and as test id, and stays unique within the strip because it comes
  // from the index.
  const key = `offers_banner_${index}`;
  const ref = useFullyVisible<HTMLDivElement>(key, () =>
    AnalyticsManager.shared.logEvent('view_promotion', { params }),
  );
  return (
    <div
      ref={ref}
      data-testid={key}
      role="button"
      tabIndex={0}
      aria-label={banner?.name ?? ''}
      onClick={() => {
        // A banner without a deeplink sets null; the tap is logged either way.
        void deeplinkEntry.set(banner?.deeplink ?? null);
        AnalyticsManager.shared.logEvent('select_promotion', { params });
      }}
      style={{
        flex: 'none',
        height: '100%',
        aspectRatio: RATIO,
        borderRadius: s.r(8),
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <MyImageView imageUrl={banner?.imageUrl ?? ''} fit="cover" />
    </div>
  );
}

/** The offers tab's banners in a horizontal strip. */
export function OffersBannerList({ banners }: { banners: BannerModel[] }) {
  // Falls back to -1 when no store is selected. This is a plain read and no subscription, so a
  // change of store reaches the events only when the strip renders again.
  const storeId = readHolder(StoresProvider).currentStore?.id ?? -1;
  return (
    <Row>
      {banners.map((b, i) => (
        <OffersBannerItem key={b.id ?? i} index={i} banners={banners} storeId={storeId} />
      ))}
    </Row>
  );
}

/** Three placeholders of the banner strip. */
export function OffersBannerListShimmer() {
  const s = useKitScale();
  // The placeholder needs its width as a number, so the ratio is applied here by hand, whereas the
  // real banners leave it to CSS aspectRatio.
  const h = s.h(HEIGHT);
  return (
    <Row>
      {[0, 1, 2].map((i) => (
        <div key={i} data-testid="OffersBannerItemShimmer" style={{ flex: 'none' }}>
          <ShimmerWidget
            width={h * RATIO}
            height={h}
            shape={new RoundedRectangleBorder(BorderRadius.circular(4))}
          />
        </div>
      ))}
    </Row>
  );
}
