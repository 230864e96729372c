/*
 * Fetches one promotion banner for the store and purchase mode in use when the component mounts,
 * and shows it as a tappable image. Being seen and being tapped are both logged with the same
 * parameters. A tap on a banner with a link returns to the first route and hands the link to the
 * deeplink handler.
 */
import { useEffect, useState } from 'react';
import { DeeplinkHandler } from '../../common/utils/deeplink/deeplink_handler';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { MyImageView } from '../../components/images/my_image_view';
import { useFullyVisible } from '../../components/visibility/visibility_detector';
import type { BannerModel } from '../../models/banner_models';
import { PurchaseMode } from '../../models/commerce_enums';
import { debugPrint } from '../../common/utils/debug_print';
import { useBuildContext } from '../../platform/ui/route_scope';
import { ScreenUtil } from '../../platform/ui/screen_util';
import { StoresProvider } from '../stores';
import { BannersViewModelImpl } from '../banners';

/**
 * Width over height, about 2.65.
 */
const RATIO = 82 / 31;

/** Store id (0 when none) and purchase-mode record id ("normal" when none) of the current mode. */
export function bannerTarget(stores: StoresProvider): { storeId: number; purchaseMode: string } {
  // Any mode other than Bulk uses the normal record.
  const record =
    stores.purchaseMode === PurchaseMode.Bulk ? stores.bulkPurchaseMode : stores.normalPurchaseMode;
  return { storeId: record?.store?.id ?? 0, purchaseMode: record?.id ?? 'normal' };
}

/** The promotion banner of the order result screen; nothing while it loads, fails or is absent. */
export function OrderStatusBanner({ viewModel }: { viewModel?: BannersViewModelImpl }) {
  const context = useBuildContext();
  // Read once at mount, so a later change of mode neither refetches nor makes the logged store
  // differ from the one the banner was fetched for.
  const [target] = useState(() => bannerTarget(context.read(StoresProvider)));
  // Kept in state because the effect depends on it; a new instance on each render would fetch
  // again each time.
  const [vm] = useState(() => viewModel ?? new BannersViewModelImpl());
  const [banner, setBanner] = useState<BannerModel | null>(null);

  useEffect(() => {
    // Cleared on unmount or before a refetch, so a late answer is ignored.
    let live = true;
    vm.getOrderConfirmationBanner(target.purchaseMode, target.storeId).then(
      (b) => live && setBanner(b),
      (e: unknown) => debugPrint('The order-confirmation banner failed: ' + String(e)),
    );
    return () => {
      live = false;
    };
  }, [vm, target]);

  const params = () => ({
    promotion_name: banner?.name ?? '',
    banner_position: 'order_confirmation',
    store_id: target.storeId,
  });
  // Must stay above the early return, since React needs the same hooks in the same order on every
  // render.
  const ref = useFullyVisible<HTMLButtonElement>('order_status_banner', () =>
    AnalyticsManager.shared.logEvent('view_promotion', { params: params() }),
  );
  if (!banner) return null;
  const onTap = () => {
    // Logged before the link check, so taps on a banner without a link count too.
    AnalyticsManager.shared.logEvent('select_promotion', { params: params() });
    const link = banner.deeplink;
    if (!link) return;
    // Unwinds to the first route before the link is handed over, so the result screen is no longer
    // on the stack.
    context.navigator.popUntil((r) => r.isFirst);
    void DeeplinkHandler._getInstance().set(link);
  };
  return (
    <button
      ref={ref}
      type="button"
      data-testid="orderStatusBanner"
      aria-label={banner.name ?? ''}
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        aspectRatio: String(RATIO * ScreenUtil.scaleHeight),
        padding: 0,
        border: 'none',
        borderRadius: 8,
        overflow: 'hidden',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <MyImageView imageUrl={banner.imageUrl} fit="cover" width={null} height={null} />
    </button>
  );
}
