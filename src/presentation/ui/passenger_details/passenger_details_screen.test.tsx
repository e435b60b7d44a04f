import { SeatMap } from './booking_legs_view';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { postsOf, respond, settledPosts } from '../../../core/api_client/api_test_support';
import { Seat } from '../../../data/model/departure/seat';
import { District } from '../../../data/model/search/district';
import { oneWayBookingMap } from '../../../data/model/search/search_map';
import { BoardingDroppingSelectScreen } from '../boarding_dropping_select/boarding_dropping_select_screen';
import {
  oneWaySearch,
  pushedProps,
  renderPage,
  withBookingDoubles,
} from '../departure_list/departure_test_support';
import { PassengerDetailsScreen } from './passenger_details_screen';
import { detailsJson, servesHolds } from './passenger_details_test_support';

const store = withBookingDoubles();

const booking = () =>
  oneWayBookingMap(oneWaySearch(), { dID: 'd7', crID: 5, crSymbol: 'ZMW', discountType: 1 });

beforeEach(async () => {
  await store().setString('vhash', 'h0');
  respond('loadDepartureDetails', () => HttpResponse.json(detailsJson()));
  servesHolds();
});

function open(search: Record<string, unknown> = { ...booking() }) {
  return renderPage(
    <StrictMode>
      <PassengerDetailsScreen search={search} />
    </StrictMode>,
  );
}

const seatLines = async () => {
  const list = await screen.findByRole('list', { name: 'Seats' });
  return within(list)
    .getAllByRole('listitem')
    .map((item) => item.textContent);
};

describe('PassengerDetailsScreen, the first seats', () => {
  it('holds the first free seats once, renews the hash and deals them by fare type', async () => {
    open();
    expect(await seatLines()).toEqual(['Adult: 1B', 'Adult: 2A', 'Child: 2B']);
    expect(postsOf('loadDepartureDetails').map((p) => p.form)).toEqual([
      {
        module: 'loadDepartureDetails',
        from: '101',
        to: '102',
        date: '05-03-2027',
        dID: 'd7',
        searchRange: '0',
        crID: '5',
        noNeedPF: '1',
      },
    ]);
    const holds = await settledPosts('newTicketReserve', 1);
    expect(holds.map((p) => p.form)).toEqual([
      {
        module: 'newTicketReserve',
        from: '101',
        to: '102',
        date: '05-03-2027',
        vuHash: 'h0',
        dsIDComma: '2,3,4',
      },
    ]);
    expect(store().getString('vhash')).toBe('h1');
  });

  it('leaves the slots without a free seat empty', async () => {
    respond('loadDepartureDetails', () =>
      HttpResponse.json(detailsJson({ seats: [{ dsID: 9, seatName: '5C', forSale: 1 }] })),
    );
    open();
    expect(await seatLines()).toEqual(['Adult: 5C', 'Adult: No seat', 'Child: No seat']);
  });

  it.each([
    [
      'the details are refused',
      'loadDepartureDetails',
      { status: 0, m: [['1', 'Departure closed']] },
      'Departure closed',
    ],
    [
      'the hold is refused',
      'newTicketReserve',
      { status: 2, m: [['2', 'Hash Expired']] },
      'Hash Expired',
    ],
  ])(
    'shows the failure with Retry when %s; Retry holds the seats',
    async (_, module, answer, text) => {
      respond(module, () => HttpResponse.json(answer));
      open();
      expect(await screen.findByText(text)).toBeInTheDocument();
      expect(screen.queryByRole('list', { name: 'Seats' })).not.toBeInTheDocument();

      respond('loadDepartureDetails', () => HttpResponse.json(detailsJson()));
      servesHolds();
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      expect(await seatLines()).toEqual(['Adult: 1B', 'Adult: 2A', 'Child: 2B']);
    },
  );
});

describe('PassengerDetailsScreen, seat map and points', () => {
  it('opens the seat map with the slots and the leg, and shows the slots it closes with', async () => {
    const { navigator } = open();
    await seatLines();
    fireEvent.click(screen.getByRole('button', { name: 'Change seats' }));
    await waitFor(() => expect(navigator.push).toHaveBeenCalledOnce());
    const page = pushedProps(navigator, 0, SeatMap);
    expect(page.params).toEqual({
      from: '101',
      to: '102',
      date: '05-03-2027',
      dID: 'd7',
      crID: '5',
    });
    expect(page.route).toBe('Nairobi - Mombasa');
    const slots = page.slots;
    expect(slots.map((s) => s.seat.seatName)).toEqual(['1B', '2A', '2B']);

    slots[1].seat = new Seat({ dsID: 5, seatName: '3A', forSale: 1 });
    act(() => navigator.close(slots));
    await waitFor(async () =>
      expect(await seatLines()).toEqual(['Adult: 1B', 'Adult: 3A', 'Child: 2B']),
    );
  });

  it.each([
    [
      'boarding',
      'Boarding point',
      'Select boarding point',
      new District({ distID: 'b1', distTitle: 'Nairobi CBD' }),
    ],
    [
      'dropping',
      'Dropping point',
      'Select dropping point',
      new District({ distID: 'x1', distTitle: 'Mombasa Stage' }),
    ],
  ])('picks the %s point from the departure’s points', async (kind, button, prompt, point) => {
    const { navigator } = open();
    await seatLines();
    const pointButton = screen.getByRole('button', { name: button });
    expect(pointButton.textContent).toBe(prompt);

    fireEvent.click(pointButton);
    const page = pushedProps(navigator, 0, BoardingDroppingSelectScreen);
    expect(page).toEqual({ kind, points: [point] });
    act(() => navigator.close());
    await act(() => Promise.resolve());
    expect(pointButton.textContent).toBe(prompt);

    fireEvent.click(pointButton);
    act(() => navigator.close(page.points[0]));
    await waitFor(() => expect(pointButton.textContent).toBe(point.distTitle));
  });
});
