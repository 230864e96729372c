import type { ReactNode } from 'react';
import type { BuildContext } from '../../platform/ui/build_context';
import { EmptyPage } from '../../routes/empty_page';
import { requestLogViewerRoute } from '../../routes/route_names';
import { debugScreenBuilder, requestLogViewerBuilder } from '../../routes/test/debug_routes';
import { LazyZKTabBar } from './tab_bar/lazy_tab_bar';
import { featureRoute } from './wiring/feature_registry';

/**
 * Builds the screen of a route. Called with the context alone when the push carried no arguments, with
 * the context and the arguments, unchanged, otherwise.
 */
export type ZKRouteBuilder = (context: BuildContext, args?: unknown) => ReactNode;

/**
 * Every route name of the app with the screen it opens, in table order. A feature supplies the screen in
 * its wiring file (`routes`); until one does, the name opens the empty page.
 */
export const ROUTE_TABLE: readonly (readonly [name: string, screen: string])[] = [
  [requestLogViewerRoute, 'RequestLogViewer'],
  ['/debugScreen', 'DebugScreen'],
  ['/login', 'LoginWithMobileNumberScreen'],
  ['/registerCode', 'CodeRegistrationPage'],
  ['/profileInformation', 'ProfileRegistrationScreen'],
  ['/main', 'ZKTabBar'],
  ['/mySavedItemsScreen', 'SavedItemsScreen'],
  ['/favoriteScreen', 'MyFavoritesPage'],
  ['/myListsScreen', 'MyListsScreen'],
  ['/createListScreen', 'CreateListScreen'],
  ['/listScreen', 'ListDetailsScreen'],
  ['/all_categories', 'AllCategoriesScreen'],
  ['/all_mood_categories', 'AllMoodCategoriesScreen'],
  // Listed for its name only: no screen exists for it.
  ['/discounted_program_category', 'DiscountedProgramCategory'],
  ['/categoryDetail', 'CategoryDetailPage'],
  ['/homeRecommendationsSeeAll', 'HomeRecommendationsSeeAllScreen'],
  ['/homeOrderedBeforeDetails', 'HomeOrderedBeforeDetailsScreen'],
  ['/swimLaneDetails', 'SwimLanesDetailsScreen'],
  ['/subCategoryDetailScreen', 'SubCategoryScreen'],
  ['/shoppingCart', 'CartScreen'],
  ['/orderHistory', 'OrderHistoryPage'],
  ['/faqsPage', 'FAQSPage'],
  ['/savedCardsPage', 'SavedCards'],
  ['/generatePromoCodePage', 'GeneratePromoCodePage'],
  ['/coffeeCategoryScreen', 'CoffeeCategoryScreen'],
  ['/coffeeRecommendationsScreen', 'CoffeeRecommendationsScreen'],
  ['/coffeeItemScreen', 'CoffeeItemScreen'],
  ['/recipesScreen', 'RecipesListScreen'],
  ['/recipeDetailsScreen', 'RecipeDetailsScreen'],
  ['/recipeVideoScreen', 'RecipeDetailsVideoPlayer'],
  ['/discountedProgramScreen', 'DiscountedProgramScreen'],
  ['/termsAndConditionsScreen', 'TermsAndConditionScreen'],
  ['/checkout', 'CheckoutScreen'],
  ['/orderDetail', 'OrderDetailsScreen'],
  ['/yearRecapScreen', 'YearRecapScreen'],
  ['/newArrivalsScreen', 'NewArrivalsScreen'],
  ['/editProfileScreen', 'EditProfileScreen'],
  ['/notificationsSettings', 'NotificationsSettingsScreen'],
  ['/orderStatus', 'OrderStatusScreen'],
  ['/change-language', 'ChangeLanguageScreen'],
  ['/anniversary-screen', 'AnniversaryScreen'],
  ['/address-details', 'AddressDetailsScreen'],
  ['/orderPaymentWebView', 'PaymentWebView'],
  ['/my-addresses', 'MyAddressesScreen'],
  ['/enable_location_services_screen', 'EnableLocationServicesScreen'],
  ['/order-tracking', 'OrderTrackingScreen'],
  ['/tevaroAiTutorialScreen', 'TevaroAITutorialScreen'],
  ['/tevaroAiChatScreen', 'TevaroAIChatScreen'],
  ['/couponsScreen', 'CouponsScreen'],
  ['/tevaroModeScreen', 'MoodDetailsScreen'],
  ['/brandDetails', 'BrandDetailsScreen'],
];

/** The route names, for the wiring checks. */
export const ROUTE_NAMES: ReadonlySet<string> = new Set(ROUTE_TABLE.map(([name]) => name));

// Routes common code owns; every other builder comes from the features' wiring.
const commonRoutes: Readonly<Record<string, ZKRouteBuilder>> = {
  [requestLogViewerRoute]: requestLogViewerBuilder,
  '/debugScreen': debugScreenBuilder,
  '/main': () => <LazyZKTabBar />,
};

function buildTable(): Readonly<Record<string, ZKRouteBuilder>> {
  const table: Record<string, ZKRouteBuilder> = Object.create(null);
  for (const [name, screen] of ROUTE_TABLE)
    table[name] = commonRoutes[name] ?? featureRoute(name) ?? (() => <EmptyPage name={screen} />);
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
