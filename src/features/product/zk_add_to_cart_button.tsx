import { useState, type CSSProperties } from 'react';
import type { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import type { ProductCartTheme } from '../../components/product_grid/product_cart_theme';
import type { CartItemFamilyModel } from '../../models/cart_models';
import type { ProductModel } from '../../models/product_models';
import { ChangeNotifier } from '../../platform/ui/change_notifier';
import { useHolder } from '../../platform/ui/holder_registry';
import { useListenable } from '../../platform/ui/listenable';
import { useBuildContext } from '../../platform/ui/route_scope';
import { CartProvider } from '../cart';
import { availableOf, inStockOf } from './product_cart_controller';
import {
  defaultAddToCartDeps,
  getCartQuantity,
  unfocusAll,
  ZKAddToCartButtonControllerImpl,
  type AddToCartDeps,
  type AddToCartTarget,
} from './zk_add_to_cart_button_controller';
import { ZKAddButton, ZKCounterButton, type ZKAddToCartSize } from './zk_add_to_cart_views';
import './zk_add_to_cart.css';

export const CROSS_FADE_MS = 300;

/** What the caller gives a control, once. */
export interface ZKAddToCartButtonSettings {
  addToCartKey: string;
  removeFromCartKey: string;
  browsingLocation: string;
  size: ZKAddToCartSize;
  product?: ProductModel | null;
  counterBackgroundColor?: Color | null;
  family?: CartItemFamilyModel | null;
  isComingFromFavorites?: boolean;
  isDisabled?: boolean;
}

/** Tests give the controller's neighbours here. */
let depsFactory: (context: ReturnType<typeof useBuildContext>, target: AddToCartTarget) => AddToCartDeps =
  defaultAddToCartDeps;
export function setAddToCartDepsForTests(f: typeof depsFactory | null): void {
  depsFactory = f ?? defaultAddToCartDeps;
}

/** The add pill and counter of one product or one family combination. */
export function ZKAddToCartButton({
  settings: given,
  onChangeAddress = null,
}: {
  settings: ZKAddToCartButtonSettings;
  onChangeAddress?: (() => void) | null;
}) {
  const context = useBuildContext();
  // The settings are taken once; another product in the same place gets a new control.
  const [settings] = useState(given);
  // The loading state is read like a holder: its end then draws in the same task as the cart answer that
  // brings the new count (a plain state update outside an event waited for a later task, often a frame).
  const [loading] = useState(() => new ChangeNotifier());
  useListenable(loading);
  const [controller] = useState(() => {
    const target: AddToCartTarget = {
      browsingLocation: settings.browsingLocation,
      product: settings.product ?? null,
      family: settings.family ?? null,
      isComingFromFavorites: settings.isComingFromFavorites ?? false,
    };
    return new ZKAddToCartButtonControllerImpl(
      depsFactory(context, target),
      () => loading.notifyListeners(),
      onChangeAddress,
    );
  });
  // Only this product's quantity: a change to another line of the cart does not draw this button again.
  const count = useHolder(CartProvider, (cart) =>
    getCartQuantity(
      cart,
      cart.combinationItems,
      settings.family ?? null,
      settings.product ?? null,
      cart.normalItems,
    ),
  );
  const disabled = settings.isDisabled ?? false;
  const showCounter = count >= 1 && !disabled;
  const plus = () => {
    unfocusAll();
    void controller.addToCart();
  };
  const minus = () => {
    unfocusAll();
    void controller.removeFromCart();
  };
  const layer = (visible: boolean): CSSProperties => ({
    opacity: visible ? 1 : 0,
    // Only the layer coming in fades: the one going out has lost its content already, and fading an empty
    // box runs on the main thread, each of its frames rebuilding the whole page's layers.
    transition: visible ? `opacity ${CROSS_FADE_MS}ms` : 'none',
    pointerEvents: visible ? 'auto' : 'none',
  });
  return (
    <div data-testid="zk-add-to-cart" data-count={count} className="zk-add-to-cart">
      <div className="zk-add-to-cart__layer" style={layer(!showCounter)} aria-hidden={showCounter}>
        {!showCounter && (
          <ZKAddButton
            settings={{
              size: settings.size,
              isLoading: controller.isLoading,
              isDisabled: disabled,
              key: settings.addToCartKey,
              onTap: plus,
            }}
          />
        )}
      </div>
      <div className="zk-add-to-cart__layer" style={layer(showCounter)} aria-hidden={!showCounter}>
        {showCounter && (
          <ZKCounterButton
            settings={{
              count,
              onIncrease: plus,
              onDecrease: minus,
              size: settings.size,
              backgroundColor: settings.counterBackgroundColor ?? MyThemeData._getInstance().primaryColor,
              isLoading: controller.isLoading,
              isDisabled: disabled,
              addToCartKey: settings.addToCartKey,
              removeFromCartKey: settings.removeFromCartKey,
            }}
          />
        )}
      </div>
    </div>
  );
}

export interface ProductAddToCartButtonProps {
  product: ProductModel;
  theme: ProductCartTheme;
  addToCartKey: string;
  removeFromCartKey: string;
  browsingLocation: string;
  isComingFromFavorites: boolean;
  size: ZKAddToCartSize;
}

/** The control at the bottom end corner of a card image: 4 from the side, 6 from the bottom. */
export function ProductAddToCartButton(props: ProductAddToCartButtonProps) {
  const arabic = LocalizationSettings.isArabic();
  const p = props.product;
  return (
    <div
      data-testid="product-add-to-cart"
      style={{ position: 'absolute', bottom: 6, ...(arabic ? { left: 4 } : { right: 4 }) }}
    >
      <ZKAddToCartButton
        settings={{
          addToCartKey: props.addToCartKey,
          removeFromCartKey: props.removeFromCartKey,
          browsingLocation: props.browsingLocation,
          size: props.size,
          product: p,
          isComingFromFavorites: props.isComingFromFavorites,
          isDisabled: !inStockOf(p) || !availableOf(p),
        }}
      />
    </div>
  );
}
