// The fake card gateway, on its own origin: the pay call, the card page (no script) and its form.
import type { FastifyReply } from 'fastify';
import { apiOrigin, gatewayOrigin } from '../config';
import { isWireObject } from '../json/wire_json';
import { gatewayPayments, outcomeOfCard, TEST_CARDS, walletTied, type GatewayPayment } from './payment_state';
import type { RouteModule } from './route_module';

/**
 * Shared by the page route, the links to it and, with "/pay" added, the form's action and its
 * route. The endpoint descriptions spell the path out, so a change has to be made there too.
 */
const IFRAME_PATH = '/api/acceptance/iframes/1';
/** The path of our return page on the app's origin. */
const RETURN_PATH = '/payment/post_pay.html';

const CSS = `body{margin:0;font:16px/1.4 system-ui,sans-serif;background:#fff;color:#212121}
main{max-width:420px;margin:0 auto;padding:24px 16px}h1{font-size:20px;margin:0 0 16px}
label{display:block;font-weight:600;margin:12px 0 4px}input{box-sizing:border-box;width:100%;padding:12px;
font-size:16px;border:1px solid #bdbdbd;border-radius:8px}button{margin-top:20px;width:100%;padding:14px;
font-size:16px;font-weight:700;color:#fff;background:#1e3a8a;border:none;border-radius:8px}
ul{padding-inline-start:20px;color:#616161;font-size:13px}code{font-size:13px}`;

/**
 * Replaces all five characters in a single pass, so the ampersands it inserts are not escaped
 * again: a&b becomes a&amp;b. The non-null assertion holds because the pattern matches only keys
 * of the map.
 */
const escapeHtml = (t: string) =>
  t.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * Escapes the title but inserts `body` as it is, so callers must escape every value they put into
 * it, as `cardPage` does.
 */
function page(reply: FastifyReply, status: number, title: string, body: string): FastifyReply {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" ` +
        `content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>` +
        `<link rel="stylesheet" href="/api/acceptance/assets/card.css"></head><body><main>${body}</main></body></html>`,
    );
}

/**
 * Builds the form that carries the payment token in a hidden field, which is how the post finds
 * the payment again. The amount is held in piastres, so 12345 is shown as EGP 123.45.
 */
function cardPage(p: GatewayPayment): string {
  const cards = TEST_CARDS.map(
    (c) => `<li><code>${c.number}</code> ${escapeHtml(c.note)} (${c.code})</li>`,
  ).join('');
  return (
    `<h1>Pay for order ${escapeHtml(p.orderId)}</h1>` +
    `<p>Amount: <strong id="amount">EGP ${(p.amountPiastres / 100).toFixed(2)}</strong></p>` +
    `<form method="post" action="${IFRAME_PATH}/pay">` +
    `<input type="hidden" name="payment_token" value="${escapeHtml(p.token)}">` +
    `<label for="card">Card number</label>` +
    `<input id="card" name="card" inputmode="numeric" autocomplete="cc-number" required>` +
    `<label for="cvv">CVV</label>` +
    `<input id="cvv" name="cvv" type="password" inputmode="numeric" autocomplete="cc-csc" maxlength="4">` +
    `<button type="submit" id="pay">Pay</button></form>` +
    `<p>Test cards:</p><ul>${cards}</ul>`
  );
}

/** The app origin to return to: the framing page's, when it is one of the app's. */
function framingOrigin(referer: string | undefined, appOrigins: readonly string[]): string | null {
  if (!referer) return null;
  try {
    // Only the origin is compared, so the path and query of the framing page do not matter. A
    // malformed Referer makes the URL constructor throw, which ends in null like a missing one.
    const origin = new URL(referer).origin;
    return appOrigins.includes(origin) ? origin : null;
  } catch {
    return null;
  }
}

export const paymentGatewayRoutes: RouteModule = {
  origin: 'gateway',
  name: 'payments',
  endpoints: {
    'POST /api/acceptance/payments/pay':
      '{source: {identifier, subtype TOKEN|WALLET, cvn?}, payment_token}: "redirection_url" (TOKEN) or ' +
      '"redirect_url" (WALLET; "" for a number tied to no wallet, one ending in 000)',
    'GET /api/acceptance/iframes/1': 'the card page for ?payment_token= (a form, no script)',
    'POST /api/acceptance/iframes/1/pay':
      'the card form: the test card decides the outcome; reports it to the API, then returns to the app',
    'GET /api/acceptance/assets/card.css': "the card page's style sheet",
  },
  register(app, { state, cfg, appOrigins }) {
    // The token is encoded because it travels in a query string, where characters such as & or +
    // would change its meaning.
    const cardPageUrl = (token: string) =>
      `${gatewayOrigin(cfg)}${IFRAME_PATH}?payment_token=${encodeURIComponent(token)}`;

    app.get('/api/acceptance/assets/card.css', async (_req, reply) =>
      reply.type('text/css; charset=utf-8').send(CSS),
    );

    // A pay call belongs to the shopper of its payment token, so faults can be scripted for that shopper.
    state.bodyOwners.push((b) =>
      isWireObject(b) && typeof b.payment_token === 'string'
        ? (gatewayPayments(state).byToken.get(b.payment_token)?.userId ?? null)
        : null,
    );

    app.post('/api/acceptance/payments/pay', async (req, reply) => {
      const b = req.body;
      const source = isWireObject(b) ? b.source : null;
      if (!isWireObject(b) || !isWireObject(source))
        return reply.code(400).send({ detail: 'The body needs "source" and "payment_token".' });
      // The token is looked up before the source is examined, so an unknown token gives 401 even
      // when the source is invalid as well.
      const payment =
        typeof b.payment_token === 'string' ? gatewayPayments(state).byToken.get(b.payment_token) : undefined;
      if (!payment) return reply.code(401).send({ detail: 'Unknown or expired payment token.' });
      if (source.subtype === 'TOKEN') {
        if (typeof source.identifier !== 'string' || source.identifier === '')
          return reply.code(400).send({ detail: 'A card token is required.' });
        // The CVV may be left out, but if present it must be a string of 3 or 4 digits: "123"
        // passes, while "12" and the number 123 are refused.
        if (source.cvn !== undefined && (typeof source.cvn !== 'string' || !/^\d{3,4}$/.test(source.cvn)))
          return reply.code(400).send({ detail: 'The CVV must be 3 or 4 digits.' });
        // Nothing is paid yet: the answer only points to the card page, and the outcome is decided
        // when its form is posted.
        return { pending: true, redirection_url: cardPageUrl(payment.token) };
      }
      if (source.subtype === 'WALLET') {
        // Unlike for a card token, the mere presence of a CVV is an error here, whatever its
        // value.
        if (source.cvn !== undefined)
          return reply.code(400).send({ detail: 'A wallet payment takes no CVV.' });
        // An identifier that is not a string counts as untied, so it gets the empty URL and not a
        // 400.
        const tied = typeof source.identifier === 'string' && walletTied(source.identifier);
        return { pending: true, redirect_url: tied ? cardPageUrl(payment.token) : '' };
      }
      return reply.code(400).send({ detail: '"subtype" must be TOKEN or WALLET.' });
    });

    app.get<{ Querystring: Record<string, string | undefined> }>(IFRAME_PATH, async (req, reply) => {
      const payment = gatewayPayments(state).byToken.get(req.query.payment_token ?? '');
      if (!payment) return page(reply, 404, 'Payment', '<h1>This payment link is not valid.</h1>');
      // Keeps the origin for the redirect after paying. A visit without a usable Referer, such as
      // a reload opened directly, leaves the earlier value in place instead of clearing it.
      payment.returnOrigin = framingOrigin(req.headers.referer, appOrigins) ?? payment.returnOrigin;
      // A declined payment has an outcome too, so it is refused here just like an approved one;
      // another try needs a new order.
      if (payment.outcome) return page(reply, 409, 'Payment', '<h1>This payment has already been made.</h1>');
      return page(reply, 200, 'Payment', cardPage(payment));
    });

    // Fastify has no built-in parser for form posts, so one is added in a plugin of its own, which
    // keeps it away from the JSON pay call. If a field is sent twice, the last value wins.
    app.register(async (form) => {
      form.addContentTypeParser(
        'application/x-www-form-urlencoded',
        { parseAs: 'string' },
        (_req, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
      );
      form.post(`${IFRAME_PATH}/pay`, async (req, reply) => {
        const fields = (req.body ?? {}) as Record<string, string>;
        const payment = gatewayPayments(state).byToken.get(fields.payment_token ?? '');
        if (!payment) return page(reply, 404, 'Payment', '<h1>This payment link is not valid.</h1>');
        // Checked again on the post, because the page may have been opened in two tabs before
        // either was submitted.
        if (payment.outcome)
          return page(reply, 409, 'Payment', '<h1>This payment has already been made.</h1>');
        // The card number alone decides the result; the CVV typed into the form is not read.
        const { success, code } = outcomeOfCard(fields.card ?? '');
        // The same id goes into the report and into the return URL, so both describe one
        // transaction.
        const transactionId = state.nextId('gatewayTransaction', 700_000);
        // The gateway's own report reaches the back end server to server; the app's sync is only a hint.
        try {
          // Awaited before the redirect, so the API has had the report by the time the shopper is
          // back in the app and asks for the order.
          await fetch(`${apiOrigin(cfg)}/api/payment/paymob/notification`, {
            method: 'POST',
            headers: {
              'content-type': 'application/json',
              'x-gateway-secret': gatewayPayments(state).secret,
            },
            body: JSON.stringify({ token: payment.token, success, code, transactionId }),
          });
        } catch (e) {
          // A report that cannot be sent is only logged; the shopper is still returned to the app.
          console.error('gateway report failed', e);
        }
        // Falls back to the configured app host and port when no visit to the page came with a
        // known Referer.
        const back = new URL(RETURN_PATH, payment.returnOrigin ?? `http://${cfg.host}:${cfg.appPort}`);
        back.search = new URLSearchParams({
          success: String(success),
          id: String(transactionId),
          pending: 'false',
          merchant_order_id: payment.orderId,
          acq_response_code: code,
        }).toString();
        // Status 303 makes the browser fetch the return page with GET, so the card form is not
        // posted to the app.
        return reply.redirect(back.href, 303);
      });
    });
  },
};
