/*
 * Draws one product of a list as a row, along with the small badge and note pieces it uses.
 * listCardState first turns the product and the caller's availability flag into plain display
 * decisions, and the card then renders from them without repeating the rules. Prices and offers
 * follow the normal purchase mode throughout. Taps and removals go back to the caller with the
 * product itself, and the card keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { Color, Colors } from '../../common/base/theme/color';
import {
  ARABIC_FONT_FAMILY,
  FONT_STACKS,
  LATIN_FONT_FAMILY,
  MyThemeData,
} from '../../common/base/theme/my_theme_data';
import { assetUrl } from '../../components/asset_url';
import { BorderRadius } from '../../components/edge_insets';
import { MyImageView } from '../../components/images/my_image_view';
import { ProductBadge } from '../../components/images/product_badge';
import { isArabic, useKitScale } from '../../components/kit_env';
import { S } from '../../generated/l10n';
import { PurchaseMode } from '../../models/commerce_enums';
import type { ProductModel } from '../../models/product_models';
import { ProductCartController, ProductCartTheme, ProductDiscount, priceText } from '../product';
import { AutoCompleteCardController } from '../search';

const GREY_BADGE = new Color(0xffeeeeee);
/**
 * Shared by the badge text, the struck-out base price and the unit line.
 */
const GREY_TEXT = new Color(0xff5c5c5c);
const NOTE_RED = new Color(0xffc62828);
const NOTE_BG = new Color(0xfffff0ef);

/**
 * The caller owns the list and the refused ids; the card just reports what was pressed.
 */
export interface ListDetailsProductCardProps {
  product: ProductModel;
  onTap: (product: ProductModel) => void;
  onRemove: (product: ProductModel) => void;
  /** False once the whole-list cart button reported this product as not added. */
  isAvailable: boolean;
  /**
   * When false the remove button is not rendered at all, rather than shown disabled.
   */
  canRemove: boolean;
  /**
   * Goes into the test ids of the row and its remove button, and has no effect on what is shown.
   */
  index: number;
}

/** What the card shows of a product; absent stock and availability count as fine. */
export function listCardState(product: ProductModel, isAvailable: boolean) {
  // An unknown stock value passes here, whereas isBuyable in the cart button's controller demands
  // an explicit true. A product with no stock value therefore looks normal in the row but is not a
  // candidate for the whole-list add.
  const inStock = product.inStock !== false;
  const inStore = product.availableInStore !== false;
  // Decides the wording for missing stock and which line carries the badge; an absent value means
  // not a supplier product.
  const supplier = product.deliveredByTevaro === true;
  // The offer and back-in-days rules of a normal card, whatever the current mode.
  const rules = new ProductCartController(product, ProductCartTheme.normal, PurchaseMode.Normal);
  const hasOffer = rules.productHasOffer();
  const s = new S();
  // The store is checked before stock, so a product that fails both reads as currently not
  // available. If just the stock is missing, a supplier product reads as sold out and another one
  // gets the text about its return.
  const availability = !inStore
    ? s.currently_not_available
    : !inStock
      ? supplier
        ? s.sold_out
        : rules.productComeAfterXDays()
      : null;
  // The availability text goes to one of the two badges, never both. A supplier product out of
  // stock gives faded true, unitBadge null and supplierBadge "sold out". The discount label needs
  // stock, while hasOffer keeps the struck-out base price visible without it.
  return {
    faded: !inStock || !isAvailable,
    showDiscount: inStock && hasOffer,
    hasOffer,
    unitBadge: supplier ? null : availability,
    supplierBadge: supplier ? availability : null,
    supplier,
    notAddedNote: !isAvailable,
  };
}

/** One product row of a list: picture, price, name, unit, availability and, on one's own list, remove. */
export function ListDetailsProductCard({
  product,
  onTap,
  onRemove,
  isAvailable,
  canRemove,
  index,
}: ListDetailsProductCardProps) {
  // The scale turns the design sizes below into sizes for the current screen.
  const s = useKitScale();
  const t = new S();
  // Computed anew on each render, so a change of isAvailable after a cart answer shows at once in
  // the fade and the note.
  const state = listCardState(product, isAvailable);
  const primary = MyThemeData._getInstance().primaryColor;
  // One value for width and height keeps the picture square and its box equal to the image, so the
  // fade covers it exactly.
  const size = s.w(80);
  const currency = product.currency ?? '';
  // The remove button is a sibling of the tappable area and not a child, so pressing it does not
  // bubble up into onTap.
  return (
    <div
      data-testid={`ListProduct_${index}`}
      data-faded={state.faded}
      style={{ display: 'flex', alignItems: 'stretch', gap: s.w(12), background: Colors.white.css }}
    >
      <div
        role="button"
        tabIndex={0}
        aria-label={product.name ?? ''}
        onClick={() => onTap(product)}
        onKeyDown={(e) => {
          // A div gets no click from the keyboard as a real button does, so Enter is handled here
          // to match the click.
          if (e.key === 'Enter') onTap(product);
        }}
        style={{
          display: 'flex',
          gap: s.w(12),
          flex: 1,
          minWidth: 0,
          cursor: 'pointer',
          padding: `${s.h(12)}px 0`,
        }}
      >
        <div style={{ position: 'relative', width: size, height: size, flex: 'none' }}>
          <MyImageView
            imageUrl={product.thumbnailUrl ?? product.imageUrl}
            width={size}
            height={size}
            showShimmer
          />
          {state.faded ? (
            <div
              data-testid="listProductFade"
              style={{ position: 'absolute', inset: 0, background: 'rgba(255, 255, 255, 0.5)' }}
            />
          ) : null}
          {state.showDiscount ? (
            <div
              data-testid="listProductDiscount"
              style={{ position: 'absolute', top: 0, ...(isArabic() ? { left: 0 } : { right: 0 }) }}
            >
              <ProductDiscount
                product={product}
                borderRadius={BorderRadius.circular(s.r(6))}
                fontSize={10}
                purchaseMode={PurchaseMode.Normal}
                theme={ProductCartTheme.normal}
                withNegativePercentage
              />
            </div>
          ) : null}
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', textAlign: 'start' }}>
          <div
            data-testid="listProductPrice"
            style={{ display: 'flex', gap: s.w(4), alignItems: 'baseline' }}
          >
            <span style={{ color: primary.css, fontWeight: 700, fontSize: s.sp(16) }}>
              {priceText(product.price)}
            </span>
            <span style={{ color: primary.css, fontSize: s.sp(12) }}>{currency}</span>
            {state.hasOffer ? (
              <s data-testid="listProductBasePrice" style={{ color: GREY_TEXT.css, fontSize: s.sp(12) }}>
                {`${priceText(product.basePrice)} ${currency} `}
              </s>
            ) : null}
          </div>
          <div
            dir="auto"
            style={{
              fontSize: s.sp(14),
              marginTop: s.h(2),
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 2,
              overflow: 'hidden',
            }}
          >
            {product.name ?? ''}
          </div>
          <div style={{ flex: 1 }} />
          <Spread>
            <span data-testid="listProductUnit" style={{ color: GREY_TEXT.css, fontSize: s.sp(12) }}>
              {new AutoCompleteCardController(product, PurchaseMode.Normal).productUnit()}
            </span>
            {state.unitBadge !== null ? <GreyBadge text={state.unitBadge} /> : null}
          </Spread>
          {state.supplier ? (
            <Spread>
              <SupplierLine name={product.supplier?.name ?? ''} />
              {state.supplierBadge !== null ? <GreyBadge text={state.supplierBadge} /> : null}
            </Spread>
          ) : null}
          {state.notAddedNote ? <NotAddedNote testId="listProductNotAdded" /> : null}
        </div>
      </div>
      {canRemove ? (
        <button
          type="button"
          data-testid={`removeProduct_${index}`}
          aria-label={t.remove_list}
          onClick={() => onRemove(product)}
          style={{
            border: 'none',
            background: 'transparent',
            padding: s.w(8),
            cursor: 'pointer',
            alignSelf: 'center',
          }}
        >
          <img src={assetUrl('res/images/trash_icon.png')} width={s.w(24)} height={s.w(24)} alt="" />
        </button>
      ) : null}
    </div>
  );
}

/**
 * Lays out a row with its first child at the start and its last at the end. When the badge is
 * absent, the single child stays at the start, because space-between has nothing to push apart.
 */
function Spread({ children }: { children: ReactNode }) {
  const s = useKitScale();
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        gap: s.w(6),
        marginTop: s.h(4),
      }}
    >
      {children}
    </div>
  );
}

/** The cart's note on a product the server refused: "Currently not available". */
export function NotAddedNote({ testId }: { testId: string }) {
  // The test id has no default, so each place that shows the note names its own.
  const s = useKitScale();
  // alignSelf keeps the note at the width of its text in a flex column such as this card, and
  // justifySelf does the same inside a grid.
  return (
    <div
      data-testid={testId}
      style={{
        marginTop: s.h(6),
        padding: `${s.h(4)}px ${s.w(8)}px`,
        borderRadius: s.r(6),
        background: NOTE_BG.css,
        color: NOTE_RED.css,
        fontSize: s.sp(12),
        fontWeight: 700,
        alignSelf: 'flex-start',
        justifySelf: 'start',
      }}
    >
      {new S().currently_not_available}
    </div>
  );
}

/** A grey availability badge, its corners mirrored in Arabic. */
export function GreyBadge({ text, testId = 'listProductBadge' }: { text: string; testId?: string }) {
  // The wrapper does not shrink in its row but is capped at 60 percent of the width, which leaves
  // room for the unit or supplier text beside it. The corners are named by physical side and do
  // not follow the text direction, hence the two variants.
  return (
    <div data-testid={testId} style={{ flex: 'none', maxWidth: '60%' }}>
      <ProductBadge
        text={text}
        textColor={GREY_TEXT}
        backgroundColor={GREY_BADGE}
        borderRadius={
          isArabic()
            ? BorderRadius.only({ topLeft: 6, bottomRight: 6 })
            : BorderRadius.only({ topRight: 6, bottomLeft: 6 })
        }
        fontSize={10}
      />
    </div>
  );
}

/**
 * Names the seller under the unit line, cut off after three lines.
 */
function SupplierLine({ name }: { name: string }) {
  const s = useKitScale();
  // A minWidth of 0 lets the text shrink next to the badge instead of pushing it out of the row.
  // The name takes its direction from its own letters, so a Latin name reads correctly within an
  // Arabic sentence and the other way round.
  return (
    <div
      data-testid="listProductSupplier"
      style={{
        fontSize: s.sp(11),
        fontFamily: FONT_STACKS[isArabic() ? ARABIC_FONT_FAMILY : LATIN_FONT_FAMILY],
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: 3,
        overflow: 'hidden',
        minWidth: 0,
      }}
    >
      {new S().sold_by} <b dir="auto">{name}</b>
    </div>
  );
}
