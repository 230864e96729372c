/*
 * Shows one category's banner and handles its taps. On mount the component asks the view model for
 * the category's first banner and renders nothing until it arrives. The view below it reports when
 * it is fully visible and when it is tapped; a tap is logged first, then the controller either
 * gives back a sub-category id for the parent's callback or passes the link to the deep-link
 * handler.
 */
import { useEffect, useMemo, useState } from 'react';
import { Colors } from '../../common/base/theme/color';
import { deeplinkEntry } from '../../common/utils/deeplink/deeplink_entry';
import { MyImageView } from '../../components/images/my_image_view';
import { useKitScale } from '../../components/kit_env';
import { useFullyVisible } from '../../components/visibility/visibility_detector';
import type { BannerModel } from '../../models/banner_models';
import { readHolder } from '../../platform/ui/holder_registry';
import { parseLinkQuery } from '../../platform/url_guard';
import { StoresProvider } from '../stores';
import { BannersViewModelImpl } from './banners_view_model';
import { promotionAnalytics } from './promotion_analytics';

/** Decides where a category banner's link goes: a sub-category of this screen, or the deep-link handler. */
export class CategoryBannerControllerImpl {
  getCurrentStoreId(): number {
    return readHolder(StoresProvider).currentStore?.id ?? 0;
  }

  /** The sub-category id of a "sub_category" or "sc" link; any other link goes to the handler. */
  getTargetSubCategoryId(link: string): number | null {
    const q = parseLinkQuery(link);
    const type = q.get('type');
    if (type === 'sub_category' || type === 'sc') {
      const id = q.get('id') ?? '';
      // Only whole decimal digits with an optional minus count: "12" gives 12, while "12a" or a
      // missing id gives null. A sub-category link with such an id ends here and is not passed to
      // the handler.
      return /^-?\d+$/.test(id) ? Number(id) : null;
    }
    // Null tells the caller there is no sub-category to open, as the handler now has the link.
    void deeplinkEntry.set(link);
    return null;
  }
}

export interface CategoryBannerProps {
  categoryId: number;
  onSubCategory: (subCategoryId: number) => void;
}

/** The category's banner above its list; nothing until a banner has come, and nothing on failure. */
export function CategoryBanner({ categoryId, onSubCategory }: CategoryBannerProps) {
  const controller = useMemo(() => new CategoryBannerControllerImpl(), []);
  const [banner, setBanner] = useState<BannerModel | null>(null);
  // One request, when the view is first shown.
  useEffect(() => {
    // The answer may come after unmount; the cleanup clears this flag so that a late banner is
    // dropped.
    let live = true;
    const modeKey = readHolder(StoresProvider).purchaseModeModel?.id ?? 'normal';
    new BannersViewModelImpl()
      .getCategoryBanner(categoryId, modeKey, controller.getCurrentStoreId())
      .then((b) => live && setBanner(b))
      .catch(() => {});
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (banner === null) return null;
  return (
    <CategoryBannerView
      banner={banner}
      categoryId={categoryId}
      onTap={() => {
        promotionAnalytics.selected(banner, {
          creativeSlot: null,
          position: `category_${categoryId}`,
          storeId: controller.getCurrentStoreId(),
        });
        // A banner without a deeplink is treated as an empty link. Zero is a possible id, so the
        // check below compares with null and not for truthiness.
        const id = controller.getTargetSubCategoryId(banner.deeplink ?? '');
        if (id !== null) onSubCategory(id);
      }}
      onSeen={() =>
        promotionAnalytics.viewed(banner, {
          creativeSlot: null,
          position: `category_${categoryId}`,
          storeId: controller.getCurrentStoreId(),
        })
      }
    />
  );
}

function CategoryBannerView({
  banner,
  categoryId,
  onTap,
  onSeen,
}: {
  banner: BannerModel;
  categoryId: number;
  onTap: () => void;
  onSeen: () => void;
}) {
  const s = useKitScale();
  // One key serves both the visibility detector and the test id, and differs for each category.
  const key = `category_${categoryId}`;
  const ref = useFullyVisible<HTMLDivElement>(key, onSeen);
  // Used twice: for the card's bottom corners and for all four corners of the image box.
  const radius = s.r(24);
  return (
    <div
      ref={ref}
      data-testid={key}
      style={{
        background: Colors.white.css,
        borderRadius: `0 0 ${radius}px ${radius}px`,
        boxShadow: `0 1px 2px ${Colors.black.withOpacity(0.08).css}`,
      }}
    >
      <div
        role="button"
        tabIndex={0}
        aria-label={banner.name ?? ''}
        onClick={onTap}
        style={{
          width: '100%',
          aspectRatio: 43 / 18,
          borderRadius: radius,
          overflow: 'hidden',
          cursor: 'pointer',
        }}
      >
        <MyImageView imageUrl={banner.imageUrl} fit="cover" showShimmer />
      </div>
    </div>
  );
}
