/*
 * Decides what the checkout bar shows and whether its button works, from the cart's lines, the
 * minimum basket and the store's state. The caller first hands over the cart with
 * `setMyCartItems`, then takes `total` and passes that figure to the other rules. `build` is the
 * stateful step: it remembers whether the basket was below or past the minimum and reports the
 * moment of crossing, so it belongs exactly once in each render. The progress and status answers
 * are computed on demand and leave that memory alone.
 */
import { Color } from '../../common/base/theme/color';
import { S } from '../../generated/l10n';
import { PurchaseMode, StoreState } from '../../models/commerce_enums';
import type { CartItemModel } from '../../models/cart_models';
import type { StoreModel } from '../../models/store_model';
import type { PurchaseModeModel } from '../../models/purchase_mode_models';
import { workingHours } from '../../utils/change_time_relation';
import { lineIsDeleted } from './cart_line_identity';
import type { CartProvider } from './cart_provider';
import { getCartItemsPrice, toPiastres } from './cart_totals';

export const MinBasketValueState = { notPassed: 'notPassed', passed: 'passed' } as const;
export type MinBasketValueState = (typeof MinBasketValueState)[keyof typeof MinBasketValueState];

export const PROGRESS_GREEN = new Color(0xff19b48a);
export const PROGRESS_YELLOW = new Color(0xffe9ff5c);
export const PROGRESS_RED = new Color(0xffff4037);

/** What the checkout bar reads of the store choice. */
export interface CartButtonStores {
  /**
   * These fields are read again on every call, so a change in the object passed in shows at the
   * next call without a new controller. A null model means a minimum of 0.
   */
  readonly purchaseModeModel: PurchaseModeModel | null;
  readonly currentStoreState: StoreState | null;
  readonly comingSoonStore: StoreModel | null;
}

/**
 * The states in which an order can go ahead; in any other, a tap on the bar leads to the status
 * sheet.
 */
const ordering: readonly StoreState[] = [
  StoreState.open,
  StoreState.openForNextHour,
  StoreState.lateDelivery,
];

/**
 * The checkout bar's rules. Money is compared in whole piastres, so a total exactly at the minimum
 * passes whatever the binary fractions of the prices.
 */
export class CartButtonController {
  /**
   * The last two recorded states, not the last two builds: a build in Normal mode records nothing.
   * Null means that nothing has been recorded yet.
   */
  previousState: MinBasketValueState | null = null;
  currentState: MinBasketValueState | null = null;
  myCartItems: CartItemModel[] = [];
  /**
   * Set by the bar while recommendations load. It is a plain field, so whoever changes it must
   * also trigger a render.
   */
  isLoading = false;

  constructor(private readonly stores: CartButtonStores) {}

  setMyCartItems(cart: CartProvider): void {
    // Replaces the list with a new array, normal lines before combinations. `total` reads this
    // copy, so a cart change counts only after the next call.
    this.myCartItems = [
      ...cart.normalItems.filter((l) => !lineIsDeleted(l)),
      ...cart.combinationItems.filter((l) => !lineIsDeleted(l)),
    ];
  }

  /** The cart total of the lines that count. */
  total(): number {
    return getCartItemsPrice(this.myCartItems);
  }

  getMinBasketValue(): number {
    return this.stores.purchaseModeModel?.minBasketValue ?? 0;
  }

  /** Minimum minus total, in piastres. */
  private missingPiastres(total: number): number {
    // Zero or negative once the minimum is reached: a total of 530 against 500 gives -3000.
    return toPiastres(this.getMinBasketValue()) - toPiastres(total);
  }

  /** What is still missing, in EGP with two decimals. */
  missingText(total: number): string {
    return (this.missingPiastres(total) / 100).toFixed(2);
  }

  progressBarValue(total: number): number {
    const min = toPiastres(this.getMinBasketValue());
    // A minimum of 0 would divide by zero, hence the early 0. The result can exceed 1, as 600 of
    // 500 gives 1.2, so the bar caps the width it draws.
    return min === 0 ? 0 : toPiastres(total) / min;
  }

  progressBarColor(total: number): Color {
    if (toPiastres(this.getMinBasketValue()) === 0) return new Color(0xffffffff);
    const p = this.progressBarValue(total);
    // Both limits belong to the better colour: exactly 0.8 is green and exactly 0.4 is yellow.
    if (p >= 0.8) return PROGRESS_GREEN;
    if (p >= 0.4) return PROGRESS_YELLOW;
    return PROGRESS_RED;
  }

  showProgressBar(total: number, mode: PurchaseMode): boolean {
    return (
      toPiastres(this.getMinBasketValue()) > 0 &&
      this.missingPiastres(total) > 0 &&
      mode === PurchaseMode.Bulk
    );
  }

  /** The Checkout button takes taps: at or above the minimum, or in `Normal` mode. */
  isEnabled(total: number, mode: PurchaseMode): boolean {
    return this.missingPiastres(total) <= 0 || mode === PurchaseMode.Normal;
  }

  setPassedMinBasketState(state: MinBasketValueState): void {
    // Recording the same state twice makes both fields equal, and that is what ends a crossing
    // after one build.
    this.previousState = this.currentState;
    this.currentState = state;
  }

  showPassedMinBasketValue(total: number): boolean {
    // The total is tested as well because the fields can be stale: after 480 and 510 they read
    // `notPassed` and `passed`, and a following 400 would otherwise count as a crossing.
    return (
      this.previousState === MinBasketValueState.notPassed &&
      this.currentState === MinBasketValueState.passed &&
      this.missingPiastres(total) <= 0
    );
  }

  /**
   * The memory steps of one build in `mode`: at or above the minimum records `passed`; below a minimum
   * above 0 (where the section shows) records `notPassed`. Answers whether this build crossed.
   */
  build(total: number, mode: PurchaseMode): boolean {
    // Order matters here. `passed` is recorded before the question so that this build can see its
    // own crossing, and `notPassed` after it, ready for the next build.
    if (mode === PurchaseMode.Bulk && this.missingPiastres(total) <= 0)
      this.setPassedMinBasketState(MinBasketValueState.passed);
    const crossed = this.showPassedMinBasketValue(total);
    if (this.showProgressBar(total, mode)) this.setPassedMinBasketState(MinBasketValueState.notPassed);
    return crossed;
  }

  storeStatusIsAvailable(): boolean {
    const state = this.stores.currentStoreState;
    return state !== null && ordering.includes(state);
  }

  storeStatusTitle(): string {
    const t = new S();
    switch (this.stores.currentStoreState) {
      case StoreState.busy:
      case StoreState.closed:
        return t.store_busy;
      case StoreState.outOfWorkingHours:
        return t.alert_out_of_working_hours_content;
      case StoreState.browsing:
        return t.browsing_mode;
      case StoreState.noDelivery:
        return t.no_delivery_there;
      case StoreState.comingSoon:
        return t.store_coming_soon;
      default:
        return '';
    }
  }

  storeStatusDescription(mode: PurchaseMode): string {
    const t = new S();
    switch (this.stores.currentStoreState) {
      case StoreState.busy:
      case StoreState.closed:
        return t.alert_store_busy_content;
      case StoreState.outOfWorkingHours:
        return workingHours(this.stores.purchaseModeModel?.store ?? null, mode);
      case StoreState.browsing:
        return t.alert_browsing_model_content;
      case StoreState.noDelivery:
        return t.alert_address_store_content;
      case StoreState.comingSoon:
        // The text carries its line breaks as a backslash and an n; a missing store or subtitle
        // gives an empty description.
        return (this.stores.comingSoonStore?.comingSoonSubtitleLocalised ?? '').replaceAll('\\n', '\n');
      default:
        return '';
    }
  }
}
