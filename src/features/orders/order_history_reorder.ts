/*
 * Puts the lines of a past order back in the cart, first moving the app to that order's purchase
 * mode when it differs from the current one. The button press checks delivery and availability,
 * then either re-orders directly or goes through changePurchaseMode, which reloads categories,
 * swim lanes and cart before re-ordering. The cart view model reports its result through the
 * delegate methods at the end of the class, and these close the loading overlay and call
 * ReorderViews. The class draws nothing itself.
 */
import { AppThemeProvider } from '../../common/base/theme/app_theme_provider';
import { AppTheme } from '../../common/base/theme/my_theme_data';
import type { AppException } from '../../common/exceptions/app_exception';
import { debugPrint } from '../../common/utils/debug_print';
import { MainPageChangeHomeIndexEvent } from '../../event_bus/events';
import { eventBus } from '../../event_bus/event_bus';
import { PurchaseMode, StoreState } from '../../models/commerce_enums';
import type { OrderDetailModel } from '../../models/order_detail_model';
import type { PurchaseModeModel } from '../../models/purchase_mode_models';
import type { BuildContext } from '../../platform/ui/build_context';
import { CartProvider, CartViewModel, PurchaseModeProvider } from '../cart';
import { CategoriesProvider, CategoryViewModelImpl } from '../categories';
import { StoresProvider } from '../stores';
import { SwimLanesProvider, SwimLanesViewModelImpl } from '../swim_lanes';
import { OrderHistoryItemController } from './order_history_item_controller';

/** What a re-order shows; the history row draws it. */
export interface ReorderViews {
  showUnableToArrive(): Promise<void>;
  showBulkNotAvailable(): Promise<void>;
  /**
   * Stays up until dismissLoading, which the delegate methods and the catch in reorder call.
   */
  showLoading(): void;
  dismissLoading(): void;
  /** "Back to cart" of the dialog runs `openCart`. */
  showCartUpdated(error: AppException, openCart: () => void): Promise<void>;
  showOutOfStock(error: AppException): Promise<void>;
  showError(error: AppException): void;
  /** "/shoppingCart" with `CartType.cartUpdated`. */
  navigateToCart(): void;
}

/** A history row's re-order: switch to the order's purchase mode when needed, put its lines back, open the cart. */
export class OrderHistoryReorder {
  private readonly controller: OrderHistoryItemController;

  constructor(
    private readonly context: BuildContext,
    readonly order: OrderDetailModel,
    private readonly views: ReorderViews,
    readonly cartViewModel: CartViewModel = new CartViewModel(),
  ) {
    this.controller = new OrderHistoryItemController(order);
    // Set before a re-order can start, since the outcome arrives through this delegate. A view
    // model passed in by the caller has its delegate replaced.
    this.cartViewModel.delegate = this;
  }

  private get stores(): StoresProvider {
    return this.context.read(StoresProvider);
  }

  /**
   * Null when the stores provider has no record for that mode.
   */
  private recordOf(mode: PurchaseMode): PurchaseModeModel | null {
    return mode === PurchaseMode.Bulk ? this.stores.bulkPurchaseMode : this.stores.normalPurchaseMode;
  }

  private get currentRecord(): PurchaseModeModel | null {
    return this.recordOf(this.context.read(PurchaseModeProvider).purchaseMode);
  }

  /**
   * The order of the checks matters: a store that is coming soon or does not deliver ends the
   * re-order before the mode is switched, so the shopper's current mode and cart stay untouched. A
   * missing record gives a null state, which passes this check and leaves the decision to
   * purchaseModeAvailableInStore.
   */
  async onReorderButtonPressed(): Promise<void> {
    const text = this.order.purchaseMode ?? '';
    const orderMode = text === 'bulk' ? PurchaseMode.Bulk : PurchaseMode.Normal;
    const state = this.recordOf(orderMode)?.store?.finalState ?? null;
    if (state === StoreState.comingSoon || state === StoreState.noDelivery) {
      await this.views.showUnableToArrive();
      return;
    }
    if (this.stores.purchaseModeAvailableInStore(text)) {
      const current = this.context.read(PurchaseModeProvider).purchaseMode;
      // Compared without regard to case. When the order's mode is already the current one, nothing
      // is reloaded and the lines go straight into the present cart. Otherwise the app moves to
      // the opposite mode: a "bulk" order opened in Normal mode switches to Bulk.
      if (text.toLowerCase() === (this.currentRecord?.id ?? '').toLowerCase()) {
        await this.reorder(text);
      } else if (current === PurchaseMode.Normal) {
        eventBus.fire(new MainPageChangeHomeIndexEvent(3));
        await this.changePurchaseMode(PurchaseMode.Bulk);
      } else if (current === PurchaseMode.Bulk) {
        eventBus.fire(new MainPageChangeHomeIndexEvent(4));
        await this.changePurchaseMode(PurchaseMode.Normal);
      }
      return;
    }
    if (text.toLowerCase() === 'bulk') await this.views.showBulkNotAvailable();
  }

  /** A partial mode switch of its own; a failed step is printed and ends it, the mode and theme stay. */
  async changePurchaseMode(mode: PurchaseMode): Promise<void> {
    // Has to come before the loads: modeTexts and reorder find their record through
    // PurchaseModeProvider, so loading first would ask for the old mode's data.
    this.context.read(PurchaseModeProvider).set(mode, this.context);
    this.context.read(AppThemeProvider).set(mode === PurchaseMode.Bulk ? AppTheme.dark : AppTheme.normal);
    const key = mode === PurchaseMode.Bulk ? 'bulk' : 'normal';
    try {
      // One after another on purpose. The re-order comes last because it works on the CartProvider
      // that getCartItems clears and reloads; run earlier, its lines could be wiped. A failed load
      // skips the remaining steps.
      await this.getCategories();
      await this.getSwimlanes();
      await this.getCartItems(key);
      await this.reorder(key);
    } catch (e) {
      debugPrint('Switching the purchase mode for a re-order failed: ' + String(e));
    }
  }

  /**
   * The record id and store name, spread as the last two arguments of both loads. Without a record
   * they are "normal" and an empty text.
   */
  private modeTexts(): [string, string] {
    const record = this.currentRecord;
    return [record?.id ?? 'normal', record?.store?.name ?? ''];
  }

  async getCategories(): Promise<void> {
    // Emptied before the request so the old mode's categories do not linger while the new ones
    // load. The swim lanes and the cart are treated the same way.
    this.context.read(CategoriesProvider).setCategories(null);
    await new CategoryViewModelImpl(this.context).getAllCategories(...this.modeTexts());
  }

  async getSwimlanes(): Promise<void> {
    this.context.read(SwimLanesProvider).set(null);
    await new SwimLanesViewModelImpl().getSwimLanesCategories(this.context, ...this.modeTexts());
  }

  async getCartItems(key: string): Promise<void> {
    this.context.read(CartProvider).clear();
    // A separate view model, so this load does not report to the delegate set in the constructor.
    await new CartViewModel().getCartItems(this.context, key);
  }

  /** An error that is no `AppException` dismisses the overlay and shows nothing more. */
  async reorder(purchaseMode: string): Promise<void> {
    this.views.showLoading();
    try {
      // A normal return does not close the overlay; that is left to the delegate methods, which
      // know the outcome. Combination items go in as they are, while normal lines are first turned
      // into cart products by the controller.
      await this.cartViewModel.reorder(
        this.context.read(CartProvider),
        this.order.combinationItems ?? [],
        this.controller.getProductItems(),
        purchaseMode,
        this.currentRecord?.store?.id ?? null,
      );
    } catch (e) {
      this.views.dismissLoading();
      debugPrint('The re-order failed: ' + String(e));
    }
  }

  reorderRequestDidComplete(): void {
    this.views.dismissLoading();
    this.views.navigateToCart();
  }

  reorderDidFailUpdateCart(error: AppException): void {
    this.views.dismissLoading();
    // The cart opens only if the shopper confirms in the dialog. The overlay is already closed by
    // then, so it does not cover the dialog.
    void this.views.showCartUpdated(error, () => this.views.navigateToCart());
  }

  reorderDidFailItemsOutOfStock(error: AppException): void {
    this.views.dismissLoading();
    void this.views.showOutOfStock(error);
  }

  orderDidFail(error: AppException): void {
    this.views.dismissLoading();
    this.views.showError(error);
  }
}
