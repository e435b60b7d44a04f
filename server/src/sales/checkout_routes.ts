/*
 * Serves the browser side of a payment on a Fastify app, keeping no state of its own: sales live
 * in the books reached through `state`. The GET checkout page shows the amount due and, for an
 * unpaid sale, two forms. Their POST settles the sale in its book and redirects to a landing page.
 * Paying also gives the sale its PNRs and ticket key, which the ticket route needs before it can
 * find the sale and print its legs.
 */
import type { FastifyInstance } from 'fastify';
import { checkoutCancelPath, checkoutReturnPath, ticketRecords } from '../actions/payment_actions';
import type { StandInState } from '../state';
import { textPdf } from './ticket_pdf';

/**
 * The hosted checkout the invoice links to (Pay and Cancel send the traveller back to the
 * callback addresses), those two landing pages, and the ticket PDFs of paid sales.
 */

const page = (title: string, body: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>` +
  `<style>body{font-family:sans-serif;margin:24px;color:#1a1a1a}button{font-size:16px;` +
  `min-height:44px;min-width:120px;margin:8px 8px 0 0}</style></head><body>${body}</body></html>`;

/**
 * One pass turns each special character into a numeric reference, `<` into `&#60;`, so the `&` it
 * writes is not escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The form `openCheckout` gives an id: 12 random bytes as 24 lower-case hex digits.
 */
const idPattern = /^[0-9a-f]{24}$/;
/**
 * One PNR, or several joined by hyphens, as in `VLM0000001-VLM0000002`.
 */
const pnrsPattern = /^VLM\d{7}(?:-VLM\d{7})*$/;
const ticketKeyPattern = /^[0-9a-f]{32}$/;

export function registerCheckoutRoutes(app: FastifyInstance, state: StandInState): void {
  app.get<{ Params: { id: string } }>('/checkout/:id', async (request, reply) => {
    const { id } = request.params;
    // `byCheckout` first fails an unpaid sale whose booking time is over, so the page never offers
    // to pay it.
    const sale = idPattern.test(id) ? state.saleBookOfCheckout(id)?.byCheckout(id) : undefined;
    if (sale === undefined)
      return reply.code(404).type('text/html').send(page('Not found', '<p>No such checkout.</p>'));
    const amount = `${escapeHtml(sale.currencySymbol)} ${sale.total.toFixed(2)}`;
    // A failed sale counts as settled too: the buttons appear only while the sale is unpaid.
    const settled = sale.state !== 'unpaid';
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(
        page(
          'Checkout',
          `<h1>Checkout</h1><p>Amount due: <strong>${amount}</strong></p>` +
            (settled
              ? '<p>This payment is settled.</p>'
              : `<form method="post" action="/checkout/${id}/pay"><button type="submit">Pay</button></form>` +
                `<form method="post" action="/checkout/${id}/cancel"><button type="submit">Cancel</button></form>`),
        ),
      );
  });

  app.post<{ Params: { id: string; outcome: string } }>(
    '/checkout/:id/:outcome',
    async (request, reply) => {
      const { id, outcome } = request.params;
      const book = idPattern.test(id) ? state.saleBookOfCheckout(id) : undefined;
      const sale = book?.byCheckout(id);
      if (book === undefined || sale === undefined || (outcome !== 'pay' && outcome !== 'cancel')) {
        return reply.code(404).send();
      }
      // Both calls leave a sale that is no longer unpaid as it is, so a form sent twice changes
      // nothing. The 303 makes the browser fetch the landing page with GET.
      if (outcome === 'pay') book.pay(sale);
      else book.fail(sale);
      return reply.redirect(outcome === 'pay' ? checkoutReturnPath : checkoutCancelPath, 303);
    },
  );

  app.get(checkoutReturnPath, async (_request, reply) =>
    reply.type('text/html').send(page('Payment', '<p>Returning to the app…</p>')),
  );
  app.get(checkoutCancelPath, async (_request, reply) =>
    reply
      .type('text/html')
      .send(page('Payment', '<p>Payment cancelled. Returning to the app…</p>')),
  );

  // A ticket's address carries its sale's key beside the PNRs: no PNR alone opens a ticket.
  app.get<{ Params: { key: string; name: string } }>(
    '/tickets/:key/:name',
    async (request, reply) => {
      const { key } = request.params;
      const name = request.params.name.replace(/\.pdf$/, '');
      // A malformed name or key leaves the list empty, which ends in the same 404 as an unknown
      // ticket.
      const pnrs = pnrsPattern.test(name) && ticketKeyPattern.test(key) ? name.split('-') : [];
      const sale = pnrs.length > 0 ? state.saleOfTicket(pnrs[0], key) : undefined;
      // The first PNR and the key find the sale; every other PNR asked for must be of that sale.
      if (sale === undefined || pnrs.some((pnr) => !sale.pnrs.includes(pnr))) {
        return reply.code(404).send();
      }
      // A return sale has one PNR per leg, so a name with one PNR prints that leg alone.
      const records = ticketRecords(sale, '').filter((t) => pnrs.includes(String(t.diPNR)));
      const lines = ['VELMORA BOOKING STATUS', ''];
      for (const t of records) {
        lines.push(
          `PNR: ${String(t.diPNR)}`,
          `${String(t.from)} to ${String(t.to)}, ${String(t.journyDate)} ${String(t.departureTime)}`,
          `Passenger: ${sale.customerName}  Seats: ${String(t.seatNames)}`,
          `Coach: ${String(t.coach)}`,
          '',
        );
      }
      lines.push(`Paid: ${sale.currencySymbol} ${sale.total.toFixed(2)}`);
      return reply
        .type('application/pdf')
        .header('content-disposition', `attachment; filename="ticket-${name}.pdf"`)
        .send(textPdf(lines));
    },
  );
}
