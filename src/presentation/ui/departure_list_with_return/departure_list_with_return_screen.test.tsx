/*
 * Checks a round-trip booking, where the same screen serves both legs. A leg is rendered with a
 * recording navigator; the props of the page it pushes are read back and rendered in turn, which
 * joins onward leg, return leg and passenger details without a real navigator. Both legs work on
 * one `searchData` object, which day picks change in place, so the tests keep a reference to it.
 * The request forms show which leg, day and currency each list was loaded for.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { postsOf, respond, settledPosts } from '../../../core/api_client/api_test_support';
import { BusSharedPreferences } from '../../../data/local/bus_shared_preferences';
import type { SearchMap } from '../search/search_map';
import { NavigatorContext, type Navigator } from '../../../route/navigator';
import {
  departureJson,
  pushedProps,
  recordingNavigator,
  renderOnPage,
  renderPage,
  returnSearch,
  withBookingDoubles,
} from '../departure_list/departure_test_support';
import { PassengerDetailsWithReturnScreen } from '../passenger_details_with_return/passenger_details_with_return_screen';
import { DepartureListWithReturnScreen } from './departure_list_with_return_screen';

withBookingDoubles();

beforeEach(() => {
  // Only `Date` is faked: `findBy`, `waitFor` and the replies need real timers to go on.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 here, so this is 1 March 2027, four days before the onward day.
  vi.setSystemTime(new Date(2027, 2, 1, 9, 0));
  // Each leg lists departures named after its trip type and date.
  respond('getDepartureList', (form) =>
    HttpResponse.json({
      status: 1,
      departures: [
        departureJson(`t${form.tripType} ${form.date}`, { crID: 5, crSymbol: 'ZMW', seatAvail: 3 }),
      ],
    }),
  );
});

const bus = (tripType: number, date: string) => `Bus t${tripType} ${date}`;
const bookFirst = () => fireEvent.click(screen.getAllByRole('button', { name: 'Book Now' })[0]);
/**
 * Form values arrive as text, and `crID` is undefined when the form did not carry it.
 */
const legForms = () =>
  postsOf('getDepartureList').map((p) => [p.form.tripType, p.form.from, p.form.date, p.form.crID]);

/** Renders a page the screen pushed, as the navigator would show it on top. */
function showPushed(page: ReactElement, navigator = recordingNavigator()) {
  render(
    <NavigatorContext.Provider value={navigator as unknown as Navigator}>
      {page}
    </NavigatorContext.Provider>,
  );
  // Handed back so that the caller can inspect what this page pushes and close it.
  return navigator;
}

async function bookOnward(searchData: SearchMap) {
  const shown = renderPage(<DepartureListWithReturnScreen searchData={searchData} />);
  await screen.findByText(bus(1, searchData.date));
  bookFirst();
  // The push may come after the click has returned, so it is waited for.
  await waitFor(() => expect(shown.navigator.push).toHaveBeenCalledOnce());
  return shown;
}

describe('DepartureListWithReturnScreen, onward then return leg', () => {
  it('stores the onward currency, opens the return leg, and books with both legs’ keys', async () => {
    const searchData = returnSearch();
    const { navigator, view } = await bookOnward(searchData);
    // The currency comes from the booked departure; its number 5 is read back as text.
    expect(await BusSharedPreferences.getCurrency()).toBe('ZMW');
    expect(await BusSharedPreferences.getCurrencyID()).toBe('5');
    const returnLeg = pushedProps(navigator, 0, DepartureListWithReturnScreen);
    // `toBe` asks for the very same object, not an equal copy.
    expect(returnLeg.searchData).toBe(searchData);
    // Takes the onward page away, so that the queries below find the return leg only.
    view.unmount();

    const back = showPushed(<DepartureListWithReturnScreen {...returnLeg} />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Mombasa To Nairobi');
    await screen.findByText(bus(2, '09-03-2027'));
    // The return leg starts from the other town, on the return day, and sends the currency ID of
    // the onward booking; the onward request had none.
    expect(legForms()).toEqual([
      ['1', '101', '05-03-2027', undefined],
      ['2', '102', '09-03-2027', '5'],
    ]);
    bookFirst();
    await waitFor(() => expect(back.push).toHaveBeenCalledOnce());
    // The details page gets the search together with the keys of both legs: those ending in
    // `_return` come from the departure just booked, those ending in `_onward` from the first one.
    expect(pushedProps(back, 0, PassengerDetailsWithReturnScreen).search).toEqual({
      did_return: 't2 09-03-2027',
      route_return: 'Mombasa - Nairobi',
      discountType_return: 1,
      ...returnSearch(),
      passenger_info: searchData.passenger_info,
      did_onward: 't1 05-03-2027',
      discountType_onward: 1,
      route_onward: 'Nairobi - Mombasa',
      crID: '5',
      crSymbol: 'ZMW',
    });

    // Closing the details page reloads the return list.
    act(() => back.close());
    // One onward request and two return requests make three.
    await settledPosts('getDepartureList', 3);
    expect(legForms()[2]).toEqual(['2', '102', '09-03-2027', '5']);
  });

  it('reloads the onward list when the return leg closes', async () => {
    const { navigator } = await bookOnward(returnSearch());
    act(() => navigator.close());
    await settledPosts('getDepartureList', 2);
    // The onward reload still sends no currency ID, although the booking has stored one by then.
    expect(legForms()).toEqual([
      ['1', '101', '05-03-2027', undefined],
      ['1', '101', '05-03-2027', undefined],
    ]);
  });

  it('reloads nothing once the booking went on and took the leg off the stack', async () => {
    const { navigator, page } = renderOnPage(
      <DepartureListWithReturnScreen searchData={returnSearch()} />,
    );
    await screen.findByText(bus(1, '05-03-2027'));
    bookFirst();
    await waitFor(() => expect(navigator.push).toHaveBeenCalledOnce());
    // Set before the close, so that the leg already counts as gone when the close reaches it.
    page.closed = true;
    act(() => navigator.close());
    // The one request is the first load of the list.
    expect(await settledPosts('getDepartureList', 1)).toHaveLength(1);
  });

  it('refuses a departure without enough seats and stores nothing', async () => {
    // Replaces the default reply: two seats are refused here, while the three of the default reply
    // are enough in the other tests.
    respond('getDepartureList', () =>
      HttpResponse.json({ status: 1, departures: [departureJson('d1', { seatAvail: 2 })] }),
    );
    const { navigator } = renderPage(<DepartureListWithReturnScreen searchData={returnSearch()} />);
    await screen.findByText('Bus d1');
    bookFirst();
    expect(await screen.findByText('Not Enough Seats Available')).toBeInTheDocument();
    expect(navigator.push).not.toHaveBeenCalled();
    // The currency still reads "KSh", so the refused booking has not changed it.
    expect(await BusSharedPreferences.getCurrency()).toBe('KSh');
  });
});

describe('DepartureListWithReturnScreen, day picks', () => {
  // Each row gives the cell to pick, then the onward and return days expected after it. The search
  // starts at 5 and 9 March: picking the 10th passes the 9th and pulls the return day along, while
  // the 9th itself or the 7th leaves it alone.
  it.each([
    ['after the return day moves both days', 'Wed 10 March 2027', '10-03-2027', '10-03-2027'],
    ['on the return day moves the onward day only', 'Tue 9 March 2027', '09-03-2027', '09-03-2027'],
    [
      'before the return day moves the onward day only',
      'Sun 7 March 2027',
      '07-03-2027',
      '09-03-2027',
    ],
  ])('an onward pick %s', async (_, label, date, rdate) => {
    const searchData = returnSearch();
    renderPage(<DepartureListWithReturnScreen searchData={searchData} />);
    await screen.findByText(bus(1, '05-03-2027'));
    // The searched day, not today, is the first day offered.
    expect(screen.getByRole('button', { name: 'Thu 4 March 2027' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: label }));
    // The bus is named after the requested date, so finding it proves that the list was loaded for
    // the picked day.
    expect(await screen.findByText(bus(1, date))).toBeInTheDocument();
    expect([searchData.date, searchData.rdate]).toEqual([date, rdate]);
  });

  it('the return leg starts at the onward day and reloads for a picked return day', async () => {
    const searchData = returnSearch('07-03-2027', '09-03-2027');
    const onward = {
      did_onward: 'o1',
      discountType_onward: 1,
      route_onward: 'Nairobi - Mombasa',
      crID: '5',
      crSymbol: 'ZMW',
    };
    // With `onward` given, the screen acts as the return leg and loads trip type 2.
    const { navigator } = renderPage(
      <DepartureListWithReturnScreen searchData={searchData} onward={onward} />,
    );
    await screen.findByText(bus(2, '09-03-2027'));
    expect(screen.getByRole('button', { name: 'Sat 6 March 2027' })).toBeDisabled();
    // The onward day itself may be picked, so both trips can fall on one day.
    fireEvent.click(screen.getByRole('button', { name: 'Sun 7 March 2027' }));
    await screen.findByText(bus(2, '07-03-2027'));
    // Only the return day moves; the onward day is as before.
    expect([searchData.date, searchData.rdate]).toEqual(['07-03-2027', '07-03-2027']);

    bookFirst();
    await waitFor(() => expect(navigator.push).toHaveBeenCalledOnce());
    // Checks just these fields: the new return day and the onward key passed in above.
    expect(pushedProps(navigator, 0, PassengerDetailsWithReturnScreen).search).toMatchObject({
      rdate: '07-03-2027',
      did_onward: 'o1',
    });
  });
});
