import { plainHttp, type PlainHttpClient } from '../api/PlainHttpClient';
import type { JsonValue } from '../models/json';
import { settings } from '../platform/settings';

/** The card-payment service's currency, whatever language the app runs in. */
const PAYMENT_CURRENCY = 'EGP';

/** How long a payment key stays valid, in seconds. */
const PAYMENT_KEY_LIFETIME_S = 3600;

/** An amount in pounds (a number or a decimal text) as whole cents, written as text. */
export function amountInCents(amount: number | string | undefined): string {
  return String(Math.round(Number(amount) * 100));
}

/**
 * The three requests of the card-payment service. Each answer's body is decoded whatever its
 * status and handed back whole; a failure to reach the service or an answer that is not JSON
 * raises.
 */
export class PaymentGatewayClient {
  constructor(private readonly plain: PlainHttpClient = plainHttp) {}

  requestAuthToken(): Promise<JsonValue> {
    return this.post('api/auth/tokens', { api_key: settings.paymentApiKey });
  }

  registerGatewayOrder(authToken: string | undefined, amountCents: string): Promise<JsonValue> {
    return this.post('api/ecommerce/orders', {
      auth_token: authToken ?? null,
      delivery_needed: 'false',
      amount_cents: amountCents,
      currency: PAYMENT_CURRENCY,
    });
  }

  requestPaymentToken(
    authToken: string | undefined,
    amountCents: string,
    gatewayOrderId: number | undefined,
  ): Promise<JsonValue> {
    return this.post('api/acceptance/payment_keys', {
      auth_token: authToken ?? null,
      amount_cents: amountCents,
      expiration: PAYMENT_KEY_LIFETIME_S,
      order_id: gatewayOrderId === undefined ? null : String(gatewayOrderId),
      billing_data: billingData(),
      currency: PAYMENT_CURRENCY,
      integration_id: Number(settings.paymentIntegrationId),
      lock_order_when_paid: 'false',
    });
  }

  private async post(path: string, body: Record<string, JsonValue>): Promise<JsonValue> {
    const response = await this.plain.request({
      method: 'POST',
      url: settings.paymentBaseUrl + path,
      json: body,
    });
    return response.json<JsonValue>();
  }
}

function billingData(): Record<string, string> {
  return {
    apartment: 'NA',
    email: settings.paymentPlaceholderEmail,
    floor: 'NA',
    first_name: settings.paymentPlaceholderFirstName,
    street: 'NA',
    building: 'NA',
    phone_number: settings.paymentPlaceholderPhone,
    shipping_method: 'NA',
    postal_code: 'NA',
    city: 'NA',
    country: 'NA',
    last_name: settings.paymentPlaceholderLastName,
    state: 'NA',
  };
}

/** The hosted payment page for a payment key. */
export function paymentPageUrl(paymentToken: string): string {
  return `${settings.paymentBaseUrl}api/acceptance/iframes/${encodeURIComponent(
    settings.paymentIframeId,
  )}?payment_token=${encodeURIComponent(paymentToken)}`;
}

export type PaymentPageOutcome = 'success' | 'failure' | 'other';

/**
 * What a finished page says about the payment. Only a page on the payment service's own origin
 * is believed: any other page could put "success=true" in its address.
 */
export function paymentPageOutcome(pageUrl: string): PaymentPageOutcome {
  let page: URL;
  let service: URL;
  try {
    page = new URL(pageUrl);
    service = new URL(settings.paymentBaseUrl);
  } catch {
    return 'other';
  }
  if (page.origin !== service.origin) return 'other';
  const success = page.searchParams.get('success');
  if (success === 'true') return 'success';
  if (success === 'false') return 'failure';
  return 'other';
}
