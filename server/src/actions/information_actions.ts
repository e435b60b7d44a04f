/*
 * Serves the static pages, records e-mail subscriptions and keeps a notification inbox for each
 * account. Subscriptions go into the scope's account book, while the inboxes live in this module's
 * memory, found by that book and then by account id. Both notification actions ask `customerOf`
 * for the account first and hand back its refusal if there is one; then they fetch the inbox,
 * which is filled from seeded texts on first use. Viewing a notification changes the stored entry,
 * so the next listing counts it as read.
 */
import { customerOf } from '../accounts/customer_session';
import { isEmail } from '../accounts/account_rules';
import { accountLimits, type AccountBook } from '../accounts/account_book';
import { failure, success } from '../envelope';
import type { Action } from './action';

/** The static pages, by slug; their links use the app's markers. */
const staticPages: readonly { key: string; title: string; content: string }[] = [
  {
    key: 'termsAndConditions',
    title: 'Terms and Conditions',
    content:
      '<p><strong>1. Tickets</strong></p><p>A ticket is valid for the trip, date and seat it names.</p>' +
      '<p>Questions? <a href="mailto:care@velmora.example">care@velmora.example</a> or ' +
      '<a href="https://velmora.example/contact-us">contact us</a>.</p>',
  },
  {
    key: 'privacyPolicy',
    title: 'Privacy Policy',
    content:
      '<p><strong>Your data</strong></p><p>We keep what a booking needs and nothing more.</p>' +
      '<p><a href="https://velmora.example/#privacy">Read more on our website</a></p>',
  },
  {
    key: 'wifiTermsOfUse',
    title: 'Wifi Terms of use',
    content:
      '<p><strong>On-board Wifi</strong></p><p>Fair use applies on every bus.</p>' +
      '<p><a href="https://velmora.example/sms-unsub">Stop text messages</a></p>',
  },
  {
    key: 'conditionOfSale',
    title: 'Conditions of sale',
    content:
      '<p><strong>Refunds</strong></p><p>Refunds follow the fare rules of the ticket.</p>' +
      '<p><a href="https://elsewhere.example/">A page elsewhere</a></p>',
  },
];

export const staticContents: Action = () => success({ staticContent: staticPages });

/**
 * The address is trimmed before it is checked and stored, so surrounding spaces cannot make a
 * second subscription of it. A malformed address gets 422, a repeated one 409.
 */
export const subscribeEmailInsert: Action = ({ form, state, scope }) => {
  const email = (form.sEmail ?? '').trim();
  if (!isEmail(email)) return failure([['422', 'Enter a valid email address']]);
  if (!state.accountBook(scope).subscribe(email)) {
    return failure([['409', 'This email is already subscribed']]);
  }
  return success({ m: [['200', 'Subscribed']] });
};

/**
 * `r` is '0' while unread and '1' once read. `c` is display text that nothing here parses or sorts
 * by.
 */
interface StoredNotification {
  i: string;
  t: string;
  d: string;
  r: string;
  c: string;
}

/**
 * Kept newest first by hand, because inboxes copy this order unsorted. `i` is left out since it
 * depends on the account.
 */
const seededNotifications: readonly Omit<StoredNotification, 'i'>[] = [
  {
    t: 'Your trip to Mombasa is tomorrow',
    d: 'Be at the Nairobi office 30 minutes before departure with your ticket and ID.',
    r: '0',
    c: '24-12-2026 08:15',
  },
  {
    t: 'Holiday offer',
    d: 'Save 10% on every trip booked this week with the voucher SAVE10.',
    r: '0',
    c: '20-12-2026 10:00',
  },
  {
    t: 'Welcome to Velmora',
    d: 'Thank you for joining. Book, track and manage your trips in the app.',
    r: '1',
    c: '01-12-2026 09:30',
  },
];

/** Each account's notifications, newest first, per account book. */
const inboxes = new WeakMap<AccountBook, Map<number, StoredNotification[]>>();

function inboxOf(book: AccountBook, accountId: number): StoredNotification[] {
  let byAccount = inboxes.get(book);
  // The weak key lets a book's inboxes be collected together with the book.
  if (byAccount === undefined) inboxes.set(book, (byAccount = new Map()));
  let inbox = byAccount.get(accountId);
  if (inbox === undefined) {
    // One inbox per account at most; the oldest goes first (most likely a deleted account's).
    if (byAccount.size >= accountLimits.accounts) byAccount.delete(byAccount.keys().next().value!);
    // Copies keep one account's read marks out of the seeds and other inboxes. Account 7 gets the
    // ids 701, 702 and 703; more than a hundred seeds would run into account 8's ids.
    inbox = seededNotifications.map((n, k) => ({ ...n, i: String(accountId * 100 + k + 1) }));
    byAccount.set(accountId, inbox);
  }
  return inbox;
}

export const userNotification: Action = (context) => {
  const { account, refusal } = customerOf(context);
  if (refusal) return refusal;
  const inbox = inboxOf(context.state.accountBook(context.scope), account.id);
  return success({
    unread: inbox.filter((n) => n.r === '0').length,
    data: inbox.map((n) => ({ ...n })),
  });
};

/** Marks one of the customer's own notifications read; another's is unknown. */
export const viewNotification: Action = (context) => {
  const { account, refusal } = customerOf(context);
  if (refusal) return refusal;
  const inbox = inboxOf(context.state.accountBook(context.scope), account.id);
  // The search covers this customer's inbox alone, so a foreign id and a missing one both end in
  // 404.
  const notification = inbox.find((n) => n.i === (context.form.id ?? ''));
  if (notification === undefined) return failure([['404', 'Notification not found']]);
  // Changes the stored entry itself, not a copy; the unread count of a fresh inbox drops from 2 to
  // 1.
  notification.r = '1';
  return success({ data: { ...notification } });
};
