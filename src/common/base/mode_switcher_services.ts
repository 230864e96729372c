// What the purchase-mode switch calls of other parts of the app, in one place so that tests can replace each
// entry with a spy. Entries whose part has not landed yet are stand-ins; that part replaces the body with a
// call to itself (the comment names it).
import { CartProvider } from '../../features/cart/cart_provider';
import { CartViewModel } from '../../features/cart/cart_view_model';
import { NetServiceHelper } from '../local_storage/net_service_helper';
import { UserSettings } from '../local_storage/user_settings';
import { AnalyticsManager } from '../utils/analytics/analytics_manager';
import type { BuildContext } from '../../platform/ui/build_context';
import { wiring as categoriesWiring } from '../../features/categories/categories_wiring';

export const modeSwitcherServices = {
  isSignedIn: (): boolean => UserSettings._getInstance().user !== null,

  updateUsers: async (modeKey: string): Promise<void> => {
    await NetServiceHelper.updateUsers(modeKey);
  },

  setStoreId: (storeId: number): void => AnalyticsManager.shared.setStoreId(storeId),

  clearCart: (context: BuildContext): void => context.read(CartProvider).clear(),

  loadCart: (context: BuildContext, modeKey: string): Promise<void> =>
    new CartViewModel().getCartItems(context, modeKey),

  // Home data (home feature, not in the app yet). Each call site below becomes:
  //   CategoriesProvider / SwimLanesProvider / BrandProvider set to none, BannerProvider.reset
  //   new BannersViewModelImpl(context).getHomeBanners(context, modeKey, storeId)
  //   new CategoryViewModelImpl(context).getAllCategories(modeKey, storeName)
  //   new SwimLanesViewModelImpl().getSwimLanesCategories(context, modeKey, storeName)
  //   new BrandViewModelImpl().getBrands(context, modeKey, storeName)
  /** HOME DATA: clears CategoriesProvider, SwimLanesProvider, BrandProvider and resets BannerProvider. */
  clearHomeData: (context: BuildContext): void =>
    (categoriesWiring.seams!.modeSwitcher.clearCategories as (c: BuildContext) => void)(context),
  /** HOME DATA: BannersViewModelImpl.getHomeBanners. */
  loadBanners: async (_context: BuildContext, _modeKey: string, _storeId: number): Promise<void> => {},
  /** HOME DATA: CategoryViewModelImpl.getAllCategories. */
  loadCategories: (context: BuildContext, modeKey: string, storeName: string): Promise<void> =>
    (categoriesWiring.seams!.modeSwitcher.loadCategories as (c: BuildContext, m: string, s: string) => Promise<void>)(
      context,
      modeKey,
      storeName,
    ),
  /** HOME DATA: SwimLanesViewModelImpl.getSwimLanesCategories. */
  loadSwimLanes: async (_context: BuildContext, _modeKey: string, _storeName: string): Promise<void> => {},
  /** HOME DATA: BrandViewModelImpl.getBrands. */
  loadBrands: async (_context: BuildContext, _modeKey: string, _storeName: string): Promise<void> => {},
};
