/*
 * Runs the four parcel repositories against mocked HTTP answers and checks what they post, what
 * they return and what reaches the error log. The `requests` table gives each repository call
 * under its module name, and the same name picks out the posts, sets the mocked answer and labels
 * the case. A new parcel request therefore needs an entry in that table, which brings it into the
 * answer cases, and a row of its own in the field test.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import {
  postsOf,
  respond,
  settledPosts,
  testApiClient,
} from '../../../core/api_client/api_test_support';
import { withApiAndPreferences } from '../departure_list/preferences_test_support';
import { ParcelDashBoardRepositoryImpl } from '../parcel_dashboard/parcel_dashboard_repository';
import { ParcelDetailsRepositoryImpl } from '../parcel_details/parcel_details_repository';
import { ParcelListRepositoryImpl } from '../parcel_list/parcel_list_repository';
import { ParcelTrackRepositoryImpl } from '../parcel_track/parcel_track_repository';

const stored = withApiAndPreferences();

/**
 * Months count from zero, so these are 3 March 10:00 and 5 March 18:00, 2024. The times differ
 * from midnight to show that just the day is sent: "03-03-2024" and "05-03-2024".
 */
const range = { start: new Date(2024, 2, 3, 10, 0), end: new Date(2024, 2, 5, 18, 0) };

/** Each parcel request, by its action. */
const requests = {
  parcelDashboard: () => new ParcelDashBoardRepositoryImpl(testApiClient()).getParcelDashboard(),
  parcelList: () =>
    new ParcelListRepositoryImpl(testApiClient()).getParcelList(range, '3', '0', '1', '-1'),
  parcelDetails: () => new ParcelDetailsRepositoryImpl(testApiClient()).getParcelDetails('VP-7'),
  // The spaces around the id are deliberate: they must arrive in the post untrimmed.
  parcelTrak: () => new ParcelTrackRepositoryImpl(testApiClient()).getParcel(' VP-7 '),
} as const;
type Module = keyof typeof requests;

/**
 * Stores the code that the posts must carry and the logged requests must not.
 */
async function signIn(): Promise<void> {
  await stored().setString('auth_code', 'secret-code');
}

describe('parcel repositories', () => {
  // `signIn` stores just the customer code and no call passes a currency, so the expected `crID`
  // of "2" comes from what the preferences give by themselves.
  it.each([
    ['parcelDashboard', [['authcode', 'secret-code']]],
    [
      'parcelList',
      [
        ['status', '3'],
        ['authcode', 'secret-code'],
        ['from', '03-03-2024'],
        ['to', '05-03-2024'],
        ['priority', '0'],
        ['pay_type', '1'],
        ['pay_status', '-1'],
        ['crID', '2'],
      ],
    ],
    [
      'parcelDetails',
      [
        ['authcode', 'secret-code'],
        ['crID', '2'],
        ['id', 'VP-7'],
      ],
    ],
    ['parcelTrak', [['id', ' VP-7 ']]],
  ] as const)('%s posts its fields in order', async (module, fields) => {
    await signIn();
    await requests[module]();
    const [post] = postsOf(module);
    // Comparing entries as an array, not as an object, makes the order of the fields count, with
    // `module` first.
    expect(Object.entries(post.form)).toEqual([['module', module], ...fields]);
  });

  it('sends an empty customer code when none is stored', async () => {
    await requests.parcelDashboard();
    expect(postsOf('parcelDashboard')[0].form.authcode).toBe('');
  });

  const modules = Object.keys(requests) as Module[];
  // Four modules with six answers each make 24 cases. The last two columns are the expected
  // outcome ("right" or the failure's message) and the expected log text, where null means nothing
  // may be logged. Statuses 1 and 4 log nothing; status 2 and a missing status are logged yet
  // still come back as a right.
  it.each(
    modules.flatMap(
      (module) =>
        [
          [module, 'status 1', () => HttpResponse.json({ status: 1 }), 'right', null],
          [
            module,
            'status 4',
            () => HttpResponse.json({ status: 4, m: [['401', 'Sign in again']] }),
            'right',
            null,
          ],
          [
            module,
            'status 2',
            () => HttpResponse.json({ status: 2, m: [['9', 'Not yours']] }),
            'right',
            'Not yours',
          ],
          [module, 'no status', () => HttpResponse.json({}), 'right', 'No message'],
          [
            module,
            'an unreadable body',
            () => HttpResponse.json({ status: 'one' }),
            'Something went wrong',
            /status/,
          ],
          [
            module,
            'HTTP 204',
            () => new HttpResponse(null, { status: 204 }),
            'Something went wrong',
            /JSON/,
          ],
        ] as const,
    ),
  )('%s with %s', async (module, _, answer, result, logged) => {
    await signIn();
    respond(module, answer);
    const outcome = await requests[module]();
    expect(outcome.isLeft ? outcome.value.message : 'right').toBe(result);
    const records = await settledPosts('recordError', logged === null ? 0 : 1);
    expect(records).toHaveLength(logged === null ? 0 : 1);
    // With nothing logged there is no first record, so the checks below would fail on undefined.
    if (logged === null) return;
    // A string here matches as a part of the logged text, a regular expression as a pattern.
    expect(records[0].form.exceptions).toMatch(logged);
    // The logged request never carries the customer code.
    expect(records[0].form.request).not.toContain('secret-code');
    // The check above looks for the code's value under whatever key; this one also rules out the
    // key with some other value.
    expect(JSON.parse(records[0].form.request)).not.toHaveProperty('authcode');
    expect(JSON.parse(records[0].form.request).module).toBe(module);
  });
});
