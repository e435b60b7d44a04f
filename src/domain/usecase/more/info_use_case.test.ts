/*
 * Runs InfoUseCase over the real InfoRepositoryImpl and a test API client, so a canned server
 * reply passes through request, parsing and judgement before the outcome is compared. Each request
 * case registers its reply with respond, calls the use case, then usually reads back the posted
 * forms to pin what was sent. The tables pair one server answer with one expected outcome, and the
 * last block checks joinMessages on its own, without any request.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import {
  postsOf,
  respond,
  settledPosts,
  testApiClient,
} from '../../../core/api_client/api_test_support';
import { ErrorMessage } from '../../../core/error/error_message';
import { ErrorType } from '../../../core/error/error_type';
import { withApiAndPreferences } from '../../../data/repositories/departure_list/preferences_test_support';
import { InfoRepositoryImpl } from '../../../data/repositories/more/info_repository';
import {
  InfoUseCase,
  joinMessages,
  type NewsletterOutcome,
  type StaticContentOutcome,
} from './info_use_case';

withApiAndPreferences();

/**
 * Builds a new use case per call, handing it a function that resolves to the repository, since
 * InfoUseCase takes its repository lazily. The inline session stands for a customer who is not
 * signed in.
 */
const useCase = () =>
  new InfoUseCase(
    async () =>
      new InfoRepositoryImpl(testApiClient(), {
        isSignedIn: async () => false,
        authCode: async () => '',
      }),
  );
/**
 * Equal in content to the error staticContent builds when the status or the list is missing.
 * toEqual compares by value, so one shared instance serves every row.
 */
const unreadable = new ErrorMessage('Something Went Wrong', '', ErrorType.ERROR);
/** A JSON answer, or a body as it stands. */
const reply = (answer: object | string) => () =>
  typeof answer === 'string' ? new HttpResponse(answer) : HttpResponse.json(answer);
const page = (key: string, title: string) => ({ key, title, content: `<p>${title}</p>` });

describe('InfoUseCase', () => {
  // Only status 0 and a missing status are singled out, which is why status 2 with a full list
  // still counts as shown. The lookup overwrites its match as it walks the list, so of the two
  // 'terms' entries 'New' wins over 'Old'. A slug that is not found is still 'shown', with an
  // undefined page.
  it.each<[string, object | string, StaticContentOutcome]>([
    [
      'status 1: the last entry of the slug',
      {
        status: 1,
        staticContent: [page('terms', 'Old'), page('privacy', 'P'), page('terms', 'New')],
      },
      { kind: 'shown', page: page('terms', 'New') },
    ],
    [
      'status 1 without the slug',
      { status: 1, staticContent: [page('privacy', 'P')] },
      { kind: 'shown', page: undefined },
    ],
    ['status 0', { status: 0, m: [['0', 'Closed']] }, { kind: 'closed' }],
    ['status 0 without a list', { status: 0 }, { kind: 'closed' }],
    ['status 1 without a list', { status: 1 }, { kind: 'failed', failure: unreadable }],
    [
      'a complete list but no status',
      { staticContent: [page('terms', 'T')] },
      { kind: 'failed', failure: unreadable },
    ],
    [
      'status 2 and a complete list',
      { status: 2, staticContent: [page('terms', 'T')] },
      { kind: 'shown', page: page('terms', 'T') },
    ],
    [
      'an entry without its text',
      { status: 1, staticContent: [{ key: 'terms', title: 'T' }] },
      { kind: 'failed', failure: unreadable },
    ],
    ['a body that is not JSON', '<html>', { kind: 'failed', failure: unreadable }],
  ])('a static page answered with %s', async (_, answer, outcome) => {
    respond('staticContents', reply(answer));
    expect(await useCase().staticContent('terms')).toEqual(outcome);
    expect(postsOf('staticContents').map((p) => p.form)).toEqual([
      { module: 'staticContents', bID: '0' },
    ]);
    // Refusals and unreadable answers are not logged.
    expect(await settledPosts('recordError', 0)).toHaveLength(0);
  });

  // Success needs the number 1: the text "1" ends as a refusal, and its empty m gives an empty
  // text rather than a failure.
  it.each<[string, object | string, NewsletterOutcome]>([
    ['status 1', { status: 1 }, { kind: 'subscribed' }],
    [
      'a refusal',
      {
        status: 0,
        m: [
          ['1', 'Already'],
          ['2', ' subscribed'],
        ],
      },
      { kind: 'refused', text: 'Already\n subscribed' },
    ],
    ['status "1" as text', { status: '1', m: [] }, { kind: 'refused', text: '' }],
    ['a body that is not a map', '[1]', { kind: 'failed', failure: unreadable }],
  ])('the newsletter answered with %s', async (_, answer, outcome) => {
    respond('subscribeEmailInsert', reply(answer));
    expect(await useCase().subscribe('amina@example.com')).toEqual(outcome);
    expect(postsOf('subscribeEmailInsert').map((p) => p.form)).toEqual([
      { module: 'subscribeEmailInsert', sEmail: 'amina@example.com' },
    ]);
  });

  it('gives the failure of a request that finds no connection', async () => {
    respond('staticContents', () => HttpResponse.error());
    respond('subscribeEmailInsert', () => HttpResponse.error());
    // A kind other than 'failed' would put false in the mapped list below, so a wrong outcome
    // fails the comparison instead of being skipped.
    const outcomes = [await useCase().staticContent('terms'), await useCase().subscribe('a@b.co')];
    expect(outcomes.map((o) => o.kind === 'failed' && o.failure.type)).toEqual([
      ErrorType.NO_INTERNET,
      ErrorType.NO_INTERNET,
    ]);
  });

  // joinMessages itself only drops entries that are not arrays and turns each element into text,
  // so the number 5 comes out as '5' and an undefined m as ''. Whether a line break goes between
  // two texts is decided in secondElementJoin, and the first two rows pin both results.
  it.each([
    [
      [
        ['1', 'First'],
        ['2', 'Second'],
      ],
      'First\nSecond',
    ],
    [
      [
        ['1', 'A'],
        ['2', 'B'],
      ],
      'AB',
    ],
    [[['1', 5]], '5'],
    [undefined, ''],
  ])('joins the newsletter refusal texts of %j', (m, text) => {
    expect(joinMessages(m)).toBe(text);
  });
});
