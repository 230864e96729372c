import type { ReactNode } from 'react';
import type { BuildContext } from '../../platform/ui/build_context';
import {
  CodeRegistrationPage,
  LoginWithMobileNumberScreen,
  ProfileRegistrationScreen,
} from '../../features/auth/auth_screens';
import { userRegisterStateOf } from '../../features/auth/user_register_state';
import { EmptyPage } from '../../routes/empty_page';
import { LazyEditProfileScreen } from '../../features/profile/profile_screens';
import { LazyDiscountedProgramScreen } from '../../features/programs/programs_screens';
import {
  LazyChangeLanguageScreen,
  LazyFAQSPage,
  LazyTermsAndConditionScreen,
} from '../../features/account/account_screens';
import { requestLogViewerRoute } from '../../routes/route_names';
import { debugScreenBuilder, requestLogViewerBuilder } from '../../routes/test/debug_routes';
import { ZKTabBar } from './tab_bar/zk_tab_bar';
import {
  LazyAddressDetailsScreen,
  LazyEnableLocationServicesScreen,
} from '../../features/location/location_screens';

/**
 * Builds the screen of a route. Called with the context alone when the push carried no arguments, with
 * the context and the arguments, unchanged, otherwise.
 */
export type ZKRouteBuilder = (context: BuildContext, args?: unknown) => ReactNode;

/** A route whose screen is not in the app yet: its page is the empty page until the screen lands. */
const pending =
  (screen: string): ZKRouteBuilder =>
  () => <EmptyPage name={screen} />;

// In table order. A screen that lands replaces its `pending(...)` with a lazily loaded builder, so the
// first-load bundle stays small.
function buildTable(): Readonly<Record<string, ZKRouteBuilder>> {
  const table: Record<string, ZKRouteBuilder> = Object.create(null);
  const entries: [string, ZKRouteBuilder][] = [
    [requestLogViewerRoute, requestLogViewerBuilder],
    ['/debugScreen', debugScreenBuilder],
    ['/login', () => <LoginWithMobileNumberScreen />],
    ['/registerCode', (_c, phone) => <CodeRegistrationPage phone={typeof phone === 'string' ? phone : ''} />],
    ['/profileInformation', (_c, state) => <ProfileRegistrationScreen state={userRegisterStateOf(state)} />],
    ['/main', () => <ZKTabBar />],
    ['/mySavedItemsScreen', pending('SavedItemsScreen')],
    ['/favoriteScreen', pending('MyFavoritesPage')],
    ['/myListsScreen', pending('MyListsScreen')],
    ['/createListScreen', pending('CreateListScreen')],
    ['/listScreen', pending('ListDetailsScreen')],
    ['/all_categories', pending('AllCategoriesScreen')],
    ['/all_mood_categories', pending('AllMoodCategoriesScreen')],
    // Listed for its name only: no screen exists for it.
    ['/discounted_program_category', pending('DiscountedProgramCategory')],
    ['/categoryDetail', pending('CategoryDetailPage')],
    ['/homeRecommendationsSeeAll', pending('HomeRecommendationsSeeAllScreen')],
    ['/homeOrderedBeforeDetails', pending('HomeOrderedBeforeDetailsScreen')],
    ['/swimLaneDetails', pending('SwimLanesDetailsScreen')],
    ['/subCategoryDetailScreen', pending('SubCategoryScreen')],
    ['/shoppingCart', pending('CartScreen')],
    ['/orderHistory', pending('OrderHistoryPage')],
    ['/faqsPage', () => <LazyFAQSPage />],
    ['/savedCardsPage', pending('SavedCards')],
    ['/generatePromoCodePage', pending('GeneratePromoCodePage')],
    ['/coffeeCategoryScreen', pending('CoffeeCategoryScreen')],
    ['/coffeeRecommendationsScreen', pending('CoffeeRecommendationsScreen')],
    ['/coffeeItemScreen', pending('CoffeeItemScreen')],
    ['/recipesScreen', pending('RecipesListScreen')],
    ['/recipeDetailsScreen', pending('RecipeDetailsScreen')],
    ['/recipeVideoScreen', pending('RecipeDetailsVideoPlayer')],
    ['/discountedProgramScreen', () => <LazyDiscountedProgramScreen />],
    ['/termsAndConditionsScreen', () => <LazyTermsAndConditionScreen />],
    ['/checkout', pending('CheckoutScreen')],
    ['/orderDetail', pending('OrderDetailsScreen')],
    ['/yearRecapScreen', pending('YearRecapScreen')],
    ['/newArrivalsScreen', pending('NewArrivalsScreen')],
    ['/editProfileScreen', () => <LazyEditProfileScreen />],
    ['/notificationsSettings', pending('NotificationsSettingsScreen')],
    ['/orderStatus', pending('OrderStatusScreen')],
    ['/change-language', () => <LazyChangeLanguageScreen />],
    ['/anniversary-screen', pending('AnniversaryScreen')],
    ['/address-details', () => <LazyAddressDetailsScreen />],
    ['/orderPaymentWebView', pending('PaymentWebView')],
    ['/my-addresses', pending('MyAddressesScreen')],
    ['/enable_location_services_screen', () => <LazyEnableLocationServicesScreen />],
    ['/order-tracking', pending('OrderTrackingScreen')],
    ['/tevaroAiTutorialScreen', pending('TevaroAITutorialScreen')],
    ['/tevaroAiChatScreen', pending('TevaroAIChatScreen')],
    ['/couponsScreen', pending('CouponsScreen')],
    ['/tevaroModeScreen', pending('MoodDetailsScreen')],
    ['/brandDetails', pending('BrandDetailsScreen')],
  ];
  for (const [name, builder] of entries) table[name] = builder;
  return Object.freeze(table);
}

let routers: Readonly<Record<string, ZKRouteBuilder>> | null = null;

/** The one table from route name (exact, case-sensitive) to screen. */
export const ZKRouterConfig = {
  /** Made at its first use; never changes afterwards. */
  get routers(): Readonly<Record<string, ZKRouteBuilder>> {
    return (routers ??= buildTable());
  },

  /** The builder of `name`, or null when the table has none. */
  builderFor(name: string | null | undefined): ZKRouteBuilder | null {
    if (name == null) return null;
    const table = ZKRouterConfig.routers;
    return Object.hasOwn(table, name) ? table[name] : null;
  },

  /** Builds the page of `builder`: without the arguments parameter when the push carried none. */
  build(builder: ZKRouteBuilder, context: BuildContext, args: unknown): ReactNode {
    return args === null || args === undefined ? builder(context) : builder(context, args);
  },
};
