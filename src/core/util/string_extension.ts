/*
 * Gathers the date reader and the e-mail check in one read-only object.
 */
import { toDate } from './date_format';
import { isValidEmail } from './email';

export const StringExtension = { toDate, isValidEmail } as const;
