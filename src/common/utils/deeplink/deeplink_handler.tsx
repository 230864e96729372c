/*
 * Holds one deep link as text and turns it into navigation. A link put in before homeStarted is
 * only stored; later ones go straight on to check. There the text is parsed as a query, the
 * purchase mode is switched, and the type key picks a page, dialog or service call, after which
 * the slot is emptied through set(null). Targets that need a signed-in user pass a gate, which
 * opens the login page instead and leaves the emptying to it. Mode switching, sign-in state and
 * the loaded brands and categories come from deeplinkServices.
 */
import { CartType } from '../../../models/cart_type';
import { deeplinkPromoCodeHolder } from '../../base/wiring/shell_holders';
import { eventBus } from '../../../event_bus/event_bus';
import { MainPageChangeHomeIndexEvent } from '../../../event_bus/events';
import { CategoryModel } from '../../../models/category_models';
import { PurchaseMode } from '../../../models/commerce_enums';
import { ProductModel } from '../../../models/product_models';
import { RecipeModel } from '../../../models/recipe_models';
import { ThirdPartyTokenModel } from '../../../models/account_models';
import type { BuildContext } from '../../../platform/ui/build_context';
import { Navigator } from '../../../platform/ui/navigator_view';
import { lazyScreen } from '../../../platform/ui/lazy_screen';
import { showDialog } from '../../../platform/ui/show_helpers';
import { parseLinkQuery, safeExternalUrl, safeImageUrl } from '../../../platform/url_guard';
import { navigatorKey } from '../../../routes/navigator_key';
import { ThirdPartyTokenSettings } from '../../local_storage/third_party_token_settings';
import { AnalyticsManager } from '../analytics/analytics_manager';
import { NavigationKeys } from '../navigation/navigation_keys';
import { ZKNavigator } from '../navigation/zk_navigator';
import { deeplinkServices } from './deeplink_services';
import { removeLinkFromAddress } from './opening_address_bar';
import { DeeplinkHandlerType as T, deeplinkTypeOf } from './deeplink_handler_type';
import { MiddleBannerModel } from './middle_banner_model';

// Rarely shown: kept out of the first-load bundle.
const PromoCodeAppliedDialog = lazyScreen(
  () => import('./promo_code_applied_dialog'),
  (m) => m.PromoCodeAppliedDialog,
);

/** An integer id as the link writes it, or none. */
export function readLinkInt(text: string | undefined): number | null {
  // The pattern must run before Number, which would turn an empty text into 0. " +7 " gives 7,
  // while "4.5", "12a" and "" give null.
  if (text === undefined || !/^[+-]?\d+$/.test(text.trim())) return null;
  const n = Number(text.trim());
  // Larger numbers are rounded and could name another item: "9007199254740993" would become
  // 9007199254740992, so it gives null.
  return Number.isSafeInteger(n) ? n : null;
}

/** Values that stand for "no value" in link texts made by the app's other link sources. */
const blank = (v: string | undefined): boolean => v === undefined || v === '' || v === 'null';

/**
 * Keeps the one link from outside the app's own navigation until the home page is ready, then switches
 * to the purchase mode it names and opens its target.
 */
export class DeeplinkHandler {
  private static instance: DeeplinkHandler | null = null;

  static _getInstance(): DeeplinkHandler {
    return (DeeplinkHandler.instance ??= new DeeplinkHandler());
  }

  /** Id of the last push message that opened the app, so each is handled once. */
  static lastMessageId: string | null = null;

  /**
   * One slot, not a queue: a newer link replaces the one waiting.
   */
  private pending: string | null = null;
  /**
   * Goes from false to true in homeStarted and is not set back; only a new instance starts at
   * false.
   */
  private ready = false;
  /** The link read from the address the app was opened at, until the handler takes it. */
  private opening: string | null = null;

  get pendingLink(): string | null {
    return this.pending;
  }

  get isHomeReady(): boolean {
    return this.ready;
  }

  /** Makes the link pending (none clears it); once the home page is ready, handles it at once. */
  async set(link: string | null, { context = null }: { context?: BuildContext | null } = {}): Promise<void> {
    // Stored first because check reads the field, not an argument. With null, check returns at
    // once.
    this.pending = link;
    if (this.ready) await this.check({ appContext: context });
  }

  /** The link of the opening address: pending like any other, and taken out of the address once taken. */
  async setFromOpeningAddress(link: string): Promise<void> {
    // Must be remembered before set, which may run check right away and compares the link with
    // this field.
    this.opening = link;
    await this.set(link);
  }

  /** The home page has started: from now on every link is handled when it arrives. */
  async homeStarted(context: BuildContext | null = null): Promise<void> {
    this.ready = true;
    await this.check({ appContext: context });
  }

  /**
   * Handles the pending link, if there is one. The order matters: context and type are checked
   * before anything changes, then the address is tidied, the mode switched and the target opened.
   */
  async check({ appContext = null }: { appContext?: BuildContext | null } = {}): Promise<void> {
    const link = this.pending;
    if (link === null) return;
    // With neither a passed context nor a mounted navigator the link stays pending, and a later
    // call can still handle it.
    const context = appContext ?? navigatorKey.currentContext;
    if (!context) return;
    const q = parseLinkQuery(link);
    const typeText = q.get('type');
    if (typeText === undefined) return;
    // Taken: a reload of the page must not run it again.
    if (this.opening !== null && link === this.opening) {
      // Reset so that the address is edited once, not again for a later link with the same text.
      this.opening = null;
      removeLinkFromAddress();
    }

    // Only the exact text "dimra" selects Bulk. A missing key, or "null" as the attribution links
    // write it, selects Normal, so "type=p&id=42" also leaves Bulk mode.
    const mode = q.get('purchaseMode') === 'dimra' ? PurchaseMode.Bulk : PurchaseMode.Normal;
    // Awaited so that the target opens after the switch has finished; whether it succeeded is not
    // looked at here.
    await deeplinkServices.switchMode(mode, context);

    let clear = true;
    const signedIn = deeplinkServices.isSignedIn();
    // True lets the case go on. Otherwise the login page opens and clear turns false, so the link
    // outlives this call and _navigateToLogin drops it.
    const gate = (): boolean => {
      if (signedIn) return true;
      this._navigateToLogin();
      clear = false;
      return false;
    };
    const id = q.get('id');
    // Null for an unknown type, which ends in the default branch: nothing opens, but the mode has
    // been switched and the link is cleared.
    const type = deeplinkTypeOf(typeText);

    switch (type) {
      case T.ua:
        await deeplinkServices.openStorePage();
        break;
      case T.pc: {
        // A missing code ("0" or "null" from the attribution link) would announce a code that is not there.
        const code = q.get('c');
        if (blank(code) || code === '0') return;
        this._applyPromoCode(code!, context);
        break;
      }
      case T.third_party: {
        // DynamicLinkViewModelImpl writes the text "null" for an absent token, hence the check
        // with blank and not just for undefined.
        const token = q.get('token');
        if (blank(token)) return;
        const source = q.get('afsrc');
        await ThirdPartyTokenSettings._getInstance().save(
          new ThirdPartyTokenModel({ name: source ?? null, token: token!, dateTime: new Date() }),
        );
        break;
      }
      case T.recipes:
        void ZKNavigator.pushNamed('/recipesScreen');
        break;
      case T.coffee: {
        // Null while the categories are not loaded, undefined made null for an empty list; in both
        // cases no page opens.
        const first = deeplinkServices.categories(context)?.[0] ?? null;
        if (first) void ZKNavigator.pushNamed('/coffeeCategoryScreen', { arguments: first, asNudge: true });
        break;
      }
      case T.dimra:
        // Needed although the mode was set above: "type=dimra" without a purchaseMode has just
        // been switched to Normal.
        await deeplinkServices.switchMode(PurchaseMode.Bulk, context);
        break;
      case T.new_arrivals:
        void ZKNavigator.pushNamed('/newArrivalsScreen');
        break;
      case T.ref:
        if (gate())
          void ZKNavigator.pushNamed('/generatePromoCodePage', { arguments: { promoValue: 'null' } });
        break;
      case T.my_orders:
        if (gate()) void ZKNavigator.pushNamed('/orderHistory');
        break;
      case T.cwt:
        if (gate()) void deeplinkServices.contactSupport('click_support_from_deeplinks', ['deeplink']);
        break;
      case T.anniversary:
        if (gate()) {
          AnalyticsManager.shared.logEvent('anniversary_game', { params: { location: 'deeplink' } });
          void ZKNavigator.pushNamed('/anniversary-screen');
        }
        break;
      case T.cart:
        if (gate()) void ZKNavigator.pushNamed('/shoppingCart', { arguments: CartType.cart });
        break;
      case T.offers:
        if (gate()) {
          // Closes the pages above the first route before the event is fired, as they would
          // otherwise stay on top of it.
          Navigator.of(context).popUntil((r) => r.isFirst);
          eventBus.fire(new MainPageChangeHomeIndexEvent(3));
        }
        break;
      case T.vouchers:
        if (gate()) void ZKNavigator.pushNamed('/couponsScreen');
        break;
      case T.middle_banner:
        deeplinkServices.showMiddleBanner(context, this.middleBanner(q));
        break;
      case T.brand: {
        if (id === undefined) break;
        // An unreadable id such as "abc" becomes 0, so a page then opens only if a loaded brand
        // has id 0.
        const brandId = readLinkInt(id) ?? 0;
        const brand = deeplinkServices.brands(context)?.find((b) => b.id === brandId) ?? null;
        if (brand) void ZKNavigator.pushNamed('/brandDetails', { arguments: { brandItem: brand } });
        break;
      }
      case T.list:
        // The gate comes first, so a signed-out user sees the login page even when the link has no
        // id. The id stays text, being a share id.
        if (gate() && id !== undefined) void this._navigateToFavoriteList(id, context);
        break;
      case T.order_tracking:
        if (gate() && id !== undefined)
          void ZKNavigator.pushNamed('/order-tracking', { arguments: { orderId: id } });
        break;
      case T.p:
      case T.product: {
        // Null for a missing or unreadable id: no product opens, and the link is still cleared.
        const n = readLinkInt(id);
        if (n !== null) void deeplinkServices.showProductDetails(context, new ProductModel({ id: n }));
        break;
      }
      case T.c:
      case T.category: {
        const n = readLinkInt(id);
        if (n === null) break;
        const category = new CategoryModel({ id: n, position: 0 });
        // "type=c&id=7&categoryType=branded" opens the coffee screen with category 7; any other
        // categoryType, or none, opens the general detail page inside the tab bar.
        if (q.get('categoryType') === 'branded') {
          void ZKNavigator.pushNamed('/coffeeCategoryScreen', { arguments: category, asNudge: true });
        } else {
          void ZKNavigator.pushNamed('/categoryDetail', {
            arguments: { category, withBackBtn: false },
            context,
            withTabBar: true,
          });
        }
        break;
      }
      case T.sc:
      case T.sub_category: {
        const n = readLinkInt(id);
        if (n === null) break;
        // Differs from the category case in level 2 and isShowSub false; both use the same detail
        // page.
        const category = new CategoryModel({ id: n, position: 0, level: 2, isShowSub: false });
        void ZKNavigator.pushNamed('/categoryDetail', {
          arguments: { category, withBackBtn: false },
          context,
          withTabBar: true,
        });
        break;
      }
      case T.order:
        // The id is passed as text, so "A1" works. The argument key here is order_id, while
        // order_tracking uses orderId.
        if (id !== undefined) void ZKNavigator.pushNamed('/orderDetail', { arguments: { order_id: id } });
        break;
      case T.recipe:
        if (id !== undefined) {
          const model = new RecipeModel({ id: readLinkInt(id) ?? 0 });
          void ZKNavigator.pushNamed('/recipeDetailsScreen', {
            arguments: { model, cameFromDeeplink: true },
          });
        }
        break;
      case T.external:
        // Only what the URL guard allows leaves the app.
        if (id !== undefined && safeExternalUrl(id) !== null) await deeplinkServices.openExternal(id);
        break;
      default:
        break;
    }
    // Pushed pages are not awaited, so this runs without waiting for them to close. It is skipped
    // when the gate opened the login page.
    if (clear) await this.set(null);
  }

  /**
   * Picks the texts by the app's language, without falling back to the other one: in Arabic a link
   * with only title gives a null title. Image addresses pass through safeImageUrl first.
   */
  private middleBanner(q: Map<string, string>): MiddleBannerModel {
    const arabic = deeplinkServices.isArabic();
    return new MiddleBannerModel({
      bigIcon: safeImageUrl(q.get('bigIcon')),
      smallIcon: safeImageUrl(q.get('smallIcon')),
      promoCode: q.get('promoCode') ?? null,
      title: (arabic ? q.get('titleAr') : q.get('title')) ?? null,
      description: (arabic ? q.get('descriptionAr') : q.get('description')) ?? null,
    });
  }

  private _applyPromoCode(code: string, context: BuildContext): void {
    AnalyticsManager.shared.logEvent('auto_apply_promo_popup', { params: { promo_code: code } });
    // Not awaited, so the code reaches the holder below without waiting for the dialog's promise.
    void showDialog(context, { builder: () => <PromoCodeAppliedDialog />, barrierDismissible: true });
    context.read(deeplinkPromoCodeHolder()).set(code);
  }

  /** While the sign-in page is open the link stays pending; it is dropped when that page closes. */
  private _navigateToLogin(): void {
    // finally also runs when the push fails, so the link cannot stay pending because of that.
    void ZKNavigator.pushNamed('/login').finally(() => void this.set(null));
  }

  /**
   * Lists open in Normal mode only. A list link with purchaseMode "dimra" is first switched to
   * Bulk by check and then back here; if the switch reports false, the list does not open.
   */
  private async _navigateToFavoriteList(shareId: string, context: BuildContext): Promise<void> {
    if (!(await deeplinkServices.switchMode(PurchaseMode.Normal, context))) return;
    // Read after the switch has finished, so that it is the tab's context at that moment; null
    // when there is no current tab key.
    const tabContext = NavigationKeys._singleton.currentKey?.currentContext ?? null;
    void ZKNavigator.pushNamed('/listScreen', {
      arguments: { shareId },
      context: tabContext,
      withTabBar: true,
    });
  }

  /** Tests only. */
  static resetForTests(): void {
    // The pending link, the ready flag and the opening link go with the instance; the next
    // _getInstance starts afresh.
    DeeplinkHandler.instance = null;
    DeeplinkHandler.lastMessageId = null;
  }
}
