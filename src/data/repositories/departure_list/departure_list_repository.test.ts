/*
 * Exercises the departure list request from stored preferences to posted form, and from server
 * answer to result. Each test gets an empty preferences store and may fill it before `load()`
 * builds a repository over it. The remaining cases separate readable answers, which come back
 * whatever their status, from real failures, and count the error records each one leaves.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import {
  postsOf,
  respond,
  settledPosts,
  testApiClient,
} from '../../../core/api_client/api_test_support';
import {
  DepartureListRepositoryImpl,
  type DepartureListRequest,
} from './departure_list_repository';
import { preferencesOn, withApiAndPreferences } from './preferences_test_support';

/**
 * The zero count is intentional: a fare type with no passengers is still posted, as '0'.
 */
const request: DepartureListRequest = {
  passengers: { 'passengers[1]': '2', 'passengers[3]': '0' },
  date: '05-03-2027',
  from: '11',
  to: '22',
  tripType: '1',
};

/**
 * This is a getter, not a store: the store is replaced before each test, so `stored()` must be
 * called inside one.
 */
const stored = withApiAndPreferences();

const load = () =>
  new DepartureListRepositoryImpl(testApiClient(), preferencesOn(stored())).getDepartureList(
    request,
  );

describe('DepartureListRepositoryImpl', () => {
  it.each([
    ['nothing stored', {}, ['', '']],
    ['a stored hash and payment id', { vhash: 'h-9', payID: 'p-4' }, ['h-9', 'p-4']],
  ])('posts the form fields in order with %s', async (_, values, [vuHash, payID]) => {
    // Values must be written before `load()`, which reads them while building the form. The key
    // `vhash` ends up in the field `vuHash`.
    for (const [key, value] of Object.entries(values)) await stored().setString(key, value);
    await load();
    const [post] = postsOf('getDepartureList');
    expect(Object.entries(post.form)).toEqual([
      ['module', 'getDepartureList'],
      ['from', '11'],
      ['to', '22'],
      ['tripType', '1'],
      ['vuHash', vuHash],
      ['date', '05-03-2027'],
      ['currencyFlag', '1'],
      ['payID', payID],
      ['passengers[1]', '2'],
      ['passengers[3]', '0'],
    ]);
  });

  // Statuses 1 and 4 leave no record, even though 4 carries a message; 2 and 0 leave one each.
  it.each([
    ['status 1', { status: 1, departures: [{ dID: '7' }] }, 0],
    ['status 4', { status: 4, m: [['4', 'Sign in again']] }, 0],
    ['status 2', { status: 2, m: [['2', 'Hash Expired']] }, 1],
    ['status 0 without m', { status: 0 }, 1],
  ])('returns the answer with %s and logs %i entries', async (_, answer, logged) => {
    respond('getDepartureList', () => HttpResponse.json(answer));
    const result = await load();
    expect(result.isRight && result.value.status).toBe(answer.status);
    const records = await settledPosts('recordError', logged);
    expect(records).toHaveLength(logged);
    // The record carries the text of the `m` entry, 'Hash Expired' for status 2, or 'No message'
    // when the answer has no `m`.
    if (logged)
      expect(records[0].form.exceptions).toBe('m' in answer ? 'Hash Expired' : 'No message');
  });

  // In the first case `dID` is the number 7 where the readable answer above has the string '7', so
  // parsing fails and is recorded. A lost connection is reported to the caller but not recorded.
  it.each([
    [
      'an unreadable body',
      () => HttpResponse.json({ status: 1, departures: [{ dID: 7 }] }),
      'ERROR',
      'Something went wrong',
      1,
    ],
    [
      'no connection',
      () => HttpResponse.error(),
      'NO_INTERNET',
      'No proper internet connection. Check your connection and try again',
      0,
    ],
  ])('fails on %s', async (_, answer, type, text, logged) => {
    respond('getDepartureList', answer);
    const result = await load();
    expect(result.isLeft && [result.value.message, result.value.type]).toEqual([text, type]);
    expect(await settledPosts('recordError', logged)).toHaveLength(logged);
  });
});
