/*
 * Drives the parcel actions through a test server, posting forms as a client would and checking
 * the JSON answers. Each test starts its own server and, where an account is needed, signs in
 * first and passes the returned code along. The expected ids and counts come straight from the
 * seeded parcels, whose dates are relative to the server's clock, so a change to the seeds can
 * break these tests.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { postAction, testServer } from '../test_support';

type Form = Record<string, string>;
const scope = 'parcels';
/**
 * Every request shares one scope, so the code given at sign-in is looked up in the same account
 * book it was issued from.
 */
const post = async (app: FastifyInstance, form: Form) =>
  (await postAction(app, form, { scope })).json();

async function signIn(app: FastifyInstance, cEmail: string, password: string): Promise<string> {
  const answer = await post(app, { module: 'customerLogin', pushID: '', cEmail, password });
  return answer.authcode as string;
}

const two = (n: number) => String(n).padStart(2, '0');
const dayText = (date: Date) =>
  `${two(date.getUTCDate())}-${two(date.getUTCMonth() + 1)}-${date.getUTCFullYear()}`;
// The test server's clock.
const NOW = Date.UTC(2026, 11, 1, 8, 0, 0);
/**
 * Counts back from the fixed clock in UTC: `daysAgo(7)` is 24-11-2026.
 */
const daysAgo = (days: number) => dayText(new Date(NOW - days * 86_400_000));

describe('parcel actions', () => {
  it('refuses the customer actions without a valid session code', async () => {
    const { app } = await testServer({ testControls: true });
    for (const module of ['parcelDashboard', 'parcelList', 'parcelDetails']) {
      expect((await post(app, { module, authcode: 'nobody' })).status).toBe(4);
    }
  });

  it('counts and lists the customer’s parcels; the filters narrow the list', async () => {
    const { app } = await testServer({ testControls: true });
    const authcode = await signIn(app, 'amina@example.com', 'Safari#2026');
    const counts = await post(app, { module: 'parcelDashboard', authcode });
    // Two on the way are VP-1003 and the returning VP-1007. Six sent plus the one received,
    // VP-1004, make seven parcels.
    expect([counts.onQueue, counts.onTheOay, counts.delivered, counts.totalSent]).toEqual([
      2, 2, 2, 6,
    ]);
    // The defaults for priority, pay type and pay status filter nothing; status '0' does, keeping
    // queued parcels. Overrides are spread last so that they win.
    const list = (filters: Form) =>
      post(app, {
        module: 'parcelList',
        status: '0',
        authcode,
        from: daysAgo(7),
        to: daysAgo(0),
        priority: '0',
        pay_type: '1',
        pay_status: '-1',
        crID: '2',
        ...filters,
      });
    const ids = async (filters: Form) =>
      (await list(filters)).parcelList.map((p: { parcelID: string }) => p.parcelID);
    expect(await ids({})).toEqual(['VP-1001', 'VP-1002']);
    expect(await ids({ pay_status: '1' })).toEqual(['VP-1001']);
    expect(await ids({ priority: '2' })).toEqual(['VP-1002']);
    expect(await ids({ status: '3' })).toEqual(['VP-1005', 'VP-1006']);
    // VP-1005 was handed in four days ago and falls after the range's end; VP-1006, six days ago,
    // stays.
    expect(await ids({ status: '3', to: daysAgo(5) })).toEqual(['VP-1006']);
    expect((await list({ from: 'null' })).status).toBe(0);
  });

  it('gives a parcel’s details to its sender and receiver only', async () => {
    const { app } = await testServer({ testControls: true });
    const amina = await signIn(app, 'amina@example.com', 'Safari#2026');
    const details = (id: string) =>
      post(app, { module: 'parcelDetails', authcode: amina, crID: '2', id });
    expect((await details('VP-1003')).parcelDetails.receiver_name).toBe('Brian Mwale');
    expect((await details('VP-1004')).parcelDetails.receiver_name).toBe('Amina Otieno');
    // VP-2001 exists but belongs to other parties, and the answer does not reveal that.
    expect(await details('VP-2001')).toEqual({
      status: 0,
      m: [['404', 'No parcel found with this tracking number']],
    });
  });

  it('tracks a parcel publicly without names, phone numbers or addresses', async () => {
    const { app } = await testServer({ testControls: true });
    const answer = await post(app, { module: 'parcelTrak', id: 'VP-1003' });
    expect(answer.parcelDetails.parcel_status_id).toBe(1);
    expect(answer.parcelDetails.parcel_log).toHaveLength(2);
    const text = JSON.stringify(answer);
    // The word 'address' catches field names as well as values, so even an empty address field
    // would fail.
    for (const secret of ['Amina', 'Brian', '712345678', 'Kenyatta', '@example.com', 'address']) {
      expect(text).not.toContain(secret);
    }
    expect((await post(app, { module: 'parcelTrak', id: 'VP-404' })).status).toBe(0);
  });
});
