/*
 * Turns the values of three forms into mail drafts, and holds the checks on attachments and on the
 * partner form's fields. Each builder joins labelled lines into one body and passes it to
 * `mailDraft` with the single recipient its caller gives. The builders run none of the checks
 * themselves, so a caller asks `attachmentRefusal` or `partnerFormError` first.
 */
import type { MailDraft } from '../../../platform/mail_composer/mail_composer';
import { mailDraft } from '../../../platform/mail_composer/mail_composer';

export const helpOptions: readonly (readonly [value: string, text: string])[] = [
  ['1', 'I have a question'],
  ['2', 'I have a complaint'],
  ['3', 'I want to praise'],
];

export interface ContactForm {
  helpOption: string;
  firstName: string;
  lastName: string;
  email: string;
  /** National, without the dialling code. */
  phone: string;
  fromCity?: string;
  toCity?: string;
  subject: string;
  message: string;
  attachments: string[];
}

/** What one mail may carry: mail services refuse larger messages. */
export const MAX_ATTACHMENTS = 5;
export const MAX_ATTACHMENT_MB = 10;

/** The refusal of a pick beyond the limits, or null when the files may be attached. */
export function attachmentRefusal(files: readonly { readonly size: number }[]): string | null {
  let bytes = 0;
  // A size that is NaN, infinite or negative counts as 0. A single NaN would otherwise make the
  // sum NaN and the comparison below false, refusing the whole pick.
  for (const file of files) bytes += Number.isFinite(file.size) ? Math.max(file.size, 0) : 0;
  // Both limits are inclusive: five files of 2 MB each come to exactly 10,485,760 bytes and pass,
  // while one byte more is refused.
  if (files.length <= MAX_ATTACHMENTS && bytes <= MAX_ATTACHMENT_MB * 1024 * 1024) return null;
  return `Attach at most ${MAX_ATTACHMENTS} files, ${MAX_ATTACHMENT_MB} MB in all`;
}

/** The contact form's mail: the values as typed, in their fixed order. */
export function contactMail(form: ContactForm, to: string): MailDraft {
  // The form holds the option's value, the mail its text: '2' becomes 'I have a complaint', and an
  // unknown value leaves the line blank after its label.
  const option = helpOptions.find(([value]) => value === form.helpOption)?.[1] ?? '';
  let body = `Name :  ${form.firstName}${form.lastName}`;
  body += `\nEmail :  ${form.email}`;
  body += `\nNumber :  ${form.phone}`;
  // Only undefined drops a city line; an empty string still prints the label.
  if (form.fromCity !== undefined) body += `\nFrom : ${form.fromCity}`;
  if (form.toCity !== undefined) body += `\nTo : ${form.toCity}`;
  body += `\nOption :  ${option}`;
  body += ` \n\n\n${form.message}`;
  return mailDraft({ to: [to], subject: form.subject, body, attachments: [...form.attachments] });
}

export function feedbackMail(
  form: { name: string; email: string; phone: string; message: string },
  to: string,
): MailDraft {
  const body =
    `Name :  ${form.name}\nEmail :  ${form.email}\nNumber :  ${form.phone}` +
    ` \n\n\n${form.message}`;
  return mailDraft({ to: [to], subject: 'Contact US Query', body });
}

export interface PartnerForm {
  companyName: string;
  contactPerson: string;
  email: string;
  phone: string;
  city: string;
  companyAddress: string;
  proposal: string;
}

export function partnerMail(form: PartnerForm, to: string): MailDraft {
  const body =
    `Company Name :  ${form.companyName}` +
    `\nContact Person :  ${form.contactPerson}` +
    `\nEmail :  ${form.email}` +
    `\nPhone Number :  ${form.phone}` +
    `\nCity :  ${form.city}` +
    `\nCompany Address :  ${form.companyAddress}` +
    `\nProposal :  ${form.proposal}` +
    ' \n\n\n';
  return mailDraft({ to: [to], subject: 'Partnership Registration', body });
}

/** The partner form's Submit checks, in order: the first failing field and its text. */
export function partnerFormError(
  form: PartnerForm,
  dialCode: string,
  validateEmail: (text: string) => boolean,
): [keyof PartnerForm, string] | null {
  if (form.companyName === '') return ['companyName', 'Enter your company name'];
  if (form.contactPerson === '') return ['contactPerson', 'Enter your name'];
  if (form.email === '') return ['email', 'Enter your email address'];
  // Runs after the empty test, so a blank field gets its own text instead of this one.
  if (!validateEmail(form.email)) return ['email', 'Enter a valid email'];
  // A field holding just the dialling code counts as empty: with `dialCode` '+1', the text '+1' is
  // refused here.
  if (form.phone === '' || form.phone === dialCode) return ['phone', 'Enter phone number'];
  if (form.city === '') return ['city', 'Enter your city'];
  if (form.companyAddress === '') return ['companyAddress', 'Enter your company address'];
  if (form.proposal === '') return ['proposal', 'Enter your proposal'];
  return null;
}
