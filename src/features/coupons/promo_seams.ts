/*
 * Gathers the promo section's outside effects in one object: analytics, the loading indicator, the
 * language, the cart lines and the sheets. Callers go through its entries at call time, which is
 * what lets a replaced entry take effect. The sheets are imported when first asked for, so their
 * code is not loaded with this module.
 */
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { ZKLoadingIndicator } from '../../components/loading/zk_loading_indicator';
import type { CartItemModel } from '../../models/cart_item_models';
import type { PromoCodeModel } from '../../models/coupon_models';
import type { OrderReviewModel } from '../../models/order_review_models';
import type { BuildContext } from '../../platform/ui/build_context';
import { readHolder } from '../../platform/ui/holder_registry';
import { CartProvider } from '../cart';

/**
 * The two ways out of a condition sheet: the first runs when the shopper drops the promo, the
 * second when the page opened for more shopping has finished.
 */
export interface ConditionSheetCallbacks {
  onRefusePromo: () => void;
  onReturnFromShopping: () => void;
}

// What the promo-code section does outside itself; tests replace an entry with `vi.spyOn`.
export const promoSeams = {
  logEvent: (name: string, params: Record<string, string> = {}): void =>
    AnalyticsManager.shared.logEvent(name, { params }),
  showLoading: (): void => void ZKLoadingIndicator.instance.show(),
  dismissLoading: (): void => ZKLoadingIndicator.instance.dismiss(),
  isArabic: (): boolean => LocalizationSettings.isArabic(),
  // Reads the holder on each call, so the caller gets the lines the cart has at that moment.
  normalCartLines: (): readonly CartItemModel[] => readHolder(CartProvider).normalItems,
  // The sheets module takes just a type from this one, so this import makes no runtime cycle
  // between the two.
  showMinimumItems: async (
    context: BuildContext,
    result: PromoCodeModel,
    callbacks: ConditionSheetCallbacks,
  ): Promise<void> => (await import('./promo_sheets')).showPromoMinimumItemsCount(context, result, callbacks),
  showMinimumBasket: async (
    context: BuildContext,
    message: string | null,
    callbacks: ConditionSheetCallbacks,
  ): Promise<void> =>
    (await import('./promo_sheets')).showPromoMinimumBasketValue(context, message, callbacks),
  showReward: async (
    context: BuildContext,
    result: PromoCodeModel,
    orderReview: OrderReviewModel | null,
  ): Promise<void> =>
    (await import('./promo_reward_bottom_sheet')).PromoRewardBottomSheet.show(context, result, orderReview),
};
