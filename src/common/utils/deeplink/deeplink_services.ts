// What the deep-link handler calls of other parts of the app, in one place so that tests can replace each
// entry. A feature fills an entry from its wiring file (`seams.deeplink`); until one does, the entry keeps
// the body below (the comment names the call it stands for).
import { kitShowProductDetails } from '../../../components/kit_services';
import { ModeSwitcher } from '../../base/mode_switcher';
import type { BrandItem } from '../../../models/brand_models';
import type { CategoryModel } from '../../../models/category_models';
import type { PurchaseMode } from '../../../models/commerce_enums';
import type { ProductModel } from '../../../models/product_models';
import type { BuildContext } from '../../../platform/ui/build_context';
import { storePage } from '../../../platform/store_page/store_page';
import { launchUrl } from '../../../platform/url_guard';
import { LocalizationSettings } from '../../local_storage/localization_settings';
import { UserSettings } from '../../local_storage/user_settings';
import { debugPrint } from '../debug_print';
import { FreshchatUtils } from '../freshchat_utils';
import type { MiddleBannerModel } from './middle_banner_model';
import { defineSeams } from '../../base/wiring/feature_registry';

export const deeplinkServices = defineSeams('deeplink', {
  /** ModeSwitcher.switchMode: true when the app is in the mode afterwards. */
  switchMode: (mode: PurchaseMode, context: BuildContext): Promise<boolean> =>
    ModeSwitcher.switchMode(mode, context),

  isSignedIn: (): boolean => UserSettings._getInstance().user !== null,

  isArabic: (): boolean => LocalizationSettings.isArabic(),

  /** BrandProvider.brands (home): none while not loaded. */
  brands: (_context: BuildContext): readonly BrandItem[] | null => null,

  /** CategoriesProvider.categories (home): none while not loaded. */
  categories: (_context: BuildContext): readonly CategoryModel[] | null => null,

  /** MiddleBannerBottomSheet through showWidgetZKBottomSheet (home); not awaited by the handler. */
  showMiddleBanner: (_context: BuildContext, model: MiddleBannerModel): void => {
    debugPrint('Middle banner sheet is not in the app yet: ' + String(model.promoCode));
  },

  /** ProductDetailsBottomSheet.showProductDetailsSheetBottomSheet. */
  showProductDetails: (context: BuildContext, product: ProductModel): Promise<void> =>
    kitShowProductDetails(context, product, { isComingFromDeeplink: true }),

  /** The app's page in the app store. */
  openStorePage: (): Promise<void> => storePage().open(),

  contactSupport: (eventName: string, tags: readonly string[]): Promise<void> =>
    FreshchatUtils.contactSupport(eventName, tags),

  /** Opens the address outside the app when the URL guard allows it. */
  openExternal: async (address: string): Promise<void> => {
    launchUrl(address);
  },
});
