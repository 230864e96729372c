/*
 * Checks that the splash seam of the cart wiring turns a plain mode id into a mode record before
 * the view model sees it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../platform/ui/build_context';
import { PurchaseModeModel } from '../../models/purchase_mode_models';
import { wiring } from './cart_wiring';

/**
 * The mock factory below is hoisted above the imports, so the spy it uses has to be created in a
 * hoisted block too.
 */
const { clearCart } = vi.hoisted(() => ({
  clearCart: vi.fn(
    async (_context: BuildContext | null, _options: { purchaseMode: PurchaseModeModel }) => {},
  ),
}));
vi.mock('./cart_view_model', () => ({
  CartViewModel: class {
    clearCart = clearCart;
  },
}));

describe('cart wiring', () => {
  it("empties the server cart of the mode the splash names, as the mode's record", async () => {
    const context = {} as BuildContext;
    for (const mode of ['normal', 'bulk']) await wiring.seams!.splash!.clearCart!(context, mode);
    // The class is checked separately because a plain object with the same id would otherwise
    // pass.
    const made = clearCart.mock.calls.map(([c, o]) => [
      c,
      o.purchaseMode instanceof PurchaseModeModel,
      o.purchaseMode.id,
    ]);
    expect(made).toEqual([
      [context, true, 'normal'],
      [context, true, 'bulk'],
    ]);
  });
});
