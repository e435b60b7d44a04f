import { randomBytes } from 'node:crypto';
import { BookFull } from '../book_full';
import type { ApiAnswer } from '../envelope';
import type { SeatBook } from '../trips/seat_book';
import { parseTripDate } from '../trips/trip_date';

/**
 * Sales and their payments, by payment id (`payID`). A sale is unpaid until its hosted checkout
 * is paid or its phone push is confirmed; a cancelled checkout or a refused push fails it, and so
 * does the end of its booking time while it is unpaid. A failed sale's seats are free again; a
 * paid sale's stay sold.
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
  /** The seats it sold, of every leg. */
  dsIDs: readonly number[];
  /** Unpaid at this time, it fails: when its booking's time ends. */
  payByMs: number;
}

/** A mail the stand-in would have sent. */
export interface SentMail {
  to: string;
  pnr: string;
}

/**
 * Sales kept at most. A new sale beyond them makes room by forgetting the oldest failed sale,
 * else the oldest paid sale whose trips are over; with neither, it is refused.
 */
export const maxSales = 2_000;
const maxMails = 200;
const dayMs = 86_400_000;

/** A paid ticket is needed until two days after the day of its last trip begins. */
function tripsOverMs(sale: Sale): number {
  let last = -Infinity;
  for (const leg of sale.legs) last = Math.max(last, parseTripDate(leg.journyDate) ?? Infinity);
  return (last + 2) * dayMs;
}

export class SaleBook {
  private readonly sales = new Map<string, Sale>();
  private readonly checkouts = new Map<string, string>();
  private readonly byPnr = new Map<string, string>();
  /** The latest sale of each booking hash. */
  private readonly byHash = new Map<string, string>();
  readonly mails: SentMail[] = [];
  private nextPnr = 1;

  /** `seats`: the seat book the sales sell from. */
  constructor(
    private readonly seats: () => SeatBook,
    private readonly nowMs: () => number,
    private readonly capacity = maxSales,
  ) {}

  /** True when the book is full of sales still needed, so that it takes no new one. */
  isFull(): boolean {
    return this.sales.size >= this.capacity && !this.makeRoom();
  }

  /** A new unpaid sale; the caller has made sure the book is not full. */
  add(fields: Omit<Sale, 'payID' | 'state' | 'pnrs' | 'push' | 'checkoutId'>): Sale {
    if (this.isFull()) throw new BookFull('sale book');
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
    return sale;
  }

  private makeRoom(): boolean {
    const now = this.nowMs();
    let over: Sale | undefined;
    for (const sale of this.sales.values()) {
      if (this.current(sale).state === 'failed') return this.forget(sale);
      if (over === undefined && sale.state === 'paid' && now >= tripsOverMs(sale)) over = sale;
    }
    return over !== undefined && this.forget(over);
  }

  private forget(sale: Sale): true {
    this.sales.delete(sale.payID);
    if (sale.checkoutId !== null) this.checkouts.delete(sale.checkoutId);
    for (const pnr of sale.pnrs) this.byPnr.delete(pnr);
    if (this.byHash.get(sale.vuHash) === sale.payID) this.byHash.delete(sale.vuHash);
    return true;
  }

  /** The sale as it stands now: unpaid past its booking time, it has failed. */
  private current(sale: Sale): Sale {
    if (sale.state === 'unpaid' && this.nowMs() >= sale.payByMs) this.fail(sale);
    return sale;
  }

  find(payID: string): Sale | undefined {
    const sale = this.sales.get(payID);
    return sale === undefined ? undefined : this.current(sale);
  }

  /** Keeps the answer the sale gave to the form of `digest`. */
  keepAnswer(payID: string, digest: string, body: ApiAnswer): void {
    const sale = this.sales.get(payID);
    if (sale !== undefined) sale.answer = { digest, body };
  }

  /** The answer of the booking's latest sale while it is unpaid, when it answered the same form. */
  answerOf(vuHash: string, digest: string): ApiAnswer | undefined {
    const payID = this.byHash.get(vuHash);
    const sale = payID === undefined ? undefined : this.find(payID);
    if (sale?.state !== 'unpaid' || sale.answer?.digest !== digest) return undefined;
    return sale.answer.body;
  }

  byCheckout(checkoutId: string): Sale | undefined {
    const payID = this.checkouts.get(checkoutId);
    return payID === undefined ? undefined : this.find(payID);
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

  /** Marks the sale paid and issues one PNR per leg; it fails instead once its seats are no longer its own. */
  pay(sale: Sale): void {
    if (this.current(sale).state !== 'unpaid') return;
    if (!this.seats().keepSold(sale.vuHash, sale.dsIDs, this.nowMs(), tripsOverMs(sale))) {
      this.fail(sale);
      return;
    }
    sale.state = 'paid';
    sale.pnrs = sale.legs.map(() => `VLM${String(this.nextPnr++).padStart(7, '0')}`);
    sale.ticketKey = randomBytes(16).toString('hex');
    for (const pnr of sale.pnrs) this.byPnr.set(pnr, sale.payID);
  }

  /** The sales `owned` picks belong to no account from now on. */
  disown(owned: (sale: Sale) => boolean): void {
    for (const sale of this.sales.values()) if (owned(sale)) sale.disowned = true;
  }

  /** Fails an unpaid sale and frees its seats. */
  fail(sale: Sale): void {
    if (sale.state !== 'unpaid') return;
    sale.state = 'failed';
    this.seats().unsell(sale.vuHash, sale.dsIDs);
  }

  /** Ends the booking time of every unpaid sale now (test controls). */
  expireUnpaid(nowMs: number): void {
    for (const sale of this.sales.values()) {
      if (sale.state === 'unpaid') sale.payByMs = Math.min(sale.payByMs, nowMs);
    }
  }

  recordMail(mail: SentMail): void {
    this.mails.push(mail);
    if (this.mails.length > maxMails) this.mails.shift();
  }
}
