/*
 * Runs `postAndDecode` with a test client against mocked API answers and checks two outcomes: the
 * `Either` it returns and the `recordError` posts it causes. A test registers an answer with
 * `respond`, posts the sample form, then looks at the result and at the log. The log call is not
 * awaited by `postAndDecode`, so records are read through `settledPosts` and not straight after
 * the result. The last test replaces fixed answers with generated bodies that the sample parser
 * rejects.
 */
import fc from 'fast-check';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { asMap, items, parseJson, readInt, readList, readText } from '../json/json_reader';
import {
  posts,
  postsOf,
  respond,
  settledPosts,
  setUpApi,
  withApiServer,
  testApiClient,
} from './api_test_support';
import { postAndDecode } from './post_and_decode';
import { blankSecrets } from './sanitize';

interface SampleRes {
  status?: number;
  m?: string[][];
  title?: string;
}

/**
 * Stands in for a repository's parse function. A throw from `parseJson` or from one of the field
 * readers is what `postAndDecode` turns into a Left.
 */
function sampleResFromJson(body: string): SampleRes {
  const json = asMap(parseJson(body));
  return {
    status: readInt(json, 'status'),
    m: readList(json, 'm', items.list(items.text)),
    title: readText(json, 'title'),
  };
}

const form = { module: 'getSample', id: '7' };

async function load() {
  return postAndDecode({ apiClient: testApiClient(), form, parse: sampleResFromJson });
}

withApiServer();
beforeEach(() => {
  setUpApi();
});

describe('postAndDecode', () => {
  it.each([
    ['status 1', { status: 1, title: 'ok' }],
    ['status 4', { status: 4 }],
  ])('returns a readable answer with %s and logs nothing', async (_, answer) => {
    respond('getSample', () => HttpResponse.json(answer));
    const result = await load();
    // On a Left the left side is `false`, so the comparison fails instead of reading a value of
    // the wrong kind. The spread comes last, so keys present in the answer replace the `undefined`
    // defaults.
    expect(result.isRight && result.value).toEqual({ m: undefined, title: undefined, ...answer });
    expect(await settledPosts('recordError', 0)).toHaveLength(0);
  });

  // The third case has no status at all: `String(undefined)` is "undefined", neither "1" nor "4",
  // so it is logged like a refusal. Only the second text of each `m` pair reaches the log.
  it.each([
    [
      'with its m texts',
      {
        status: 0,
        m: [
          ['1', 'Seat taken'],
          ['2', 'Try again'],
        ],
      },
      'Seat taken\nTry again',
    ],
    ['with "No message" when m is absent', { status: 2 }, 'No message'],
    ['with "No message" when m is empty', { m: [] }, 'No message'],
  ])('returns and logs a readable failing answer %s', async (_, answer, text) => {
    respond('getSample', () => HttpResponse.json(answer));
    const result = await load();
    expect(result.isRight).toBe(true);
    const records = await settledPosts('recordError', 1);
    expect(records).toHaveLength(1);
    expect(records[0].form).toMatchObject({
      request: JSON.stringify(form),
      exceptions: text,
      response: JSON.stringify(answer),
    });
  });

  // `postAndDecode` returns before its own log calls when no response came, so the single record
  // for the 502 comes from the client.
  it.each([
    ['a failing status', () => new HttpResponse('', { status: 502 }), 'ERROR', 1],
    ['no connection', () => HttpResponse.error(), 'NO_INTERNET', 0],
  ])('passes on the client failure for %s', async (_, answer, type, logged) => {
    respond('getSample', answer);
    const result = await load();
    expect(result.isLeft && result.value.type).toBe(type);
    expect(await settledPosts('recordError', logged)).toHaveLength(logged);
  });

  // If the response outlived its call, the second result would be a Right titled "first".
  it('returns only its own answer when the same client is asked twice', async () => {
    const apiClient = testApiClient();
    respond('getSample', () => HttpResponse.json({ status: 1, title: 'first' }));
    await postAndDecode({ apiClient, form, parse: sampleResFromJson });
    respond('getSample', () => HttpResponse.error());
    const second = await postAndDecode({ apiClient, form, parse: sampleResFromJson });
    expect(second.isLeft && second.value.type).toBe('NO_INTERNET');
  });

  it('turns any unreadable body into "Something went wrong" with exactly one record', async () => {
    // Two sources are mixed: arbitrary strings, which mostly fail as JSON, and objects with the
    // right keys but random values, which get as far as the field readers. Both are filtered with
    // the parser itself, so the property holds just for bodies it rejects.
    const unreadable = fc.oneof(
      fc.string().filter((text) => {
        try {
          sampleResFromJson(text);
          return false;
        } catch {
          return true;
        }
      }),
      fc
        .record(
          { status: fc.jsonValue(), m: fc.jsonValue(), title: fc.jsonValue() },
          { requiredKeys: [] },
        )
        .map((json) => JSON.stringify(json))
        .filter((text) => {
          try {
            sampleResFromJson(text);
            return false;
          } catch {
            return true;
          }
        }),
    );
    await fc.assert(
      fc.asyncProperty(unreadable, async (body) => {
        // `beforeEach` runs once for the whole property, not for each generated body, so posts of
        // the previous run would spoil the counts below.
        posts.length = 0;
        respond('getSample', () => new HttpResponse(body, { status: 200 }));
        const result = await load();
        expect(result.isLeft).toBe(true);
        expect(
          result.isLeft && [result.value.message, result.value.detail, result.value.type],
        ).toEqual(['Something went wrong', '', 'ERROR']);
        const records = await settledPosts('recordError', 1);
        expect(records).toHaveLength(1);
        expect(records[0].form.request).toBe(JSON.stringify(form));
        // A generated body can hold a key the log blanks, such as a card's cVV.
        expect(records[0].form.response).toBe(blankSecrets(body));
        // The log receives the error itself and prints it with `String`, which puts the error's
        // name before its message.
        expect(records[0].form.exceptions).toMatch(/^JsonDecodeError: /);
        expect(postsOf('getSample')).toHaveLength(1);
      }),
      { numRuns: 25 },
    );
  });
});
