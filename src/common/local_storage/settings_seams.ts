import type { OrderDetailModel } from '../../models/order_detail_model';
import { CartRecommendationsLocal } from '../../features/cart/cart_recommendations_local';
import type { BuildContext } from '../../platform/ui/build_context';
import { AnalyticsManager } from '../utils/analytics/analytics_manager';
import { AppTheme } from '../base/theme/my_theme_data';
import { setAppTheme } from '../base/theme/set_app_theme';

/**
 * What the settings stores need of holders that other parts of the app own. Each entry is a no-op until its
 * owner lands; the owner then replaces the body with a call to itself (the comment names it and what it must do).
 */
export const settingsSeams = {
  /** ActiveOrderProvider.setOrder(order) on the holder found from `context`: the active order and its status. */
  setActiveOrder: (_context: BuildContext, _order: OrderDetailModel | null): void => {},

  /** CampaignsProvider.setCampaigns() then CampaignsProvider.setUserGifts(null): campaigns and won gifts forgotten. */
  clearCampaigns: (_context: BuildContext): void => {},

  /** AppThemeProvider.set(AppTheme.normal) on the holder found from `context`. */
  setNormalTheme: (context: BuildContext): void => setAppTheme(context, AppTheme.normal),

  /** CartRecommendationsLocal.clear(): the cached cart recommendations (list, store id, purchase mode) forgotten. */
  clearCartRecommendations: (): void => CartRecommendationsLocal.instance.clear(),

  /** AnalyticsManager.reset(): the product-analytics identity of the signed-out shopper dropped. */
  resetAnalytics: (): void => AnalyticsManager.shared.reset(),
};
