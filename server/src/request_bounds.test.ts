/*
 * Posts forms to a test server to check that fields and keys are accepted up to their limits and
 * refused one step beyond, and that a full book yields an ordinary refusal. Most requests take the
 * public action route; the paid sale goes through the test controls, which answer with HTTP status
 * codes instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccountBook } from './accounts/account_book';
import { BookFull } from './book_full';
import { postAction, testServer } from './test_support';

const name = (length: number) => 'A'.repeat(length);
const address = (length: number) => `${'a'.repeat(length - 5)}@x.io`;

describe('form fields', () => {
  // The forms need not be valid otherwise, since lengths are checked before the action runs: the
  // hash `x` never gets as far as being looked up. The 120,000 characters stay below the body
  // limit of 131,072 bytes, so the field limit answers and not a 413.
  it.each([
    [
      'a newsletter address',
      { module: 'subscribeEmailInsert', sEmail: address(255) },
      'sEmail',
      254,
    ],
    [
      'a passenger name of a sale',
      { module: 'ticketSale', vuHash: 'x', 'seatInfo[0][firstName]': name(101) },
      'seatInfo[0][firstName]',
      100,
    ],
    [
      'a registration name of 120 KB',
      { module: 'customerRegistration', cFirstName: name(120_000), cLastName: 'Otieno' },
      'cFirstName',
      100,
    ],
    ['a field of no named kind', { module: 'getDistrictList', ln: name(256) }, 'ln', 255],
  ])('refuse %s longer than its limit, as a bad field', async (_, form, key, limit) => {
    const { app } = await testServer();
    expect((await postAction(app, form)).json()).toEqual({
      status: 0,
      m: [['422', `${key} is too long: at most ${limit} characters`]],
    });
  });

  it('take fields up to their limits, and refuse a key too long', async () => {
    const { app } = await testServer();
    const post = async (form: Record<string, string>) => (await postAction(app, form)).json();
    expect((await post({ module: 'subscribeEmailInsert', sEmail: address(254) })).status).toBe(1);
    // An error log's text may have 65,536 characters, far more than the 255 of a field not named
    // in the limits.
    expect((await post({ module: 'recordError', response: name(60_000) })).status).toBe(1);
    expect(await post({ module: 'getDistrictList', [name(129)]: '1' })).toEqual({
      status: 0,
      m: [['422', 'A field name is too long']],
    });
  });

  it('bound the paid sales the test controls record too', async () => {
    const { app } = await testServer({ testControls: true });
    // This route does not pass through the form check of the action route, so its own limit is
    // tested here.
    const paidSale = (lead: Record<string, string>) =>
      app.inject({ method: 'POST', url: '/__test/paid-sale', payload: { scope: 's', ...lead } });
    const lead = { email: 'ann@example.com', cMobile: '712345678' };
    expect((await paidSale({ ...lead, name: name(100) })).statusCode).toBe(200);
    expect((await paidSale({ ...lead, name: name(101) })).statusCode).toBe(400);
  });
});

describe('a full book', () => {
  // Takes the spy off the shared prototype even when an expectation fails midway, so it can't leak
  // into other tests.
  afterEach(() => vi.restoreAllMocks());

  it('refuses the request that would add to it, and the server goes on', async () => {
    const { app } = await testServer();
    // The server builds its account book itself, so the prototype is patched to act full without
    // filling a real one.
    vi.spyOn(AccountBook.prototype, 'subscribe').mockImplementation(() => {
      throw new BookFull('newsletter');
    });
    const form = { module: 'subscribeEmailInsert', sEmail: 'ann@example.com' };
    expect((await postAction(app, form)).json()).toEqual({
      status: 0,
      m: [['503', 'Too many requests right now. Please try again later']],
    });
    // With the real method back, the same form succeeds on the same server, which shows the error
    // did no lasting harm.
    vi.restoreAllMocks();
    expect((await postAction(app, form)).json().status).toBe(1);
  });
});
