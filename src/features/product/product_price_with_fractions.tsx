import type { CSSProperties } from 'react';
import type { Color } from '../../common/base/theme/color';
import { useKitScale } from '../../components/kit_env';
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

/**
 * A price as a large whole part and small raised fraction digits, without the point; in the same visual order
 * in both languages (the row is always laid out left to right), optionally crossed out in red.
 */
export function ProductPriceWithFractions({
  settings,
  part: partName,
  style,
}: {
  settings: ProductPriceWithFractionsSettings;
  /** Names the view among a row's parts (`data-part`). */
  part?: string;
  /** Where it sits in the row (margins). */
  style?: CSSProperties;
}) {
  const s = useKitScale();
  const { whole, fraction } = splitPriceText(settings.price);
  const part = (
    text: string,
    color: Color,
    size: number,
    weight: number | null | undefined,
    height: number | null | undefined,
    name: string,
  ) => (
    <span
      data-part={name}
      dir="ltr"
      className="product-price__text"
      style={{
        color: color.css,
        fontSize: s.spFixed(size),
        fontWeight: weight ?? 400,
        lineHeight: height ?? 'normal',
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
      {fraction !== '' && <span data-part="gap" className="product-card__spacer" style={{ width: 1 }} />}
      {fraction !== '' &&
        part(
          fraction,
          settings.fractionColor,
          settings.fractionFontSize,
          settings.fractionFontWeight,
          settings.fractionTextHeight,
          'fraction',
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
