/*
 * Drives the one-way passenger forms through the rendered page and checks prices, refusals, saving
 * and what survives leaving early. Every test starts with a new controller filled from the same
 * two seats. The page writes into that controller, so the tests look at both the screen and the
 * records. Reopening is played by unmounting and rendering again over the same controller.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toasts } from '../../../../core/ui/toast';
import { FairType } from '../../../../data/model/departure/fair_type';
import { Seat } from '../../../../data/model/departure/seat';
import { SeatWithType } from '../../../../data/model/passenger/seat_with_type';
import { phoneLengthCheck } from '../../../../utils/phone_length';
import { renderPage, withBookingDoubles } from '../../departure_list/departure_test_support';
import { PassengerController } from './passenger_details_layout_one_way';
import { PassengerDataInputLayoutOneWay } from './passenger_input_layout_one_way';

withBookingDoubles();

/**
 * The two seats carry their prices in different shapes, an object and an array. In both, the price
 * sits under the slot's `tftID`: key '1' gives 1500 and index 3 gives 700.5.
 */
const slots = [
  new SeatWithType(
    new FairType({ tftID: '1', tftTitle: 'Adult' }),
    new Seat({ dsID: 2, seatName: '1B', cPrice: { '1': 1500 } }),
  ),
  new SeatWithType(
    new FairType({ tftID: '3', tftTitle: 'Child' }),
    new Seat({ dsID: 3, seatName: '2A', cPrice: [0, 0, 0, 700.5] }),
  ),
];

let controller: PassengerController;
// Typing changes the records, so a shared controller would carry one test's names into the next.
beforeEach(() => {
  controller = new PassengerController();
  controller.fill(slots, '+254', null);
});

/**
 * Reads `controller` at the time of the call, so a second call within a test shows the records the
 * first one left.
 */
function open() {
  return renderPage(
    <PassengerDataInputLayoutOneWay
      controller={controller}
      route="Nairobi - Mombasa"
      crSymbol="KSh"
    />,
  );
}

/**
 * Narrows the search to one passenger's group, as the forms share labels. Counting starts at 1, so
 * `form(1)` belongs to `passengers[0]`.
 */
const form = (n: number) => within(screen.getByRole('group', { name: `Passenger ${n}` }));
const type = (n: number, label: string, value: string) =>
  fireEvent.change(form(n).getByLabelText(label), { target: { value } });
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));

describe('the passenger input page', () => {
  it('shows one form per record with the lead first, and each seat’s price', () => {
    open();
    expect(form(1).getByText(/Passenger 1 \(Seat 1B\) Lead Passenger/)).toBeInTheDocument();
    expect(form(1).getByText('KSh 1500.00')).toBeInTheDocument();
    expect(form(2).getByText('KSh 700.50')).toBeInTheDocument();
    expect(form(2).queryByLabelText('Email')).toBeNull();
  });

  it('refuses the lead form field by field, focusing the faulty field, and writes names as typed', async () => {
    const shown = vi.spyOn(toasts, 'show');
    // Polls, because the message arrives some time after the click. Only the latest toast counts,
    // so earlier refusals do not disturb the check.
    const told = (text: string) => waitFor(() => expect(shown.mock.lastCall?.[0]).toBe(text));
    const { navigator } = open();
    submit();
    await told('Please enter first name for passenger 1');
    await waitFor(() => expect(form(1).getByLabelText('First Name')).toHaveFocus());
    type(1, 'First Name', 'Amina');
    // No submit has succeeded yet, so the name reached the record through typing alone.
    expect(controller.passengers[0].firstName).toBe('Amina');
    type(1, 'Last Name', 'Otieno');
    submit();
    await told('Please enter mobile number for passenger 1');
    await waitFor(() => expect(form(1).getByLabelText('Mobile Number')).toHaveFocus());
    // Four digits get past the check for a missing number and fail the one for a valid number,
    // which has its own message. The nine digits typed later pass for +254, and the check moves on
    // to the e-mail.
    type(1, 'Mobile Number', '7123');
    submit();
    await told('Please enter valid mobile number for passenger 1');
    type(1, 'Mobile Number', '712345678');
    type(1, 'Email', 'amina@example');
    submit();
    await told('Please enter valid email for passenger 1');
    // Holds for all four refused submits above.
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('saves the forms and closes with the records; a reopened lead form keeps its gender', async () => {
    const { navigator, view } = open();
    type(1, 'First Name', 'Amina');
    type(1, 'Last Name', 'Otieno');
    type(1, 'Mobile Number', '712-345-678');
    type(1, 'Email', ' amina@example.com ');
    // A MUI select opens on mouse down, not on click. Its options are drawn outside the form's
    // group, hence the search through `screen`.
    fireEvent.mouseDown(form(1).getByRole('combobox', { name: 'Gender' }));
    fireEvent.click(await screen.findByRole('option', { name: 'Female' }));
    // Passenger 2's form is untouched, so closing also shows that a blank second form does not
    // hold the submit back.
    submit();
    await waitFor(() => expect(navigator.pop).toHaveBeenCalledWith(controller.passengers));
    const lead = controller.passengers[0];
    // "Female" is stored as '2', and the e-mail keeps its outer spaces. Spaces in the phone number
    // are ignored here, while hyphens have to be gone from the record itself.
    expect([lead.sex, lead.email, lead.mobile.replaceAll(' ', ''), lead.cCode]).toEqual([
      '2',
      ' amina@example.com ',
      '712345678',
      '+254',
    ]);
    expect(lead.mobile).not.toContain('-');
    view.unmount();

    // Nothing is typed this time: the submit passes on the stored values, and the gender must come
    // through it unchanged.
    const again = open();
    expect(form(1).getByRole('combobox', { name: 'Gender' })).toHaveTextContent('Female');
    submit();
    await waitFor(() => expect(again.navigator.pop).toHaveBeenCalled());
    expect(controller.passengers[0].sex).toBe('2');
  });

  it('keeps what was typed and chosen when left with back, and a choice checks nothing', async () => {
    const shown = vi.spyOn(toasts, 'show');
    const { navigator, view } = open();
    fireEvent.mouseDown(form(1).getByRole('combobox', { name: 'Gender' }));
    fireEvent.click(await screen.findByRole('option', { name: 'Female' }));
    // Past the phone check a check of the form would wait for.
    await act(() => phoneLengthCheck('', '+254'));
    expect(shown).not.toHaveBeenCalled();
    expect(form(1).getByLabelText('First Name')).not.toHaveFocus();
    const typed = [
      ['First Name', 'Amina'],
      ['Last Name', 'Otieno'],
      ['Mobile Number', '712345678'],
      ['Email', 'amina@example.com'],
      ['ID/Passport', 'A1234567'],
    ];
    for (const [label, value] of typed) type(1, label, value);
    // Stands for leaving with back: the page goes away without a submit, so nothing is popped.
    view.unmount();
    expect(navigator.pop).not.toHaveBeenCalled();

    open();
    for (const [label, value] of typed) {
      // Compared without spaces and with `toContain`, so a field may group the digits or show more
      // than was typed.
      expect(
        (form(1).getByLabelText(label) as HTMLInputElement).value.replaceAll(' ', ''),
      ).toContain(value.replaceAll(' ', ''));
    }
    expect(form(1).getByRole('combobox', { name: 'Gender' })).toHaveTextContent('Female');
    const lead = controller.passengers[0];
    expect([lead.mobile.replaceAll(' ', ''), lead.email, lead.passportId, lead.sex]).toEqual([
      '712345678',
      'amina@example.com',
      'A1234567',
      '2',
    ]);
    shown.mockRestore();
  });
});
