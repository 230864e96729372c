import { PaymentEnum } from './payment_enum';

/** The picture of each method and wallet kind. */
export const PAYMENT_ICONS: Readonly<Record<PaymentEnum, string>> = {
  cash: 'res/images/ic_cash_on_delivery.svg',
  card_at_door: 'res/images/ic_card_at_door.svg',
  online_payment: 'res/images/ic_credit_card.svg',
  valu: 'res/images/ic_valu.svg',
  wallet: 'res/images/ic_mobile_wallet.svg',
  vodafone_cash: 'res/images/ic_vodafone_cash.svg',
  orange_cash: 'res/images/ic_orange_cash.svg',
  etisalat_cash: 'res/images/ic_etisalat_cash.svg',
  mobile_wallet: 'res/images/ic_mobile_wallet.svg',
};

export const VISA_LOGO = 'res/images/visa_logo.png';
export const MASTERCARD_LOGO = 'res/images/mastercard_logo.png';

/** The Visa mark only for exactly "Visa"; every other brand text shows the other mark. */
export function cardLogoOf(cardType: string | null): string {
  return cardType === 'Visa' ? VISA_LOGO : MASTERCARD_LOGO;
}
