import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { deeplinkEntry } from '../../common/utils/deeplink/deeplink_entry';
import type { BannerModel } from '../../models/banner_models';
import type { JsonMap } from '../../models/json';
import { readHolder } from '../../platform/ui/holder_registry';
import { StoresProvider } from '../stores';

export interface PromotionSlot {
  /** Page or tile index; none for a banner that stands alone without one (the category banner). */
  creativeSlot: number | null;
  position: string;
  storeId: number;
}

/** The current store's id, or `none` when there is no store. */
export function currentStoreId(none: number): number {
  return readHolder(StoresProvider).currentStore?.id ?? none;
}

function params(banner: BannerModel | null, slot: PromotionSlot): JsonMap {
  const p: JsonMap = {};
  if (slot.creativeSlot !== null) p['creative_slot'] = slot.creativeSlot;
  p['promotion_name'] = banner?.name ?? '';
  p['banner_position'] = slot.position;
  p['store_id'] = slot.storeId;
  return p;
}

export const promotionAnalytics = {
  /** A banner was seen whole. */
  viewed(banner: BannerModel | null, slot: PromotionSlot): void {
    AnalyticsManager.shared.logEvent('view_promotion', { params: params(banner, slot) });
  },

  /** Only logs the tap; the caller decides where the link goes. */
  selected(banner: BannerModel | null, slot: PromotionSlot): void {
    AnalyticsManager.shared.logEvent('select_promotion', { params: params(banner, slot) });
  },

  /** A tap: the link goes to the deep-link handler first, then the tap is logged. */
  open(banner: BannerModel, slot: PromotionSlot): void {
    void deeplinkEntry.set(banner.deeplink);
    promotionAnalytics.selected(banner, slot);
  },
};
