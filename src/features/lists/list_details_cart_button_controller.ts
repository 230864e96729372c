/*
 * Holds the state and rules of a button that toggles a list's products in and out of the cart.
 * setList derives the candidates from the list, and a tap sends them through the view model in the
 * direction isAdded gives. The answer then updates the flag and the refused ids before the
 * response is told. The getters compute text and colours from the flag and the candidates on each
 * call, so the owner must redraw after a change.
 */
import { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { debugPrint } from '../../common/utils/debug_print';
import { ZKBottomSheet } from '../../components/bottom_sheet/zk_bottom_sheet';
import { ZKLoadingIndicator } from '../../components/loading/zk_loading_indicator';
import { S } from '../../generated/l10n';
import type { AddBulkToCartModel } from '../../models/cart_models';
import type { FavoriteListModel } from '../../models/list_models';
import type { ProductModel } from '../../models/product_models';
import { RecipeIngredientModel } from '../../models/recipe_models';
import type { MyListsViewModel } from './my_lists_view_model';

export const LIME = new Color(0xffe0ff16);
const DISABLED_BG = new Color(0xffd1d1d1);
const DISABLED_TEXT = new Color(0xffa2a2a2);
const DISABLED_ICON = new Color(0xffcecece);
const WHITE = new Color(0xffffffff);

/** What the button's state hears after an add or a removal. */
export interface ListDetailsCartButtonResponse {
  /**
   * A removal or a failed request passes null as the result. The ids are the ones the controller
   * still holds, so they may come from an earlier add.
   */
  didUpdateAddToCart(result: AddBulkToCartModel | null, adjustedProductIds: readonly number[]): void;
}

export interface CartButtonServices {
  loading: Pick<ZKLoadingIndicator, 'show' | 'dismiss'>;
  showError(error: unknown): void;
}

const defaultServices = (): CartButtonServices => ({
  loading: ZKLoadingIndicator.instance,
  // Shows the error sheet without waiting for it, so a tap can finish while the sheet is open.
  showError: (e) => void ZKBottomSheet.instance.showError(e),
});

/** Buyable now: in stock and sold in the store, both stated. */
export const isBuyable = (p: ProductModel | null): boolean =>
  p?.inStock === true && p.availableInStore === true;

/** The rules of the button that puts a whole list into the cart and takes it out again. */
export class ListDetailsCartButtonControllerImpl {
  /**
   * Set once an add is answered with at least one added line. A finished removal, a failed request
   * or an emptied cart clears it.
   */
  isAdded = false;
  inStockProducts: ProductModel[] = [];
  /**
   * Outlives setList, so a refused product does not return as a candidate on the next render. An
   * answer without refusals leaves it unchanged.
   */
  adjustedProductIds: number[] = [];
  list: FavoriteListModel | null = null;

  constructor(
    private readonly viewModel: Pick<MyListsViewModel, 'addItemsToCart' | 'removeItemsFromCart'>,
    private readonly response: ListDetailsCartButtonResponse,
    private readonly services: CartButtonServices = defaultServices(),
  ) {}

  /** The candidates come afresh from the list, less the products the server refused. */
  setList(list: FavoriteListModel): void {
    this.list = list;
    this.inStockProducts = (list.favoritesListProducts ?? []).filter(isBuyable);
    this.updateInStockProductsAfterAddToCart();
  }

  updateInStockProductsAfterAddToCart(): void {
    const refused = this.adjustedProductIds;
    // A product without an id is compared as 0, the same value a refusal without an id is stored
    // as. With 4 refused, candidates 3, 4 and 5 become 3 and 5.
    this.inStockProducts = this.inStockProducts.filter((p) => !refused.includes(p.id ?? 0));
  }

  get hasCandidates(): boolean {
    return this.inStockProducts.length > 0;
  }

  async cartActionButtonTapped(): Promise<void> {
    if (!this.hasCandidates) return;
    const { loading, showError } = this.services;
    void loading.show();
    try {
      // Stays null for a removal and after a failure, so the later steps find no new refusals.
      let result: AddBulkToCartModel | null = null;
      try {
        if (this.isAdded) {
          await this.viewModel.removeItemsFromCart(this.inStockProducts);
          this.isAdded = false;
        } else {
          // Asks for one piece of each candidate, wrapped in the ingredient model that
          // addItemsToCart takes.
          const items = this.inStockProducts.map(
            (product) => new RecipeIngredientModel({ quantity: 1, product }),
          );
          result = await this.viewModel.addItemsToCart(items);
          // An answer with no added lines leaves the button in its add state.
          if ((result?.addItems?.length ?? 0) > 0) this.isAdded = true;
        }
      } catch (e) {
        // The overlay goes first, so the error sheet stays open on its own.
        loading.dismiss();
        showError(e);
        this.isAdded = false;
        result = null;
      }
      // Has its own try so an error thrown by the listener is logged and not shown as a failed
      // cart request.
      try {
        const refused = result?.cartAdjustmentInfo ?? [];
        if (refused.length > 0) this.adjustedProductIds = refused.map((r) => r.productId ?? 0);
        this.updateInStockProductsAfterAddToCart();
        this.response.didUpdateAddToCart(result, this.adjustedProductIds);
      } catch (e) {
        debugPrint('ListDetailsCartButton: after the cart change', e);
      }
    } finally {
      // Covers the success path; after a failure the overlay was already dismissed and this
      // repeats the call.
      loading.dismiss();
    }
  }

  /** The cart was emptied elsewhere: the button adds again. */
  cartHasNoNormalLines(): void {
    this.isAdded = false;
  }

  getCartBtnText(): string {
    const t = new S();
    return this.isAdded ? t.remove_list_from_cart : t.add_list_to_cart;
  }

  getCartBtnTextColor(): Color {
    // Tested before isAdded, so a button without candidates looks disabled in either mode.
    if (!this.hasCandidates) return DISABLED_TEXT;
    return this.isAdded ? LIME : MyThemeData._getInstance().primaryColor;
  }

  getCartBtnBgColor(): Color {
    if (!this.hasCandidates) return DISABLED_BG;
    return this.isAdded ? MyThemeData._getInstance().primaryColor : LIME;
  }

  getCartBtnImage(): { asset: string; color: Color } {
    // The sign follows the mode even when disabled; just the colour turns grey.
    const asset = this.isAdded ? 'res/images/ic_minus.svg' : 'res/images/ic_plus.svg';
    if (!this.hasCandidates) return { asset, color: DISABLED_ICON };
    return { asset, color: this.isAdded ? LIME : MyThemeData._getInstance().primaryColor };
  }

  getPlusText(): string {
    // Three candidates give "+3" before an add and "-3" after it. Products refused by that add are
    // already left out.
    return `${this.isAdded ? '-' : '+'}${this.inStockProducts.length}`;
  }

  getPlusTextColor(): Color {
    // Needs no disabled colour, because the button draws the count just when there are candidates.
    return this.isAdded ? MyThemeData._getInstance().primaryColor : WHITE;
  }

  getPlusTextBgColor(): Color {
    return this.isAdded ? LIME : MyThemeData._getInstance().primaryColor;
  }
}
