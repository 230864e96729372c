import type { CSSProperties } from 'react';
import type { Color } from '../../common/base/theme/color';
import { useKitScale } from '../../components/kit_env';
import { sp } from '../../platform/ui/screen_util';
import { DISCOUNT_RED } from './product_discount_controller';
import { splitPriceText } from './product_price_text';
import './product_card.css';

/** What one price view draws; font sizes and the strike line are design points. */
export interface ProductPriceWithFractionsSettings {
  price: string;
  priceColor: Color;
  fractionColor: Color;
  priceFontWeight?: number | null;
  fractionFontWeight?: number | null;
  priceFontSize: number;
  fractionFontSize: number;
  strikeLineTop?: number;
  strikeLineThickness?: number;
  priceTextHeight?: number | null;
  fractionTextHeight?: number | null;
  strikeThrough?: boolean;
}

/** Where a price view sits in its row (margins), and its name among the row's parts (`data-part`). */
interface PlacedPrice {
  settings: ProductPriceWithFractionsSettings;
  part?: string;
  style?: CSSProperties;
}

/**
 * A price as a large whole part and small raised fraction digits, without the point; in the same visual order
 * in both languages (the row is always laid out left to right), optionally crossed out in red.
 */
export function ProductPriceWithFractions(props: PlacedPrice) {
  useKitScale();
  return priceWithFractions(props);
}

/**
 * The same price view drawn by a view that already follows the screen's scale (a product card): a long grid
 * mounts many prices, and each would otherwise watch the screen on its own.
 */
export function priceWithFractions({ settings, part: partName, style }: PlacedPrice) {
  const { whole, fraction } = splitPriceText(settings.price);
  // The parts inherit the view's left-to-right direction; the space before the fraction is its margin.
  const part = (
    text: string,
    color: Color,
    size: number,
    weight: number | null | undefined,
    height: number | null | undefined,
    name: string,
    gap?: number,
  ) => (
    <span
      data-part={name}
      className="product-price__text"
      style={{
        color: color.css,
        fontSize: sp(size),
        fontWeight: weight ?? 400,
        lineHeight: height ?? 'normal',
        marginLeft: gap,
      }}
    >
      {text}
    </span>
  );
  return (
    <span
      data-testid="price-with-fractions"
      data-price={settings.price}
      dir="ltr"
      data-part={partName}
      className="product-price__fractions"
      style={{ alignItems: 'flex-start', ...style }}
    >
      {part(
        whole,
        settings.priceColor,
        settings.priceFontSize,
        settings.priceFontWeight,
        settings.priceTextHeight,
        'whole',
      )}
      {fraction !== '' &&
        part(
          fraction,
          settings.fractionColor,
          settings.fractionFontSize,
          settings.fractionFontWeight,
          settings.fractionTextHeight,
          'fraction',
          1,
        )}
      {settings.strikeThrough && (
        <span
          data-part="strike"
          className="product-price__strike"
          style={{
            top: settings.strikeLineTop ?? 0,
            height: settings.strikeLineThickness ?? 1,
            background: DISCOUNT_RED.css,
          }}
        />
      )}
    </span>
  );
}
