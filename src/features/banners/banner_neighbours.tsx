// What the banners use of features that are not in the app yet, each under the name of the view it stands for.
import type { Color } from '../../common/base/theme/color';
import { useKitScale } from '../../components/kit_env';

export interface CopyPromoCodeProps {
  promoCode: string;
  backgroundColor: Color;
  textColor: Color;
  accentColor: Color;
}

// stand-in: CopyPromoCode (coupons). Shows the code as text in the sheet's colours.
export function CopyPromoCode({ promoCode, backgroundColor, textColor, accentColor }: CopyPromoCodeProps) {
  const s = useKitScale();
  return (
    <div
      data-testid="CopyPromoCode"
      dir="auto"
      style={{
        background: backgroundColor.css,
        color: textColor.css,
        border: `1px dashed ${accentColor.css}`,
        borderRadius: s.r(8),
        padding: `${s.h(10)}px ${s.w(16)}px`,
        fontWeight: 700,
        fontSize: s.sp(16),
        textAlign: 'center',
      }}
    >
      {promoCode}
    </div>
  );
}
