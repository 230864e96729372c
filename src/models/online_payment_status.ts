import { jsonEnum, type EnumValue } from './json';

/** The outcome of the payment step that checkout or the card page hands to the order result screen. */
export const OnlinePaymentStatus = jsonEnum('OnlinePaymentStatus', {
  none: 'none',
  failed: 'failed',
  successful: 'successful',
});
export type OnlinePaymentStatus = EnumValue<typeof OnlinePaymentStatus>;
