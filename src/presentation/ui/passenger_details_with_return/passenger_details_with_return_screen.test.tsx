/*
 * Drives the return booking screen against canned answers for the details, hold and sale requests;
 * the posted forms, the stored vhash and the navigator double then show what happened. The setup
 * serves different seats for departures o1 and r1, so the assertions can tell the legs apart. Most
 * tests first await seatBoxes, since the sections appear only after both holds are answered. The
 * second group stores a logged-in customer and goes on to the sale through the shared sell helper.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Seat } from '../../../data/model/departure/seat';
import { HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { postsOf, respond } from '../../../core/api_client/api_test_support';
import {
  onwardRecord,
  returnBookingMap,
  type ReturnBookingMap,
} from '../departure_list/booking_map';
import {
  pushedProps,
  renderPage,
  returnSearch,
  withBookingDoubles,
} from '../departure_list/departure_test_support';
import {
  detailsJson,
  holdPauses,
  servesHolds,
} from '../passenger_details/passenger_details_test_support';
import { SeatMap } from '../passenger_details/seat_map';
import { PassengerDetailsWithReturnScreen } from './passenger_details_with_return_screen';
import {
  PassengerDataInputLayout,
  type PassengerDataInputLayoutProps,
} from './widgets/passenger_input_layout';

const store = withBookingDoubles();

/**
 * Onward is o1 from 101 to 102, back is r1. The currency here, 5 and ZMW, differs from the one the
 * sale tests load, which shows from which of the two sources a value was taken.
 */
function booking(): ReturnBookingMap {
  const search = returnSearch();
  const onward = onwardRecord(search, { dID: 'o1', crID: 5, crSymbol: 'ZMW' });
  return returnBookingMap(search, onward, { dID: 'r1' });
}

/**
 * The ids 7, 8 and 9 do not overlap the onward leg's 2, 3 and 4.
 */
const backSeats = [
  { dsID: 7, seatName: '7B', forSale: 1 },
  { dsID: 8, seatName: '7C', forSale: 1 },
  { dsID: 9, seatName: '8A', forSale: 1 },
];

beforeEach(async () => {
  await store().setString('vhash', 'h0');
  // Both legs use one endpoint, so the answer is chosen by the posted dID.
  respond('loadDepartureDetails', (form) =>
    HttpResponse.json(form.dID === 'r1' ? detailsJson({ seats: backSeats }) : detailsJson()),
  );
  servesHolds();
});

/**
 * Also serves as the wait for the loaded screen. The onward box comes first, which the index in
 * the seat-change test relies on.
 */
const seatBoxes = async () =>
  (await screen.findAllByRole('button', { name: /^Change seats/ })).map((box) => box.textContent);

describe('PassengerDetailsWithReturnScreen', () => {
  it('holds both legs in turn, the second under the hash the first renewed', async () => {
    renderPage(<PassengerDetailsWithReturnScreen search={booking()} />);
    expect(await seatBoxes()).toEqual(['Your Seats: 1B,2A,2B', 'Your Seats: 7B,7C,8A']);
    expect(
      postsOf('loadDepartureDetails').map(({ form }) => [form.from, form.to, form.date, form.dID]),
    ).toEqual([
      ['101', '102', '05-03-2027', 'o1'],
      ['102', '101', '09-03-2027', 'r1'],
    ]);
    // The order matters: h0 goes out with the onward hold, its answer gives h1, and the return
    // hold must send h1 and not h0 again.
    expect(
      postsOf('newTicketReserve').map(({ form }) => [form.from, form.vuHash, form.dsIDComma]),
    ).toEqual([
      ['101', 'h0', '2,3,4'],
      ['102', 'h1', '7,8,9'],
    ]);
    expect(store().getString('vhash')).toBe('h2');
    expect(screen.getAllByRole('button', { name: /^Boarding point/ })).toHaveLength(2);
  });

  it('prices the onward forms with the summary’s process fee, a percentage of both legs, and the return seats without', async () => {
    // A leg comes to 1000 + 1000 + 600 = 2600: the first two passengers pay the price under '1',
    // the third the one under '3'.
    const priced = ({ dsID, seatName }: { dsID: number; seatName: string }) => ({
      dsID,
      seatName,
      forSale: 1,
      cPrice: { '1': 1000, '3': 600 },
    });
    respond('loadDepartureDetails', (form) =>
      HttpResponse.json(
        form.dID === 'r1'
          ? detailsJson({ seats: backSeats.map(priced) })
          : // 10 % of both legs' 5200, shared by three seats: 173 a seat.
            detailsJson({
              seats: [2, 3, 4].map((dsID) => priced({ dsID, seatName: `S${dsID}` })),
              ticketProcessFee: { type: 1, invType: 0, value: 10 },
            }),
      ),
    );
    const { navigator } = renderPage(<PassengerDetailsWithReturnScreen search={booking()} />);
    await seatBoxes();
    fireEvent.click(
      within(screen.getByRole('region', { name: 'Passengers Details' })).getByRole('button', {
        name: 'ADD',
      }),
    );
    // The navigator double records the pushed page without drawing it, so its props are handed to
    // the real layout here. The processFee among them still reads the summary of the screen drawn
    // first.
    const page = navigator.pages[0] as ReactElement<PassengerDataInputLayoutProps>;
    renderPage(<PassengerDataInputLayout {...page.props} />);
    const onward = [1, 2, 3].map(
      (n) =>
        within(screen.getByRole('group', { name: `Passenger ${n}` })).getByText(/^ZMW /)
          .textContent,
    );
    // 1000 + 173 for the first two passengers, 600 + 173 for the third.
    expect(onward).toEqual(['ZMW 1173.00', 'ZMW 1173.00', 'ZMW 773.00']);
    const back = within(screen.getByLabelText('Return seats'));
    expect(back.getAllByText(/^ZMW /).map((line) => line.textContent)).toEqual([
      'ZMW 1000.00',
      'ZMW 1000.00',
      'ZMW 600.00',
    ]);
  });

  it('changes only the return leg’s seats through its seat map, with the cities swapped', async () => {
    const pauses = holdPauses();
    const { navigator } = renderPage(<PassengerDetailsWithReturnScreen search={booking()} />);
    await seatBoxes();
    fireEvent.click(screen.getAllByRole('button', { name: /^Change seats/ })[1]);
    expect(navigator.push).toHaveBeenCalledOnce();
    const map = pushedProps(navigator, 0, SeatMap);
    expect(map).toMatchObject({
      params: { from: '102', to: '101', date: '09-03-2027', dID: 'r1', crID: '5' },
      route: 'Mombasa - Nairobi',
    });
    // Assigning into the slot keeps its class and fare type and replaces only the seat, so the
    // result still passes as a list of seats with type.
    const changed = map.slots.map((slot, i) =>
      i === 0 ? Object.assign(slot, { seat: new Seat({ dsID: 20, seatName: '9D' }) }) : slot,
    );
    act(() => navigator.close(changed));
    // The spinner stands for the seat-change pause.
    await waitFor(() => expect(pauses.map((p) => p.ms)).toEqual([300]));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // The pause ends only when told to, so the spinner can be checked above without a race.
    act(() => pauses[0].end());
    expect(await seatBoxes()).toEqual(['Your Seats: 1B,2A,2B', 'Your Seats: 9D,7C,8A']);
  });

  it('a return hold refused shows its text; Retry holds both legs again', async () => {
    // Only the return hold, recognised by its origin 102, is refused; the onward hold succeeds and
    // yields h1.
    respond('newTicketReserve', (form) =>
      form.from === '102'
        ? HttpResponse.json({ status: 2, vuHash: 'x', m: [['1', 'Seat taken']] })
        : HttpResponse.json({ status: 1, vuHash: 'h1' }),
    );
    renderPage(<PassengerDetailsWithReturnScreen search={booking()} />);
    expect(await screen.findByText('Seat taken')).toBeInTheDocument();
    // The refused answer's hash, x, must not replace the h1 that the onward hold gave.
    expect(store().getString('vhash')).toBe('h1');
    // Holds are served again before the tap, or Retry would meet the same refusal.
    servesHolds();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await seatBoxes()).toHaveLength(2);
  });

  it('an expired hold’s "Rebook" goes straight home', async () => {
    // Both legs get the same answer here, so it lists the seats of both; a reserve time of 0
    // leaves no time on the hold.
    respond('loadDepartureDetails', () =>
      HttpResponse.json(
        detailsJson({ reserveTime: '0', seats: [...detailsJson().seats, ...backSeats] }),
      ),
    );
    const { navigator } = renderPage(<PassengerDetailsWithReturnScreen search={booking()} />);
    await seatBoxes();
    // The hidden option also finds a button that an open dialog has taken out of the accessibility
    // tree.
    fireEvent.click(screen.getByRole('button', { name: 'PROCEED TO PAY', hidden: true }));
    const dialog = await screen.findByRole('dialog', { name: 'Your booking has expired' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Rebook' }));
    await waitFor(() => expect(navigator.go).toHaveBeenCalledWith('/home'));
  });
});

describe('PassengerDetailsWithReturnScreen sale', () => {
  // Runs the screen up to the tap on the pay button. The crID is the currency both loaded legs
  // report, whatever the booking map says.
  async function sell(crID: string) {
    respond('loadDepartureDetails', (form) =>
      HttpResponse.json(
        form.dID === 'r1'
          ? detailsJson({ seats: backSeats, crID, crSymbol: 'ZK' })
          : detailsJson({ crID, crSymbol: 'ZK' }),
      ),
    );
    respond('ticketSaleWithReturn', () =>
      HttpResponse.json({ status: 1, payID: 'P-2', total: '900.00', discount: '0.00' }),
    );
    // No passenger form is opened in these tests, so the lead passenger's details have to come
    // from the stored customer. They must be stored before rendering, because the passengers are
    // filled on the first load.
    await store().setBool('is_login', true);
    for (const [key, value] of Object.entries({ fName: 'Ann', lName: 'Phiri', cCode: '+260' }))
      await store().setString(key, value);
    await store().setString('phone_number', '971234567');
    const rendered = renderPage(<PassengerDetailsWithReturnScreen search={booking()} />);
    await seatBoxes();
    fireEvent.click(screen.getByRole('checkbox', { name: 'I agree to the policies and terms' }));
    fireEvent.click(screen.getByRole('button', { name: 'PROCEED TO PAY' }));
    return rendered;
  }

  it('posts both legs in one sale and opens the payment selection in the onward currency', async () => {
    const { navigator } = await sell('4');
    await waitFor(() => expect(navigator.go).toHaveBeenCalledOnce());
    const [form] = postsOf('ticketSaleWithReturn').map((p) => p.form);
    expect(form).toMatchObject({
      'go[dID]': 'o1',
      'back[dID]': 'r1',
      'go[seats][0][dsID]': '2',
      'back[seats][0][dsID]': '7',
    });
    // 4 and ZK come from the loaded onward details; the booking map's 5 and ZMW would fail here.
    expect(navigator.go).toHaveBeenCalledWith(
      '/paymentSelectionScreen',
      expect.objectContaining({ currency: '4', crSymbol: 'ZK' }),
    );
  });

  it('refuses a return sale in a currency no channel takes, before posting', async () => {
    await sell('0');
    expect(
      await screen.findByText(/^USD payment is not supported at this time\./),
    ).toBeInTheDocument();
    // The refusal text alone would not prove that no request went out.
    expect(postsOf('ticketSaleWithReturn')).toHaveLength(0);
  });
});
