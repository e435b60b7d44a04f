import type { LType } from '../../../data/model/luggage_type/luggage_type_model';
import type { PassengerData } from '../../../data/model/passenger/passenger_data';
import type { SeatWithType } from '../../../data/model/passenger/seat_with_type';
import type { OneWayBookingMap, ReturnBookingMap, SearchMap } from '../../booking/booking_map';

/** A chosen point; "-1" when none was chosen. */
interface Point {
  readonly cnID?: string;
}

/** What both sale forms take from the screen. */
export interface SaleFormSource {
  /** The booking map the screen was opened with. */
  readonly search: Readonly<SearchMap>;
  /** The stored booking hash. */
  readonly vuHash: string;
  /** Lead passenger first; later ones are completed from the lead in place. */
  readonly passengers: readonly PassengerData[];
  /** The voucher code as typed, and whether a voucher is applied. */
  readonly voucherCode: string;
  readonly voucherApplied: boolean;
}

export interface OneWaySaleSource extends SaleFormSource {
  readonly search: Readonly<OneWayBookingMap>;
  readonly boarding: Point;
  readonly dropping: Point;
  readonly luggage: readonly LType[];
  /** Only when the traveller pays part on the bus: the departure's due amount and its kind. */
  readonly payOnBus?: { readonly ticketDueAmountType?: number; readonly ticketDueAmount?: number };
}

export interface ReturnSaleSource extends SaleFormSource {
  readonly search: Readonly<ReturnBookingMap>;
  readonly boardingOnward: Point;
  readonly droppingOnward: Point;
  readonly boardingReturn: Point;
  readonly droppingReturn: Point;
  readonly luggageOnward: readonly LType[];
  readonly luggageReturn: readonly LType[];
  /** Each passenger's return slot, in passenger order. */
  readonly returnSeats: readonly SeatWithType[];
}

type Form = Record<string, string>;

/** Every "-" and every blank taken out. */
const clean = (text: string) => text.replace(/[-\s]/g, '');
const full = (p: PassengerData) => `${p.firstName} ${p.lastName}`;
const nationality = (p: PassengerData) => (p.contID.trim() === '' ? '0' : p.contID);
/** A value as text; a missing one is "null". */
const text = (value: unknown) => (value == null ? 'null' : String(value));
/** A decimal always written with its fraction: 100 gives "100.0". */
function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
const amount = (entry: LType) => decimalText(Number(entry.btPrice) * entry.qty);
const pointOf = (point: Point) => point.cnID ?? '-1';

function addHead(form: Form, source: SaleFormSource): PassengerData {
  const lead = source.passengers[0];
  form.vuHash = source.vuHash;
  form.from = source.search.from;
  form.to = source.search.to;
  form.cMobile = clean(lead.mobile);
  form.cCode = lead.cCode;
  form.name = full(lead);
  form.email = lead.email;
  form.sex = lead.sex;
  return lead;
}

/** The leg's entries, quantities 0 included, when any piece is chosen. */
function addLuggage(form: Form, prefix: string, entries: readonly LType[], first: number): void {
  if (entries.reduce((sum, entry) => sum + entry.qty, 0) <= 0) return;
  entries.forEach((entry, i) => {
    const key = `${prefix}[${i + first}]`;
    form[`${key}[laID]`] = text(entry.btID);
    form[`${key}[amount]`] = amount(entry);
    form[`${key}[qty]`] = text(entry.qty);
  });
}

function addVoucher(form: Form, source: SaleFormSource): void {
  if (source.voucherApplied) form.promoCode = source.voucherCode;
}

/** Later passengers take the lead's contact and, where empty, its names; kept in the records. */
function completeFromLead(passenger: PassengerData, lead: PassengerData): void {
  if (passenger.firstName.length === 0) passenger.firstName = lead.firstName;
  if (passenger.lastName.length === 0) passenger.lastName = lead.lastName;
  passenger.mobile = lead.mobile;
  passenger.cCode = lead.cCode;
  passenger.email = lead.email;
}

function addPerson(form: Form, key: string, p: PassengerData): void {
  form[`${key}[firstName]`] = p.firstName;
  form[`${key}[lastName]`] = p.lastName;
  form[`${key}[name]`] = full(p);
  form[`${key}[sex]`] = p.sex;
  form[`${key}[mobile]`] = clean(p.mobile);
  form[`${key}[cCode]`] = p.cCode;
  form[`${key}[email]`] = p.email;
}

function addSeat(form: Form, key: string, p: PassengerData, slot: SeatWithType): void {
  form[`${key}[dsID]`] = text(slot.seat.dsID);
  addPerson(form, key, p);
  form[`${key}[tftID]`] = text(slot.fairType.tftID);
  form[`${key}[contID]`] = nationality(p);
  form[`${key}[passportId]`] = p.passportId;
}

/** The body of `ticketSale`, keys in the order they are posted. */
export function oneWaySaleForm(source: OneWaySaleSource): Form {
  const form: Form = {};
  const lead = addHead(form, source);
  form.date = source.search.date;
  form.dID = text(source.search.did);
  form.boarding = pointOf(source.boarding);
  form.dropping = pointOf(source.dropping);
  form.crID = source.search.crID;
  if (source.payOnBus) {
    form.ticketDueAmountType = text(source.payOnBus.ticketDueAmountType);
    form.ticketDueAmount = text(source.payOnBus.ticketDueAmount);
    form.applyDue = '1';
  }
  addLuggage(form, 'luggage', source.luggage, 0);
  addVoucher(form, source);
  source.passengers.forEach((p, i) => {
    if (i > 0) completeFromLead(p, lead);
    addSeat(form, `seatInfo[${i}]`, p, p.seat);
  });
  return form;
}

/** The body of `ticketSaleWithReturn`, keys in the order they are posted. */
export function returnSaleForm(source: ReturnSaleSource): Form {
  const form: Form = {};
  const lead = addHead(form, source);
  form['go[date]'] = source.search.date;
  form['go[dID]'] = text(source.search.did_onward);
  form['go[boarding]'] = pointOf(source.boardingOnward);
  form['go[dropping]'] = pointOf(source.droppingOnward);
  form['back[date]'] = text(source.search.rdate);
  form['back[dID]'] = text(source.search.did_return);
  form['back[boarding]'] = pointOf(source.boardingReturn);
  form['back[dropping]'] = pointOf(source.droppingReturn);
  form.crID = source.search.crID;
  addLuggage(form, 'go[luggage]', source.luggageOnward, 1);
  addLuggage(form, 'back[luggage]', source.luggageReturn, 1);
  addVoucher(form, source);
  source.passengers.forEach((p, i) => {
    if (i > 0) completeFromLead(p, lead);
    addSeat(form, `go[seats][${i}]`, p, p.seat);
    const back = `back[seats][${i}]`;
    const slot = source.returnSeats[i];
    form[`${back}[dsID]`] = text(slot?.seat.dsID);
    form[`${back}[tftID]`] = text(slot?.fairType.tftID);
    addPerson(form, back, p);
    form[`${back}[contID]`] = nationality(p);
    form[`${back}[passportId]`] = p.passportId;
  });
  return form;
}
