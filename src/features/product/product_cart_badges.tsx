/*
 * Draws the badges over a card's picture in two steps: `chooseBadges` turns availability, stock,
 * offer, supplier and sponsorship into one `BadgeChoice`, and `ProductCartBadges` draws the branch
 * it names. Stock and offer rules come from the product controller, while the discount badge
 * itself is made by `productDiscount`. The sold-by badge takes its frame colour from a separate
 * function that asks the discount controller. Nothing is kept between renders, so a change of
 * product, mode or language shows at the card's next render.
 */
import { Color, Colors } from '../../common/base/theme/color';
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import {
  ARABIC_FONT_FAMILY,
  FONT_STACKS,
  LATIN_FONT_FAMILY,
  MyThemeData,
} from '../../common/base/theme/my_theme_data';
import { BorderRadius } from '../../components/edge_insets';
import { ProductBadge } from '../../components/images/product_badge';
import { ProductCartTheme } from '../../components/product_grid/product_cart_theme';
import { SizeConfig } from '../../components/size_config';
import { S } from '../../generated/l10n';
import { PurchaseMode } from '../../models/commerce_enums';
import type { ProductModel } from '../../models/product_models';
import { sp, w } from '../../platform/ui/screen_util';
import { availableOf, inStockOf, ProductCartController, referencePrice } from './product_cart_controller';
import { LIME, ProductDiscountControllerImpl } from './product_discount_controller';
import { productDiscount } from './product_discount';
import { FitWidth } from './fit_width';

const GREY_TEXT = new Color(0xff717171);
const GREY_BG = new Color(0xffdadada).withOpacity(0.8);
const FEATURED_BG = new Color(0xfff6f6f6);
const SUPPLIER_BG = new Color(0xfff2f6f5);

/** The corners of a card badge, mirrored in Arabic. */
function badgeCorners(): BorderRadius {
  // Read at each call, not held in a constant, so the corners follow a change of language. The
  // rounded pair is the corner at the card's edge and the one diagonally opposite.
  return LocalizationSettings.isArabic()
    ? BorderRadius.only({ topRight: 8, bottomLeft: 8 })
    : BorderRadius.only({ topLeft: 8, bottomRight: 8 });
}

/** Which badges the stack shows, in the order of its rules. */
export type BadgeChoice =
  | { kind: 'unavailable' }
  | { kind: 'supplier'; soldOut: boolean; discount: boolean }
  | {
      kind: 'normal';
      /**
       * Can be true together with `featuredAlone`, for a sponsored product that is out of stock
       * and has no offer.
       */
      backInDays: boolean;
      discountRow: boolean;
      /**
       * True only when `discountRow` is true too, and never together with `featuredAlone`: one
       * needs an offer, the other needs none.
       */
      featuredInRow: boolean;
      featuredAlone: boolean;
    };

/**
 * The first rule that fits wins: unavailable hides all other badges, then a supplier's product,
 * then the normal set. Take a sponsored product at 45 with a reference of 50: in stock it gets the
 * discount and featured badges side by side; out of stock it gets the back-in-days badge alone,
 * because the offer rules out `featuredAlone` and the missing stock rules out the row.
 */
export function chooseBadges(
  product: ProductModel,
  purchaseMode: PurchaseMode,
  theme: ProductCartTheme = ProductCartTheme.normal,
): BadgeChoice {
  if (!availableOf(product)) return { kind: 'unavailable' };
  const inStock = inStockOf(product);
  // The offer is judged on the whole part and the first decimal, so 45.31 against 45.34 is no
  // offer. The reference depends on the mode, so the same product can be on offer in one mode and
  // not in the other.
  const offer = new ProductCartController(product, theme, purchaseMode).productHasOffer();
  // An absent flag counts as false here, unlike the stock flags. Sold out and discount exclude
  // each other, and a sponsored product in this branch gets no featured badge.
  if (product.deliveredByTevaro === true)
    return { kind: 'supplier', soldOut: !inStock, discount: inStock && offer };
  const sponsored = product.isSponsored === true;
  return {
    kind: 'normal',
    backInDays: !inStock,
    discountRow: inStock && offer,
    featuredInRow: inStock && offer && sponsored,
    featuredAlone: !offer && sponsored,
  };
}

/** The grey badge of a product that cannot be had now (unavailable, sold out, back in n days). */
export function ProductGreyBadge({
  text,
  borderRadius = badgeCorners(),
}: {
  text: string;
  borderRadius?: BorderRadius;
}) {
  return (
    <ProductBadge
      text={text}
      textColor={GREY_TEXT}
      backgroundColor={GREY_BG}
      borderRadius={borderRadius}
      fontSize={12}
      fontWeight={700}
      lineHeight={1.25}
      textScaleFactor={1}
    />
  );
}

/**
 * Pinned 2 pixels from both sides, which bounds the width of a long label. The flex row puts the
 * badge at the start of the text direction, so no language check is needed.
 */
function GreyBadge({ text, testId }: { text: string; testId: string }) {
  return (
    <div data-testid={testId} style={{ position: 'absolute', top: 2, left: 2, right: 2, display: 'flex' }}>
      <ProductGreyBadge text={text} />
    </div>
  );
}

/** The colour behind the sold-by badge of an outside supplier's product. */
export function getThirdPartyBadgeBackgroundColor(controller: ProductCartController): Color {
  const p = controller.product;
  // Stock is checked first, so a sold-out product gets the grey frame even when its price is
  // reduced. A null product counts as in stock and goes on with a price and reference of 0.
  if (!inStockOf(p)) return GREY_BG;
  const c = new ProductDiscountControllerImpl();
  const r = referencePrice(p, controller.purchaseMode) ?? 0;
  const price = p?.price ?? 0;
  // This test belongs to the discount controller and is separate from `productHasOffer`, which
  // decides whether the discount badge below is drawn. Transparent leaves the sold-by label
  // without a visible frame.
  if (!c.showProductDiscount(r, price, controller.purchaseMode)) return Colors.transparent;
  // The discounted program has one colour whether or not the discount is hot, so it is settled
  // before `isHotDiscount` is asked.
  if (controller.theme === ProductCartTheme.discountedProgram) return LIME;
  return c.getDiscountBackgroundColor(c.isHotDiscount(r, price), controller.purchaseMode, controller.theme);
}

export interface ProductCartBadgesProps {
  product: ProductModel;
  theme: ProductCartTheme;
  purchaseMode: PurchaseMode;
}

/** The badge stack over a card image; redrawn with its card when the screen's scale changes (its labels too). */
export function ProductCartBadges({ product, theme, purchaseMode }: ProductCartBadgesProps) {
  const t = new S();
  const controller = new ProductCartController(product, theme, purchaseMode);
  const choice = chooseBadges(product, purchaseMode, theme);
  const arabic = LocalizationSettings.isArabic();
  const discounted = theme === ProductCartTheme.discountedProgram;
  // A function, because the weight depends on the theme: 900 in the discounted program, 700
  // elsewhere. The tablet check is made only once `SizeConfig` is initialised; before that the
  // size is 12.
  const discount = (weight: number) =>
    productDiscount({
      borderRadius: badgeCorners(),
      fontSize: SizeConfig.isInitialised && SizeConfig.isTablet() ? 5 : 12,
      product,
      purchaseMode,
      theme,
      fontWeight: weight,
      withNegativePercentage: true,
    });
  // Built once and placed either in the discount row or alone in the corner; the choice never asks
  // for both.
  const featured = (
    <span data-testid="featured-badge" style={{ display: 'inline-flex' }}>
      <ProductBadge
        text={t.featured}
        textColor={GREY_TEXT}
        backgroundColor={FEATURED_BG}
        borderRadius={badgeCorners()}
        textScaleFactor={1}
      />
    </span>
  );

  if (choice.kind === 'unavailable')
    return <GreyBadge testId="unavailable-badge" text={t.currently_not_available} />;

  if (choice.kind === 'supplier') {
    // Without a supplier name the badge still shows its label, followed by nothing.
    const name = product.supplier?.name ?? '';
    // The badges stack downwards from the top corner, and the maximum width leaves 2 pixels free
    // on each side. The outer box's padding of 2 lets its background show as a rim around the
    // label, and a long name is cut after three lines.
    return (
      <div
        data-testid="supplier-view"
        style={{
          position: 'absolute',
          top: 2,
          ...(arabic ? { right: 2 } : { left: 2 }),
          maxWidth: 'calc(100% - 4px)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: 2,
        }}
      >
        <div
          data-testid="sold-by-badge"
          style={{
            background: getThirdPartyBadgeBackgroundColor(controller).css,
            padding: 2,
            borderRadius: badgeCorners().css,
          }}
        >
          <div
            dir="auto"
            style={{
              background: SUPPLIER_BG.css,
              borderRadius: badgeCorners().css,
              padding: `2px ${w(6)}px`,
              color: MyThemeData._getInstance().primaryColor.css,
              fontWeight: 600,
              lineHeight: 1.2,
              fontSize: sp(10),
              fontFamily: FONT_STACKS[arabic ? ARABIC_FONT_FAMILY : LATIN_FONT_FAMILY],
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 3,
              overflow: 'hidden',
            }}
          >
            {t.sold_by} <b style={{ fontWeight: 900 }}>{name}</b>
          </div>
        </div>
        {choice.soldOut && (
          <span data-testid="sold-out-badge" style={{ display: 'inline-flex' }}>
            <ProductGreyBadge text={t.sold_out} />
          </span>
        )}
        {choice.discount && discount(discounted ? 900 : 700)}
      </div>
    );
  }

  // In `Normal` mode a sponsored product's discount row moves up to -6; otherwise no inline
  // position is set and the stylesheet's holds. The same pair of badges in `Bulk` mode is
  // therefore not raised.
  const raised = purchaseMode === PurchaseMode.Normal && product.isSponsored === true;
  // The back-in-days badge and the discount row never meet, as one needs the stock gone and the
  // other needs it there. The lone featured badge picks its side by language, because absolute
  // `left` and `right` do not mirror by themselves.
  return (
    <>
      {choice.backInDays && (
        <GreyBadge testId="back-in-days-badge" text={controller.productComeAfterXDays()} />
      )}
      {choice.discountRow && (
        <div
          data-testid="discount-row"
          className="product-card__discount-row"
          style={raised ? { top: -6 } : undefined}
        >
          {choice.featuredInRow ? (
            // Side by side on one line, the pair shrunk as one when the card is too narrow for both.
            <FitWidth
              testId="discount-featured-pair"
              className={arabic ? 'product-price--end' : undefined}
              innerClassName="product-card__badge-pair"
            >
              {discount(discounted ? 900 : 700)}
              {featured}
            </FitWidth>
          ) : (
            discount(discounted ? 900 : 700)
          )}
        </div>
      )}
      {choice.featuredAlone && (
        <div style={{ position: 'absolute', top: 0, ...(arabic ? { right: 0 } : { left: 0 }) }}>
          {featured}
        </div>
      )}
    </>
  );
}
