/*
 * Drives the parcel list screen through its visible controls and checks the form fields that reach
 * the fake API. The bloc, use case and repository are the real ones, so each expectation covers
 * the path from a click down to the posted form. The clock is fixed and the date dialog is mocked,
 * which makes the date ranges predictable. Tests set the answer with `respond` before opening the
 * screen, because the first query goes out as soon as it mounts.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  postsOf,
  respond,
  settledPosts,
  setUpApi,
  testApiClient,
  withApiServer,
} from '../../../core/api_client/api_test_support';
import { HandedBloc } from '../../../core/bloc/use_bloc';
import { clock } from '../../../core/util/clock';
import { PreferencesStore } from '../../../data/local/preferences_store';
import {
  ParcelDashBoardRes,
  PayType,
  Priority,
} from '../../../data/model/parcel/parcel_dash_board_res';
import { ParcelListRepositoryImpl } from '../../../data/repositories/parcel_list/parcel_list_repository';
import { getIt } from '../../../di/get_it';
import { ImplParcelListUseCase } from '../../../domain/usecase/parcel_list/parcel_list_use_case';
import { ParcelListBloc } from '../../bloc/parcel_list/parcel_list_bloc';
import { fakeNavigator, WithNavigator } from '../components/test_navigator';
import { initialRangeText, lastSevenDays, pickedRangeText } from './parcel_list_texts';
import { firstQuery, ParcelListScreen } from './parcel_list_screen';
import { showParcelDateDialog } from './widgets/parcel_date_dialog';

// Vitest lifts this call above the imports, so the screen's own import of the dialog also receives
// the mock. The bare mock returns undefined, so a test that opens the dialog has to queue its
// dates first.
vi.mock('./widgets/parcel_date_dialog', () => ({ showParcelDateDialog: vi.fn() }));

withApiServer();

// 10 March 2024, 09:30 local time.
const NOW = new Date(2024, 2, 10, 9, 30).getTime();

/**
 * The two constructors take their arguments in opposite order: the id comes first for Priority and
 * last for PayType. The id 'null' is a string on purpose of the option filter, which compares
 * against that text.
 */
const dashboard = new ParcelDashBoardRes({
  status: 1,
  priority: [new Priority('2', 'Express'), new Priority('null', 'Without id')],
  payType: [new PayType('Cash', '2'), new PayType('Card', '4')],
});

/**
 * `extra` is spread last, so a test can override any of the defaults. A null id stands for an
 * entry that cannot be opened.
 */
const parcel = (id: string | null, extra: Record<string, unknown> = {}) => ({
  parcelID: id,
  date: '09-03-2024',
  senderName: 'Amina Otieno',
  pay_status: 'Paid',
  pay_type: 'Cash',
  total: '348.00',
  ...extra,
});

// Runs before each test so that no stored preferences, recorded posts or bloc carry over from the
// one before.
beforeEach(async () => {
  PreferencesStore.resetInstance();
  await PreferencesStore.getInstance();
  setUpApi();
  // Must be set before the screen renders, since the screen reads the clock once, on its first
  // render. Seven days before 10 March gives 03-03-2024, and 09:30 is far enough from midnight
  // that a daylight saving shift of an hour leaves that date unchanged.
  vi.spyOn(clock, 'now').mockReturnValue(NOW);
  // A factory builds a new bloc for each request, so one test's state cannot show up in another's
  // screen.
  getIt.registerFactory(
    ParcelListBloc,
    () =>
      new ParcelListBloc(new ImplParcelListUseCase(new ParcelListRepositoryImpl(testApiClient()))),
  );
});

/**
 * The data array follows the order the screen reads by index: status code, title, dashboard
 * answer. Without `handed` the screen takes a bloc from getIt and sends the first query itself.
 */
function open(handed?: HandedBloc<ParcelListBloc>) {
  const navigator = fakeNavigator();
  render(
    <WithNavigator navigator={navigator}>
      <ParcelListScreen data={['3', 'Delivered', dashboard]} handed={handed} />
    </WithNavigator>,
  );
  return navigator;
}

/**
 * Looks at the newest post only, and throws when there is none, so a test has to wait for the
 * request's effect before calling it.
 */
const lastForm = () => postsOf('parcelList').at(-1)!.form;
/**
 * Lines the fields up in a fixed order so that one comparison covers the whole query. The last
 * one, crID, is not part of the event the screen builds.
 */
const fields = (form: Record<string, string>) => [
  form.status,
  form.from,
  form.to,
  form.priority,
  form.pay_type,
  form.pay_status,
  form.crID,
];

/**
 * A Material UI select opens on mouse down, not on click, and its options are rendered in a popup
 * outside the field, hence the search through the whole screen.
 */
async function choose(field: string, option: string) {
  fireEvent.mouseDown(screen.getByRole('combobox', { name: field }));
  fireEvent.click(await screen.findByRole('option', { name: option }));
}

describe('ParcelListScreen', () => {
  it('asks first for the last seven days with every filter at All', async () => {
    respond('parcelList', () =>
      HttpResponse.json({ status: 1, parcelList: [parcel('VP-1'), parcel(null), parcel('VP-2')] }),
    );
    open();
    expect(await screen.findByRole('article', { name: 'Parcel VP-1' })).toBeVisible();
    // '3' is the status from the data array, the dates are the fixed day and seven days earlier,
    // and '0', '1' and '-1' are the "All" values of the three filters, each filter having its own.
    expect(fields(lastForm())).toEqual(['3', '03-03-2024', '10-03-2024', '0', '1', '-1', '2']);
    // An entry without an id cannot be opened: it is left out.
    expect(screen.getAllByRole('article')).toHaveLength(2);
    const card = within(screen.getByRole('article', { name: 'Parcel VP-1' }));
    expect(card.getByText('Paid (Cash)')).toBeVisible();
    // The fixture carries no delivery type, so the card has to leave that line out altogether.
    expect(card.queryByText('Delivery Type')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Delivered' })).toBeVisible();
  });

  it('shows the answer to the first query its opener sent, asking no more', async () => {
    respond('parcelList', () => HttpResponse.json({ status: 1, parcelList: [parcel('VP-1')] }));
    // Creating the holder already sends the query, before any screen exists. Waiting for that post
    // to settle first means the screen opens on a bloc that has its answer.
    const handed = new HandedBloc(getIt.get(ParcelListBloc), firstQuery('3', NOW));
    await settledPosts('parcelList', 1);
    open(handed);
    expect(await screen.findByRole('article', { name: 'Parcel VP-1' })).toBeVisible();
    // Still one post after mounting: the screen's own opening event must not go out again for a
    // handed bloc.
    expect(postsOf('parcelList')).toHaveLength(1);
  });

  it('offers the delivery types without "null"', async () => {
    respond('parcelList', () => HttpResponse.json({ status: 1, parcelList: [] }));
    open();
    expect(await screen.findByText('No Parcel Found')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Edit Search' }));
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Delivery Type' }));
    const options = await screen.findAllByRole('option');
    // Of the two priorities in the dashboard only 'Express' is left, because the other has the id
    // 'null'; 'All' is added by the option list itself.
    expect(options.map((o) => o.textContent)).toEqual(['All', 'Express']);
  });

  it('sends the picked days and the chosen filters on Search', async () => {
    respond('parcelList', () => HttpResponse.json({ status: 1, parcelList: [] }));
    // One click on the field asks for two dates in turn: the first queued value becomes the start,
    // the second the end.
    vi.mocked(showParcelDateDialog)
      .mockResolvedValueOnce(new Date(2024, 2, 3))
      .mockResolvedValueOnce(new Date(2024, 2, 5));
    open();
    await screen.findByText('No Parcel Found');
    fireEvent.click(screen.getByRole('button', { name: 'Edit Search' }));
    const date = screen.getByRole('textbox', { name: 'Date:' });
    expect(date).toHaveValue('03-03-2024 to 10-03-2024');
    fireEvent.click(date);
    // The separator tells the two texts apart: a small "to" before a pick, a capital "To" after
    // it.
    await waitFor(() => expect(date).toHaveValue('03-03-2024 To 05-03-2024'));
    await choose('Delivery Type', 'Express');
    await choose('Payment Type', 'Card');
    await choose('Payment Status', 'UnPaid');
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(postsOf('parcelList')).toHaveLength(2));
    // Express is sent as '2', Card as '4' and UnPaid as '0', while the status stays the '3' the
    // screen was opened with.
    expect(fields(lastForm())).toEqual(['3', '03-03-2024', '05-03-2024', '2', '4', '0', '2']);
  });

  it('Retry after a refused search asks for the first query again', async () => {
    respond('parcelList', () => HttpResponse.json({ status: 1, parcelList: [parcel('VP-1')] }));
    open();
    await screen.findByRole('article', { name: 'Parcel VP-1' });
    // Replaces the earlier answer only after the first list has arrived, so the opening query
    // succeeds and the search that follows is refused.
    respond('parcelList', () =>
      HttpResponse.json({ status: 2, m: [['2', 'Try a shorter range']] }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Edit Search' }));
    await choose('Payment Status', 'Paid');
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(await screen.findByText('Try a shorter range')).toBeVisible();
    expect(lastForm().pay_status).toBe('1');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(postsOf('parcelList')).toHaveLength(3));
    // pay_status is back at '-1' although the refused search sent '1': Retry repeats the stored
    // opening query, not the last search.
    expect(fields(lastForm())).toEqual(['3', '03-03-2024', '10-03-2024', '0', '1', '-1', '2']);
  });

  it('writes the ranges as the field shows them', () => {
    const range = lastSevenDays(NOW);
    // Compares elapsed milliseconds, which stay exact even when the local clock changes within the
    // week.
    expect(range.end.getTime() - range.start.getTime()).toBe(7 * 86_400_000);
    expect(initialRangeText(range)).toBe('03-03-2024 to 10-03-2024');
    expect(pickedRangeText({ start: new Date(2024, 2, 3), end: new Date(2024, 2, 5) })).toBe(
      '03-03-2024 To 05-03-2024',
    );
  });
});
