/*
 * Drives the booking history screen against a fake API server, with the real use case and
 * repository in between, and checks both what is shown and what is posted. Each test first sets
 * the server's answer, then opens the screen and waits for the list, a message or the failure
 * view. The date picker and the clipboard are replaced, and their answers are set by the test. A
 * signed-in traveller is the default; tests of the signed-out case change that before opening the
 * screen or asking ahead.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  postsOf,
  respond,
  settledPosts,
  setUpApi,
  testApiClient,
  withApiServer,
} from '../../../core/api_client/api_test_support';
import { loading } from '../../../core/ui/loading';
import { toasts } from '../../../core/ui/toast';
import { BusSharedPreferences } from '../../../data/local/bus_shared_preferences';
import { PreferencesStore } from '../../../data/local/preferences_store';
import { MyBookingRepositoryImpl } from '../../../data/repositories/my_booking/my_booking_repository';
import { getIt } from '../../../di/get_it';
import { MyBookingUseCase } from '../../../domain/usecase/my_booking/my_booking_use_case';
import { CLIPBOARD } from '../../../platform/clipboard/clipboard';
import { AppUiHosts } from '../components/app_ui_hosts';
import { tapDay } from '../components/date_range';
import { fakeNavigator, WithNavigator } from '../components/test_navigator';
import { askFirstBookings, type FirstBookings } from './my_booking_first';
import { MyBookingScreen } from './my_booking_screen';

withApiServer();

// The picker answers as the test tells it; its calendar is not drawn here.
const picked = vi.hoisted(() => ({ next: undefined as { start: Date; end: Date } | undefined }));
// `vi.mock` is moved above the imports, so its factory can use `picked` just because that is
// hoisted too. `picked.next` is read at the time of the call; undefined acts as Cancel.
vi.mock('../components/date_range_picker_dialog', () => ({
  showDateRangePicker: vi.fn(async () => picked.next),
}));

const clipboard = { write: vi.fn(() => Promise.resolve(true)) };

beforeEach(async () => {
  PreferencesStore.resetInstance();
  setUpApi();
  // A factory, so each look-up builds a new use case; its requests go through the test client to
  // the fake server.
  getIt.registerFactory(
    MyBookingUseCase,
    () => new MyBookingUseCase(new MyBookingRepositoryImpl(testApiClient()), BusSharedPreferences),
  );
  getIt.registerSingleton(CLIPBOARD, clipboard);
  // Forgets the calls of earlier tests but keeps the default answer of true.
  clipboard.write.mockClear();
  await BusSharedPreferences.setAuthCode('cust-1');
  await BusSharedPreferences.setIsLogin(true);
});

/**
 * One booking in the server's form: the amount is already formatted text and the date is written
 * day first.
 */
const sale = (pnr: string, dDate = '01-03-2024') => ({
  pnr,
  operator: 'Dunvale Coaches',
  subrutTitle: 'Nairobi - Mombasa',
  coach: 'VLM-305',
  ftTitle: 'Executive',
  isAC: 'AC',
  dDate,
  dTime: '09:00 PM',
  seat: '14',
  total: '2,950.00',
  currencySymbol: 'KSh',
  cMobile: '712345678',
});

/**
 * StrictMode mounts effects twice, so the request counts below also prove that a doubled mount
 * doesn't ask twice. The hosts are rendered beside the screen because toasts are shown by them.
 * Without `first`, the screen has to ask for its own bookings.
 */
function open(first?: FirstBookings) {
  const navigator = fakeNavigator();
  render(
    <StrictMode>
      <WithNavigator navigator={navigator}>
        <MyBookingScreen showBack first={first} />
        <AppUiHosts />
      </WithNavigator>
    </StrictMode>,
  );
  return navigator;
}

/**
 * Waits for the list itself, then reads its items at once; it fails if the list has none.
 */
const cards = async () =>
  within(await screen.findByRole('list', { name: 'Bookings' })).getAllByRole('listitem');

describe('tapDay', () => {
  // Month 2 is March, and the time is 15:30 on purpose: the expected dates are at midnight, so
  // `tapDay` has to drop the time of day.
  const d = (day: number) => new Date(2024, 2, day, 15, 30);
  it('starts a range, ends it, swaps a backward end and starts again after a whole range', () => {
    const first = tapDay(null, d(10));
    expect(first).toEqual({ start: new Date(2024, 2, 10), end: null });
    expect(tapDay(first, d(12))).toEqual({
      start: new Date(2024, 2, 10),
      end: new Date(2024, 2, 12),
    });
    // With the 10th as start, a tap on the 8th gives the 8th to the 10th: the earlier day becomes
    // the start.
    expect(tapDay(first, d(8))).toEqual({
      start: new Date(2024, 2, 8),
      end: new Date(2024, 2, 10),
    });
    // A range that has both ends isn't extended; the 5th opens a new one with no end.
    expect(tapDay({ start: d(1), end: d(2) }, d(5))).toEqual({
      start: new Date(2024, 2, 5),
      end: null,
    });
  });
});

describe('MyBookingScreen', () => {
  it('asks for the last seven days once and lists the bookings in answer order', async () => {
    // Just `Date` is faked. Real timers must keep running, or the waits for the screen and the
    // server would hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 15, 10, 0));
    // The dates run 5, 9 and 1 March and the PNRs aren't in alphabetical order either, so any
    // sorting by the screen would show.
    respond('customerSaleInfo', () =>
      HttpResponse.json({
        status: 1,
        sale: [sale('B2', '05-03-2024'), sale('A1', '09-03-2024'), sale('C3', '01-03-2024')],
      }),
    );
    open();
    const rows = await cards();
    expect(
      rows.map((row) => within(row).getByRole('button', { name: /^Copy / }).ariaLabel),
    ).toEqual(['Copy B2', 'Copy A1', 'Copy C3']);
    // Seven days back from 15 March is 8 March, and the same two dates must be posted as `from`
    // and `to`.
    expect(screen.getByLabelText('Date Range')).toHaveValue('08-03-2024 - 15-03-2024');
    expect(rows[0]).toHaveTextContent('KSh 2,950.00');
    expect(rows[0]).toHaveTextContent('Seats: 14');
    const [post, ...more] = await settledPosts('customerSaleInfo', 1);
    expect(more).toEqual([]);
    expect(post.form).toEqual({
      module: 'customerSaleInfo',
      from: '08-03-2024',
      to: '15-03-2024',
      authcode: 'cust-1',
    });
  });

  it("shows its opener's answer over its opener's range, asking no more; Retry asks anew", async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 15, 10, 0));
    respond('customerSaleInfo', () => HttpResponse.error());
    const first = askFirstBookings();
    // The request must have met the failing answer before the clock and the answers change.
    await settledPosts('customerSaleInfo', 1);
    // A day later, a range worked out by the screen itself would be 09-03 to 16-03; seeing 08-03
    // to 15-03 proves that the opener's range is used.
    vi.setSystemTime(new Date(2024, 2, 16, 10, 0));
    open(first);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.getByLabelText('Date Range')).toHaveValue('08-03-2024 - 15-03-2024');
    expect(postsOf('customerSaleInfo')).toHaveLength(1);
    respond('customerSaleInfo', () => HttpResponse.json({ status: 1, sale: [sale('A1')] }));
    await userEvent.click(retry);
    expect(await cards()).toHaveLength(1);
    const posts = await settledPosts('customerSaleInfo', 2);
    expect(posts).toHaveLength(2);
    // Retry sends the range on display, not a new one counted from the 16th.
    expect(posts[1].form).toEqual(posts[0].form);
  });

  it('asks nothing at the tap of a traveller signed out', async () => {
    await BusSharedPreferences.setIsLogin(false);
    const first = askFirstBookings();
    // The sign-in is checked before anything is sent, so the answer is null and no request is
    // made, neither at the tap nor by the opened screen.
    expect(await first.answer.take()).toBeNull();
    open(first);
    expect(await screen.findByText('Please login to access this content')).toBeVisible();
    expect(await settledPosts('customerSaleInfo', 0)).toEqual([]);
  });

  it('loads again when the screen changes size, and no more once closed', async () => {
    respond('customerSaleInfo', () => HttpResponse.json({ status: 1, sale: [sale('A1')] }));
    open();
    await cards();
    // A resize asks again with the same range.
    act(() => void window.dispatchEvent(new Event('resize')));
    const posts = await settledPosts('customerSaleInfo', 2);
    expect(posts).toHaveLength(2);
    expect(posts[1].form).toEqual(posts[0].form);
    cleanup();
    // The screen is gone by now, so a listener left behind would show up as a third request.
    window.dispatchEvent(new Event('resize'));
    expect(await settledPosts('customerSaleInfo', 2)).toHaveLength(2);
  });

  it('without a sign-in shows the prompt, no range and sends nothing', async () => {
    await BusSharedPreferences.setIsLogin(false);
    open();
    expect(await screen.findByText('Please login to access this content')).toBeVisible();
    expect(screen.queryByLabelText('Date Range')).toBeNull();
    expect(await settledPosts('customerSaleInfo', 0)).toEqual([]);
  });

  // All three count as an empty history and not as a failure, even status 4 with its own message.
  it.each([
    ['status 4', { status: 4, m: [['401', 'Expired']] }],
    ['no bookings', { status: 1 }],
    ['an empty list', { status: 1, sale: [] }],
  ])('%s shows "You have no booking."', async (_, body) => {
    respond('customerSaleInfo', () => HttpResponse.json(body));
    open();
    expect(await screen.findByText('You have no booking.')).toBeVisible();
  });

  // An answer without a status and a booking with a PNR that isn't text are failures as a whole,
  // with the same title as a server error; a lost connection has a title of its own.
  it.each([
    ['a server error', () => new HttpResponse('oops', { status: 500 }), 'Something Went Wrong'],
    ['an unreadable answer', () => HttpResponse.json({ sale: [] }), 'Something Went Wrong'],
    [
      'a booking with a numeric PNR',
      () => HttpResponse.json({ status: 1, sale: [{ pnr: 5 }] }),
      'Something Went Wrong',
    ],
    ['no connection', () => HttpResponse.error(), 'No proper internet connection'],
  ])('%s shows the failure view, and Retry brings the list', async (_, answer, title) => {
    respond('customerSaleInfo', answer);
    open();
    expect(await screen.findByRole('heading', { name: title })).toBeVisible();
    // A failure must not pass for an empty history.
    expect(screen.queryByText('You have no booking.')).toBeNull();
    // The good answer is put in place before the tap, since Retry asks the server at once.
    respond('customerSaleInfo', () => HttpResponse.json({ status: 1, sale: [sale('A1')] }));
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await cards()).toHaveLength(1);
  });

  it('"Search" reloads: the same range after Cancel, the picked one after OK', async () => {
    respond('customerSaleInfo', () => HttpResponse.json({ status: 1, sale: [sale('A1')] }));
    open();
    await cards();
    // Cancel leaves the range as it was, but the bookings are still asked for again.
    picked.next = undefined;
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    const posts = await settledPosts('customerSaleInfo', 2);
    expect(posts).toHaveLength(2);
    expect(posts[1].form).toEqual(posts[0].form);
    // Month 0 is January, so this range is posted as 02-01-2024 to 09-01-2024.
    picked.next = { start: new Date(2024, 0, 2), end: new Date(2024, 0, 9) };
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    const [, , third] = await settledPosts('customerSaleInfo', 3);
    expect([third.form.from, third.form.to]).toEqual(['02-01-2024', '09-01-2024']);
    expect(screen.getByLabelText('Date Range')).toHaveValue('02-01-2024 - 09-01-2024');
  });

  it('copies the PNR and opens the tickets of a booking; a failed look-up keeps the list', async () => {
    respond('customerSaleInfo', () => HttpResponse.json({ status: 1, sale: [sale('AB12345')] }));
    // One PNR can bring several tickets; both have to reach the page that is opened.
    respond('ticketDownloadByPNR', () =>
      HttpResponse.json({ ticketDetails: [{ diPNR: 'AB12345' }, { diPNR: 'AB12346' }] }),
    );
    const navigator = open();
    const [card] = await cards();
    await userEvent.click(within(card).getByRole('button', { name: 'Copy AB12345' }));
    expect(clipboard.write).toHaveBeenCalledWith('AB12345');
    expect(await screen.findByText('Ticket number copied to clipboard')).toBeVisible();

    await userEvent.click(within(card).getByRole('button', { name: 'View/Download' }));
    await waitFor(() => expect(navigator.push).toHaveBeenCalledTimes(1));
    // The fake navigator records the pushed element without rendering it, so the tickets are read
    // from its props.
    const page = (navigator.push.mock.calls[0] as unknown as [ReactElement])[0];
    expect((page.props as { ticketDetails: unknown[] }).ticketDetails).toHaveLength(2);
    expect(postsOf('ticketDownloadByPNR')[0].form).toEqual({
      module: 'ticketDownloadByPNR',
      pnr: 'AB12345',
      authcode: 'cust-1',
    });

    // Spied on after the copy toast, so that what is recorded belongs to the failed look-up.
    const toast = vi.spyOn(toasts, 'show');
    // An answer without `ticketDetails` counts as a failed look-up, even with status 1.
    respond('ticketDownloadByPNR', () => HttpResponse.json({ status: 1 }));
    await userEvent.click(within(card).getByRole('button', { name: 'View/Download' }));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith('Something went wrong', expect.anything()),
    );
    // Still the one push from before: the failure opens no page, and the list stays in place.
    expect(navigator.push).toHaveBeenCalledTimes(1);
    expect(await cards()).toHaveLength(1);
  });

  // The clipboard reports failure by answering false rather than by throwing, and the message for
  // that case carries the PNR itself.
  it.each([
    [true, 'Ticket number copied to clipboard', 'Could not copy to the clipboard: AB12345'],
    [false, 'Could not copy to the clipboard: AB12345', 'Ticket number copied to clipboard'],
  ])('says whether the PNR reached the clipboard (copied: %s)', async (copied, shown, hidden) => {
    loading.dismiss(); // an earlier test's toast may still be up
    // Holds for one write; later ones get the default answer of true again.
    clipboard.write.mockResolvedValueOnce(copied);
    respond('customerSaleInfo', () => HttpResponse.json({ status: 1, sale: [sale('AB12345')] }));
    open();
    const [card] = await cards();
    await userEvent.click(within(card).getByRole('button', { name: 'Copy AB12345' }));
    expect(await screen.findByText(shown)).toBeVisible();
    expect(screen.queryByText(hidden)).toBeNull();
  });
});
