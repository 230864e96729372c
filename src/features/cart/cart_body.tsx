/*
 * Draws the cart's contents for each cart mode and handles taps and swipes on its rows. The mode
 * decides where the lines come from, whether rows can be swiped away and whether the checkout bar
 * shows. The chosen lines go to the empty state or to the row list, each row getting its position
 * in that list. In the live modes that position leads back to the matching combination line of the
 * cart, so the order of the list matters.
 */
import { useEffect, useRef, useState } from 'react';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { ZKNavigator } from '../../common/utils/navigation/zk_navigator';
import { ZKBottomSheet } from '../../components/bottom_sheet/zk_bottom_sheet';
import { useKitScale } from '../../components/kit_env';
import { SvgPicture } from '../../components/svg_picture';
import { S } from '../../generated/l10n';
import { CartItemType, PurchaseMode } from '../../models/commerce_enums';
import type { CartItemModel } from '../../models/cart_models';
import type { PromoCodeModel } from '../../models/coupon_models';
import { FamilyModel } from '../../models/product_family_models';
import type { BuildContext } from '../../platform/ui/build_context';
import { readHolder, useHolder } from '../../platform/ui/holder_registry';
import { useBuildContext } from '../../platform/ui/route_scope';
import { ProductDetailsBottomSheet } from '../product';
import {
  CartControllerImpl,
  confirmLineDismiss,
  isUnrestrictedLine,
  type CartController,
} from './cart_controller';
import { CartCheckout } from './cart_checkout';
import { lineIsDeleted } from './cart_line_identity';
import { CartProductItem, DISCOUNTED_ITEM_ICON } from './cart_product_item';
import { hasSomethingToShow } from './cart_product_item_controller';
import { CartProvider } from './cart_provider';
import { CartSwipeRow } from './cart_swipe_row';
import { CartType } from '../../models/cart_type';
import { useKeptWhileHidden } from './kept_while_hidden';
import { CoffeeItemScreenEditModel } from '../coffee';
import { MyCartEmptyState } from './my_cart_empty_state';
import { PurchaseModeProvider } from './purchase_mode_provider';

export const MY_CART_SCREEN = 'my_cart_screen';

/**
 * In these modes the screen follows the local cart; in the others it shows the lines it was given.
 */
const liveModes: readonly CartType[] = [CartType.cart, CartType.cartUpdated, CartType.review];
/**
 * Review is left out: it shows the live cart, but without the checkout bar and the saved total.
 */
const withCheckout: readonly CartType[] = [CartType.cart, CartType.cartUpdated];

/** The lines a mode shows: the local cart in the live modes, else the list given at opening. */
export function shownLines(
  mode: CartType,
  given: readonly CartItemModel[],
  cart: CartProvider,
): CartItemModel[] {
  // Normal lines must come before combinations, since `openLine` subtracts the number of normal
  // lines to find a combination's index. Either way the result is a new array, so changing it
  // leaves the source lists alone.
  return liveModes.includes(mode) ? [...cart.normalItems, ...cart.combinationItems] : [...given];
}

/** A tap on a row: the drink screen for a configured drink, else the product details sheet. */
export function openLine(context: BuildContext, line: CartItemModel, position: number, mode: CartType): void {
  if (line.type === CartItemType.Family) {
    const f = line.family;
    const args: Record<string, unknown> = {
      browsingLocation: MY_CART_SCREEN,
      family: new FamilyModel({
        id: f?.id ?? null,
        name: f?.name ?? null,
        description: f?.description ?? null,
        imageUrl: f?.imageUrl ?? null,
      }),
    };
    // A deleted line opens the drink screen with its family only, so there is no cart line to
    // edit.
    if (!lineIsDeleted(line)) {
      // Turns the position in the whole list into an index among the combinations: with 3 normal
      // lines, position 4 gives index 1.
      const index = position - context.read(CartProvider).normalItems.length;
      args.editModel = new CoffeeItemScreenEditModel(
        line,
        index,
        mode === CartType.cart || mode === CartType.review,
      );
    }
    void ZKNavigator.pushNamed('/coffeeItemScreen', { context, arguments: args });
    return;
  }
  // A line without a product has nothing to open, and the tap does nothing.
  const product = line.storeProduct?.product;
  if (product)
    void ProductDetailsBottomSheet.showProductDetailsSheetBottomSheet(context, product, {
      isComingFromDeeplink: false,
    });
}

/** The rolling amount: rolls linearly to each new value in 500 ms, always left to right. */
function RollingAmount({ value }: { value: number }) {
  const [shown, setShown] = useState(value);
  // Keeps the amount last drawn, so a value that changes in the middle of a roll continues from
  // there instead of jumping. On mounting it equals the value, and the first amount shows without
  // rolling.
  const from = useRef(value);
  useEffect(() => {
    const start = performance.now();
    const begin = from.current;
    let frame = 0;
    const step = (now: number) => {
      // The share of the 500 ms that has passed, capped at 1 so that a late frame cannot
      // overshoot. Rolling from 10 to 20, 250 ms gives 0.5 and an amount of 15.
      const k = Math.min(1, (now - start) / 500);
      const v = begin + (value - begin) * k;
      from.current = v;
      setShown(v);
      if (k < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // Stops the old roll when the value changes or the bar goes away; otherwise two rolls would
    // write the amount in turn.
    return () => cancelAnimationFrame(frame);
  }, [value]);
  // The data attribute holds the final amount from the start, while the visible text is still
  // rolling towards it.
  return (
    <span data-testid="total-saved-amount" data-value={value.toFixed(2)} dir="ltr">
      {shown.toFixed(2)}
    </span>
  );
}

function TotalSavedBar({ amount }: { amount: number }) {
  const s = useKitScale();
  const t = new S();
  const primary = MyThemeData._getInstance().primaryColor;
  return (
    <div
      data-testid="total-saved-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: s.w(6),
        padding: `${s.h(10)}px ${s.w(16)}px`,
        background: 'linear-gradient(180deg, #E3F6EE 0%, #C9EEDD 100%)',
        borderRadius: '0 0 12px 12px',
        color: primary.css,
        fontWeight: 700,
        fontSize: s.spFixed(14),
      }}
    >
      <span style={{ whiteSpace: 'nowrap' }}>{t.you_saved_from_tevaro}</span>
      <SvgPicture asset="res/images/total_saved.svg" width={24} height={24} />
      <RollingAmount value={amount} />
      <span>{t.unit}</span>
    </div>
  );
}

function HintBox({ message }: { message: string }) {
  const s = useKitScale();
  const primary = MyThemeData._getInstance().primaryColor;
  // The message sets its own text direction through `dir="auto"`, whatever the language of the
  // page.
  return (
    <div
      data-testid="cart-hint-box"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: s.w(8),
        margin: `${s.h(12)}px ${s.w(16)}px`,
        padding: `${s.h(10)}px ${s.w(12)}px`,
        background: 'white',
        border: `2px solid ${primary.css}`,
        borderRadius: 10,
      }}
    >
      <SvgPicture asset={DISCOUNTED_ITEM_ICON} width={16} height={16} />
      <span dir="auto" style={{ color: primary.css, fontWeight: 700, fontSize: s.spFixed(14) }}>
        {message}
      </span>
    </div>
  );
}

/** The line area: the hint box and one row a line. */
function CartLines({
  shown,
  mode,
  promoCodeModel,
  controller: c,
  cart,
  purchaseMode,
}: {
  shown: readonly CartItemModel[];
  mode: CartType;
  promoCodeModel: PromoCodeModel | null;
  controller: CartController;
  cart: CartProvider;
  purchaseMode: PurchaseMode;
}) {
  const context = useBuildContext();
  // Worked out once per drawing and shared by the rows. The rows test for an empty list first, so
  // without such lines none is marked.
  const unrestricted = c.getUnrestrictedItems(promoCodeModel);
  // Handed to the swipe confirmation, so that a removal that fails can be shown in a bottom sheet.
  const showError = (e: unknown) => void ZKBottomSheet.instance.showError(e);
  return (
    <div
      data-testid="cart-lines"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none', background: 'white' }}
    >
      {c.isUnrestrictedItem(mode, unrestricted) ? <HintBox message={promoCodeModel?.message ?? ''} /> : null}
      {shown.map((line, position) => {
        const row = (
          <CartProductItem
            line={line}
            position={position}
            mode={mode}
            purchaseMode={purchaseMode}
            isUnrestricted={unrestricted.length > 0 && isUnrestrictedLine(line, unrestricted)}
            onTap={() => openLine(context, line, position, mode)}
          />
        );
        // The position alone makes the key unique, even for lines without an id. It also means
        // that a line which moves up after a removal gets a new key, so its row is mounted again
        // and loses any state it held.
        const key = `${line.type ?? ''}_${line.id ?? position}_${position}`;
        // Rows in check mode are drawn without the swipe wrapper, so they cannot be swiped away.
        if (mode === CartType.check) return <div key={key}>{row}</div>;
        return (
          <CartSwipeRow
            key={key}
            testId={`cartSwipe_${position}`}
            confirm={() =>
              confirmLineDismiss(line, line.type === CartItemType.Family, {
                controller: c,
                cart,
                showError,
              })
            }
          >
            {row}
          </CartSwipeRow>
        );
      })}
    </div>
  );
}

export interface CartBodyProps {
  /**
   * Used only outside the live modes; in those the local cart replaces it.
   */
  lines: readonly CartItemModel[];
  mode: CartType;
  promoCodeModel: PromoCodeModel | null;
  /**
   * Passed on to the checkout bar only; the line list is not given it.
   */
  isScreenVisible: boolean;
  /** The checkout bar's place; the bar comes with its own screen part. */
  checkout?: ((isScreenVisible: boolean) => React.ReactNode) | null;
  controller?: CartController;
}

/** The cart's body: total saved, the line area and the checkout bar's place, by mode. */
export function CartBody({
  lines,
  mode,
  promoCodeModel,
  isScreenVisible,
  checkout = null,
  controller,
}: CartBodyProps) {
  const cart = useHolder(CartProvider);
  const purchaseMode = readHolder(PurchaseModeProvider).purchaseMode;
  // Created or taken over on the first render and then kept, so a different `controller` passed
  // later has no effect.
  const [c] = useState<CartController>(() => controller ?? new CartControllerImpl());
  const shown = shownLines(mode, lines, cart);
  // What shows, and the checkout bar with its celebration, follow the cart even while hidden; the lines
  // are drawn again only on screen.
  const lineList = useKeptWhileHidden(() => (
    <CartLines
      shown={shown}
      mode={mode}
      promoCodeModel={promoCodeModel}
      controller={c}
      cart={cart}
      purchaseMode={purchaseMode}
    />
  ));
  // This early return has to stay below every hook call, because React needs the same hooks on
  // each render, whether or not the cart is empty.
  if (!hasSomethingToShow(shown))
    return (
      <div data-testid="cart-body" data-mode={mode} style={{ flex: 1, overflowY: 'auto' }}>
        <MyCartEmptyState />
      </div>
    );

  // Savings are asked for only in bulk mode with a checkout bar. Elsewhere the amount is 0, which
  // hides the saved bar.
  const saved =
    purchaseMode === PurchaseMode.Bulk && withCheckout.includes(mode) ? c.getTotalSavedPrice(cart) : 0;
  // A given `checkout` function replaces the standard bar, and null falls back to `CartCheckout`.
  // The zero minimum height lets the line area shrink and scroll, so that the bar below it stays
  // in view.
  return (
    <div
      data-testid="cart-body"
      data-mode={mode}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      {saved > 0 ? <TotalSavedBar amount={saved} /> : null}
      {lineList}
      {withCheckout.includes(mode)
        ? (checkout ?? ((visible) => <CartCheckout isScreenVisible={visible} />))(isScreenVisible)
        : null}
    </div>
  );
}
