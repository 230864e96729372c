import { createElement } from 'react';
import { ZKBottomSheet } from '../../components/bottom_sheet/zk_bottom_sheet';
import { debugPrint } from '../../common/utils/debug_print';
import type { PurchaseModeModel } from '../../models/purchase_mode_models';
import type { BuildContext } from '../../platform/ui/build_context';
import { showDialog } from '../../platform/ui/show_helpers';
import { CartProvider, ClearCartAlert } from '../cart';

/** What the rule uses of the screen's cart view model. */
export interface CartRuleCart {
  clearCart(
    context: BuildContext | null,
    options?: { purchaseMode?: PurchaseModeModel | null },
  ): Promise<unknown>;
}

/** What the rule uses of the screen's store view model. */
export interface CartRuleStores {
  getPurchaseModes(): PurchaseModeModel[];
}

/** Asks with `ClearCartAlert`; true once the shopper confirmed. */
export async function askToClearCart(context: BuildContext): Promise<boolean> {
  let confirmed = false;
  await showDialog(context, {
    builder: () =>
      createElement(ClearCartAlert, {
        onConfirm: () => {
          confirmed = true;
        },
      }),
  });
  return confirmed;
}

/** Clears the cart; a failure shows the error sheet and is not passed on. */
export async function clearCartShowingError(context: BuildContext, cart: CartRuleCart): Promise<void> {
  try {
    await cart.clearCart(context);
  } catch (e) {
    debugPrint('clearCart ' + String(e));
    void ZKBottomSheet.instance.showError(e);
  }
}

/**
 * Before a change of delivery address: with product lines in the cart the shopper confirms first and the cart
 * is cleared; with both purchase modes in the store choice the cart is cleared without asking; then `action`
 * runs. A failed clearing shows the error sheet and the action still runs. Resolves once the action has run,
 * or once the shopper declined.
 */
export async function applyAddressChangeCartRule(
  context: BuildContext,
  cart: CartRuleCart,
  stores: CartRuleStores,
  action: () => unknown,
): Promise<void> {
  const clearThenAct = async () => {
    await clearCartShowingError(context, cart);
    await action();
  };

  if (context.read(CartProvider).normalItems.length > 0) {
    if (await askToClearCart(context)) await clearThenAct();
    return;
  }
  if (stores.getPurchaseModes().length === 2) {
    await clearThenAct();
    return;
  }
  await action();
}
