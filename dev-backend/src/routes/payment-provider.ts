import { randomInt, randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../context.ts';
import type { PaymentRecord } from '../model/checkout.ts';
import type { OrderRecord } from '../model/orders.ts';
import { recordPaidCardPayment } from '../checkout/card-payment.ts';

/**
 * The one list of outcomes: the Outcome type comes from it and the posted value is checked against
 * it. The buttons on the page are written out separately and must use the same words.
 */
const OUTCOMES = ['paid', 'declined', 'broken'] as const;
type Outcome = (typeof OUTCOMES)[number];

/**
 * What is kept between opening a payment and finishing it; the page shows the number and the sum,
 * and finish uses the order id and the return address.
 */
interface PendingPayment {
  orderId: string;
  orderNumber: number;
  sum: number;
  returnUrl: string;
}

function escapeHtml(text: string): string {
  // Replaces the five characters that have a meaning in HTML with numeric references, for example
  // "<" with "&#60;". Quotes are included because the result is also used inside attribute values.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The provider's page address for an order code, on this back end's own origin. */
export function paymentPageLink(request: FastifyRequest, orderCode: string): string {
  return `${request.protocol}://${request.host}/web/checkout?ref=${encodeURIComponent(orderCode)}`;
}

/** The app's payment return page as the provider calls it: hash route with `t` and `s`. */
export function returnAddress(appUrl: string, transactionUUID: string, orderCode: string): string {
  // The query stands after the "#", so it belongs to the fragment: the browser keeps it for the
  // app's own router and does not send it to the server.
  const query = new URLSearchParams({ t: transactionUUID, s: orderCode });
  return `${appUrl}#/b2b/checkout/success?${query}`;
}

/**
 * Stands in for the card payment provider: the order step opens a payment here, and the page's
 * three buttons end it as paid, declined or broken and send the browser back to the app.
 */
export class PaymentProvider {
  /**
   * Keyed by order code. finish leaves the entry in place, so a declined or broken payment can be
   * tried again from the same page.
   */
  private readonly pending = new Map<string, PendingPayment>();

  constructor(
    private readonly payments: PaymentRecord[],
    /** The app's address, ending in "/"; the return page is its hash route. */
    private readonly appUrl: string,
    private readonly now: () => number,
  ) {}

  /** Opens a payment for the order; returns the provider's order code `s`. */
  open(order: OrderRecord, sum: number): string {
    let orderCode: string;
    do {
      // Builds 16 digits: a 7, then 9 and 6 random digits padded with zeros, so 42 as the first
      // part becomes 000000042. The code stays a string, and the loop draws again if it is already
      // in use.
      orderCode = `7${String(randomInt(0, 1e9)).padStart(9, '0')}${String(randomInt(0, 1e6)).padStart(6, '0')}`;
    } while (this.pending.has(orderCode));
    this.pending.set(orderCode, {
      orderId: order._id,
      orderNumber: order.number,
      sum,
      returnUrl: this.appUrl,
    });
    return orderCode;
  }

  /**
   * Still finds a payment after it was finished; whether it was paid is answered by isPaid.
   */
  pendingPayment(orderCode: string): PendingPayment | undefined {
    return this.pending.get(orderCode);
  }

  /**
   * One paid record is enough, whatever other attempts for the code ended in.
   */
  isPaid(orderCode: string): boolean {
    return this.payments.some((p) => p.orderCode === orderCode && p.outcome === 'paid');
  }

  /** Records the outcome under a new transaction id and returns the app's return address. */
  finish(orderCode: string, outcome: Outcome): { record: PaymentRecord; location: string } | null {
    const payment = this.pending.get(orderCode);
    if (!payment) return null;
    const record: PaymentRecord = {
      orderId: payment.orderId,
      orderCode,
      transactionUUID: randomUUID(),
      outcome,
      amount: payment.sum,
      at: new Date(this.now()).toISOString(),
    };
    this.payments.push(record);
    return {
      record,
      location: returnAddress(payment.returnUrl, record.transactionUUID, orderCode),
    };
  }
}

/**
 * Escapes the title but inserts the body as raw HTML, so callers must escape the values they put
 * into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;background:#f4f5f7;color:#1f2933;margin:0;padding:2rem}
main{max-width:28rem;margin:auto;background:#fff;border-radius:8px;padding:1.5rem;box-shadow:0 1px 4px #0002}
h1{font-size:1.4rem;margin-top:0}form{display:grid;gap:.75rem;margin-top:1.5rem}
button{font:inherit;padding:.75rem;border-radius:6px;border:2px solid #1d4ed8;cursor:pointer}
button:focus-visible{outline:3px solid #f59e0b;outline-offset:2px}
.pay{background:#1d4ed8;color:#fff}.decline{background:#fff;color:#1d4ed8}.broken{background:#fff;color:#7c2d12;border-color:#7c2d12}
</style></head><body><main>${body}</main></body></html>`;
}

export function paymentProviderRoutes(ctx: AppContext, provider: PaymentProvider) {
  return async (app: FastifyInstance) => {
    app.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
    );

    app.get<{ Querystring: { ref?: string } }>('/web/checkout', async (request, reply) => {
      const ref = String(request.query.ref ?? '');
      const payment = provider.pendingPayment(ref);
      reply.type('text/html; charset=utf-8');
      if (!payment) {
        return reply.status(404).send(page('Payment not found', '<h1>Payment not found</h1>'));
      }
      const sum = payment.sum.toFixed(2);
      return page(
        'Card payment',
        `<h1>Card payment (test)</h1>
<p>Order ${escapeHtml(String(payment.orderNumber))}: <strong>${escapeHtml(sum)} €</strong></p>
<form method="post" action="/web/checkout/complete">
<input type="hidden" name="ref" value="${escapeHtml(ref)}">
<button class="pay" name="outcome" value="paid">Pay ${escapeHtml(sum)} €</button>
<button class="decline" name="outcome" value="declined">Decline the payment</button>
<button class="broken" name="outcome" value="broken">Break the payment</button>
</form>`,
      );
    });

    app.post('/web/checkout/complete', async (request, reply) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      const ref = typeof body['ref'] === 'string' ? body['ref'] : '';
      const outcome = OUTCOMES.find((o) => o === body['outcome']);
      reply.type('text/html; charset=utf-8');
      if (!outcome) return reply.status(400).send(page('Bad request', '<h1>Unknown outcome</h1>'));
      if (provider.isPaid(ref)) {
        return reply.status(409).send(page('Already paid', '<h1>This order is already paid</h1>'));
      }
      const finished = provider.finish(ref, outcome);
      if (!finished) {
        return reply.status(404).send(page('Payment not found', '<h1>Payment not found</h1>'));
      }
      const order = ctx.store.orders.find((o) => o._id === finished.record.orderId);
      if (order) recordPaidCardPayment(order, finished.record);
      return reply.redirect(finished.location, 303);
    });
  };
}
