/*
 * Runs the information actions through the test server, posting forms as the app would and
 * checking the JSON that comes back. Each test builds its own server, so sign-ups and read marks
 * are not carried from one test to the next by the test code. The notification test signs in first
 * and passes the returned code along with its later requests.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { postAction, testServer } from '../test_support';

type Form = Record<string, string>;
const scope = 'information';
const post = async (app: FastifyInstance, form: Form) =>
  (await postAction(app, form, { scope })).json();

/**
 * The cast checks nothing at run time, so a refused sign-in shows up only in the assertions that
 * use the code.
 */
async function signIn(app: FastifyInstance, cEmail: string, password: string): Promise<string> {
  const answer = await post(app, { module: 'customerLogin', pushID: '', cEmail, password });
  return answer.authcode as string;
}

describe('information actions', () => {
  it('gives the four static pages by slug', async () => {
    const { app } = await testServer({ testControls: true });
    const answer = await post(app, { module: 'staticContents', bID: '0' });
    expect(answer.status).toBe(1);
    expect(answer.staticContent.map((page: { key: string }) => page.key)).toEqual([
      'termsAndConditions',
      'privacyPolicy',
      'wifiTermsOfUse',
      'conditionOfSale',
    ]);
  });

  it('subscribes an address once and refuses a bad one', async () => {
    const { app } = await testServer({ testControls: true });
    const subscribe = (sEmail: string) => post(app, { module: 'subscribeEmailInsert', sEmail });
    expect((await subscribe(' news@example.com ')).status).toBe(1);
    expect(await subscribe('NEWS@example.com')).toEqual({
      status: 0,
      m: [['409', 'This email is already subscribed']],
    });
    expect((await subscribe('news@example')).status).toBe(0);
  });

  it("lists the customer's own notifications and marks only the owner's read", async () => {
    const { app } = await testServer({ testControls: true });
    const amina = await signIn(app, 'amina@example.com', 'Safari#2026');
    const list = await post(app, { module: 'userNotification', authcode: amina });
    expect(list.status).toBe(1);
    // Two of the three seeded notifications start with r at "0"; marking the first leaves one
    // unread.
    expect(list.unread).toBe(2);
    const [first] = list.data as { i: string; r: string }[];
    expect(first.r).toBe('0');

    // The second account's first notification is not hers to mark.
    const foreign = await post(app, { module: 'viewNotification', authcode: amina, id: '201' });
    // Ids are the account id times 100 plus a position, so "201" is the first notification of
    // account 2.
    expect(foreign).toEqual({ status: 0, m: [['404', 'Notification not found']] });
    const own = await post(app, { module: 'viewNotification', authcode: amina, id: first.i });
    expect(own).toMatchObject({ status: 1, data: { i: first.i, r: '1' } });
    expect((await post(app, { module: 'userNotification', authcode: amina })).unread).toBe(1);

    // An empty code and an unknown one must both get the session refusal, status 4, even when the
    // notification id exists.
    for (const authcode of ['', 'unknown']) {
      expect((await post(app, { module: 'userNotification', authcode })).status).toBe(4);
      expect((await post(app, { module: 'viewNotification', authcode, id: first.i })).status).toBe(
        4,
      );
    }
  });
});
