/*
 * Tests the parcel dashboard and the tracking screen through real blocs, use cases and
 * repositories, with only the HTTP answers and the navigator faked. Each test sets its answers and
 * sign-in flag, renders a screen, acts as a user would, then checks the visible text, the posts
 * that reached the fake server and the pages handed to the navigator. Pushed pages are read from
 * the mock's calls and their props, not drawn. Several checks depend on order, such as a request
 * leaving before its page is pushed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  postsOf,
  respond,
  setUpApi,
  settledPosts,
  testApiClient,
  whenPosted,
  withApiServer,
} from '../../../core/api_client/api_test_support';
import { EarlyAnswer } from '../../../core/util/early_answer';
import { SESSION_FLAG } from '../../../core/storage/session_flag';
import { MySharedPreferencesImpl } from '../../../data/local/my_shared_preferences';
import { PreferencesStore } from '../../../data/local/preferences_store';
import { ParcelDashBoardRes } from '../../../data/model/parcel/parcel_dash_board_res';
import { ParcelDashBoardRepositoryImpl } from '../../../data/repositories/parcel_dashboard/parcel_dashboard_repository';
import { ParcelTrackRepositoryImpl } from '../../../data/repositories/parcel_track/parcel_track_repository';
import { getIt } from '../../../di/get_it';
import { ImplParcelDashboardUseCase } from '../../../domain/usecase/parcel_dashboard/parcel_dashboard_use_case';
import { ImplParcelTrackUseCase } from '../../../domain/usecase/parcel_track/parcel_track_use_case';
import type { PageRoute } from '../../../route/page_route';
import { ParcelListRepositoryImpl } from '../../../data/repositories/parcel_list/parcel_list_repository';
import { ImplParcelListUseCase } from '../../../domain/usecase/parcel_list/parcel_list_use_case';
import { ParcelDashboardBloc } from '../../bloc/parcel_dashboard/parcel_dashboard_bloc';
import { ParcelListBloc } from '../../bloc/parcel_list/parcel_list_bloc';
import { TrackParcelBloc } from '../../bloc/parcel_track/track_parcel_bloc';
import { fakeNavigator, WithNavigator } from '../components/test_navigator';
import { ParcelDashboardScreen } from './parcel_dashboard_screen';
import { TrackParcelScreen } from './track_parcel_screen';

withApiServer();

let store: PreferencesStore;

// Every test gets its own store instance and the default dashboard answer; a test that needs
// another answer calls respond again. Tests that never set is_login count on starting signed out.
beforeEach(async () => {
  PreferencesStore.resetInstance();
  store = await PreferencesStore.getInstance();
  setUpApi();
  // Built over the same store the tests write to, so setting is_login there is what the screen's
  // getLogin reads.
  getIt.registerFactory(SESSION_FLAG, () => new MySharedPreferencesImpl(store));
  getIt.registerFactory(
    ParcelDashboardBloc,
    () =>
      new ParcelDashboardBloc(
        new ImplParcelDashboardUseCase(new ParcelDashBoardRepositoryImpl(testApiClient())),
      ),
  );
  getIt.registerFactory(
    ParcelListBloc,
    () =>
      new ParcelListBloc(new ImplParcelListUseCase(new ParcelListRepositoryImpl(testApiClient()))),
  );
  getIt.registerFactory(
    TrackParcelBloc,
    () =>
      new TrackParcelBloc(
        new ImplParcelTrackUseCase(new ParcelTrackRepositoryImpl(testApiClient())),
      ),
  );
  // Counts arrive both as numbers and as text (12 and '3'), and "delivered" is left out on purpose
  // of the first test, which expects that card to show its title alone.
  respond('parcelDashboard', () =>
    HttpResponse.json({ status: 1, onQueue: 12, onTheOay: '3', totalSent: 5 }),
  );
});

function show(page: ReactElement) {
  const navigator = fakeNavigator();
  render(<WithNavigator navigator={navigator}>{page}</WithNavigator>);
  return navigator;
}

/** The page of the navigator's push number `index`. */
const pushed = (navigator: ReturnType<typeof fakeNavigator>, index: number) =>
  (navigator.push.mock.calls[index] as unknown as [PageRoute])[0].page;

describe('ParcelDashboardScreen', () => {
  it('signed out, invites to sign in and shows the cards once signed in', async () => {
    const navigator = show(<ParcelDashboardScreen />);
    expect(
      screen.getByText('To see all your Parcels/Transactions Please Sign In/Up'),
    ).toBeVisible();
    // A placeholder until the push happens: the promise's executor runs inside the mocked call and
    // swaps in the function that closes the sign-in page.
    let back = () => {};
    navigator.push.mockImplementationOnce(
      () => new Promise((resolve) => (back = () => resolve(undefined))),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Sign In' }));
    expect(postsOf('parcelDashboard')).toHaveLength(0);
    // The flag must be set before the page closes, because the screen reads it once, right after
    // the push resolves. Setting it alone changes nothing on screen.
    await store.setBool('is_login', true);
    await act(async () => back());
    expect(await screen.findByRole('button', { name: 'On Queue 12' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'On The Way 3' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Delivered' })).toBeVisible();
  });

  it('a pull from the top loads again; a card opens its list with the answer, its request sent at the tap', async () => {
    await store.setBool('is_login', true);
    const navigator = show(<ParcelDashboardScreen />);
    const sent = await screen.findByRole('button', { name: 'Sent 5' });
    const list = sent.closest('div[style*="overflow"]')!;
    // A drag of 80 pixels, from 10 to 90, is long enough to count as a pull. The two posts
    // expected below are the load on mount and this reload.
    fireEvent.touchStart(list, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 90 }] });
    fireEvent.touchEnd(list);
    await waitFor(() => expect(postsOf('parcelDashboard')).toHaveLength(2));
    // Registered before the tap, since it notes the number of pushes at the moment each list
    // request arrives. The expected [0] therefore means one request, sent while nothing had been
    // pushed.
    const pushesBefore = whenPosted('parcelList', () => navigator.push.mock.calls.length);
    // Looked up again because the reload passes through a loading state, which can replace the
    // earlier button.
    fireEvent.click(await screen.findByRole('button', { name: 'Sent 5' }));
    // The list's request left with the tap, before its page was pushed and drawn.
    const [listPost] = await settledPosts('parcelList', 1);
    expect(listPost.form.status).toBe('-4');
    expect(pushesBefore).toEqual([0]);
    await waitFor(() => expect(navigator.push).toHaveBeenCalledTimes(1));
    // The list page takes a triple of status code, title and the whole answer; the last is checked
    // by class only.
    const { data } = pushed(navigator, 0).props as { data: unknown[] };
    expect(data.slice(0, 2)).toEqual(['-4', 'Sent']);
    expect(data[2]).toBeInstanceOf(ParcelDashBoardRes);
  });

  it('shows the counts its opener asked for, asking no more, and Retry asks anew', async () => {
    await store.setBool('is_login', true);
    // Made to fail so that the opener's answer leads to Retry: the error on screen then proves
    // that the handed answer was used, as the count of posts stays at 1.
    respond('parcelDashboard', () => HttpResponse.error());
    const useCase = new ImplParcelDashboardUseCase(
      new ParcelDashBoardRepositoryImpl(testApiClient()),
    );
    const first = new EarlyAnswer(() => useCase.getParcelDashboard());
    // Waits for the opener's request before the screen is drawn, so that post cannot be the
    // screen's own.
    await settledPosts('parcelDashboard', 1);
    show(<ParcelDashboardScreen first={first} />);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(postsOf('parcelDashboard')).toHaveLength(1);
    // Replaced before the tap, so the second request succeeds. Only totalSent is given, and 7 can
    // come from no earlier answer.
    respond('parcelDashboard', () => HttpResponse.json({ status: 1, totalSent: 7 }));
    fireEvent.click(retry);
    expect(await screen.findByRole('button', { name: 'Sent 7' })).toBeVisible();
    expect(await settledPosts('parcelDashboard', 2)).toHaveLength(2);
  });

  // Runs signed out, as tracking needs no account. An empty field is refused and gets the focus,
  // while two spaces pass and reach the tracking page untrimmed.
  it('"Track" asks for an id, then opens tracking with the text as typed', async () => {
    const navigator = show(<ParcelDashboardScreen />);
    const field = screen.getByRole('textbox', { name: 'Tracking number' });
    fireEvent.click(screen.getByRole('button', { name: 'Track' }));
    expect(screen.getByText('Enter Tracking Id')).toBeVisible();
    expect(field).toHaveFocus();
    expect(navigator.push).not.toHaveBeenCalled();
    fireEvent.change(field, { target: { value: '  ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Track' }));
    expect(pushed(navigator, 0).props).toEqual({ trackingId: '  ' });
  });
});

describe('TrackParcelScreen', () => {
  it('Retry after a failure tracks the id it was opened with', async () => {
    respond('parcelTrak', () => HttpResponse.error());
    show(<TrackParcelScreen trackingId="VP-1" />);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    const field = screen.getByRole('textbox', { name: 'Tracking number' });
    expect(field).toHaveValue('VP-1');
    // The edit must not leak into Retry: with VP-2 in the field, both posts still carry VP-1, the
    // id from the props.
    fireEvent.change(field, { target: { value: 'VP-2' } });
    fireEvent.click(retry);
    await waitFor(() => expect(postsOf('parcelTrak')).toHaveLength(2));
    expect(postsOf('parcelTrak').map((p) => p.form.id)).toEqual(['VP-1', 'VP-1']);
  });

  // A status-4 answer is a received answer, not a failed request: the second entry of its message
  // pair is shown, and there is no Retry button, no pushed page and no recordError post.
  it('shows the texts of a status-4 answer without signing in or logging', async () => {
    respond('parcelTrak', () => HttpResponse.json({ status: 4, m: [['401', 'Session expired']] }));
    const navigator = show(<TrackParcelScreen trackingId="VP-1" />);
    expect(await screen.findByText('Session expired')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(navigator.push).not.toHaveBeenCalled();
    expect(await settledPosts('recordError', 0)).toHaveLength(0);
  });
});
