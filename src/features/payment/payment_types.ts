/** How the gateway pay call pays: a saved card's token, or a mobile wallet. Sent by name in capitals. */
export const PaymentSubtype = {
  TOKEN: 'TOKEN',
  WALLET: 'WALLET',
} as const;
export type PaymentSubtype = (typeof PaymentSubtype)[keyof typeof PaymentSubtype];

export { OnlinePaymentStatus } from '../../models/online_payment_status';
