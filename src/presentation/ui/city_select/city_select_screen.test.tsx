/*
 * Tests the city picker together with its loader, use case, repository, local database and stored
 * expiry time; the navigator is a fake and the HTTP answers are set by each test. A typical test
 * sets an answer, opens the picker, reads the titles shown and then checks which requests went out
 * and what was stored. The clock starts at `START`, so the one-hour cache is aged by moving the
 * date instead of waiting. Stored data outlives a rendered screen, which is why it is reset before
 * each test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  postsOf,
  respond,
  setUpApi,
  testApiClient,
  withApiServer,
} from '../../../core/api_client/api_test_support';
import { REQUEST_TIMEOUT_MS } from '../../../core/api_client/http_post';
import { BusSharedPreferences } from '../../../data/local/bus_shared_preferences';
import { DataBaseHelper } from '../../../data/local/data_base_helper';
import { PreferencesStore } from '../../../data/local/preferences_store';
import { District } from '../../../data/model/search/district';
import { SearchRepositoryImpl } from '../../../data/repositories/search/search_repository';
import { getIt } from '../../../di/get_it';
import { SearchUseCase } from '../../../domain/usecase/search/search_use_case';
import { NavigatorContext, type Navigator } from '../../../route/navigator';
import { getData, type CityLoadResult } from './city_loader';
import { CitySelectScreen, type CitySelectScreenProps } from './city_select_screen';

withApiServer();

const HOUR = 3_600_000;
/**
 * The base for the cache tests, which work only with offsets from it.
 */
const START = new Date(2024, 2, 5, 10, 0).getTime();
const db = new DataBaseHelper();

const city = (distID: string, distTitle: string) => ({ topDistrict: 0, distID, distTitle });
/**
 * The order and letter case matter. Capitals sort before small letters, so the picker shows
 * Kitale, Nairobi, kisumu, while the server's order is 101, 102, 103; the tests can thus tell the
 * displayed order from the stored one.
 */
const KENYA = [city('101', 'Nairobi'), city('102', 'kisumu'), city('103', 'Kitale')];

/**
 * The methods only record their calls. `pop` does not remove the screen, so a test can tap a city
 * and then still press "Back".
 */
function fakeNavigator() {
  return { pop: vi.fn(), push: vi.fn(), pushNamed: vi.fn(), go: vi.fn(), canPop: () => true };
}

/**
 * Returns the view as well, so that a test can unmount one picker before opening the next; two at
 * once would make the role queries ambiguous.
 */
function open(props: CitySelectScreenProps) {
  const navigator = fakeNavigator();
  const view = render(
    <NavigatorContext.Provider value={navigator as Navigator}>
      <CitySelectScreen {...props} />
    </NavigatorContext.Provider>,
  );
  return { navigator, view };
}

/**
 * Waits for the list to appear, so a call to it also serves as "wait until loading is done".
 */
async function shownTitles(): Promise<string[]> {
  const list = await screen.findByRole('list', { name: 'Cities' });
  // The `queryAll` form gives an empty array when no city matches, where `getAll` would throw.
  return within(list)
    .queryAllByRole('button')
    .map((button) => button.textContent ?? '');
}

/**
 * A later call replaces the earlier answer, which lets a test change what the server says halfway
 * through.
 */
function answerCities(districts = KENYA) {
  respond('getDistrictList', () => HttpResponse.json({ status: 1, districts }));
}

beforeEach(async () => {
  // Only `Date` is faked. Timeouts stay real, because `waitFor`, the `findBy` queries and the
  // typing helpers depend on them.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(START);
  setUpApi();
  PreferencesStore.resetInstance();
  await db.clearDistricts();
});

afterEach(() => {
  PreferencesStore.resetInstance();
});

describe('origin picker and its one-hour cache', () => {
  it('shows a downloaded list before it is stored; the next read waits for the write', async () => {
    answerCities();
    // Takes the promise's `resolve` out, so the test itself decides when the database write may
    // finish.
    let finishWrite!: () => void;
    const write = new Promise<void>((resolve) => (finishWrite = resolve));
    const replace = vi.spyOn(db, 'replaceDistricts');
    replace.mockImplementationOnce(async (districts) => {
      await write;
      // The spy is removed first, so the call on the next line reaches the real method and the
      // list is truly stored.
      replace.mockRestore();
      await db.replaceDistricts(districts);
    });
    open({ kind: 'from' });
    expect(await shownTitles()).toEqual(['Kitale', 'Nairobi', 'kisumu']);
    // The expiry time is still 0 although the titles are on screen: it is not set before the list
    // is stored.
    expect(await BusSharedPreferences.getLastUpdateTime()).toBe(0);

    let read: CityLoadResult | undefined;
    const reading = getData().then((result) => (read = result));
    // Lets work that is already able to finish do so. That `read` is still undefined afterwards
    // shows the second read is held up by the write.
    await act(async () => {});
    expect(read).toBeUndefined();
    finishWrite();
    await reading;
    expect(read).toMatchObject({
      ok: true,
      districts: KENYA.map((c) => expect.objectContaining({ distID: c.distID })),
    });
    // One request in total, so the second read was answered from the stored list.
    expect(postsOf('getDistrictList')).toHaveLength(1);
  });

  it('downloads a list it holds no fresh copy of without waiting for the database', async () => {
    answerCities();
    let startEngine!: () => void;
    const engine = new Promise<void>((resolve) => (startEngine = resolve));
    // Gives out the database only after `startEngine` is called. `getData` succeeds before that,
    // which proves the download does not wait for it.
    const slowDb = () => engine.then(() => db);
    getIt.registerFactory(
      SearchUseCase,
      () => new SearchUseCase(new SearchRepositoryImpl(testApiClient(), slowDb)),
    );
    expect(await getData()).toMatchObject({ ok: true });
    // The list is stored once the engine is there.
    startEngine();
    // Storing goes on after `getData` has returned, so the check has to poll.
    await waitFor(async () => expect(await db.getDistricts()).toHaveLength(3));
  });

  it('downloads once, stores the list for an hour and shows it sorted', async () => {
    answerCities();
    open({ kind: 'from' });

    expect(await shownTitles()).toEqual(['Kitale', 'Nairobi', 'kisumu']);
    expect(postsOf('getDistrictList').map((p) => p.form)).toEqual([
      { module: 'getDistrictList', ln: '1' },
    ]);
    expect(postsOf('getDistrictList')[0].headers.get('authorization')).toMatch(/^Bearer \S+/);
    // The table keeps the server's order; sorting is done for display only.
    expect((await db.getDistricts()).map((d) => d.distID)).toEqual(['101', '102', '103']);
    // Despite its name the stored value is the moment the cache runs out, `START` plus one hour,
    // and not the moment of the download.
    expect(await BusSharedPreferences.getLastUpdateTime()).toBe(START + HOUR);
  });

  it('makes no request within the hour, and one after it or on "Refresh"', async () => {
    answerCities();
    const first = open({ kind: 'from' });
    await shownTitles();
    first.view.unmount();

    // The last millisecond in which the list still counts as fresh, so no second request is
    // expected.
    vi.setSystemTime(START + HOUR - 1);
    const second = open({ kind: 'from' });
    expect(await shownTitles()).toEqual(['Kitale', 'Nairobi', 'kisumu']);
    expect(postsOf('getDistrictList')).toHaveLength(1);

    answerCities([city('201', 'Lusaka')]);
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    // Right after the click the old list may still be on screen, so the titles are read repeatedly
    // until the new one shows.
    await waitFor(async () => expect(await shownTitles()).toEqual(['Lusaka']));
    expect(postsOf('getDistrictList')).toHaveLength(2);
    // "Refresh" starts a new hour from the moment it is pressed: `START` + `HOUR` - 1 plus `HOUR`
    // gives `START` + 2 × `HOUR` - 1.
    expect(await BusSharedPreferences.getLastUpdateTime()).toBe(START + 2 * HOUR - 1);
    second.view.unmount();

    // Exactly the stored expiry time. The third request shows that the list is fresh only while
    // the clock is below that value, not equal to it.
    vi.setSystemTime(START + 2 * HOUR - 1);
    open({ kind: 'from' });
    await shownTitles();
    expect(postsOf('getDistrictList')).toHaveLength(3);
  });

  it('downloads when the hour holds but the table is empty', async () => {
    // Sets an expiry in the future while the table is empty from `beforeEach`. The time alone must
    // not count as a cache hit, or the picker would show no cities for an hour.
    await BusSharedPreferences.setLastUpdateTime(START + HOUR);
    answerCities();
    open({ kind: 'from' });
    await shownTitles();
    expect(postsOf('getDistrictList')).toHaveLength(1);
  });

  it('filters by title ignoring case and keeps the order', async () => {
    answerCities();
    open({ kind: 'from' });
    await shownTitles();
    const field = screen.getByRole('textbox', { name: 'Travel from' });
    expect(field).toHaveFocus();

    // Mixed case on both sides: "kI" has to find "Kitale" as well as "kisumu". The "x" typed next
    // is added to the field, making "kIx", which matches nothing.
    await userEvent.type(field, 'kI');
    expect(await shownTitles()).toEqual(['Kitale', 'kisumu']);
    await userEvent.type(field, 'x');
    expect(await shownTitles()).toEqual([]);
    // A text that matches nothing says so and what to do.
    expect(screen.getByRole('status')).toHaveTextContent(
      'No city matches "kIx". Check the spelling or try another city.',
    );
    await userEvent.clear(field);
    expect(await shownTitles()).toEqual(['Kitale', 'Nairobi', 'kisumu']);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('pops with the tapped city of the filtered list, or with nothing on back', async () => {
    answerCities();
    const { navigator } = open({ kind: 'from' });
    await shownTitles();
    await userEvent.type(screen.getByRole('textbox'), 'nai');
    await userEvent.click(screen.getByRole('button', { name: 'Nairobi' }));
    // Compares by value, so an equal `District` is enough.
    expect(navigator.pop).toHaveBeenLastCalledWith(
      new District({ distID: '101', distTitle: 'Nairobi', topDistrict: 0 }),
    );

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // No argument at all is expected, which is how the opener can tell going back from a choice.
    expect(navigator.pop).toHaveBeenLastCalledWith();
  });
});

describe('destination picker', () => {
  it('asks for the cities served from the origin every time and stores nothing', async () => {
    respond('getFromWiseTo', () => HttpResponse.json({ status: 1, to: [city('201', 'Lusaka')] }));
    open({ kind: 'to', fromId: '101' });

    expect(await shownTitles()).toEqual(['Lusaka']);
    expect(screen.getByRole('textbox', { name: 'Travel to' })).toBeInTheDocument();
    expect(postsOf('getFromWiseTo').map((p) => p.form)).toEqual([
      { module: 'getFromWiseTo', from: '101' },
    ]);
    // The empty table and the expiry of 0 show that a destination list leaves the origin cache
    // alone; stored there, it would later be offered as the list of origins.
    expect(await db.getDistricts()).toEqual([]);
    expect(await BusSharedPreferences.getLastUpdateTime()).toBe(0);
  });

  it('shows a refused answer with its own texts; "Retry" asks again', async () => {
    respond('getFromWiseTo', () =>
      HttpResponse.json({
        status: 2,
        m: [
          ['404', 'No route'],
          ['405', 'Try another city'],
        ],
      }),
    );
    open({ kind: 'to', fromId: '128' });
    const heading = await screen.findByRole('heading');
    // The second item of each pair becomes one line of the heading, and the codes are left out.
    // `textContent` is compared directly because `toHaveTextContent` would fold the line break
    // into a space.
    expect(heading.textContent).toBe('No route\nTry another city');

    respond('getFromWiseTo', () => HttpResponse.json({ status: 1, to: [city('101', 'Nairobi')] }));
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await shownTitles()).toEqual(['Nairobi']);
    expect(postsOf('getFromWiseTo')).toHaveLength(2);
  });
});

describe('load failures', () => {
  // Each row holds a name, the server's answer and the exact heading expected. In the "\nX" row
  // the empty first text still takes up its line.
  it.each([
    ['a refusal without texts', () => HttpResponse.json({ status: 0 }), 'Something Went Wrong'],
    [
      'a refusal whose first text is empty, every text on its own line',
      () =>
        HttpResponse.json({
          status: 0,
          m: [
            ['1', ''],
            ['2', 'X'],
          ],
        }),
      '\nX',
    ],
    ['a body that is not JSON', () => new HttpResponse('<html>'), 'Something Went Wrong'],
    ['a success without the list', () => HttpResponse.json({ status: 1 }), 'Something Went Wrong'],
    [
      'a city id that is not a text',
      () => HttpResponse.json({ status: 1, districts: [{ distID: 7, distTitle: 'X' }] }),
      'Something Went Wrong',
    ],
    ['no connection', () => HttpResponse.error(), 'No proper internet connection'],
  ])('%s shows the failure view and stores nothing', async (_, answer, title) => {
    respond('getDistrictList', answer);
    open({ kind: 'from' });
    expect((await screen.findByRole('heading')).textContent).toBe(title);
    expect(screen.queryByRole('list', { name: 'Cities' })).not.toBeInTheDocument();
    // A failed load must not set an expiry, so the next attempt is free to download.
    expect(await BusSharedPreferences.getLastUpdateTime()).toBe(0);
  });

  it('a time-out shows "Connection Timeout"', async () => {
    // The fake timers must be in place before the picker opens, so that the request's time-out is
    // set on them. The answer never arrives, which leaves the time-out as the only way for the
    // request to end.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    respond('getFromWiseTo', () => new Promise<Response>(() => {}));
    open({ kind: 'to', fromId: '101' });
    await act(() => vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
    // Real timers have to be back before `findByRole`, which waits by means of timeouts.
    vi.useRealTimers();
    expect((await screen.findByRole('heading')).textContent).toBe('Connection Timeout');
  });

  it('"Retry" on the origin list follows the cache rule again', async () => {
    respond('getDistrictList', () => HttpResponse.error());
    open({ kind: 'from' });
    await screen.findByRole('heading');
    answerCities();
    // The failure stored nothing, so the cache rule leads to a second download, and the count of
    // two includes the failed request.
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await shownTitles()).toEqual(['Kitale', 'Nairobi', 'kisumu']);
    expect(postsOf('getDistrictList')).toHaveLength(2);
  });
});
