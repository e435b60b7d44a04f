/*
 * Drives the search form's controller directly, mostly without a screen, with the date fixed so
 * that today is known. Most cases start from a form whose two cities are already chosen, change
 * its dates or counts, and look at what the search hands to the open callback. The last cases race
 * a slow read of the stored city against the traveller's own pick.
 */
import { act, screen } from '@testing-library/react';
import { addDays } from 'date-fns';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BusSharedPreferences } from '../../../data/local/bus_shared_preferences';
import { PICKER_DAYS, SearchFormController } from './search_form_controller';
import {
  adult,
  child,
  mombasa,
  nairobi,
  renderWithHosts,
  withSearchDoubles,
} from './search_test_support';

withSearchDoubles();

/**
 * Months count from 0, so this is 5 March 2024 at 10:30; the time of day matters to the date
 * comparisons below.
 */
const NOW = new Date(2024, 2, 5, 10, 30);

beforeEach(() => {
  // Only Date is faked; real timers keep running, so awaited work can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});

function readyForm(fairTypes = [adult, child]) {
  const form = new SearchFormController(fairTypes);
  form.fromCity = nairobi;
  form.toCity = mombasa;
  return form;
}

describe('SearchFormController', () => {
  it('refuses a return day before the depart day and opens nothing', async () => {
    // The refusal is a toast looked up on the screen, so something must be rendered first.
    renderWithHosts(<div />);
    const form = readyForm();
    form.setDepartDate(new Date(2024, 2, 9));
    form.setReturnDate(new Date(2024, 2, 8, 23, 59));
    const open = vi.fn();
    await act(() => form.findMyJourney(open));
    expect(screen.getByText('Booking date must be smaller than Return date')).toBeInTheDocument();
    expect(open).not.toHaveBeenCalled();
  });

  it('compares days only: a return on the depart day, earlier in the day, opens the return list', async () => {
    const form = readyForm();
    // Midnight is earlier than the 10:30 depart time, but both fall on 5 March, so the difference
    // is 0 days and the search goes ahead.
    form.setReturnDate(new Date(2024, 2, 5));
    const open = vi.fn();
    await form.findMyJourney(open);
    expect(open).toHaveBeenCalledWith(
      '/departure_list_return',
      expect.objectContaining({ date: '05-03-2024', rdate: '05-03-2024' }),
    );
  });

  it('without fare types searches with empty count and fare-type lists', async () => {
    const form = readyForm([]);
    const open = vi.fn();
    await form.findMyJourney(open);
    expect(open.mock.calls[0][1].passenger_info).toEqual({ listPassenger: [], fairTypes: [] });
  });

  it('keeps a handed-on count list when the counts change', async () => {
    const form = readyForm();
    const open = vi.fn();
    await form.findMyJourney(open);
    form.setCounts([2, 1]);
    // setCounts builds a new PassengerInfo instead of editing the list, so the map already handed
    // over keeps [1, 0].
    expect(open.mock.calls[0][1].passenger_info.listPassenger).toEqual([1, 0]);
    expect(form.passengerInfo.listPassenger).toEqual([2, 1]);
  });

  it('offers days from today to 36865 days ahead; the return picker starts at the depart day', () => {
    const form = readyForm();
    expect(form.departDatePicker()).toEqual({
      initial: NOW,
      first: new Date(2024, 2, 5),
      last: addDays(NOW, PICKER_DAYS),
    });
    form.setDepartDate(new Date(2024, 3, 1));
    expect(form.returnDatePicker()).toEqual({
      initial: new Date(2024, 3, 1),
      first: new Date(2024, 3, 1),
      last: addDays(NOW, PICKER_DAYS),
    });
  });

  it("counts today's first pick as a change (it clears the return date), the same day later not", () => {
    const form = readyForm();
    form.setReturnDate(new Date(2024, 2, 7));
    // The form starts at 10:30 and this pick is midnight, so the timestamps differ and the return
    // date goes. The second identical pick matches exactly and returns early.
    form.setDepartDate(new Date(2024, 2, 5));
    expect(form.returnDate).toBeNull();
    form.setReturnDate(new Date(2024, 2, 7));
    form.setDepartDate(new Date(2024, 2, 5));
    expect(form.returnDate).toEqual(new Date(2024, 2, 7));
  });

  it.each(['from', 'to'] as const)(
    'keeps a %s city picked before the stored one was read',
    async (kind) => {
      await BusSharedPreferences.setFromCityID('201');
      await BusSharedPreferences.setFromCityName('Lusaka');
      await BusSharedPreferences.setToCityID('201');
      await BusSharedPreferences.setToCityName('Lusaka');
      const form = new SearchFormController([adult]);
      // Picking a to city is refused while no from city is chosen.
      if (kind === 'to') form.fromCity = mombasa;
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      const getter = kind === 'from' ? 'getFromName' : 'getToCityName';
      // Taken before the spy replaces it, so the mock can still call the real getter.
      const stored = BusSharedPreferences[getter];
      vi.spyOn(BusSharedPreferences, getter).mockImplementation(async () => {
        await held;
        return stored();
      });

      // The read must begin before the pick and end after it; otherwise the late result would have
      // no chance to overwrite the choice.
      const reading = kind === 'from' ? form.getFromCity() : form.getToCity();
      await form.citySelect(kind, async () => nairobi);
      release();
      await reading;

      expect(kind === 'from' ? form.fromCity : form.toCity).toBe(nairobi);
    },
  );
});
