/*
 * Checks how ApiClient signs and posts a form, which callback hears the answer, and which failures
 * also go to the error log. A test prepares preferences and canned answers, sends a request, then
 * compares the collected callbacks with the posts that reached the mock server. The received posts
 * and developer log lines are lists shared through the support module, so tests that count posts
 * or index them from the start need those lists to begin empty.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../config/app_config';
import { remoteValues } from '../config/remote_values';
import type { ErrorMessage } from '../error/error_message';
import type { ApiForm, ApiResponse } from './api_client';
import { APIEndPoints } from './api_end_points';
import {
  API_ROOT,
  API_URL,
  devLines,
  MemoryPreferences,
  posts,
  postsOf,
  type Post,
  respond,
  settledPosts,
  setUpApi,
  withApiServer,
  testApiClient,
} from './api_test_support';
import { REQUEST_TIMEOUT_MS } from './http_post';

const form: ApiForm = { module: 'getDepartureList', from: '12', to: '40', date: '01-02-2027' };

interface Outcome {
  errors: ErrorMessage[];
  responses: ApiResponse[];
}

/**
 * Sends one form and keeps what both callbacks received, in two lists, because a single request
 * can call onSuccess and then onError. ApiClient copies its base URL from AppConfig when
 * constructed, so the environment has to be set before this runs.
 */
async function post(body: ApiForm = form, url = API_URL, onSuccess?: () => void): Promise<Outcome> {
  const outcome: Outcome = { errors: [], responses: [] };
  await testApiClient().request({
    body,
    url,
    onError: (error) => outcome.errors.push(error),
    onSuccess: (response) => {
      // The answer is stored before the hook runs, so it is still in the outcome when the hook
      // throws.
      outcome.responses.push(response);
      onSuccess?.();
    },
  });
  return outcome;
}

withApiServer();

describe('APIEndPoints.url', () => {
  it('is the API root followed by control/web_api', () => {
    AppConfig.shared.environment = { baseUrl: 'https://x.example/', payMood: '3' };
    expect(APIEndPoints.url).toBe('https://x.example/control/web_api');
  });

  it('is control/web_api without an environment', () => {
    expect(APIEndPoints.url).toBe('control/web_api');
  });
});

describe('ApiClient.header', () => {
  it('gives Accept, Content-Type and Authorization in this order', async () => {
    setUpApi();
    const headers = await testApiClient().header();
    expect(Object.keys(headers)).toEqual(['Accept', 'Content-Type', 'Authorization']);
    expect(headers.Accept).toBe('application/json');
    expect(headers['Content-Type']).toBe('application/x-www-form-urlencoded');
    // Only the first of the token's three parts is fixed; the payload and signature vary, so just
    // their base64url characters are checked.
    expect(headers.Authorization).toMatch(
      /^Bearer eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9\.[\w-]+\.[\w-]+$/,
    );
  });
});

describe('ApiClient.request', () => {
  it.each([
    [200, '{"status":1}'],
    [201, '{"status":1}'],
    [204, ''],
  ])('hands a %i answer to onSuccess', async (status, body) => {
    setUpApi();
    // A 204 Response may not be built with a body, not even an empty text, so '' becomes null
    // here. The client still reports the body as ''.
    respond('getDepartureList', () => new HttpResponse(body || null, { status }));

    const outcome = await post();

    expect(outcome).toEqual({ errors: [], responses: [{ statusCode: status, body }] });
    const [sent] = posts;
    expect(sent.form).toEqual(form);
    expect(sent.headers.get('content-type')).toBe('application/x-www-form-urlencoded');
    expect(sent.headers.get('authorization')).toMatch(/^Bearer /);
    expect(await settledPosts('recordError', 0)).toHaveLength(0);
  });

  it('form-encodes values that need escaping', async () => {
    setUpApi();
    await post({ module: 'x', name: 'a b&c=d', city: 'Nairobi/Mombasa' });
    expect(posts[0].form).toEqual({ module: 'x', name: 'a b&c=d', city: 'Nairobi/Mombasa' });
  });

  it('reports a 500 answer as "Something went wrong" and records it once', async () => {
    setUpApi();
    respond('getDepartureList', () => new HttpResponse('Server down', { status: 500 }));

    const outcome = await post();

    expect(outcome.responses).toHaveLength(0);
    expect(outcome.errors.map((e) => [e.message, e.detail, e.type])).toEqual([
      ['Something went wrong', '', 'ERROR'],
    ]);
    // The request starts its error record without awaiting it, so the record may arrive after
    // `post` has resolved; hence the wait through settledPosts.
    const records = await settledPosts('recordError', 1);
    expect(records).toHaveLength(1);
    expect(records[0].form).toMatchObject({
      request: JSON.stringify(form),
      exceptions: '500',
      response: 'Server down',
    });
    // A failing status throws nothing, so the client makes a new Error just to have a stack to
    // send.
    expect(records[0].form.stacktrace).not.toBe('');
  });

  describe('after a 401', () => {
    const unauthorized = () =>
      HttpResponse.json({ status: 0, m: [['401', 'Unauthorized']] }, { status: 401 });
    // Reads the issue time from the token's middle part, which shows which cached times signed a
    // given post.
    const iatOf = (post: Post) => {
      const payload = post.headers.get('authorization')!.split('.')[1];
      return (JSON.parse(Buffer.from(payload, 'base64url').toString()) as { iat: string }).iat;
    };

    it('drops the cached times, renews them and posts once more', async () => {
      // Written while the phone's clock ran a day fast: fresh here, long run out on the server.
      const preferences = setUpApi(
        new MemoryPreferences({
          iat: '1600000000',
          exp: '1600003600',
          exp_in_seconds: Date.now() / 1000 + 86_400 + 3600,
        }),
      );
      // The newest entry in `posts` is the request being answered, so only a token signed with the
      // old issue time is refused.
      respond('getDepartureList', () =>
        iatOf(posts.at(-1)!) === '1600000000' ? unauthorized() : HttpResponse.json({ status: 1 }),
      );

      const outcome = await post();

      expect(outcome.errors).toEqual([]);
      expect(outcome.responses.map((r) => r.statusCode)).toEqual([200]);
      expect(postsOf('getDepartureList').map(iatOf)).toEqual(['1600000000', '1700000000']);
      expect(preferences.validator).toMatchObject({ iat: '1700000000', exp: '1700003600' });
      // The next request signs with the fresh times at once.
      await post();
      // The first two posts belong to the earlier request: the refused one and its repeat.
      expect(postsOf('getDepartureList').map(iatOf).slice(2)).toEqual(['1700000000']);
      // One renewal serves both requests; a second would mean that the fresh times had not been
      // kept.
      expect(posts.filter((p) => p.form.get_jwt_exp_time === '1')).toHaveLength(1);
    });

    it('reports a second 401 as "Something went wrong" and posts no more', async () => {
      setUpApi();
      respond('getDepartureList', unauthorized);

      const outcome = await post();

      expect(outcome.errors.map((e) => [e.message, e.type])).toEqual([
        ['Something went wrong', 'ERROR'],
      ]);
      const records = await settledPosts('recordError', 1);
      expect(records[0].form.exceptions).toBe('401');
      // The form goes out twice and the second answer stands. Without that limit, a server that
      // keeps answering 401 would be asked forever.
      expect(postsOf('getDepartureList')).toHaveLength(2);
      // A single renewal means the first token came from the cache, and that the error record was
      // signed with the renewed times.
      expect(posts.filter((p) => p.form.get_jwt_exp_time === '1')).toHaveLength(1);
    });
  });

  // The client skips the log when the form's module is `recordError`. Otherwise each failed record
  // would start another, without end while the server is failing. The caller's onError still runs,
  // and the one post counted is the request itself.
  it('does not record a failing recordError post', async () => {
    setUpApi();
    respond('recordError', () => new HttpResponse('', { status: 500 }));
    const outcome = await post({ module: 'recordError', request: '{}' });
    expect(outcome.errors.map((e) => e.type)).toEqual(['ERROR']);
    expect(await settledPosts('recordError', 1)).toHaveLength(1);
  });

  it('records nothing while the error log is switched off', async () => {
    // An expiry of 2 ** 40 seconds lies far in the future, so the cached times are used and no
    // renewal gets in the way.
    setUpApi(new MemoryPreferences({ iat: 'a', exp: 'b', exp_in_seconds: 2 ** 40 }, false));
    respond('getDepartureList', () => new HttpResponse('', { status: 503 }));
    const outcome = await post();
    expect(outcome.errors.map((e) => e.type)).toEqual(['ERROR']);
    expect(await settledPosts('recordError', 0)).toHaveLength(0);
  });

  // With cached times the form's own post fails; with empty preferences the renewal inside
  // `header` fails before the form is sent. Both happen within the same try, so the caller hears
  // the same error.
  it.each([
    ['the post itself', new MemoryPreferences({ iat: 'a', exp: 'b', exp_in_seconds: 2 ** 40 })],
    ['the token renewal', new MemoryPreferences()],
  ])('reports no connection during %s as NO_INTERNET, unrecorded', async (_, preferences) => {
    setUpApi(preferences);
    respond('getDepartureList', () => HttpResponse.error());
    respond('get_jwt_exp_time', () => HttpResponse.error());

    const outcome = await post();

    expect(outcome.errors.map((e) => [e.message, e.type])).toEqual([
      ['No proper internet connection. Check your connection and try again', 'NO_INTERNET'],
    ]);
    expect(await settledPosts('recordError', 0)).toHaveLength(0);
  });

  it('gives up after the time limit with TIMEOUT, unrecorded', async () => {
    setUpApi();
    // A promise that never settles keeps the server silent, so only the client's own limit can end
    // the request.
    respond('getDepartureList', () => new Promise<Response>(() => {}));
    // Only these two functions are faked; Date and the other timers keep running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    const pending = post();
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(postsOf('getDepartureList')).toHaveLength(1);
    let done = false;
    void pending.then(() => (done = true));
    // Advancing by zero lets waiting promise callbacks run, so `done` would be true by now if the
    // request had ended a millisecond early.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const outcome = await pending;

    expect(outcome.errors.map((e) => [e.message, e.type])).toEqual([
      ['Connection TimeOut', 'TIMEOUT'],
    ]);
    // Real timers come back before the wait below, since a wait built on setTimeout would stand
    // still under the fake ones.
    vi.useRealTimers();
    expect(await settledPosts('recordError', 0)).toHaveLength(0);
  });

  // onSuccess is awaited inside the request's try, so its exception lands in the same catch as a
  // failed post. The answer is already stored by then, which is why the record carries its body.
  it('runs onError as well when onSuccess throws, and records the exception', async () => {
    setUpApi();
    respond('getDepartureList', () => new HttpResponse('{"status":1}'));

    const outcome = await post(form, API_URL, () => {
      throw new Error('bad answer');
    });

    expect(outcome.responses).toHaveLength(1);
    expect(outcome.errors.map((e) => [e.message, e.type])).toEqual([
      ['Something went wrong', 'ERROR'],
    ]);
    const records = await settledPosts('recordError', 1);
    expect(records).toHaveLength(1);
    expect(records[0].form).toMatchObject({
      exceptions: 'Error: bad answer',
      response: '{"status":1}',
    });
  });

  it('reports a token that cannot be signed as "Something went wrong"', async () => {
    setUpApi();
    remoteValues.jwtSignature = '';
    const outcome = await post();
    expect(outcome.errors.map((e) => [e.message, e.type])).toEqual([
      ['Something went wrong', 'ERROR'],
    ]);
    // The record cannot be signed either, and a failing record is not recorded again.
    expect(await settledPosts('recordError', 0)).toHaveLength(0);
    // Signing happens in `header`, ahead of the post, so a failure there means that nothing is
    // sent.
    expect(posts).toHaveLength(0);
  });

  // fetch rejects with a TypeError for a lost connection as well as for a bad address, so the
  // error's class alone cannot tell them apart. A bad address must count as an ERROR and be
  // recorded.
  it('reports a malformed address as "Something went wrong", not as no connection', async () => {
    setUpApi();
    const outcome = await post(form, 'https://[broken/control/web_api');
    expect(outcome.errors.map((e) => e.type)).toEqual(['ERROR']);
    const records = await settledPosts('recordError', 1);
    expect(records).toHaveLength(1);
    expect(records[0].form.exceptions).toMatch(/^TypeError/);
  });

  it('writes neither the token nor form values to the developer log', async () => {
    setUpApi();
    const secret = { module: 'customerLogin', password: 'hunter2-secret', cEmail: 'a@b.test' };
    respond('customerLogin', () => new HttpResponse('', { status: 500 }));
    await post(secret);
    respond('customerLogin', () => HttpResponse.error());
    await post(secret);
    await post(secret, API_URL, () => {
      throw new Error('bad');
    });
    await settledPosts('recordError', 1);
    // Without this check, an empty log would pass the pattern test below.
    expect(devLines.length).toBeGreaterThan(0);
    const log = devLines.join('\n');
    // `eyJ` is how the token begins, so a token logged without the word Bearer would also match.
    expect(log).not.toMatch(/hunter2|a@b\.test|Bearer|eyJ/);
  });

  it('posts to the API root when the url is empty', async () => {
    setUpApi();
    const outcome = await post(form, '');
    expect(outcome.errors).toHaveLength(0);
    expect(postsOf('getDepartureList').map((p) => p.url)).toEqual([API_ROOT]);
  });

  it('keeps simultaneous requests apart', async () => {
    setUpApi();
    // The first request is answered only once the second one's answer is in.
    let answerA!: () => void;
    // The executor runs at once, so `answerA` is set before any handler can need it.
    const heldA = new Promise<void>((resolve) => (answerA = resolve));
    respond('a', async () => {
      await heldA;
      return HttpResponse.text('A');
    });
    respond('b', () => HttpResponse.text('B'));
    // Both requests share one client, so an answer or callback kept on the instance could leak
    // from one to the other.
    const client = testApiClient();
    const bodies: string[] = [];
    const send = (module: string) =>
      client.request({
        body: { module },
        url: API_URL,
        onError: () => bodies.push('error'),
        onSuccess: (r) => {
          bodies.push(r.body);
          // B's answer releases A's. If the client sent requests one after another, A would wait
          // forever and the test would run out of time.
          if (r.body === 'B') answerA();
        },
      });
    await Promise.all([send('a'), send('b')]);
    expect(bodies).toEqual(['B', 'A']);
  });
});
