import { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { ProductCartTheme } from '../../components/product_grid/product_cart_theme';
import { SizeConfig } from '../../components/size_config';
import { S } from '../../generated/l10n';
import type { PurchaseMode } from '../../models/commerce_enums';
import type { ProductModel } from '../../models/product_models';
import { sp } from '../../platform/ui/screen_util';
import { FitWidth } from './fit_width';
import './product_card.css';
import { ProductCartController, referencePrice } from './product_cart_controller';
import { priceText } from './product_price_text';
import { priceWithFractions, type ProductPriceWithFractionsSettings } from './product_price_with_fractions';

const OLD_WHOLE = new Color(0xff232323);
const OLD_FRACTION = new Color(0xff717171);

export interface ProductPriceProps {
  product: ProductModel;
  theme: ProductCartTheme;
  purchaseMode: PurchaseMode;
  isArabic: boolean;
  /** Room above the row. */
  space?: number;
}

function currentSettings(
  product: ProductModel,
  discounted: boolean,
  fractionTextHeight: number,
): ProductPriceWithFractionsSettings {
  const dark = MyThemeData._getInstance().darkPrimaryColor;
  return {
    price: priceText(product.price),
    priceColor: dark,
    fractionColor: dark.withOpacity(0.8),
    priceFontWeight: discounted ? 900 : 700,
    fractionFontWeight: discounted ? 600 : 400,
    priceFontSize: 16,
    fractionFontSize: 10,
    priceTextHeight: 1,
    fractionTextHeight,
  };
}

function oldSettings(value: number | null, discounted: boolean): ProductPriceWithFractionsSettings {
  return {
    price: priceText(value),
    priceColor: OLD_WHOLE,
    fractionColor: OLD_FRACTION,
    priceFontWeight: discounted ? 400 : 500,
    fractionFontWeight: 400,
    priceFontSize: 14,
    fractionFontSize: 8,
    priceTextHeight: 1,
    fractionTextHeight: discounted ? 1.1 : 0.8,
    strikeThrough: true,
    strikeLineTop: 5,
    strikeLineThickness: 0.7,
  };
}

// The price rows are drawn by a card that follows the screen's scale for all its parts (see `ProductCart`).
function currency(product: ProductModel, weight: number, space = 0) {
  const size = SizeConfig.isInitialised && SizeConfig.isTablet() ? 8 : 10;
  return (
    <span
      data-part="currency"
      className="product-price__text"
      style={{
        color: MyThemeData._getInstance().darkPrimaryColor.css,
        fontSize: sp(size),
        fontWeight: weight,
        marginInlineStart: space || undefined,
      }}
    >
      {product.currency ?? new S().unit}
    </span>
  );
}

const gap = (w: number) => <span className="product-card__spacer" style={{ width: w }} />;

/**
 * The price row of the normal card: currency, price and, on offer, the old price crossed out. It is redrawn
 * with the card when the screen's scale changes.
 */
export function ProductPrice({ product, theme, purchaseMode, isArabic, space = 0 }: ProductPriceProps) {
  const discounted = theme === ProductCartTheme.discountedProgram;
  const offer = new ProductCartController(product, theme, purchaseMode).productHasOffer();
  const lower = theme === ProductCartTheme.normal ? 2 : 0;
  const old = discounted ? product.basePrice : referencePrice(product, purchaseMode);
  return (
    <FitWidth
      testId="product-price"
      className={isArabic ? 'product-price--end' : undefined}
      innerClassName="product-price__row"
      style={space ? { marginTop: space } : undefined}
    >
      {/* The spaces between the parts are margins, a box less for each in every card. A price view reads
          left to right in both languages, so its margin is on the side of the part before it in the row. */}
      {!isArabic && currency(product, discounted ? 600 : 400)}
      {priceWithFractions({
        part: 'current',
        style: { marginTop: lower, marginLeft: isArabic ? undefined : 2 },
        settings: currentSettings(product, discounted, isArabic ? 0.7 : 0.9),
      })}
      {offer &&
        priceWithFractions({
          part: 'old',
          style: { marginTop: lower, [isArabic ? 'marginRight' : 'marginLeft']: 4 },
          settings: oldSettings(old, discounted),
        })}
      {isArabic && currency(product, discounted ? 600 : 400, 3)}
    </FitWidth>
  );
}

/** The price row of the bulk card: the same order, aligned to the bottom, not shrunk; redrawn with the card. */
export function ProductPriceBulk({
  product,
  purchaseMode,
  isArabic,
}: {
  product: ProductModel;
  purchaseMode: PurchaseMode;
  isArabic: boolean;
}) {
  const offer = new ProductCartController(product, ProductCartTheme.normal, purchaseMode).productHasOffer();
  return (
    <span
      data-testid="product-price-bulk"
      style={{ display: 'inline-flex', alignItems: 'flex-end', whiteSpace: 'nowrap' }}
    >
      {!isArabic && currency(product, 400)}
      {!isArabic && gap(2)}
      <span data-part="current" style={{ display: 'inline-flex' }}>
        {priceWithFractions({ settings: currentSettings(product, false, isArabic ? 0.8 : 0.9) })}
      </span>
      {offer && gap(4)}
      {offer && (
        <span data-part="old" style={{ display: 'inline-flex' }}>
          {priceWithFractions({ settings: oldSettings(referencePrice(product, purchaseMode), false) })}
        </span>
      )}
      {isArabic && gap(3)}
      {isArabic && currency(product, 400)}
    </span>
  );
}
