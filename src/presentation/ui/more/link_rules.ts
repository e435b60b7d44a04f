import { mailtoRecipient } from '../../../core/html/mail_address';

/** What a tapped link of a rendered page leads to; the page never navigates itself. */
export type LinkAction =
  | { kind: 'mail'; to: string }
  | { kind: 'website' }
  | { kind: 'contactForm' }
  | { kind: 'servicePoints' }
  | { kind: 'login' }
  | { kind: 'register' }
  | { kind: 'bookingHistory' }
  | { kind: 'store'; url: string }
  | { kind: 'none' };

const none: LinkAction = { kind: 'none' };

function mail(link: string): LinkAction {
  const to = mailtoRecipient(link);
  return to === null ? none : { kind: 'mail', to };
}

/** The links of a server page, tested in order on the address. */
export function staticPageLink(link: string): LinkAction {
  if (link.includes('mailto:')) return mail(link);
  if (link.includes('#')) return { kind: 'website' };
  if (link.includes('contact-us')) return { kind: 'contactForm' };
  if (link.includes('sms-unsub')) return { kind: 'website' };
  return none;
}

export interface StoreIds {
  /** The app's package id in the Android store. */
  android: string;
  /** The App Store id. */
  ios: string;
}

/** The links of a help page, tested in order on the address. */
export function helpPageLink(link: string, store: StoreIds): LinkAction {
  if (link.includes('#')) return { kind: 'servicePoints' };
  if (link.includes('mailto:')) return mail(link);
  if (link.includes('customer-login')) return { kind: 'login' };
  if (link.includes('customer-register')) return { kind: 'register' };
  if (link.includes('booking-history')) return { kind: 'bookingHistory' };
  if (link.includes('contact-us')) return { kind: 'contactForm' };
  const namesStore =
    (store.android !== '' && link.includes(store.android)) ||
    (store.ios !== '' && link.includes(store.ios));
  if (namesStore && /^https:\/\//i.test(link)) return { kind: 'store', url: link };
  return none;
}
