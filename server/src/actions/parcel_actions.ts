/*
 * Answers the customer's parcel dashboard, filtered list and full details, plus a public tracking
 * view, all computed from the constant seeded parcels. The three customer actions resolve the
 * session through `customerOf` first and then work on what `parcelsOf` grants the account;
 * tracking skips both and therefore picks its fields by hand. Dates, totals and log entries are
 * not stored but derived on each request, from the clock and the items. Nothing here changes a
 * parcel.
 */
import type { Account } from '../accounts/account_book';
import { customerOf } from '../accounts/customer_session';
import { failure, success, type ApiAnswer } from '../envelope';
import { localDay, parseTripDate } from '../trips/trip_date';
import type { Action, ActionContext } from './action';
import {
  PAY_TYPES,
  PRIORITIES,
  SEED_PARCELS,
  STATUS_TITLES,
  type Party,
  type SeedParcel,
} from './parcel_seed';

const dayMs = 86_400_000;
/**
 * A percentage, sent as it is in the details and applied to the subtotal in `totals`.
 */
const VAT = 16;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Takes a count of whole days since the epoch. The UTC getters are needed because the product is
 * midnight UTC; local getters could give the day before.
 */
function dayText(day: number): string {
  const date = new Date(day * dayMs);
  return `${two(date.getUTCDate())}-${two(date.getUTCMonth() + 1)}-${date.getUTCFullYear()}`;
}

/**
 * The fixed locale keeps the text the same on every server: 1050 becomes 1,050.00.
 */
const money = (amount: number): string =>
  amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

const today = (context: ActionContext): number => localDay(context.nowMs(), 0);
/**
 * Parcel dates move with the clock, so one with `daysAgo` 1 was handed in yesterday whenever it is
 * asked for.
 */
const dayOf = (parcel: SeedParcel, context: ActionContext): number =>
  today(context) - parcel.daysAgo;

/**
 * Compares `account`, not the contact `email`, so a party without an account matches nobody even
 * if it has an address.
 */
const isSender = (parcel: SeedParcel, email: string) => parcel.sender.account === email;
const isReceiver = (parcel: SeedParcel, email: string) => parcel.receiver.account === email;
/** The seeded parcels reach the seeded account of their address, once it has verified it. */
const parcelsOf = (account: Account): SeedParcel[] =>
  account.seeded && account.verifiedOn.has('email')
    ? SEED_PARCELS.filter((p) => isSender(p, account.email) || isReceiver(p, account.email))
    : [];

/**
 * The assertion holds as long as each seed uses an id from the list; an unknown id would throw
 * when a caller reads its title.
 */
const priorityOf = (parcel: SeedParcel) => PRIORITIES.find((p) => p.id === parcel.priority)!;
const payTypeOf = (parcel: SeedParcel) => PAY_TYPES.find((p) => p.id === parcel.payTypeId)!;
const payStatusOf = (parcel: SeedParcel) => (parcel.paid ? 'Paid' : 'UnPaid');
/** "On The Way" covers a parcel on its way back too. */
const statusGroup = (parcel: SeedParcel) => (parcel.statusId === -1 ? 1 : parcel.statusId);

/**
 * Multiplying by the percentage gives the VAT in hundredths, which are rounded before dividing
 * back. Three boxes at 100 make a subtotal of 300, VAT of 4800 / 100 = 48 and a total of 348.
 */
function totals(parcel: SeedParcel) {
  const subtotal = parcel.items.reduce((sum, item) => sum + item.qty * item.amount, 0);
  const vatAmount = Math.round(subtotal * VAT) / 100;
  return { subtotal, vatAmount, totalAmount: subtotal + vatAmount };
}

/** The counts of the customer's parcels by status, and the list's filters. */
export const parcelDashboard: Action = (context) => {
  const { account, refusal } = customerOf(context);
  if (refusal) return refusal;
  const mine = parcelsOf(account);
  // Counts by group, so a returning parcel adds to `onTheOay`. Status counts mix sent and received
  // parcels, which the two totals below tell apart.
  const inGroup = (group: number) => mine.filter((p) => statusGroup(p) === group).length;
  return success({
    onQueue: inGroup(0),
    onTheOay: inGroup(1),
    waitingForDelivery: inGroup(2),
    delivered: inGroup(3),
    totalSent: mine.filter((p) => isSender(p, account.email)).length,
    totalReceive: mine.filter((p) => isReceiver(p, account.email)).length,
    payType: PAY_TYPES.map((p) => ({ ...p })),
    priority: PRIORITIES.map((p) => ({ ...p })),
  });
};

/**
 * '-4' and '-5' select by role, whatever the status. Other codes are compared with the group, so
 * '1' also brings returning parcels, '-1' brings none, and an empty code gives an empty list.
 */
function inStatus(parcel: SeedParcel, code: string, email: string): boolean {
  if (code === '-4') return isSender(parcel, email);
  if (code === '-5') return isReceiver(parcel, email);
  return String(statusGroup(parcel)) === code;
}

/**
 * Flattens a parcel for the list, giving some values under two spellings. The status is the
 * parcel's own, not its group, so a returning parcel found under '1' still reads "Returning".
 * `paID` swaps the three-character prefix: VP-1001 becomes PA1001.
 */
function listEntry(parcel: SeedParcel, context: ActionContext): Record<string, unknown> {
  const { sender, receiver } = parcel;
  return {
    date: dayText(dayOf(parcel, context)),
    paID: `PA${parcel.id.slice(3)}`,
    foID: '1',
    oprator: 'Velmora Parcels',
    sender_counter: sender.counter,
    sender_district: sender.district,
    parcelID: parcel.id,
    senderName: sender.name,
    senderPhone: `${sender.cCode}${sender.phone}`,
    senderDistrict: sender.district,
    senderDstID: '1',
    receiverName: receiver.name,
    receiverPhone: `${receiver.cCode}${receiver.phone}`,
    receiverDistrict: receiver.district,
    receiver_district: receiver.district,
    receiverDstID: '2',
    receiverCounter: receiver.counter,
    receiver_counter: receiver.counter,
    receiverCounterSub: '',
    sub_rec_counter: '',
    status: STATUS_TITLES[parcel.statusId],
    statusID: String(parcel.statusId),
    pay_type_id: parcel.payTypeId,
    pay_type: payTypeOf(parcel).type,
    pay_status: payStatusOf(parcel),
    paStatus: parcel.paid ? '1' : '0',
    total: money(totals(parcel).totalAmount),
    value: money(parcel.items.reduce((sum, item) => sum + item.value, 0)),
    priority: parcel.priority,
    priority_title: priorityOf(parcel).title,
  };
}

const invalidDates = failure([['400', 'Choose a valid date range']]);

/** The customer's parcels of one status over a range of days, filtered. */
export const parcelList: Action = (context) => {
  const { account, refusal } = customerOf(context);
  if (refusal) return refusal;
  const { form } = context;
  const from = parseTripDate(form.from ?? '');
  const to = parseTripDate(form.to ?? '');
  // Missing, unreadable and reversed dates share one refusal; equal dates are fine and cover a
  // single day.
  if (from === undefined || to === undefined || from > to) return invalidDates;
  // Each filter left out falls back to the code that lets everything through: '0', '1' and '-1' in
  // turn.
  const priority = form.priority ?? '0';
  const payType = form.pay_type ?? '1';
  const payStatus = form.pay_status ?? '-1';
  const parcels = parcelsOf(account).filter((parcel) => {
    // Both ends of the range count, and matches keep the order of the seeds.
    const day = dayOf(parcel, context);
    return (
      inStatus(parcel, form.status ?? '', account.email) &&
      day >= from &&
      day <= to &&
      (priority === '0' || String(parcel.priority) === priority) &&
      (payType === '1' || parcel.payTypeId === payType) &&
      (payStatus === '-1' || (parcel.paid ? '1' : '0') === payStatus)
    );
  });
  return success({ parcelList: parcels.map((parcel) => listEntry(parcel, context)) });
};

/** One log entry per step reached, in step order. */
function parcelLog(parcel: SeedParcel, context: ActionContext) {
  // A parcel at status n has passed n + 1 steps. A returning one shows the two steps before it
  // turned back, with no entry for the return itself.
  const reached = parcel.statusId === -1 ? 2 : parcel.statusId + 1;
  return Array.from({ length: reached }, (_, step) => {
    // Steps are a day apart, but capped at `daysAgo` so that no entry lies in the future: a parcel
    // handed in today has them all today.
    const day = dayOf(parcel, context) + Math.min(step, parcel.daysAgo);
    return {
      status: STATUS_TITLES[step],
      statusID: step,
      createdOn: dayText(day),
      time: `${dayText(day)} ${two(8 + step * 2)}:30 AM`,
    };
  });
}

const notFound = failure([['404', 'No parcel found with this tracking number']]);
/**
 * A missing id matches nothing, since every seed has one.
 */
const findParcel = (id: string | undefined) => SEED_PARCELS.find((p) => p.id === id);

/**
 * Builds the same fields for either party by prefix, such as `sender_name` and `receiver_name`.
 * Phone and country code stay separate here, while the list joins them.
 */
function partyDetails(prefix: 'sender' | 'receiver', party: Party): Record<string, unknown> {
  return {
    [`${prefix}_name`]: party.name,
    [`${prefix}_phone`]: party.phone,
    [`${prefix}_cCode`]: party.cCode,
    [`${prefix}_email`]: party.email,
    [`${prefix}_district`]: '1',
    [`${prefix}_district_title`]: party.district,
    [`${prefix}_counter_title`]: party.counter,
    [`${prefix}_address`]: party.address,
  };
}

/** One parcel in full, for its sender or its receiver only. */
export const parcelDetails: Action = (context): ApiAnswer => {
  const { account, refusal } = customerOf(context);
  if (refusal) return refusal;
  const parcel = findParcel(context.form.id);
  // `includes` compares by identity, which works because `parcelsOf` filters the same seed objects
  // that `findParcel` returns. Someone else's parcel gets the same answer as an unknown id.
  if (parcel === undefined || !parcelsOf(account).includes(parcel)) return notFound;
  const { subtotal, vatAmount, totalAmount } = totals(parcel);
  const priority = priorityOf(parcel);
  // Amounts go out as numbers and as formatted text. Item totals are before VAT: VP-1003 has 800 +
  // 250 = 1050, VAT 168 and a total of 1218.
  return success({
    parcelDetails: {
      parcel_log: parcelLog(parcel, context).map((entry) => ({
        ...entry,
        createdBy: 'Counter staff',
        cnID: '1',
      })),
      paID: `PA${parcel.id.slice(3)}`,
      parcel_status_id: parcel.statusId,
      parcel_status: STATUS_TITLES[parcel.statusId],
      parcelID: parcel.id,
      date: dayText(dayOf(parcel, context)),
      operator_name: 'Velmora Parcels',
      operator_number: '+254700000000',
      ...partyDetails('sender', parcel.sender),
      ...partyDetails('receiver', parcel.receiver),
      priority: String(priority.id),
      priority_title: priority.title,
      note: parcel.note,
      pay_status: payStatusOf(parcel),
      pay_type_id: parcel.payTypeId,
      pay_type: payTypeOf(parcel).type,
      item_data: parcel.items.map((item, index) => ({
        parcelItemID: `${parcel.id}-${index + 1}`,
        details: item.details,
        pitID: '1',
        item_type: item.type,
        weight: item.weight,
        unID: '1',
        unit: item.unit,
        qty: item.qty,
        amount: item.amount,
        amount_string: money(item.amount),
        total: item.amount * item.qty,
        total_string: money(item.amount * item.qty),
        value: item.value,
        value_string: money(item.value),
      })),
      subtotal,
      subtotal_string: money(subtotal),
      vat: VAT,
      vatAmount,
      vatAmount_string: money(vatAmount),
      totalAmount,
      totalAmount_string: money(totalAmount),
      assigned: parcel.statusId >= 1 ? 1 : 0,
    },
  });
};

/**
 * Public tracking by id: the route, the counters, payment and the log. No
 * names, phone numbers or addresses: anyone who has the id may ask.
 */
export const parcelTrak: Action = (context) => {
  const parcel = findParcel(context.form.id);
  if (parcel === undefined) return notFound;
  const priority = priorityOf(parcel);
  // Fields are listed one by one on purpose of privacy: spreading a party or reusing
  // `partyDetails` would publish contact data.
  return success({
    parcelDetails: {
      parcelID: parcel.id,
      date: dayText(dayOf(parcel, context)),
      parcel_status: STATUS_TITLES[parcel.statusId],
      parcel_status_id: parcel.statusId,
      sender_district_title: parcel.sender.district,
      receiver_district_title: parcel.receiver.district,
      priority_title: priority.title,
      sender_counter_title: parcel.sender.counter,
      receiver_counter_title: parcel.receiver.counter,
      pay_status: payStatusOf(parcel),
      pay_type: payTypeOf(parcel).type,
      priority: priority.id,
      priority_subtitle: priority.sub_title,
      parcel_log: parcelLog(parcel, context),
    },
  });
};
