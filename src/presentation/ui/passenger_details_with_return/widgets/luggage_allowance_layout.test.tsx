/*
 * Checks how chosen luggage is counted, priced and put into words, and how the luggage sections
 * pass a choice on. The first group calls the one-way controller directly. The second draws the
 * sections, taps a box and closes the recorded picker page, with or without a result, to see what
 * reaches the controller.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LType } from '../../../../data/model/luggage_type/luggage_type_model';
import { renderPage, withBookingDoubles } from '../../departure_list/departure_test_support';
import type { LuggageScreenProps } from '../../luggage_type/luggage_screen';
import { LuggageAllowanceLayoutOneWay } from '../../passenger_details/widgets/luggage_allowance_layout_one_way';
import { LuggageAllowanceControllerOneWay } from '../../passenger_details/widgets/luggage_allowance_controller_one_way';
import { LuggageAllowanceController } from './luggage_allowance_controller';
import { LuggageAllowanceLayout } from './luggage_allowance_layout';

withBookingDoubles();

/**
 * The price is a text, so the controller has to read it as a number before it sums.
 */
const type = (btID: string, btPrice: string, qty: number) => new LType({ btID, btPrice, qty });

describe('luggage texts', () => {
  // An empty list and a list whose quantities are all 0 read differently: "No extra luggage"
  // against "0 extra luggage". In the mixed row, 500 + 2 × 750.5 = 2001.
  it.each([
    ['nothing chosen', [], 0, 0, 'No extra luggage'],
    ['two at 500', [type('a', '500', 2)], 2, 1000, '2 extra luggage(+KSh 1000.0)'],
    [
      'one at 500 and two at 750.5',
      [type('a', '500', 1), type('b', '750.5', 2)],
      3,
      2001,
      '3 extra luggage(+KSh 2001.0)',
    ],
    [
      'every type at 0',
      [type('a', '500', 0), type('b', '750.5', 0)],
      0,
      0,
      '0 extra luggage(+KSh 0.0)',
    ],
  ])('%s', (_, list, count, price, text) => {
    const controller = new LuggageAllowanceControllerOneWay('KSh', '2');
    controller.setLuggageOnward(list);
    // The two calculations take a list as their argument, while the text below is made from the
    // stored one.
    expect(controller.calculateCount(list)).toBe(count);
    expect(controller.calculatePrice(list)).toBe(price);
    expect(controller.getLuggageTextOnward()).toBe(text);
  });
});

/**
 * Only the start of the name is matched: the route tells the legs apart, and whatever follows it
 * may change.
 */
const box = (route: string) =>
  screen.getByRole('button', { name: new RegExp(`^Add extra luggage, ${route}`) });

describe('luggage sections', () => {
  it('opens the picker in the booking currency and keeps the choice when it is left with back', async () => {
    const controller = new LuggageAllowanceControllerOneWay('ZK', '4');
    let notified = 0;
    controller.addListener(() => notified++);
    const { navigator } = renderPage(
      <LuggageAllowanceLayoutOneWay route="Lusaka - Ndola" controller={controller} />,
    );
    expect(screen.getByText('Lusaka')).toBeVisible();
    fireEvent.click(box('Lusaka - Ndola'));
    await vi.waitFor(() => expect(navigator.push).toHaveBeenCalledTimes(1));
    const props = navigator.pages[0].props as LuggageScreenProps;
    // The picker's chunk is loaded when the page is drawn.
    expect(navigator.pages[0].type).toHaveProperty('displayName', 'Lazy(LuggageScreen)');
    expect([props.crID, props.crSymbol, props.luggage]).toEqual(['4', 'ZK', []]);
    await act(async () => navigator.close(undefined));
    // Leaving with back gives undefined, which must not count as a choice of nothing, so no
    // listener is called.
    expect(notified).toBe(0);
    expect(screen.getByText('No extra luggage')).toBeVisible();
  });

  it("stores the return leg's choice in its own list only", async () => {
    const controller = new LuggageAllowanceController('KSh', '2');
    const { navigator } = renderPage(
      <LuggageAllowanceLayout
        routeOnward="Nairobi - Mombasa"
        routeReturn="Mombasa - Nairobi"
        controller={controller}
      />,
    );
    fireEvent.click(box('Mombasa - Nairobi'));
    await vi.waitFor(() => expect(navigator.push).toHaveBeenCalledTimes(1));
    await act(async () => navigator.close([type('a', '500', 2)]));
    expect(screen.getByText('2 extra luggage(+KSh 1000.0)')).toBeVisible();
    // This query fails on a second match, so exactly one leg, the onward one, is still without
    // luggage.
    expect(screen.getByText('No extra luggage')).toBeVisible();
    expect(controller.luggageOnward).toEqual([]);
    expect(controller.luggageReturn.map((t) => t.qty)).toEqual([2]);
  });
});
