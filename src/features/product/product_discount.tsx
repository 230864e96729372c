/*
 * Draws the label that tells how much a product saves against its reference price. The controller
 * answers all questions about the two prices: whether to show the label, whether the discount is
 * hot, the amount, the percentage and the colours. The purchase mode then picks one of two
 * layouts, a percentage pill or a row with the saved amount. The component form follows the screen
 * scale itself and hands over to the plain function, which uses no hooks and leaves that to its
 * caller.
 */
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import { BorderRadius, EdgeInsets } from '../../components/edge_insets';
import { ProductBadge } from '../../components/images/product_badge';
import { useKitScale } from '../../components/kit_env';
import { ProductCartTheme } from '../../components/product_grid/product_cart_theme';
import { SvgPicture } from '../../components/svg_picture';
import { S } from '../../generated/l10n';
import { PurchaseMode } from '../../models/commerce_enums';
import type { ProductModel } from '../../models/product_models';
import { h, sp, w } from '../../platform/ui/screen_util';
import { referencePrice } from './product_cart_controller';
import { ProductDiscountControllerImpl } from './product_discount_controller';
import { ProductPriceWithFractions } from './product_price_with_fractions';
import './product_card.css';

export const TOTAL_SAVED_ICON = 'res/images/total_saved.svg';

export interface ProductDiscountProps {
  borderRadius: BorderRadius;
  fontSize: number;
  product: ProductModel | null;
  /**
   * Used by the pill; the `Bulk` layout has fixed weights.
   */
  fontWeight?: number;
  /**
   * This and `fractionTextHeight` affect the `Bulk` amount, as the pill has no separate fraction.
   */
  fractionFontSize?: number;
  fractionTextHeight?: number | null;
  padding?: EdgeInsets;
  purchaseMode?: PurchaseMode;
  theme?: ProductCartTheme;
  /**
   * Chooses the pill's wording; the `Bulk` layout ignores it.
   */
  withNegativePercentage?: boolean;
}

const DEFAULT_PADDING = EdgeInsets.symmetric({ horizontal: 8, vertical: 4 });

/** The discount label of a product: "Save" and the amount in `Bulk` mode, a percentage pill otherwise. */
export function ProductDiscount(props: ProductDiscountProps) {
  // The return value is not needed: the call makes this component render again when the scale
  // changes, since the function below reads `sp`, `w` and `h` directly.
  useKitScale();
  return productDiscount(props);
}

/**
 * The same label drawn by a view that already follows the screen's scale (a product card): a long grid
 * mounts many labels, and each would otherwise watch the screen on its own.
 */
export function productDiscount({
  borderRadius,
  fontSize,
  product,
  fontWeight = 700,
  fractionFontSize = 10,
  fractionTextHeight = null,
  padding = DEFAULT_PADDING,
  purchaseMode = PurchaseMode.Normal,
  theme = ProductCartTheme.normal,
  withNegativePercentage = false,
}: ProductDiscountProps) {
  const c = new ProductDiscountControllerImpl();
  // A null product or missing price becomes 0, so the controller always gets two numbers and
  // decides itself whether such a pair shows a label.
  const r = referencePrice(product, purchaseMode) ?? 0;
  const p = product?.price ?? 0;
  const show = c.showProductDiscount(r, p, purchaseMode);
  // A hidden label still leaves a 1 by 1 block, so the parent keeps an element in this place.
  if (!show)
    return <span data-testid="product-discount-hidden" style={{ display: 'block', width: 1, height: 1 }} />;
  const hot = c.isHotDiscount(r, p);
  const amount = c.getDiscountNumber(r, p);
  const percentage = c.getDiscountPercentage(r, p);
  const background = c.getDiscountBackgroundColor(hot, purchaseMode, theme);
  const textColor = c.getDiscountTextColor(hot, purchaseMode, theme);
  const t = new S();

  // Each mode other than `Bulk` takes this branch. It uses the percentage, the row below uses the
  // amount.
  if (purchaseMode !== PurchaseMode.Bulk) {
    return (
      <span data-testid="product-discount" data-hot={hot} data-mode="pill" className="product-discount__pill">
        <ProductBadge
          text={withNegativePercentage ? t.x_percent(percentage) : t.save_x_percent(percentage)}
          fontSize={fontSize}
          fontWeight={fontWeight}
          textColor={textColor}
          backgroundColor={background}
          borderRadius={borderRadius}
          padding={padding}
          lineHeight={1.4}
          textScaleFactor={1}
        />
      </span>
    );
  }

  const arabic = LocalizationSettings.isArabic();
  // Sizes derive from `fontSize`: with 14, the currency is `sp(10)`, the "save" word `sp(12)` and
  // the amount 16.
  const currency = (
    <span
      key="currency"
      data-part="currency"
      style={{ color: textColor.withOpacity(0.75).css, fontWeight: 600, fontSize: sp(fontSize - 4) }}
    >
      {t.unit}
    </span>
  );
  // A null `fractionTextHeight` becomes 1.2, while an explicit 0 would be kept.
  const value = (
    <ProductPriceWithFractions
      key="amount"
      settings={{
        price: amount,
        priceColor: textColor,
        fractionColor: textColor.withOpacity(0.7),
        priceFontWeight: 700,
        fractionFontWeight: 400,
        priceFontSize: fontSize + 2,
        fractionFontSize,
        fractionTextHeight: fractionTextHeight ?? 1.2,
      }}
    />
  );
  // Amount and currency are rendered from an array whose order flips in Arabic, which is why both
  // carry a key: React uses it to tell them apart.
  return (
    <span
      data-testid="product-discount"
      data-hot={hot}
      data-mode="bulk"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(2),
        padding: padding.css,
        borderRadius: borderRadius.css,
        background: background.css,
        boxSizing: 'border-box',
      }}
    >
      <span
        data-part="save"
        style={{
          color: c.getDiscountTitleColor(purchaseMode).css,
          fontWeight: 700,
          fontSize: sp(fontSize - 2),
        }}
      >
        {t.save}
      </span>
      <SvgPicture asset={TOTAL_SAVED_ICON} width={w(14)} height={h(14)} />
      {arabic ? [value, currency] : [currency, value]}
    </span>
  );
}
