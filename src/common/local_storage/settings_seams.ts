import type { OrderDetailModel } from '../../models/order_detail_model';
import type { BuildContext } from '../../platform/ui/build_context';
import { AnalyticsManager } from '../utils/analytics/analytics_manager';
import { AppTheme } from '../base/theme/my_theme_data';
import { setAppTheme } from '../base/theme/set_app_theme';
import { defineSeams } from '../base/wiring/feature_registry';

/**
 * What the settings stores need of holders that other parts of the app own. Each entry is a no-op until its
 * owner fills it from its wiring file (`seams.settings`); the comment names the call and what it must do.
 */
export const settingsSeams = defineSeams('settings', {
  /** ActiveOrderProvider.setOrder(order) on the holder found from `context`: the active order and its status. */
  setActiveOrder: (_context: BuildContext, _order: OrderDetailModel | null): void => {},

  /** CampaignsProvider.setCampaigns() then CampaignsProvider.setUserGifts(null): campaigns and won gifts forgotten. */
  clearCampaigns: (_context: BuildContext): void => {},

  /** AppThemeProvider.set(AppTheme.normal) on the holder found from `context`. */
  setNormalTheme: (context: BuildContext): void => setAppTheme(context, AppTheme.normal),

  /** CartRecommendationsLocal.clear(): the cached cart recommendations (list, store id, purchase mode) forgotten. */
  clearCartRecommendations: (): void => {},

  /** CartProvider.clear() on the holder found from `context`: the cart's lines forgotten. */
  clearCart: (_context: BuildContext): void => {},

  /** PurchaseModeProvider.set(PurchaseMode.Normal, context): back to the normal purchase mode. */
  resetPurchaseMode: (_context: BuildContext): void => {},

  /** AnalyticsManager.reset(): the product-analytics identity of the signed-out shopper dropped. */
  resetAnalytics: (): void => AnalyticsManager.shared.reset(),
});
