/** How the gateway pay call pays: a saved card's token, or a mobile wallet. Sent by name in capitals. */
export const PaymentSubtype = {
  TOKEN: 'TOKEN',
  WALLET: 'WALLET',
} as const;
export type PaymentSubtype = (typeof PaymentSubtype)[keyof typeof PaymentSubtype];

/** What the order-status screen is told of an online payment; it has no JSON form. */
export const OnlinePaymentStatus = {
  none: 'none',
  successful: 'successful',
  failed: 'failed',
} as const;
export type OnlinePaymentStatus = (typeof OnlinePaymentStatus)[keyof typeof OnlinePaymentStatus];
