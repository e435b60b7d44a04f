/*
 * Checks how the departure details repository builds its form, passes answers on and keeps the
 * outcome of its latest call. The form cases vary one shared request and compare the posted fields
 * in order. The answer cases show that a refusal still comes back as a readable result and that
 * its status decides whether an error is recorded. The last test uses one repository for two
 * calls, because the kept outcome lives on the instance.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  devLines,
  postsOf,
  respond,
  settledPosts,
  setUpApi,
  withApiServer,
  testApiClient,
} from '../../../core/api_client/api_test_support';
import { ErrorType } from '../../../core/error/error_type';
import {
  DepartureDetailsRepositoryImpl,
  type DepartureDetailsRequest,
} from './departure_details_repository';

/**
 * The cases spread this and override one value. `crID: undefined` must be posted as the text
 * 'null', and the number 901 must give the same '901' as the string.
 */
const params = { from: '11', to: '22', date: '05-03-2027', dID: '901', crID: '2' };

withApiServer();
beforeEach(() => {
  setUpApi();
});

describe('DepartureDetailsRepositoryImpl', () => {
  // `tail` lists the fields expected after `searchRange`, the part that differs between cases:
  // `vuHash` appears only when it has a value.
  it.each<[string, DepartureDetailsRequest, string[][]]>([
    [
      'a full request',
      { ...params, vuHash: 'h-1' },
      [
        ['crID', '2'],
        ['noNeedPF', '1'],
        ['vuHash', 'h-1'],
      ],
    ],
    [
      'no crID and no hash',
      { ...params, crID: undefined },
      [
        ['crID', 'null'],
        ['noNeedPF', '1'],
      ],
    ],
    [
      'a hash with no value',
      { ...params, vuHash: null },
      [
        ['crID', '2'],
        ['noNeedPF', '1'],
      ],
    ],
    [
      'a numeric id',
      { ...params, dID: 901 },
      [
        ['crID', '2'],
        ['noNeedPF', '1'],
      ],
    ],
  ])('posts the form fields in order for %s', async (_, request, tail) => {
    await new DepartureDetailsRepositoryImpl(testApiClient()).getDepartureDetails(request);
    expect(Object.entries(postsOf('loadDepartureDetails')[0].form)).toEqual([
      ['module', 'loadDepartureDetails'],
      ['from', '11'],
      ['to', '22'],
      ['date', '05-03-2027'],
      ['dID', '901'],
      ['searchRange', '0'],
      ...tail,
    ]);
    // The hash must reach the form but not the development log.
    expect(devLines.join('\n')).not.toContain('h-1');
  });

  it.each([
    ['status 0', { status: 0, m: [['7', 'Departure closed']] }, 1],
    ['status 4', { status: 4 }, 0],
  ])('returns the parsed answer with %s, logging %i entries', async (_, answer, logged) => {
    respond('loadDepartureDetails', () => HttpResponse.json(answer));
    const result = await new DepartureDetailsRepositoryImpl(testApiClient()).getDepartureDetails(
      params,
    );
    // A failed result makes this expression `false`, which `toBe` does not confuse with status 0.
    expect(result.isRight && result.value.status).toBe(answer.status);
    expect(await settledPosts('recordError', logged)).toHaveLength(logged);
  });

  it('keeps only the outcome of its latest call', async () => {
    const repository = new DepartureDetailsRepositoryImpl(testApiClient());
    respond('loadDepartureDetails', () => HttpResponse.json({ status: 1, price: '900' }));
    const first = await repository.getDepartureDetails(params);
    expect(first.isRight && first.value.price).toBe('900');
    expect(repository.response?.statusCode).toBe(200);

    // The second call on the same instance fails, so the 200 response kept from the first must be
    // cleared.
    respond('loadDepartureDetails', () => HttpResponse.error());
    const second = await repository.getDepartureDetails(params);
    expect(second.isLeft && second.value.type).toBe(ErrorType.NO_INTERNET);
    expect(repository.response).toBeUndefined();
    // `toBe` checks identity: the kept failure is the same object the caller received.
    expect(repository.errorMessage).toBe(second.value);
  });
});
