/*
 * Drives the departure details use case through the real repository and a test API client, with
 * HTTP answers supplied per case. Each row checks two results of one request: the value handed
 * back and the entry, if any, posted to the error log. A last test swaps in a repository that
 * throws, to reach the use case's own catch.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  respond,
  settledPosts,
  setUpApi,
  withApiServer,
  testApiClient,
} from '../../../core/api_client/api_test_support';
import { ErrorMessage } from '../../../core/error/error_message';
import { ErrorType } from '../../../core/error/error_type';
import {
  DepartureDetailsRepository,
  DepartureDetailsRepositoryImpl,
} from '../../../data/repositories/departure_details/departure_details_repository';
import { DepartureDetailsUseCaseImpl } from './departure_details_use_case';

const params = { from: '11', to: '22', date: '05-03-2027', dID: '901', crID: '2' };

withApiServer();
beforeEach(() => {
  setUpApi();
});

// Status 4 and status 2 without `m` give the caller the same failure, but only status 2 is logged,
// as "No message".
describe('DepartureDetailsUseCaseImpl', () => {
  // The default type fits refusals told by the answer; unreadable answers and HTTP failures pass
  // `ERROR` instead.
  const failure = (text: string, type: ErrorType = ErrorType.ERROR_WITH_MESSAGE) =>
    new ErrorMessage(text, '', type);
  // The last column: the error-log entry's text, or null for none.
  it.each<[string, () => Response, ErrorMessage | null, RegExp | null]>([
    ['status 1', () => HttpResponse.json({ status: 1 }), null, null],
    [
      'status 4 without m',
      () => HttpResponse.json({ status: 4 }),
      failure('Something went wrong'),
      null,
    ],
    [
      'status 0 with one pair',
      () => HttpResponse.json({ status: 0, m: [['7', 'Departure closed']] }),
      failure('Departure closed'),
      /^Departure closed$/,
    ],
    [
      'status 2 without m',
      () => HttpResponse.json({ status: 2 }),
      failure('Something went wrong'),
      /^No message$/,
    ],
    [
      'no status',
      () => HttpResponse.json({ price: '9' }),
      failure('Something went wrong'),
      /^No message$/,
    ],
    [
      'a status as text',
      () => HttpResponse.json({ status: '1' }),
      failure('Something went wrong', ErrorType.ERROR),
      /^JsonDecodeError/,
    ],
    [
      'a failing HTTP status',
      () => new HttpResponse('', { status: 500 }),
      failure('Something went wrong', ErrorType.ERROR),
      /^500$/,
    ],
  ])('maps an answer with %s', async (_, answer, expected, logged) => {
    respond('loadDepartureDetails', answer);
    const useCase = new DepartureDetailsUseCaseImpl(
      new DepartureDetailsRepositoryImpl(testApiClient()),
    );
    const result = await useCase.getDeparture(params);
    // A null expectation means success. If the result is a failure after all, the expression is
    // false rather than 1, so the check still fails.
    if (expected) expect(result.value).toEqual(expected);
    else expect(result.isRight && result.value.status).toBe(1);
    // Waits on the log posts with the expected number, then compares the whole list, so an
    // unexpected entry fails a row that expects none.
    const records = await settledPosts('recordError', logged ? 1 : 0);
    expect(records.map((r) => r.form.exceptions)).toEqual(
      logged ? [expect.stringMatching(logged)] : [],
    );
  });

  it('turns an error raised on the way into an empty failure', async () => {
    // Throws at once instead of returning a rejected promise; the use case must make the call
    // inside its `try` to turn this into a failure.
    const throwing = new (class extends DepartureDetailsRepository {
      getDepartureDetails(): never {
        throw new Error('broken');
      }
    })();
    const result = await new DepartureDetailsUseCaseImpl(throwing).getDeparture(params);
    expect(result.value).toEqual(new ErrorMessage('', '', ErrorType.ERROR));
  });
});
