/*
 * Shows how many items the cart holds above a strip of product and family pictures, on the primary
 * colour. What is displayed comes from the cart provider during render, while the lines passed to
 * the review screen come from the view model at the moment of the tap. Once the review has closed,
 * the parent is told through its callback, since the customer may have changed the cart there.
 */
import { Colors } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { useKitScale } from '../../components/kit_env';
import { S } from '../../generated/l10n';
import { PageRoute } from '../../platform/ui/page_route';
import { useBuildContext } from '../../platform/ui/route_scope';
import { CartProvider, CartScreen, CartType, type CartViewModel } from '../cart';
import { OrderItemList } from '../orders';

/**
 * Limits the strip only; the count in the text above comes from `getQuantity()` and is not capped.
 */
const MAX_SLOTS = 7;

/** The cart summary at the top of the checkout; its strip opens the cart in review. */
export function CheckoutOrderItem({
  onClosed,
  cartViewModel,
}: {
  onClosed: () => void;
  cartViewModel: CartViewModel;
}) {
  const context = useBuildContext();
  const s = useKitScale();
  // Read without listening: the card shows the cart as it was at the checkout's last rebuild.
  const cart = context.read(CartProvider);
  // The lines are collected before the push, so the review receives the cart as it stands at the
  // tap, not at the last render.
  const openReview = async () => {
    const lines = cartViewModel.getProductsOnCart(context);
    await context.navigator.push(
      new PageRoute({
        builder: () => <CartScreen cartType={CartType.review} cartItems={lines} viewModel={cartViewModel} />,
      }),
    );
    // Runs after the push has resolved; calling it earlier would tell the parent while the review
    // is still open.
    onClosed();
  };
  return (
    <div
      data-testid="checkoutOrderItem"
      style={{
        background: MyThemeData._getInstance().primaryColor.css,
        borderRadius: `0 0 ${s.r(16)}px ${s.r(16)}px`,
        padding: `${s.h(12)}px ${s.w(16)}px ${s.h(16)}px`,
      }}
    >
      <p
        data-testid="checkoutItemsCount"
        style={{ margin: `0 0 ${s.h(12)}px`, color: Colors.white.css, fontWeight: 800, fontSize: s.sp(16) }}
      >
        {new S().you_have_x_items_in_your_cart(cart.getQuantity())}
      </p>
      <OrderItemList
        products={cart.normalItems.map((l) => l.storeProduct?.product ?? null)}
        families={cart.combinationItems.map((l) => l.family)}
        size={44}
        max={MAX_SLOTS}
        onTap={() => void openReview()}
      />
    </div>
  );
}
