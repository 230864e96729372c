// What the fake card gateway and the API share about card payments: one record per payment token.
import { randomBytes } from 'node:crypto';
import { gatewayOrigin, type SandboxConfig } from '../config';
import { defineSlice, type SandboxState } from '../state/sandbox_state';

export interface GatewayPayment {
  token: string;
  userId: number;
  orderId: string;
  /** What the order costs, in piastres: what the card page asks for. */
  amountPiastres: number;
  /** The app origin that framed the card page; the gateway returns there. */
  returnOrigin: string | null;
  /** The gateway's own outcome, once it has one. */
  outcome: { success: boolean; code: string; transactionId: number } | null;
  /** Sync calls the app sent: a hint, never proof of payment. */
  syncs: string[];
}

const payments = defineSlice('gatewayPayments', () => ({
  byToken: new Map<string, GatewayPayment>(),
  /** The gateway signs its server-to-server reports with this; new after every reset. */
  secret: randomBytes(16).toString('hex'),
}));

export function gatewayPayments(state: SandboxState) {
  return state.slice(payments);
}

export function paymentForOrder(state: SandboxState, orderId: string): GatewayPayment | undefined {
  for (const p of gatewayPayments(state).byToken.values()) if (p.orderId === orderId) return p;
  return undefined;
}

function newPaymentToken(): string {
  return 'ptk_' + randomBytes(12).toString('hex');
}

/**
 * Opens a card payment for an order placed with "payment_pending": the gateway learns its token, and the
 * answer is the order's "paymentDetails" with the card page. Order placement uses it too.
 */
export function openCardPayment(
  state: SandboxState,
  cfg: SandboxConfig,
  userId: number,
  orderId: string,
  amountPiastres: number,
): { paymentToken: string; cardToken: string; iFrameUrl: string } {
  const token = newPaymentToken();
  gatewayPayments(state).byToken.set(token, {
    token,
    userId,
    orderId,
    amountPiastres,
    returnOrigin: null,
    outcome: null,
    syncs: [],
  });
  return {
    paymentToken: token,
    cardToken: 'card_tok_' + token.slice(-8),
    iFrameUrl: `${gatewayOrigin(cfg)}/api/acceptance/iframes/1?payment_token=${token}`,
  };
}

/** Test cards of the fake gateway: the number decides the outcome and its "acq_response_code". */
export const TEST_CARDS: ReadonlyArray<{ number: string; code: string; note: string }> = [
  { number: '4111111111111111', code: '00', note: 'approved' },
  { number: '4000000000000002', code: '05', note: 'declined' },
  { number: '4000000000000069', code: '54', note: 'expired card' },
  { number: '4000000000000127', code: '14', note: 'wrong card details' },
];

/** The code for a typed card number: approved only for the approve card; unknown cards decline with 05. */
export function outcomeOfCard(number: string): { success: boolean; code: string } {
  const digits = number.replace(/\s+/g, '');
  const card = TEST_CARDS.find((c) => c.number === digits);
  const code = card?.code ?? '05';
  return { success: code === '00', code };
}

/** A wallet number tied to no wallet: any number ending in "000". */
export function walletTied(number: string): boolean {
  return /^01\d{9}$/.test(number) && !number.endsWith('000');
}
