/*
 * Holds the fixed list of service points and answers with all of it. The action reads no form,
 * session or state, so each request gets the same entries in the order written here. A point
 * without a telephone, second telephone or address keeps the key with an empty string, so clients
 * can rely on every key being there.
 */
import { success } from '../envelope';
import type { Action } from './action';

/** The network's sales and ticket service points; one has no telephone. */
export const counters: readonly Readonly<Record<string, string>>[] = [
  {
    cnID: '11',
    cnTitle: 'Nairobi Central Office',
    service_point: 'Sales and tickets',
    code: 'NBO',
    phone: '+254 700 100 200',
    alt_Phone: '+254 700 100 201',
    address: 'Accra Road, Nairobi',
  },
  {
    cnID: '12',
    cnTitle: 'Mombasa Terminal',
    service_point: 'Sales and tickets',
    code: 'MBA',
    phone: '+254700300400',
    alt_Phone: '',
    address: 'Jomo Kenyatta Avenue, Mombasa',
  },
  {
    cnID: '13',
    cnTitle: 'Kisumu Stage',
    service_point: 'Tickets',
    code: 'KSM',
    phone: '',
    alt_Phone: '',
    address: '',
  },
  {
    cnID: '21',
    cnTitle: 'Lusaka Intercity',
    service_point: 'Sales and tickets',
    code: 'LUN',
    phone: '+260 211 222 333',
    alt_Phone: '',
    address: 'Dedan Kimathi Road, Lusaka',
  },
];

export const counterList: Action = () =>
  success({ counters, m: [['200', 'Service points found']] });
