/*
 * Draws one cart line as a clickable row and, when the server has adjusted the line, a note box
 * inside it. The row derives a handful of flags from the line and the mode (deleted, highlighted,
 * discounted, adjusted), and these steer colours, strike-through and which parts appear. Prices
 * and the family description come from the row controller, the note's texts and colour choice from
 * the note helpers. Nothing is kept in component state: a changed line shows once the parent
 * renders the row again. Taps on the row go to the caller, while the inner controls keep theirs to
 * themselves.
 */
import { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { GREY_TEXT_ON_WHITE, RED_ON_PALE_LIME } from '../../common/base/theme/readable_colors';
import { BorderRadius } from '../../components/edge_insets';
import { MyImageView } from '../../components/images/my_image_view';
import { isArabic, useKitScale } from '../../components/kit_env';
import { showWidgetZKBottomSheet } from '../../components/bottom_sheet/show_zk_bottom_sheet';
import { SvgPicture } from '../../components/svg_picture';
import { S } from '../../generated/l10n';
import { CartItemType, type PurchaseMode } from '../../models/commerce_enums';
import type { CartItemModel } from '../../models/cart_models';
import { useBuildContext } from '../../platform/ui/route_scope';
import {
  priceText,
  ProductDiscount,
  ProductPriceWithFractions,
  ZKAddToCartButton,
  ZKAddToCartSize,
} from '../product';
import {
  CartProductItemControllerImpl,
  cartItemInfoOf,
  cartNoteOf,
  NOTE_GREEN_GREY,
  NOTE_RED,
  NOTE_YELLOW,
  oldPriceOf,
} from './cart_product_item_controller';
import { lineIsDeleted } from './cart_line_identity';
import { CartType } from '../../models/cart_type';
import { DiscountInfoBottomSheet } from './discount_info_bottom_sheet';

/**
 * Background of a highlighted row; other rows are white.
 */
export const HIGHLIGHT = new Color(0xffeaf0ef);
/**
 * Drawn beside the title of highlighted rows. Having a discount does not bring it up; that shows
 * as the badge on the image and the info button.
 */
export const DISCOUNTED_ITEM_ICON = 'res/images/ic_discounted_item.svg';
const DARK_GREY = new Color(0xff3a3a3a);
/**
 * A plain CSS string, unlike the colours above, because it is put straight into border shorthands.
 */
const DIVIDER = '#EEEEEE';

/** What the server changed on a line, in a rounded box under the price. */
export function CartProductItemInfo({ line }: { line: CartItemModel }) {
  const s = useKitScale();
  const t = new S();
  const primary = MyThemeData._getInstance().primaryColor;
  // The note holds text keys, not texts: they are looked up in the current translations and joined
  // with line breaks, which `pre-line` keeps from collapsing into spaces. For a stock change of -1
  // from 5, the box shows the adjusted-quantity text and below it the original quantity 5.
  const note = cartNoteOf(cartItemInfoOf(line));
  return (
    <div
      data-testid="cart-item-note"
      data-calm={note.calm}
      style={{
        marginTop: s.h(6),
        padding: `${s.h(4)}px ${s.w(8)}px`,
        borderRadius: 6,
        background: (note.calm ? NOTE_GREEN_GREY : NOTE_YELLOW).css,
        alignSelf: 'flex-start',
        fontSize: s.spFixed(12),
        fontWeight: 600,
      }}
    >
      <div style={{ color: (note.calm ? primary : RED_ON_PALE_LIME).css, whiteSpace: 'pre-line' }}>
        {note.texts.map((k) => t[k]).join('\n')}
      </div>
      {note.originalQuantity !== null ? (
        <div style={{ color: primary.css }}>{t.cart_original_quantity + String(note.originalQuantity)}</div>
      ) : null}
    </div>
  );
}

/**
 * `position` ends up in the row's test id and in the keys of the add and remove buttons, so rows
 * with equal positions would share them. `isUnrestricted` has an effect in the minimum-items mode
 * alone, and `purchaseMode` is just handed to the discount badge.
 */
export interface CartProductItemProps {
  line: CartItemModel;
  isUnrestricted: boolean;
  position: number;
  mode: CartType;
  purchaseMode: PurchaseMode;
  onTap: () => void;
}

/** One cart line: image, texts, price, note and the trailing control. */
export function CartProductItem({
  line,
  isUnrestricted,
  position,
  mode,
  purchaseMode,
  onTap,
}: CartProductItemProps) {
  // The hooks come first and unconditionally, as React requires the same hook order on each
  // render.
  const s = useKitScale();
  const context = useBuildContext();
  const t = new S();
  const theme = MyThemeData._getInstance();
  const arabic = isArabic();
  // Built anew on each render, so price, description and control follow the line and mode as they
  // are now.
  const controller = new CartProductItemControllerImpl(line, mode);
  const product = line.storeProduct?.product ?? null;
  const family = line.family;
  // The line's type decides, not the presence of a family object; title, image and description all
  // follow this flag.
  const isFamily = line.type === CartItemType.Family;
  // A deleted line stays visible but loses its price block and its add-to-cart control; its image
  // fades and its texts are struck through.
  const deleted = lineIsDeleted(line);
  // Both parts are needed: a row matching an unrestricted product looks ordinary in any other
  // mode.
  const highlighted = mode === CartType.minimumItems && isUnrestricted;
  // Both comparisons matter. Without a product the optional chain yields undefined, and testing
  // for null alone would then mark the line as discounted. A discount id of 0 still counts.
  const hasDiscount = product?.discountId !== null && product?.discountId !== undefined;
  // Tests for the list itself, not its contents: an empty list also shows the note, with the
  // adjusted-quantity text.
  const adjusted = line.cartUpdateModel !== null;
  // The fallback applies after the choice. A family line without a name gets an empty title, even
  // if it also carries a product with a description.
  const title = (isFamily ? family?.name : product?.shortDescription) ?? '';
  // Needs both halves: 500 and "ml" give "500 ml", while a missing, zero or empty half leaves out
  // the whole text.
  const unit = product?.unitValue && product.unit ? `${product.unitValue} ${product.unit}` : null;
  // For the unit and the family description; the title picks its own colour, dark grey when not
  // highlighted.
  const textColor = highlighted ? theme.primaryColor : GREY_TEXT_ON_WHITE;
  const strike = deleted ? 'line-through' : 'none';
  // Null when there is no former price to show, for instance on a line without adjustment records.
  const oldPrice = oldPriceOf(line);
  const image = (isFamily ? family?.imageUrl : product?.imageUrl) ?? '';

  // This and the two price elements carry keys because they are later placed in an array, whose
  // order depends on the language: currency first by default, last in Arabic.
  const currency = (
    <span
      key="currency"
      style={{ color: theme.darkPrimaryColor.css, fontSize: s.spFixed(12), fontWeight: 700 }}
    >
      {t.unit}
    </span>
  );
  // The amount depends on the mode for a family line: a drink whose products sum to 20.1 and whose
  // chosen options sum to 35.3 shows the former in check mode and the latter in the cart.
  const price = (
    <ProductPriceWithFractions
      key="price"
      settings={{
        price: priceText(controller.getPrice()),
        priceColor: theme.darkPrimaryColor,
        fractionColor: theme.darkPrimaryColor.withOpacity(0.8),
        priceFontWeight: 700,
        fractionFontWeight: 700,
        priceFontSize: 16,
        fractionFontSize: 10,
      }}
    />
  );
  // Compared with null rather than tested for truth, so an amount of 0 would still be drawn.
  const old =
    oldPrice !== null ? (
      <span key="old" data-testid="cart-item-old-price">
        <ProductPriceWithFractions
          settings={{
            price: priceText(oldPrice),
            priceColor: DARK_GREY,
            fractionColor: DARK_GREY,
            priceFontWeight: 500,
            fractionFontWeight: 500,
            priceFontSize: 14,
            fractionFontSize: 8,
            strikeThrough: true,
          }}
        />
      </span>
    ) : null;

  // The click handler sits on the whole row, so the trailing cell stops its clicks from bubbling;
  // otherwise changing the quantity would also trigger `onTap`. In check mode that cell shows the
  // bare quantity, 0 if absent, before the controller is even asked; in other modes it stays empty
  // when the controller allows no button.
  return (
    <div
      data-testid={`cartItem_${position}`}
      data-deleted={deleted}
      data-highlighted={highlighted}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: s.w(12),
        padding: `${s.h(12)}px ${s.w(16)}px`,
        background: highlighted ? HIGHLIGHT.css : 'white',
        borderBottom: `1px solid ${DIVIDER}`,
        cursor: 'pointer',
      }}
    >
      <div
        data-testid="cart-item-image"
        style={{
          position: 'relative',
          flex: 'none',
          width: s.w(60),
          height: s.w(60),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: 8,
          border: hasDiscount ? `1px solid ${DIVIDER}` : 'none',
          boxSizing: 'border-box',
          opacity: deleted ? 0.25 : 1,
        }}
      >
        <div style={{ width: s.w(54), height: s.w(54), borderRadius: 8, overflow: 'hidden' }}>
          <MyImageView imageUrl={image} width={s.w(54)} height={s.w(54)} />
        </div>
        {hasDiscount ? (
          <div style={{ position: 'absolute', top: 0, insetInlineStart: 0 }}>
            <ProductDiscount
              product={product}
              purchaseMode={purchaseMode}
              fontSize={9}
              fontWeight={700}
              withNegativePercentage
              borderRadius={BorderRadius.circular(4)}
            />
          </div>
        ) : null}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: s.h(2) }}>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: s.w(4) }}>
          <span
            data-testid="cart-item-title"
            dir="auto"
            style={{
              color: (highlighted ? theme.primaryColor : DARK_GREY).css,
              fontSize: s.spFixed(14),
              fontWeight: 600,
              textDecoration: strike,
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 3,
              overflow: 'hidden',
            }}
          >
            {title}
          </span>
          {highlighted ? <SvgPicture asset={DISCOUNTED_ITEM_ICON} width={16} height={16} /> : null}
        </div>
        {unit !== null ? (
          <span
            data-testid="cart-item-unit"
            dir="auto"
            style={{ color: textColor.css, fontSize: s.spFixed(12), textDecoration: strike }}
          >
            {unit}
          </span>
        ) : null}
        {isFamily ? (
          <span dir="auto" style={{ color: textColor.css, fontSize: s.spFixed(12), textDecoration: strike }}>
            {controller.getFamilyDesc()}
          </span>
        ) : null}
        {!deleted ? (
          <div
            data-testid="cart-item-price"
            style={{ display: 'flex', alignItems: 'center', gap: s.w(4), marginTop: s.h(4) }}
          >
            {arabic ? [price, old, currency] : [currency, price, old]}
            {hasDiscount ? (
              <button
                type="button"
                data-testid="cart-item-discount-info"
                aria-label={t.discounted_just_for_you}
                onClick={(e) => {
                  // The button lies inside the clickable row; without this, opening the sheet
                  // would also run the row's `onTap`.
                  e.stopPropagation();
                  // The context was taken during render because hooks cannot be called inside a
                  // handler. `void` marks the sheet's promise as deliberately not awaited.
                  void showWidgetZKBottomSheet(context, <DiscountInfoBottomSheet />);
                }}
                style={{
                  border: 'none',
                  background: 'transparent',
                  padding: 2,
                  cursor: 'pointer',
                  display: 'flex',
                }}
              >
                <SvgPicture asset="res/images/info_icon_filled.svg" width={16} height={16} />
              </button>
            ) : null}
          </div>
        ) : null}
        {adjusted ? <CartProductItemInfo line={line} /> : null}
      </div>
      <div style={{ flex: 'none', alignSelf: 'center' }} onClick={(e) => e.stopPropagation()}>
        {mode === CartType.check ? (
          <span data-testid="cart-item-quantity" style={{ fontWeight: 700, color: DARK_GREY.css }}>
            {line.quantity ?? 0}
          </span>
        ) : controller.showAddToCartWidget() ? (
          <ZKAddToCartButton
            settings={{
              addToCartKey: `productTileAddToCart_${position}`,
              removeFromCartKey: `productTileRemoveFromCart_${position}`,
              browsingLocation: 'my_cart_screen',
              size: ZKAddToCartSize.small,
              product,
              family,
              counterBackgroundColor: adjusted ? NOTE_RED : theme.primaryColor,
            }}
          />
        ) : null}
      </div>
    </div>
  );
}
