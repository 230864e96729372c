// What the purchase-mode switch calls of other parts of the app, in one place so that tests can replace each
// entry with a spy. A feature fills an entry from its wiring file (`seams.modeSwitch`); until one does, the
// entry keeps the body below (the comment names the call it stands for).
import { NetServiceHelper } from '../local_storage/net_service_helper';
import { UserSettings } from '../local_storage/user_settings';
import { AnalyticsManager } from '../utils/analytics/analytics_manager';
import type { BuildContext } from '../../platform/ui/build_context';
import { defineSeams } from './wiring/feature_registry';

export const modeSwitcherServices = defineSeams('modeSwitch', {
  isSignedIn: (): boolean => UserSettings._getInstance().user !== null,

  updateUsers: async (modeKey: string): Promise<void> => {
    await NetServiceHelper.updateUsers(modeKey);
  },

  setStoreId: (storeId: number): void => AnalyticsManager.shared.setStoreId(storeId),

  /** CartProvider.clear() (cart). */
  clearCart: (_context: BuildContext): void => {},

  /** CartViewModel.getCartItems(context, modeKey) (cart). */
  loadCart: async (_context: BuildContext, _modeKey: string): Promise<void> => {},

  // Home data (home feature). Its wiring fills:
  //   CategoriesProvider / SwimLanesProvider / BrandProvider set to none, BannerProvider.reset
  //   new BannersViewModelImpl(context).getHomeBanners(context, modeKey, storeId)
  //   new CategoryViewModelImpl(context).getAllCategories(modeKey, storeName)
  //   new SwimLanesViewModelImpl().getSwimLanesCategories(context, modeKey, storeName)
  //   new BrandViewModelImpl().getBrands(context, modeKey, storeName)
  /** HOME DATA: clears CategoriesProvider, SwimLanesProvider, BrandProvider and resets BannerProvider. */
  clearHomeData: (_context: BuildContext): void => {},
  /** HOME DATA: BannersViewModelImpl.getHomeBanners. */
  loadBanners: async (_context: BuildContext, _modeKey: string, _storeId: number): Promise<void> => {},
  /** HOME DATA: CategoryViewModelImpl.getAllCategories. */
  loadCategories: async (_context: BuildContext, _modeKey: string, _storeName: string): Promise<void> => {},
  /** HOME DATA: SwimLanesViewModelImpl.getSwimLanesCategories. */
  loadSwimLanes: async (_context: BuildContext, _modeKey: string, _storeName: string): Promise<void> => {},
  /** HOME DATA: BrandViewModelImpl.getBrands. */
  loadBrands: async (_context: BuildContext, _modeKey: string, _storeName: string): Promise<void> => {},
});
