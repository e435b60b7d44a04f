/** The stand-in's parcels: a few customers' parcels in every status, as sender or receiver. */

export interface SeedItem {
  readonly type: string;
  readonly details: string;
  readonly weight: number;
  readonly unit: string;
  /**
   * Multiplies `amount` in the subtotal; the weight has no part in the price.
   */
  readonly qty: number;
  /** Price of one, in the currency's units. */
  readonly amount: number;
  /**
   * Reported beside the price, but it enters neither the subtotal nor the VAT.
   */
  readonly value: number;
}

/**
 * One object serves as sender in some parcels and receiver in others, so an edit shows up in every
 * parcel that uses it.
 */
export interface Party {
  /** The customer's e-mail address when the party has an account. */
  readonly account?: string;
  readonly name: string;
  readonly cCode: string;
  readonly phone: string;
  /**
   * Contact data for display, empty when there is none. It grants no access; `account` does that.
   */
  readonly email: string;
  /**
   * Goes out in the full details but not in public tracking.
   */
  readonly address: string;
  readonly district: string;
  readonly counter: string;
}

/**
 * Holds what cannot be derived. Dates, log entries, VAT and totals are worked out from these
 * fields when asked for.
 */
export interface SeedParcel {
  /**
   * Must be unique, as lookups stop at the first match, and must keep a three-character prefix,
   * which `paID` cuts off.
   */
  readonly id: string;
  readonly sender: Party;
  readonly receiver: Party;
  /** 0 on queue, 1 on the way, 2 waiting for delivery, 3 delivered; -1 on its way back. */
  readonly statusId: number;
  /** How many days before today it was handed in. */
  readonly daysAgo: number;
  /** A delivery type id of `PRIORITIES`. */
  readonly priority: number;
  /** A payment type id of `PAY_TYPES`. */
  readonly payTypeId: string;
  /**
   * Shown as "Paid" or "UnPaid", and matched by the list's filter as '1' or '0'.
   */
  readonly paid: boolean;
  readonly note: string;
  /**
   * The position in this array numbers the item: the second one of VP-1003 is VP-1003-2.
   */
  readonly items: readonly SeedItem[];
}

/**
 * The list's filter reads '0' as every priority, so no entry may take the id 0.
 */
export const PRIORITIES = [
  { id: 1, title: 'Regular', sub_title: 'Within 3 days' },
  { id: 2, title: 'Express', sub_title: 'Next day' },
] as const;

/** "1" stands for every payment type in the list's filter, so no type has that id. */
export const PAY_TYPES = [
  { id: '2', type: 'Cash' },
  { id: '3', type: 'M-Pesa' },
  { id: '4', type: 'Card' },
] as const;

/**
 * Titles from 0 up also name the log's steps, which index this table by position, so they must
 * stay in the order a parcel passes them.
 */
export const STATUS_TITLES: Readonly<Record<number, string>> = {
  [-1]: 'Returning',
  0: 'On Queue',
  1: 'On The Way',
  2: 'Waiting For Delivery',
  3: 'Delivered',
};

const amina: Party = {
  account: 'amina@example.com',
  name: 'Amina Otieno',
  cCode: '+254',
  phone: '712345678',
  email: 'amina@example.com',
  address: 'Kenyatta Avenue 12, Nairobi',
  district: 'Nairobi',
  counter: 'Moi Avenue',
};

const brian: Party = {
  account: 'brian@example.com',
  name: 'Brian Mwale',
  cCode: '+260',
  phone: '971234567',
  email: 'brian@example.com',
  address: 'Cairo Road 40, Lusaka',
  district: 'Lusaka',
  counter: 'Intercity',
};

/**
 * Has no account, so no customer reaches parcels through this party; the empty texts exercise
 * missing contact data.
 */
const grace: Party = {
  name: 'Grace Wanjiru',
  cCode: '+254',
  phone: '722000111',
  email: '',
  address: '',
  district: 'Mombasa',
  counter: 'Mwembe Tayari',
};

/**
 * Has an e-mail address but no `account`, so signing in with that address would not open these
 * parcels.
 */
const joseph: Party = {
  name: 'Joseph Banda',
  cCode: '+260',
  phone: '966555444',
  email: 'joseph@example.com',
  address: 'Freedom Way 3, Ndola',
  district: 'Ndola',
  counter: 'Broadway',
};

/**
 * `amount` is the price of one box, and the value is set to ten times that: `box(2, 3, 100)` costs
 * 300 before VAT and has a value of 1000.
 */
const box = (weight: number, qty: number, amount: number): SeedItem => ({
  type: 'Box',
  details: 'Household goods',
  weight,
  unit: 'kg',
  qty,
  amount,
  value: amount * 10,
});
/**
 * A single shared object, used by several parcels. At 250 it comes to 290 with 16 percent VAT.
 */
const envelope: SeedItem = {
  type: 'Envelope',
  details: '',
  weight: 1,
  unit: 'kg',
  qty: 1,
  amount: 250,
  value: 0,
};

/**
 * The order here is the order of the list. The VP-10 parcels all involve the first customer and
 * cover every status, which the tests count exactly; the VP-20 ones belong to others, so they must
 * stay out of that customer's answers.
 */
export const SEED_PARCELS: readonly SeedParcel[] = [
  {
    id: 'VP-1001',
    sender: amina,
    receiver: grace,
    statusId: 0,
    daysAgo: 1,
    priority: 1,
    payTypeId: '2',
    paid: true,
    note: 'Handle with care',
    items: [box(2, 3, 100)],
  },
  {
    id: 'VP-1002',
    sender: amina,
    receiver: joseph,
    statusId: 0,
    daysAgo: 2,
    priority: 2,
    payTypeId: '3',
    paid: false,
    note: '',
    items: [envelope],
  },
  {
    id: 'VP-1003',
    sender: amina,
    receiver: brian,
    statusId: 1,
    daysAgo: 2,
    priority: 2,
    payTypeId: '3',
    paid: true,
    note: 'Call on arrival',
    items: [box(5, 1, 800), envelope],
  },
  {
    id: 'VP-1004',
    sender: grace,
    receiver: amina,
    statusId: 2,
    daysAgo: 3,
    priority: 1,
    payTypeId: '2',
    paid: false,
    note: '',
    items: [box(3, 2, 400)],
  },
  {
    id: 'VP-1005',
    sender: amina,
    receiver: grace,
    statusId: 3,
    daysAgo: 4,
    priority: 1,
    payTypeId: '4',
    paid: true,
    note: '',
    items: [box(1, 1, 300)],
  },
  {
    id: 'VP-1006',
    sender: amina,
    receiver: joseph,
    statusId: 3,
    daysAgo: 6,
    priority: 1,
    payTypeId: '2',
    paid: true,
    note: '',
    items: [box(4, 1, 500)],
  },
  {
    id: 'VP-1007',
    sender: amina,
    receiver: grace,
    statusId: -1,
    daysAgo: 5,
    priority: 2,
    payTypeId: '2',
    paid: true,
    note: 'Receiver not found',
    items: [envelope],
  },
  {
    id: 'VP-2001',
    sender: brian,
    receiver: joseph,
    statusId: 0,
    daysAgo: 1,
    priority: 1,
    payTypeId: '2',
    paid: true,
    note: '',
    items: [box(2, 1, 350)],
  },
  {
    id: 'VP-2002',
    sender: joseph,
    receiver: brian,
    statusId: 2,
    daysAgo: 3,
    priority: 2,
    payTypeId: '4',
    paid: false,
    note: '',
    items: [box(6, 2, 650)],
  },
  {
    id: 'VP-2003',
    sender: brian,
    receiver: joseph,
    statusId: 3,
    daysAgo: 5,
    priority: 1,
    payTypeId: '3',
    paid: true,
    note: '',
    items: [envelope],
  },
];
