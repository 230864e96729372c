/*
 * Works out the colours, title weight and icon of a payment row from its state, without rendering
 * anything. rowLookOf settles background, border and title and asks iconOf for the picture.
 * Selection counts in two ways: a read-only row loses the selected background and border but keeps
 * the selected title and icon.
 */
import { Color } from '../../common/base/theme/color';
import { GREY_TEXT_ON_TINT } from '../../common/base/theme/readable_colors';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { PurchaseMode } from '../../models/commerce_enums';
import { PaymentEnum } from './payment_enum';
import { PAYMENT_ICONS } from './payment_icons';

export const VALU_ORANGE = new Color(0xfff26522);
export const ICON_GREY = new Color(0xffc2c2c2);
const NORMAL_SELECTED_BG = new Color(0xffe6edeb);
const OTHER_SELECTED_BG = new Color(0xffe9e9e9);
const INACTIVE_BG = new Color(0xfffbfbfb);
const BORDER_GREY = new Color(0xffdadada);
const TITLE_INK = new Color(0xff1f1f1f);
export const TEXT_GREY = GREY_TEXT_ON_TINT;
const TRANSPARENT = new Color(0x00000000);

export interface LookInput {
  method: PaymentEnum | null;
  selected: boolean;
  readOnly: boolean;
  active: boolean;
  purchaseMode: PurchaseMode | null;
  walletKind: PaymentEnum | null;
  backgroundColor?: Color | null;
  borderColor?: Color | null;
}

export interface IconLook {
  asset: string;
  /** Drawn in this colour; none keeps the picture's own colours. */
  tint: Color | null;
  opacity: number;
}

export interface RowLook {
  background: Color;
  border: Color;
  titleColor: Color;
  titleWeight: number;
  icon: IconLook | null;
}

function iconOf(i: LookInput, primary: Color): IconLook | null {
  const m = i.method;
  if (m === null) return null;
  // Inactive rows fade the icon whatever its tint, so brand logos that keep their own colours dim
  // too.
  const opacity = i.active ? 1 : 0.3;
  switch (m) {
    case PaymentEnum.vodafone_cash:
    case PaymentEnum.orange_cash:
    case PaymentEnum.etisalat_cash:
      return { asset: PAYMENT_ICONS[m], tint: null, opacity };
    case PaymentEnum.mobile_wallet:
      return { asset: PAYMENT_ICONS.mobile_wallet, tint: primary, opacity };
    case PaymentEnum.wallet: {
      // Selected, the row shows the held kind's logo; tinted only for the generic kind.
      const kind = i.selected ? i.walletKind : null;
      // Keeping the test in a const also lets TypeScript narrow `kind` for the icon lookup below.
      // A selected wallet holding orange_cash gets that logo untinted; an unselected one gets the
      // generic picture, also untinted.
      const named =
        kind === PaymentEnum.vodafone_cash ||
        kind === PaymentEnum.orange_cash ||
        kind === PaymentEnum.etisalat_cash;
      const tint = i.selected && kind === PaymentEnum.mobile_wallet ? primary : null;
      return { asset: named ? PAYMENT_ICONS[kind] : PAYMENT_ICONS.mobile_wallet, tint, opacity };
    }
    case PaymentEnum.valu:
      return { asset: PAYMENT_ICONS.valu, tint: i.selected ? VALU_ORANGE : ICON_GREY, opacity };
    // Methods not named above, online_payment among them, land here and need an entry in
    // PAYMENT_ICONS.
    default:
      return { asset: PAYMENT_ICONS[m], tint: i.selected ? primary : ICON_GREY, opacity };
  }
}

/** How a payment row looks in its state. */
export function rowLookOf(i: LookInput): RowLook {
  const primary = MyThemeData._getInstance().primaryColor;
  // A selected read-only row thus gets a transparent background and grey border by default, yet
  // its title keeps weight 600.
  const shownSelected = i.selected && !i.readOnly;
  let background = shownSelected
    ? i.purchaseMode === PurchaseMode.Normal
      ? NORMAL_SELECTED_BG
      : OTHER_SELECTED_BG
    : TRANSPARENT;
  // Runs after the selection choice so that inactive wins: a selected, inactive row gets this
  // background but can still have the primary border.
  if (!i.active) background = INACTIVE_BG;
  // The fallback applies only to null or undefined, so a caller can pass a transparent colour and
  // have it kept. For the title, selected is tested before active, so a selected inactive row
  // keeps the primary colour.
  return {
    background: i.backgroundColor ?? background,
    border: i.borderColor ?? (shownSelected ? primary : BORDER_GREY),
    titleColor: i.selected ? primary : i.active ? TITLE_INK : TEXT_GREY,
    titleWeight: i.selected ? 600 : 400,
    icon: iconOf(i, primary),
  };
}
