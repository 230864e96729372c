import type { CartItemModel } from '../../models/cart_models';

/** A cart family line opened on the drink screen, with its index among the cart's combination lines. */
export class CoffeeItemScreenEditModel {
  constructor(
    readonly cartItem: CartItemModel,
    readonly index: number,
    /** The cart shows its normal or review mode, so the button edits the line instead of adding. */
    readonly isEditable: boolean,
  ) {}
}
