import { jsonEnum, type EnumValue } from '../../models/json';

/** The look of a product card: every list passes `normal`. */
export const ProductCartTheme = jsonEnum('ProductCartTheme', {
  normal: 'normal',
  discountedProgram: 'discountedProgram',
});
export type ProductCartTheme = EnumValue<typeof ProductCartTheme>;
