/*
 * Plays a whole card payment in memory, in steps that build on each other: an auth token, an
 * order, a payment key, the card page, the charge and the result page. The first three steps store
 * records in state.payments that later ones look up, so a skipped step ends in 401 or 404. The
 * card page posts to the pay route, which records a charge and redirects to the result page. That
 * last page works from its query alone.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { DevStore } from '../createDevStore';
import { declinedCardNumbers } from '../state/payments';
import { bodyOf, queryValue, wholeNumber } from './query';

/**
 * A local stand-in for the card-payment service: tokens, orders and payment keys, and a hosted
 * page that charges a card and redirects to its own result page with "success=true" or
 * "success=false". The pages post their messages on the "Toaster" channel when the app gives
 * them one, and to the frame that holds them otherwise.
 */
export function registerPaymentRoutes(app: FastifyInstance, store: DevStore): void {
  const { state } = store;
  // Refusals here carry detail, where the shop's own routes send message.
  const refuse = (reply: FastifyReply, status: number, detail: string) =>
    reply.code(status).send({ detail });
  const knownAuth = (token: unknown) =>
    typeof token === 'string' && state.payments.authTokens.includes(token);

  app.post('/payment/api/auth/tokens', async (request, reply) => {
    const key = bodyOf(request).api_key;
    if (typeof key !== 'string') return refuse(reply, 403, 'Incorrect credentials');
    // Tokens, orders, keys and charges share one counter: with nextId at 5, a full payment gives
    // auth-5, order 6, pk-7 and charge 8.
    const token = `auth-${state.payments.nextId++}`;
    state.payments.authTokens.push(token);
    return { token, profile: { id: 1 } };
  });

  app.post('/payment/api/ecommerce/orders', async (request, reply) => {
    const body = bodyOf(request);
    if (!knownAuth(body.auth_token)) return refuse(reply, 401, 'Invalid token');
    const order = {
      id: state.payments.nextId++,
      amountCents: String(body.amount_cents),
      currency: String(body.currency),
    };
    state.payments.orders.push(order);
    return { id: order.id, amount_cents: Number(order.amountCents), currency: order.currency };
  });

  app.post('/payment/api/acceptance/payment_keys', async (request, reply) => {
    const body = bodyOf(request);
    if (!knownAuth(body.auth_token)) return refuse(reply, 401, 'Invalid token');
    const orderId = wholeNumber(body.order_id);
    // An order id that is not a whole number matches no order, so past this check orderId is a
    // number and the cast below holds.
    if (!state.payments.orders.some((order) => order.id === orderId)) {
      return refuse(reply, 404, 'Order not found');
    }
    const key = {
      token: `pk-${state.payments.nextId++}`,
      orderId: orderId as number,
      amountCents: String(body.amount_cents),
      currency: String(body.currency),
      integrationId: body.integration_id,
    };
    state.payments.keys.push(key);
    return { token: key.token };
  });

  app.get('/payment/api/acceptance/iframes/:iframeId', async (request, reply) => {
    const token = queryValue(request, 'payment_token') ?? '';
    const key = state.payments.keys.find((entry) => entry.token === token);
    if (key === undefined) return html(reply, 404, page('Payment', '<p>Invalid payment key</p>'));
    // Amounts are in cents: "12550" shows as 125.50.
    const amount = (Number(key.amountCents) / 100).toFixed(2);
    // The currency and token are escaped because they go into HTML. The form's ../pay leads from
    // the iframes path to /payment/api/acceptance/pay.
    return html(
      reply,
      200,
      page(
        'Card payment',
        `<h1>Pay ${amount} ${escapeHtml(key.currency)}</h1>
<form method="post" action="../pay" onsubmit="toast('Processing payment')">
  <input type="hidden" name="payment_token" value="${escapeHtml(key.token)}">
  <label>Card number <input name="card_number" inputmode="numeric" autocomplete="off"></label>
  <button type="submit">Pay</button>
</form>`,
      ),
    );
  });

  app.post('/payment/api/acceptance/pay', async (request, reply) => {
    const body = bodyOf(request);
    const key = state.payments.keys.find((entry) => entry.token === body.payment_token);
    if (key === undefined) return html(reply, 404, page('Payment', '<p>Invalid payment key</p>'));
    const card = String(body.card_number ?? '').replace(/\s/g, '');
    // Blanks are gone by now, so four groups of four digits pass as 16 digits. A number on the
    // declined list, or of another length, still makes a charge, with success false.
    const success = /^\d{16}$/.test(card) && !declinedCardNumbers.includes(card);
    const charge = {
      id: state.payments.nextId++,
      orderId: key.orderId,
      amountCents: key.amountCents,
      success,
    };
    state.payments.charges.push(charge);
    const query = new URLSearchParams({
      success: String(success),
      id: String(charge.id),
      order: String(charge.orderId),
      amount_cents: charge.amountCents,
    });
    // An absolute address on the origin the app knows the service by.
    const resultPage = `${state.siteBaseUrl}payment/api/acceptance/post_pay?${query.toString()}`;
    // The base address must end in a slash, as the path is joined straight to it. Browsers follow
    // a 302 after a POST with a GET, which is what the result route answers.
    return reply.redirect(resultPage, 302);
  });

  app.get('/payment/api/acceptance/post_pay', async (request, reply) => {
    const success = queryValue(request, 'success') === 'true';
    const text = success ? 'Payment accepted' : 'Card declined';
    return html(reply, 200, page(text, `<h1>${text}</h1>`, text));
  });
}

function html(reply: FastifyReply, status: number, body: string) {
  return reply.code(status).type('text/html; charset=utf-8').send(body);
}

function escapeHtml(text: string): string {
  // One pass over the text, so an ampersand it writes is not escaped again. A double quote, code
  // 34, becomes &#34;.
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** A page that says when it has finished loading, and posts `toastOnLoad` on the channel. */
function page(title: string, content: string, toastOnLoad?: string): string {
  // JSON.stringify turns the text into a quoted script literal, so quotes in it do not end the
  // string early.
  const onLoad = toastOnLoad === undefined ? '' : `toast(${JSON.stringify(toastOnLoad)});`;
  // The title is escaped here but content goes in as it is, so callers must escape the values they
  // put in it.
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;padding:16px}label,input,button{display:block;width:100%;margin:8px 0;font-size:18px}</style>
<script>
function toast(message) {
  if (window.Toaster && window.Toaster.postMessage) window.Toaster.postMessage(message);
  else if (window.parent !== window) window.parent.postMessage({ channel: 'Toaster', message: message }, '*');
}
window.addEventListener('load', function () {
  if (window.parent !== window) window.parent.postMessage({ kind: 'pageFinished', url: location.href }, '*');
  ${onLoad}
});
</script></head><body>${content}</body></html>`;
}
