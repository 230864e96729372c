import { PaymentEnum } from '../../models/commerce_enums';

export { PaymentEnum };

export const PaymentEnumExt = {
  /** The value's text on the wire and in the records: its printed form after the first point. */
  toMyString(value: PaymentEnum): string {
    const printed = PaymentEnum.textOf(value);
    return printed.slice(printed.indexOf('.') + 1);
  },
};

/** The wallet kinds, which refine `wallet` and never stand as the method themselves. */
export type WalletKind =
  | typeof PaymentEnum.vodafone_cash
  | typeof PaymentEnum.orange_cash
  | typeof PaymentEnum.etisalat_cash
  | typeof PaymentEnum.mobile_wallet;
