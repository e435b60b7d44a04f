/*
 * Pins the exact text of the drafts built from the contact, feedback and partner forms, then the
 * answers of the partner form's check. The drafts are compared down to blanks and line breaks, so
 * a change of wording or spacing in a body fails here. Nothing is rendered or sent.
 */
import { describe, expect, it } from 'vitest';
import { Constants } from '../../../utils/constants';
import {
  contactMail,
  feedbackMail,
  partnerFormError,
  partnerMail,
  type PartnerForm,
} from './contact_mails';

const to = 'care@velmora.example';

describe('composed mails', () => {
  it('contact form: untrimmed values, optional trip lines, the option text, attachments in order', () => {
    const base = {
      helpOption: '2',
      firstName: 'Amina ',
      lastName: 'Otieno',
      email: 'amina@example.com',
      phone: '712345678',
      subject: 'Late bus',
      message: ' It was late ',
      attachments: ['/files/a.jpg', '/files/b.pdf'],
    };
    expect(contactMail({ ...base, fromCity: 'Nairobi', toCity: 'Mombasa' }, to)).toEqual({
      to: [to],
      cc: [],
      bcc: [],
      subject: 'Late bus',
      body:
        'Name :  Amina Otieno\nEmail :  amina@example.com\nNumber :  712345678' +
        '\nFrom : Nairobi\nTo : Mombasa\nOption :  I have a complaint \n\n\n It was late ',
      attachments: ['/files/a.jpg', '/files/b.pdf'],
    });
    // Without cities both trip lines vanish, with no empty label left behind.
    expect(contactMail({ ...base, helpOption: '3' }, to).body).toBe(
      'Name :  Amina Otieno\nEmail :  amina@example.com\nNumber :  712345678' +
        '\nOption :  I want to praise \n\n\n It was late ',
    );
  });

  it('feedback and partner mails', () => {
    expect(
      feedbackMail({ name: 'Amina', email: 'a@b.example', phone: '7123', message: 'Hi' }, to),
    ).toEqual({
      to: [to],
      cc: [],
      bcc: [],
      subject: 'Contact US Query',
      body: 'Name :  Amina\nEmail :  a@b.example\nNumber :  7123 \n\n\nHi',
      attachments: [],
    });
    const partner: PartnerForm = {
      companyName: 'Acme',
      contactPerson: 'Jo, CEO',
      email: 'jo@acme.example',
      phone: '712345678',
      city: 'Lusaka',
      companyAddress: 'Cairo Rd 1',
      proposal: 'Buses',
    };
    // toMatchObject compares just the listed keys, so cc and bcc aren't checked here.
    expect(partnerMail(partner, 'partners@velmora.example')).toMatchObject({
      to: ['partners@velmora.example'],
      subject: 'Partnership Registration',
      body:
        'Company Name :  Acme\nContact Person :  Jo, CEO\nEmail :  jo@acme.example' +
        '\nPhone Number :  712345678\nCity :  Lusaka\nCompany Address :  Cairo Rd 1' +
        '\nProposal :  Buses \n\n\n',
      attachments: [],
    });
    const check = (form: Partial<PartnerForm>) =>
      partnerFormError({ ...partner, ...form }, '+254', (t) => Constants.validateEmail(t));
    // Company name and email are both empty, yet one failure comes back: the company name is
    // tested first.
    expect(check({ companyName: '', email: '' })).toEqual([
      'companyName',
      'Enter your company name',
    ]);
    expect(check({ email: 'jo@' })).toEqual(['email', 'Enter a valid email']);
    // A number that is nothing but the dial code counts as missing.
    expect(check({ phone: '+254' })).toEqual(['phone', 'Enter phone number']);
    // Null means the form passes, so a city of one blank is accepted.
    expect(check({ city: ' ' })).toBeNull();
  });
});
