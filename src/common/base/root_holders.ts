// The root state holders, in their fixed order (outermost first). Each is created at its first lookup and
// kept for the life of the app. A holder whose feature is not in the app yet has its numbered place here,
// and the feature that builds it registers it in that place.
import { CartProvider } from '../../features/cart/cart_provider';
import { LocationProvider } from '../../features/location/location_provider';
import { PlacesProvider } from '../../features/location/places_provider';
import { AppliedPromoCodeFromDeeplinkProvider } from '../../features/checkout/applied_promo_code_from_deeplink_provider';
import { PurchaseModeProvider } from '../../features/cart/purchase_mode_provider';
import { ShowSelectAddressProvider } from '../../features/stores/show_select_address_provider';
import { StoresProvider } from '../../features/stores/stores_provider';
import { ConnectivityProvider } from '../../utils/connectivity_provider';
import type { HolderRegistration, HolderRegistry } from '../../platform/ui/holder_registry';
import { LocaleModel } from './locale_model';
import { MainPageViewModel } from './main_page_view_model';
import { AppThemeProvider } from './theme/app_theme_provider';
import { ProgramsProvider } from '../../features/programs/programs_provider';

export function rootHolderList(): HolderRegistration<any>[] {
  return [
    [LocationProvider, () => new LocationProvider()], // 1
    [PlacesProvider, () => new PlacesProvider()], // 2
    [LocaleModel, () => new LocaleModel()], // 3
    [CartProvider, () => new CartProvider()], // 4
    // 5. BannerProvider (home)
    // 6. CategoriesProvider (home)
    // 7. SwimLanesProvider (home)
    // 8. MoodsProvider (home)
    // 9. DiscountedCategoryProvider (home)
    // 10. ActiveOrderProvider (orders)
    [MainPageViewModel, () => new MainPageViewModel()], // 11
    [ConnectivityProvider, () => new ConnectivityProvider()], // 12
    [AppliedPromoCodeFromDeeplinkProvider, () => new AppliedPromoCodeFromDeeplinkProvider()], // 13
    // 14. AppliedPromoCodeFromCouponsProvider (checkout)
    [ShowSelectAddressProvider, () => new ShowSelectAddressProvider()], // 15
    // 16. AddToListBottomSheetProvider (lists)
    // 17. ListDetailsProvider (lists)
    // 18. CampaignsProvider (campaigns)
    [ProgramsProvider, () => new ProgramsProvider()], // 19
    [AppThemeProvider, () => new AppThemeProvider()], // 20
    [StoresProvider, () => new StoresProvider()], // 21
    [PurchaseModeProvider, () => new PurchaseModeProvider()], // 22
    // 23. ChatProvider (assistant)
    // 24. TevaroAIConfigProvider (assistant)
    // 25. TevaroAITutorialProvider (assistant)
    // 26. RiderTrackingProvider (orders)
    // 27. YearRecapConfigProvider (campaigns)
    // 28. MoodCategoriesProvider (home)
    // 29. MoodSwimLanesProvider (home)
    // 30. BrandProvider (home)
    // 31. SelectionTabProvider (home)
    // 32. HomeOrderedBeforeConfigProvider (home)
  ];
}

/** Registers every root holder in order; holders already registered are left as they are. */
export function registerRootHolders(registry: HolderRegistry): void {
  for (const [cls, create] of rootHolderList())
    if (!registry.isRegistered(cls)) registry.register(cls, create);
}
