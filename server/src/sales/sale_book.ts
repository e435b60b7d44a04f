import { randomBytes } from 'node:crypto';
import type { ApiAnswer } from '../envelope';

/**
 * Sales and their payments, by payment id (`payID`). A sale is unpaid until its hosted checkout
 * is paid or its phone push is confirmed; a cancelled checkout or a refused push fails it.
 */

export type PaymentState = 'unpaid' | 'paid' | 'failed';

export interface TicketLeg {
  from: string;
  to: string;
  journyDate: string;
  departureTime: string;
  arrivalTime: string;
  durationTime: string;
  coach: string;
  seatNames: string;
}

export interface Sale {
  payID: string;
  vuHash: string;
  crID: string;
  currencySymbol: string;
  total: number;
  customerName: string;
  cMobile: string;
  email: string;
  issueDate: string;
  legs: TicketLeg[];
  state: PaymentState;
  /** PNRs once paid, one per leg. */
  pnrs: string[];
  /** A phone push: confirmations still to ask before it settles; the number that pays. */
  push: { pollsLeft: number; refused: boolean } | null;
  /** The hosted checkout's id, once an invoice is created. */
  checkoutId: string | null;
  /** The sale's answer and the digest of the form it answered. */
  answer?: { digest: string; body: ApiAnswer };
  /** The unguessable part of the ticket addresses, once paid. */
  ticketKey?: string;
  /** Set when the account the sale belonged to is deleted: it belongs to no account again. */
  disowned?: boolean;
}

/** A mail the stand-in would have sent. */
export interface SentMail {
  to: string;
  pnr: string;
}

/** Sales kept at most; the oldest goes first. */
export const maxSales = 2_000;
const maxMails = 200;

export class SaleBook {
  private readonly sales = new Map<string, Sale>();
  private readonly checkouts = new Map<string, string>();
  private readonly byPnr = new Map<string, string>();
  /** The latest sale of each booking hash. */
  private readonly byHash = new Map<string, string>();
  readonly mails: SentMail[] = [];
  private nextPnr = 1;

  add(fields: Omit<Sale, 'payID' | 'state' | 'pnrs' | 'push' | 'checkoutId'>): Sale {
    const sale: Sale = {
      ...fields,
      payID: randomBytes(8).toString('hex'),
      state: 'unpaid',
      pnrs: [],
      push: null,
      checkoutId: null,
    };
    this.sales.set(sale.payID, sale);
    this.byHash.set(sale.vuHash, sale.payID);
    if (this.sales.size > maxSales) {
      const oldest = this.sales.values().next().value!;
      this.sales.delete(oldest.payID);
      if (oldest.checkoutId !== null) this.checkouts.delete(oldest.checkoutId);
      for (const pnr of oldest.pnrs) this.byPnr.delete(pnr);
      if (this.byHash.get(oldest.vuHash) === oldest.payID) this.byHash.delete(oldest.vuHash);
    }
    return sale;
  }

  find(payID: string): Sale | undefined {
    return this.sales.get(payID);
  }

  /** Keeps the answer the sale gave to the form of `digest`. */
  keepAnswer(payID: string, digest: string, body: ApiAnswer): void {
    const sale = this.sales.get(payID);
    if (sale !== undefined) sale.answer = { digest, body };
  }

  /** The answer of the booking's latest sale while it is unpaid, when it answered the same form. */
  answerOf(vuHash: string, digest: string): ApiAnswer | undefined {
    const payID = this.byHash.get(vuHash);
    const sale = payID === undefined ? undefined : this.sales.get(payID);
    if (sale?.state !== 'unpaid' || sale.answer?.digest !== digest) return undefined;
    return sale.answer.body;
  }

  byCheckout(checkoutId: string): Sale | undefined {
    const payID = this.checkouts.get(checkoutId);
    return payID === undefined ? undefined : this.sales.get(payID);
  }

  /** The paid sales, oldest first. */
  paidSales(): Sale[] {
    return [...this.sales.values()].filter((sale) => sale.state === 'paid');
  }

  findByPnr(pnr: string): Sale | undefined {
    const payID = this.byPnr.get(pnr);
    return payID === undefined ? undefined : this.sales.get(payID);
  }

  /** The hosted checkout's id of an unpaid sale; one per sale. */
  openCheckout(sale: Sale): string {
    if (sale.checkoutId === null) {
      sale.checkoutId = randomBytes(12).toString('hex');
      this.checkouts.set(sale.checkoutId, sale.payID);
    }
    return sale.checkoutId;
  }

  /** Marks the sale paid and issues one PNR per leg. */
  pay(sale: Sale): void {
    if (sale.state !== 'unpaid') return;
    sale.state = 'paid';
    sale.pnrs = sale.legs.map(() => `VLM${String(this.nextPnr++).padStart(7, '0')}`);
    sale.ticketKey = randomBytes(16).toString('hex');
    for (const pnr of sale.pnrs) this.byPnr.set(pnr, sale.payID);
  }

  /** The sales `owned` picks belong to no account from now on. */
  disown(owned: (sale: Sale) => boolean): void {
    for (const sale of this.sales.values()) if (owned(sale)) sale.disowned = true;
  }

  fail(sale: Sale): void {
    if (sale.state === 'unpaid') sale.state = 'failed';
  }

  recordMail(mail: SentMail): void {
    this.mails.push(mail);
    if (this.mails.length > maxMails) this.mails.shift();
  }
}
