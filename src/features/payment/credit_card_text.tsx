import type { Color } from '../../common/base/theme/color';

export interface CreditCardTextProps {
  maskedCard: string;
  fontSize: number;
  fontWeight?: number;
  color: Color;
}

/** A saved card's number: the stars, then the server's masked ending, left to right in every language. */
export function CreditCardText({ maskedCard, fontSize, fontWeight = 400, color }: CreditCardTextProps) {
  return (
    <span
      dir="ltr"
      data-testid="creditCardText"
      style={{
        display: 'inline-flex',
        alignItems: 'baseline',
        gap: '0.4em',
        unicodeBidi: 'isolate',
        direction: 'ltr',
        whiteSpace: 'nowrap',
        fontSize,
        fontWeight,
        color: color.css,
      }}
    >
      <span aria-hidden="true">**** **** ****</span>
      <span>{maskedCard}</span>
    </span>
  );
}
