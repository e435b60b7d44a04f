/*
 * Exercises the return-booking page against faked server replies, judging it by what it shows,
 * what it posts and which route it pushes. The setup gives the two legs different free seats, so
 * their requests and seat lists can be told apart. Much rests on order: the legs are held one
 * after the other, and each hold renews a stored hash that the next one has to send.
 */
import { SeatMap } from '../passenger_details/booking_legs_view';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { postsOf, respond } from '../../../core/api_client/api_test_support';
import {
  onwardRecord,
  returnBookingMap,
  type ReturnBookingMap,
} from '../../../data/model/search/search_map';
import {
  pushedProps,
  renderPage,
  returnSearch,
  withBookingDoubles,
} from '../departure_list/departure_test_support';
import { detailsJson, servesHolds } from '../passenger_details/passenger_details_test_support';
import { PassengerDetailsWithReturnScreen } from './passenger_details_with_return_screen';

/**
 * A function, not the store itself: the tests call store() whenever they need the current one.
 */
const store = withBookingDoubles();

/**
 * Both legs share the search and the crID of 5 but have their own departure ids, o1 and r1, which
 * the faked details reply uses to tell them apart.
 */
function booking(): ReturnBookingMap {
  const search = returnSearch();
  const onward = onwardRecord(search, { dID: 'o1', crID: 5, crSymbol: 'ZMW' });
  return returnBookingMap(search, onward, { dID: 'r1' });
}

beforeEach(async () => {
  // A known starting hash makes the chain checkable: the first hold must send h0, and later values
  // can then only come from replies.
  await store().setString('vhash', 'h0');
  // The way back has only seat 7B free.
  respond('loadDepartureDetails', (form) =>
    HttpResponse.json(
      form.dID === 'r1'
        ? detailsJson({ seats: [{ dsID: 7, seatName: '7B', forSale: 1 }] })
        : detailsJson(),
    ),
  );
  servesHolds();
});

/**
 * The list is looked up inside the named region, since both legs contain a list called "Seats".
 */
const seatLines = (leg: string) =>
  within(within(screen.getByRole('region', { name: leg })).getByRole('list', { name: 'Seats' }))
    .getAllByRole('listitem')
    .map((item) => item.textContent);

const ONWARD = 'Onward: Nairobi - Mombasa';
const RETURN = 'Return: Mombasa - Nairobi';

describe('PassengerDetailsWithReturnScreen', () => {
  it('holds both legs in turn, the second under the hash the first renewed', async () => {
    renderPage(<PassengerDetailsWithReturnScreen search={booking()} />);
    // The return region serves as the signal that loading is over, so the assertions after it can
    // read the page directly.
    await screen.findByRole('region', { name: RETURN });
    expect(seatLines(ONWARD)).toEqual(['Adult: 1B', 'Adult: 2A', 'Child: 2B']);
    // There are three passengers but one free seat on the way back, so the first gets 7B and the
    // others are listed without a seat.
    expect(seatLines(RETURN)).toEqual(['Adult: 7B', 'Adult: No seat', 'Child: No seat']);
    expect(
      postsOf('loadDepartureDetails').map(({ form }) => [form.from, form.to, form.date, form.dID]),
    ).toEqual([
      ['101', '102', '05-03-2027', 'o1'],
      ['102', '101', '09-03-2027', 'r1'],
    ]);
    expect(
      postsOf('newTicketReserve').map(({ form }) => [
        form.from,
        form.date,
        form.vuHash,
        form.dsIDComma,
      ]),
    ).toEqual([
      ['101', '05-03-2027', 'h0', '2,3,4'],
      ['102', '09-03-2027', 'h1', '7'],
    ]);
    // The onward hold sends h0 and brings h1; the return hold sends h1 and brings h2, which must
    // be what remains stored.
    expect(store().getString('vhash')).toBe('h2');
  });

  it('opens the return leg’s seat map with the cities swapped on the return day', async () => {
    const { navigator } = renderPage(<PassengerDetailsWithReturnScreen search={booking()} />);
    const back = await screen.findByRole('region', { name: RETURN });
    fireEvent.click(within(back).getByRole('button', { name: 'Change seats' }));
    await waitFor(() => expect(navigator.push).toHaveBeenCalledOnce());
    // The ids are expected as text: the numeric crID 5 of the booking arrives as '5'.
    expect(pushedProps(navigator, 0, SeatMap)).toMatchObject({
      params: { from: '102', to: '101', date: '09-03-2027', dID: 'r1', crID: '5' },
      route: 'Mombasa - Nairobi',
    });
  });

  it('after a failed return leg, Retry loads only that leg', async () => {
    // Replaces the hold reply from the setup. The seat id tells the legs apart: '7' is the return
    // leg and is refused each time, while the onward hold succeeds.
    respond('newTicketReserve', (form) =>
      form.dsIDComma === '7'
        ? HttpResponse.json({ status: 0, m: [['1', 'Seat taken']] })
        : HttpResponse.json({ status: 1, vuHash: 'h1' }),
    );
    renderPage(<PassengerDetailsWithReturnScreen search={booking()} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Seat taken')).toBeInTheDocument();
    // Three posts are expected: onward, the failed return and its retry. A Retry that reloaded
    // both legs would send '2,3,4' a second time.
    await waitFor(() => expect(postsOf('newTicketReserve')).toHaveLength(3));
    expect(postsOf('newTicketReserve').map(({ form }) => form.dsIDComma)).toEqual([
      '2,3,4',
      '7',
      '7',
    ]);
  });
});
