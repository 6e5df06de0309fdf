/** What the dev store's stand-in for the card-payment service remembers. */

export interface GatewayOrderState {
  id: number;
  amountCents: string;
  currency: string;
}

export interface PaymentKeyState {
  token: string;
  orderId: number;
  amountCents: string;
  currency: string;
  integrationId: unknown;
}

/** One attempt to pay on the hosted page. */
export interface ChargeState {
  /** The transaction id, the payment's reference. */
  id: number;
  orderId: number;
  amountCents: string;
  success: boolean;
}

export interface PaymentState {
  authTokens: string[];
  orders: GatewayOrderState[];
  keys: PaymentKeyState[];
  charges: ChargeState[];
  nextId: number;
}

export function emptyPayments(): PaymentState {
  return { authTokens: [], orders: [], keys: [], charges: [], nextId: 880001 };
}

/** Card numbers the hosted page declines; every other number of 16 digits is charged. */
export const declinedCardNumbers = ['4000000000000002'];
