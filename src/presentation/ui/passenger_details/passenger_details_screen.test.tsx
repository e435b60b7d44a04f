/*
 * Drives the one-way booking page in a simulated browser, with API answers set by `respond` and a
 * navigator double that records pushes and route changes. A typical test stores the customer and
 * the answers first, opens the page, waits for the seat box and then acts as a traveller would.
 * The first suite passes its own `onProceed`, so it stops at the hand-off and checks what reaches
 * it and how often. The second leaves that prop out, so the page's own sale step runs and its
 * posts, stored values and route changes are checked. Set-up has to precede rendering because
 * loading and holding seats start as soon as the page opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { StrictMode, type ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { postsOf, respond, settledPosts } from '../../../core/api_client/api_test_support';
import { Seat } from '../../../data/model/departure/seat';
import { District } from '../../../data/model/search/district';
import { oneWayBookingMap } from '../departure_list/booking_map';
import { BoardingDroppingSelectScreen } from '../boarding_dropping_select/boarding_dropping_select_screen';
import {
  oneWaySearch,
  pushedProps,
  renderPage,
  withBookingDoubles,
} from '../departure_list/departure_test_support';
import { PassengerDetailsScreen } from './passenger_details_screen';
import { SeatMap } from './seat_map';
import {
  PassengerDataInputLayoutOneWay,
  type PassengerDataInputLayoutOneWayProps,
} from './widgets/passenger_input_layout_one_way';
import { detailsJson, holdPauses, servesHolds } from './passenger_details_test_support';
import type { ProceedToPay } from './sale_hand_off';

const store = withBookingDoubles();

/**
 * The search carries currency 5 with symbol ZMW, while the departure details may name another
 * currency or none. The tests rely on that difference to show which of the two a value comes from.
 */
const booking = () =>
  oneWayBookingMap(oneWaySearch(), { dID: 'd7', crID: 5, crSymbol: 'ZMW', discountType: 1 });

/**
 * Ids count from 1 behind the prefix, so `points('x', ['Voi', 'Mombasa Stage'])` gives x1 for Voi
 * and x2 for Mombasa Stage.
 */
const points = (prefix: string, titles: string[]) =>
  titles.map((cnTitle, i) => ({ cnID: `${prefix}${i + 1}`, cnTitle }));

beforeEach(async () => {
  // The first hold sends this stored hash, so it has to be in place before a page renders.
  await store().setString('vhash', 'h0');
  // Two points on either side make the defaults distinguishable: with one point, first and last
  // would be the same. A test that needs another departure calls `respond` again before it opens
  // the page.
  respond('loadDepartureDetails', () =>
    HttpResponse.json(
      detailsJson({
        boarding: points('b', ['Nairobi CBD', 'Westlands']),
        dropping: points('x', ['Voi', 'Mombasa Stage']),
      }),
    ),
  );
  servesHolds();
});

/**
 * Call this before opening the page: the passenger records are filled from the customer once, at
 * the first loaded render, and a later sign-in would not reach them.
 */
async function signIn(fields: Record<string, string>) {
  await store().setBool('is_login', true);
  for (const [key, value] of Object.entries(fields)) await store().setString(key, value);
}

/**
 * StrictMode runs renders and effects twice in development, so the single hold and single load
 * asserted below also prove that a remount repeats neither. The default `onProceed` resolves
 * false, meaning no sale was recorded.
 */
function open(onProceed = vi.fn<ProceedToPay>(() => Promise.resolve(false))) {
  const rendered = renderPage(
    <StrictMode>
      <PassengerDetailsScreen search={{ ...booking() }} onProceed={onProceed} />
    </StrictMode>,
  );
  return { ...rendered, onProceed };
}

/**
 * The seat box exists only once the departure is loaded and the seats are held, so awaiting it
 * also serves as the wait for a usable page.
 */
const seatBox = () => screen.findByRole('button', { name: /^Change seats/ });
// Hidden too: a hold already over may have opened the expiry dialog over the page.
const pay = () =>
  fireEvent.click(screen.getByRole('button', { name: 'PROCEED TO PAY', hidden: true }));
const section = (name: string) => within(screen.getByRole('region', { name }));

describe('PassengerDetailsScreen', () => {
  it('holds the first free seats once, deals them and fills the records from the signed-in customer', async () => {
    await signIn({
      fName: 'Amina',
      lName: 'Otieno',
      phone_number: '712345678',
      email: 'a@b.co',
      cCode: '+254',
    });
    open();
    expect((await seatBox()).textContent).toBe('Your Seats: 1B,2A,2B');
    const holds = await settledPosts('newTicketReserve', 1);
    // Seat 1A (id 1) is sold, so three passengers get the next free ids 2, 3 and 4, which are 1B,
    // 2A and 2B. The hash is still h0 because no hold has renewed it yet.
    expect(holds.map((p) => [p.form.vuHash, p.form.dsIDComma])).toEqual([['h0', '2,3,4']]);
    expect(postsOf('loadDepartureDetails')).toHaveLength(1);
    // A `reserveTime` of 10 gives ten minutes; the pattern also accepts 09:xx because some seconds
    // may pass before the check.
    expect(screen.getByRole('timer').textContent).toMatch(/^(10:00|09:\d\d) /);
    const passengers = section('Passengers Details');
    expect(passengers.getByRole('button', { name: 'EDIT' })).toBeInTheDocument();
    // The customer's names are copied to all three records, but the phone only to the lead
    // passenger.
    expect(passengers.getByText('Amina Otieno, Amina Otieno, Amina Otieno')).toBeInTheDocument();
    expect(passengers.getByText('+254 712345678')).toBeInTheDocument();
    // The first boarding and the last dropping point.
    expect(screen.getByRole('button', { name: 'Boarding point: Nairobi CBD' })).toBeInTheDocument();
    expect(
      screen.getByRole('button', { name: 'Dropping point: Mombasa Stage' }),
    ).toBeInTheDocument();
  });

  // The rows follow the order of the checks: names, e-mail, phone, then terms. The second row has
  // no phone either, yet the e-mail message wins because that check is decided first.
  it.each([
    [{}, 'Enter First and Last Name for Passenger #1'],
    [{ fName: 'Amina', lName: 'Otieno', email: 'a@b' }, 'Enter a valid email for Passenger #1'],
    [
      { fName: 'Amina', lName: 'Otieno', phone_number: '7123' },
      'Enter a valid mobile number for Passenger #1',
    ],
    [
      { fName: 'Amina', lName: 'Otieno', phone_number: '712345678' },
      'Please accept terms and conditions',
    ],
  ])('refuses the pay step for %j with %j', async (customer, text) => {
    // The empty row stays signed out, so the records are filled without a customer and the names
    // are blank.
    if (Object.keys(customer).length > 0) await signIn({ cCode: '+254', ...customer });
    const { onProceed } = open();
    await seatBox();
    pay();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(onProceed).not.toHaveBeenCalled();
  });

  it('hands a complete booking on once the terms are agreed', async () => {
    await signIn({ fName: 'Amina', lName: 'Otieno', phone_number: '712345678', cCode: '+254' });
    const { onProceed } = open();
    await seatBox();
    fireEvent.click(screen.getByRole('checkbox', { name: 'I agree to the policies and terms' }));
    pay();
    await waitFor(() => expect(onProceed).toHaveBeenCalledOnce());
    const handed = onProceed.mock.calls[0][0];
    expect(handed.legs.kind).toBe('oneWay');
    expect(handed.passengers.passengers[0].firstName).toBe('Amina');
    // The details served here name no currency, so the hand-off carries an empty id instead of the
    // search's 5.
    expect(handed.crID).toBe('');
  });

  it('hands the booking on once however fast the taps, and again only after its sale failed', async () => {
    await signIn({ fName: 'Amina', lName: 'Otieno', phone_number: '712345678', cCode: '+254' });
    // Collects the resolver of each sale, so the test decides when a sale ends and the list length
    // tells how many were started.
    const sales: ((sold: boolean) => void)[] = [];
    const { onProceed } = open(vi.fn<ProceedToPay>(() => new Promise((end) => sales.push(end))));
    await seatBox();
    fireEvent.click(screen.getByRole('checkbox', { name: 'I agree to the policies and terms' }));
    // The second tap comes while the first one's check is still running.
    pay();
    pay();
    await waitFor(() => expect(sales).toHaveLength(1));
    // This tap falls while the first sale is still open and must be ignored; were it let through,
    // the final count would be 3.
    pay();
    // Resolving false reports a failed sale, which releases the button for the next tap.
    await act(async () => sales[0](false));
    pay();
    await waitFor(() => expect(sales).toHaveLength(2));
    expect(onProceed).toHaveBeenCalledTimes(2);
  });

  it('changes seats through the seat map without a new request, keeping the chosen points', async () => {
    // Holding the clock's pauses keeps the spinner on screen until the test ends the pause;
    // otherwise it could be gone before the assertion.
    const pauses = holdPauses();
    const { navigator } = open();
    fireEvent.click(await screen.findByRole('button', { name: 'Dropping point: Mombasa Stage' }));
    const picker = pushedProps(navigator, 0, BoardingDroppingSelectScreen);
    expect(picker.points.map((p) => p.distTitle)).toEqual(['Voi', 'Mombasa Stage']);
    // Closing with a value resolves the pending push, just as a choice made on the picker page
    // would.
    act(() => navigator.close(new District({ distID: 'x1', distTitle: 'Voi' })));
    await screen.findByRole('button', { name: 'Dropping point: Voi' });

    fireEvent.click(await seatBox());
    expect(navigator.push).toHaveBeenCalledTimes(2);
    const map = pushedProps(navigator, 1, SeatMap);
    expect(map.params).toEqual({
      from: '101',
      to: '102',
      date: '05-03-2027',
      dID: 'd7',
      crID: '5',
    });
    // Slot 1 is the second of the three, so 3A replaces 2A and the other two seats stay: 1B, 3A,
    // 2B.
    map.slots[1].seat = new Seat({ dsID: 5, seatName: '3A', forSale: 1 });
    act(() => navigator.close(map.slots));
    // The spinner stands for the seat-change pause.
    await waitFor(() => expect(pauses.map((p) => p.ms)).toEqual([300]));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    act(() => pauses[0].end());
    expect((await seatBox()).textContent).toBe('Your Seats: 1B,3A,2B');
    // The seat change keeps the same details object, so the page does not build a new stoppage
    // controller and Voi survives.
    expect(screen.getByRole('button', { name: 'Dropping point: Voi' })).toBeInTheDocument();
    expect(postsOf('newTicketReserve')).toHaveLength(1);
    expect(postsOf('loadDepartureDetails')).toHaveLength(1);
  });

  it('prices each passenger form with the process fee the summary takes, a percentage one too', async () => {
    // The expected prices show that the first two passengers pay the amount under key 1 and the
    // third the amount under key 3: 1000 + 1000 + 600 = 2600.
    const priced = (dsID: number, seatName: string) => ({
      dsID,
      seatName,
      forSale: 1,
      cPrice: { '1': 1000, '3': 600 },
    });
    respond('loadDepartureDetails', () =>
      HttpResponse.json(
        detailsJson({
          seats: [priced(2, '1B'), priced(3, '2A'), priced(4, '2B')],
          // 10 % of 2600 of seats and 30 of charges, shared by three seats: 88 a seat.
          ticketProcessFee: { type: 1, invType: 0, value: 10 },
          charge: [{ slug: 'TOLL', title: 'Toll', type: 0, invType: 0, value: '30' }],
        }),
      ),
    );
    const { navigator } = open();
    await seatBox();
    const summary = section('Your Booking Summary');
    // The fee is 10 % of 2630, or 263; a third of it is 87.67, taken as 88. Two adults therefore
    // cost 2 × 1088 = 2176.
    expect(summary.getByText('2 X Adult').nextElementSibling).toHaveTextContent('ZMW 2176.0');
    fireEvent.click(section('Passengers Details').getByRole('button', { name: 'ADD' }));
    // The navigator double only records the pushed page, so its element is taken from there and
    // rendered by hand with the very props the screen gave it.
    const page = navigator.pages[0] as ReactElement<PassengerDataInputLayoutOneWayProps>;
    renderPage(<PassengerDataInputLayoutOneWay {...page.props} />);
    const price = (n: number) =>
      within(screen.getByRole('group', { name: `Passenger ${n}` })).getByText(/^ZMW /);
    // The forms add the same 88 a seat, 1000 + 88 and 600 + 88, but not the toll itself.
    expect([1, 2, 3].map((n) => price(n).textContent)).toEqual([
      'ZMW 1088.00',
      'ZMW 1088.00',
      'ZMW 688.00',
    ]);
  });

  it('refuses a departure with fewer free seats than passengers, holding nothing', async () => {
    // One free seat for three passengers: the refusal must come before a hold is posted.
    respond('loadDepartureDetails', () =>
      HttpResponse.json(detailsJson({ seats: [{ dsID: 9, seatName: '5C', forSale: 1 }] })),
    );
    open();
    expect(await screen.findByText('Not Enough Seats Available')).toBeInTheDocument();
    expect(postsOf('newTicketReserve')).toHaveLength(0);
  });

  it('shows "Hash Expired" with Retry, and the retry holds under the renewed hash', async () => {
    // Counts the holds so that only the first is answered as expired; that answer already brings
    // the hash the retry has to send.
    let holds = 0;
    respond('newTicketReserve', () =>
      HttpResponse.json(
        ++holds === 1 ? { status: 2, vuHash: 'renewed' } : { status: 1, vuHash: 'h9' },
      ),
    );
    open();
    expect(await screen.findByText('Hash Expired')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await seatBox();
    expect(postsOf('newTicketReserve').map((p) => p.form.vuHash)).toEqual(['h0', 'renewed']);
  });

  it('treats a hold already over as expired: one dialog, whose "Rebook" goes to the start route', async () => {
    respond('loadDepartureDetails', () => HttpResponse.json(detailsJson({ reserveTime: '0' })));
    const { navigator, onProceed } = open();
    await seatBox();
    pay();
    const dialog = await screen.findByRole('dialog', { name: 'Your booking has expired' });
    // The open dialog hides the page from the accessibility tree, so the button is found only with
    // `hidden`. A second tap must not stack a second dialog.
    fireEvent.click(screen.getByRole('button', { name: 'PROCEED TO PAY', hidden: true }));
    // Lets pending promise callbacks run, so that a second dialog would have had its chance to
    // appear before the count.
    await act(() => Promise.resolve());
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Rebook' }));
    await waitFor(() => expect(navigator.go).toHaveBeenCalledWith('/', true));
    expect(onProceed).not.toHaveBeenCalled();
  });
});

describe('PassengerDetailsScreen sale', () => {
  // Returns right after the tap, while the pay check and the sale may still be running, so callers
  // have to wait for the outcome they expect.
  const agreedAndPaid = async () => {
    await signIn({ fName: 'Amina', lName: 'Otieno', phone_number: '712345678', cCode: '+254' });
    const rendered = renderPage(<PassengerDetailsScreen search={{ ...booking() }} />);
    await seatBox();
    fireEvent.click(screen.getByRole('checkbox', { name: 'I agree to the policies and terms' }));
    pay();
    return rendered;
  };
  const sold = (fields: Record<string, unknown> = {}) =>
    HttpResponse.json({ status: 1, payID: 'P-1', total: '1800.00', discount: '0.00', ...fields });
  // Sets the currency of the departure, which decides whether a sale can be paid; the search keeps
  // its currency 5.
  const paying = (crID: string) =>
    respond('loadDepartureDetails', () =>
      HttpResponse.json(detailsJson({ crID, crSymbol: 'KSh' })),
    );

  it('posts the sale once, stores the payment id and opens the payment selection', async () => {
    paying('2');
    respond('ticketSale', () => sold());
    const { navigator } = await agreedAndPaid();
    await waitFor(() => expect(navigator.go).toHaveBeenCalledOnce());
    const [sale] = postsOf('ticketSale');
    // The hold renews the hash, so the expected value is read from the store instead of being
    // written as h0.
    expect(sale.form).toMatchObject({
      vuHash: store().getString('vhash'),
      name: 'Amina Otieno',
      dID: 'd7',
      'seatInfo[0][firstName]': 'Amina',
    });
    const [path, argument] = navigator.go.mock.calls[0] as [string, Record<string, unknown>];
    expect(path).toBe('/paymentSelectionScreen');
    expect(argument).toMatchObject({ currency: '2', crSymbol: 'KSh' });
    expect(argument.ticketSaleRes).toMatchObject({ payID: 'P-1', total: '1800.00' });
    // Ten minutes are 600 seconds; the bound of 500 leaves room for a slow run and still proves
    // that the remaining time is handed on.
    expect(Number(argument.time)).toBeGreaterThan(500);
    expect(store().getString('payID')).toBe('P-1');
  });

  it('tells a refused sale and keeps the page', async () => {
    paying('2');
    respond('ticketSale', () => HttpResponse.json({ status: 0, m: [['1', 'Seat is sold']] }));
    const { navigator } = await agreedAndPaid();
    expect(await screen.findByText('Seat is sold')).toBeInTheDocument();
    expect(navigator.go).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'PROCEED TO PAY' })).toBeInTheDocument();
  });

  it.each(['0', '9'])('refuses a sale in currency %s before posting it', async (crID) => {
    // No sale answer is set up, because the currency id must stop the booking before a request is
    // made.
    paying(crID);
    await agreedAndPaid();
    expect(
      await screen.findByText(/^USD payment is not supported at this time\./),
    ).toBeInTheDocument();
    expect(postsOf('ticketSale')).toHaveLength(0);
  });

  it('shows a lottery win with the new total before the payment selection', async () => {
    paying('2');
    respond('ticketSale', () => sold({ lotteryDiscount: 1 }));
    const { navigator } = await agreedAndPaid();
    const dialog = await screen.findByRole('dialog', { name: 'Congratulation!' });
    expect(within(dialog).getByText('New Total Payable: ZMW1800.00')).toBeInTheDocument();
    // The win holds the navigation back until the traveller continues from the dialog.
    expect(navigator.go).not.toHaveBeenCalled();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Continue To Pay' }));
    expect(navigator.go).toHaveBeenCalledWith('/paymentSelectionScreen', expect.anything());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('takes a lottery discount written as text for no win', async () => {
    paying('2');
    // Only the type differs from the winning answer above: the number 1 is a win, the text 1 is
    // not.
    respond('ticketSale', () => sold({ lotteryDiscount: '1' }));
    const { navigator } = await agreedAndPaid();
    await waitFor(() => expect(navigator.go).toHaveBeenCalledOnce());
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
