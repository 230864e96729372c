import type { CartItemModel } from '../../models/cart_models';

// stand-in: CoffeeItemScreenEditModel (categories). The drink screen's own edit record takes its place.
/** A cart line opened for editing on the drink screen, with its index among the combination lines. */
export class CoffeeItemScreenEditModel {
  constructor(
    readonly cartItem: CartItemModel,
    readonly index: number,
    readonly editable: boolean,
  ) {}
}
