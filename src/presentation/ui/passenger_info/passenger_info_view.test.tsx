/*
 * Exercises the passenger counters twice: on their own through `PassengerInfoView`, and inside the
 * dialog opened by `showPassengerInformation`. The seat limit is written to the preferences before
 * anything is drawn, because the view reads it once on mounting. The tests then tap the buttons by
 * their accessible names and compare the list handed back on "Ok". Preferences and registrations
 * are renewed around each test, so no limit leaks from one into the next.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusSharedPreferences } from '../../../data/local/bus_shared_preferences';
import { PreferencesStore } from '../../../data/local/preferences_store';
import { FairType } from '../../../data/model/departure/fair_type';
import { PassengerInfo } from '../../../data/model/search/passenger_info';
import { getIt } from '../../../di/get_it';
import { registerScreenUseCases } from '../../../di/screen_registrations';
import { AppDialogHost } from '../components/app_dialog_host';
import {
  preloadPassengerDialog,
  showPassengerInformation,
} from '../search/widgets/passenger_dialog';
import { PassengerInfoView, seatLimitText } from './passenger_info_view';

/**
 * The ids matter as well as the titles: the fare type with `tftID` "0" is the one that cannot be
 * lowered below 1.
 */
const adult = new FairType({ tftID: '0', tftTitle: 'Adult' });
const child = new FairType({ tftID: '2', tftTitle: 'Child' });
const senior = new FairType({ tftID: '3', tftTitle: 'Senior' });

// The view gets its use case from `getIt` as soon as it mounts, so the registrations must be there
// before any render.
beforeEach(() => {
  PreferencesStore.resetInstance();
  registerScreenUseCases();
});
afterEach(() => {
  PreferencesStore.resetInstance();
  getIt.reset();
});

/**
 * Draws the view and waits until its buttons are ready to be tapped. Leaving out `maxSeat` stores
 * nothing, which is the case of an unknown limit.
 */
async function show(counts: number[], fairTypes: FairType[], maxSeat?: number) {
  if (maxSeat !== undefined) await BusSharedPreferences.setMaxSeat(maxSeat);
  const callback = vi.fn();
  const info = new PassengerInfo(counts, fairTypes);
  render(<PassengerInfoView passengerInfo={info} callback={callback} />);
  // The stored limit arrives after the first frame.
  await act(async () => {});
  // Waits only where a plus can become active at all. Counts [1, 0, 0] with limit 4 leave room,
  // but [3, 2] with limit 2 never do, and waiting there would run into the timeout.
  if ((maxSeat ?? 0) > info.getTotalPassenger()) {
    const plus = screen.getAllByRole('button', { name: /^Add one / })[0];
    await waitFor(() => expect(plus).toHaveAttribute('aria-disabled', 'false'));
  }
  return { callback, info };
}

/**
 * An `output` element has the implicit role "status", which is how the number between the two
 * buttons is found.
 */
const count = (title: string) => screen.getByRole('status', { name: `${title} passengers` });
const tap = (name: string) => userEvent.click(screen.getByRole('button', { name }));
const ok = async () => tap('Ok');

describe('PassengerInfoView', () => {
  // Starts at a total of 1 with limit 4: two children make 3 and show no note yet, one senior
  // makes 4 and turns every plus grey.
  it('raises counts until the total reaches the limit, then greys every plus', async () => {
    const { callback, info } = await show([1, 0, 0], [adult, child, senior], 4);
    await tap('Add one Child');
    await tap('Add one Child');
    expect(screen.queryByText(seatLimitText(4))).toBeNull();
    await tap('Add one Senior');
    expect(screen.getByRole('button', { name: 'Add one Adult' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // The grey plus says why.
    expect(screen.getByRole('button', { name: 'Add one Adult' })).toHaveAccessibleDescription(
      'One booking takes at most 4 passengers. For more, make a second booking.',
    );
    expect(screen.getByText(seatLimitText(4))).toBeVisible();
    // `aria-disabled` does not stop a click, so this tap reaches the handler and proves that the
    // count itself is held at the limit.
    await tap('Add one Adult');
    await ok();
    expect(callback).toHaveBeenCalledWith([1, 2, 1]);
    // The view works on its own copy, so the object passed in still has its first counts.
    expect(info.listPassenger).toEqual([1, 0, 0]);
  });

  // Both taps leave [1, 0] unchanged, as an unknown limit is treated as no room rather than as
  // unlimited room.
  it('with no stored limit every plus does nothing', async () => {
    const { callback } = await show([1, 0], [adult, child]);
    await tap('Add one Adult');
    await tap('Add one Child');
    await ok();
    expect(callback).toHaveBeenCalledWith([1, 0]);
  });

  // The total of 5 is already above the limit of 2. The counts are not cut down to fit: the plus
  // is refused, and the minus takes the children from 2 to 1 although the total of 4 is still too
  // high.
  it('keeps counts above the limit; the minus still lowers them', async () => {
    const { callback } = await show([3, 2], [adult, child], 2);
    await tap('Add one Child');
    expect(count('Child')).toHaveTextContent('2');
    await tap('Remove one Child');
    await ok();
    expect(callback).toHaveBeenCalledWith([3, 1]);
  });

  // Each button is tapped twice from a count of 1, so the second tap also shows that a count that
  // reached 0 does not become negative.
  it.each([
    ['the fare type "0" stops at 1', [adult, child], [1, 1], 'Remove one Adult', [1, 1]],
    ['another first fare type goes down to 0', [child, adult], [1, 1], 'Remove one Child', [0, 1]],
    ['a second fare type goes down to 0', [adult, child], [1, 1], 'Remove one Child', [1, 0]],
  ])('%s', async (_, fairTypes, counts, button, expected) => {
    const { callback } = await show(counts, fairTypes, 9);
    await tap(button);
    await tap(button);
    await ok();
    expect(callback).toHaveBeenCalledWith(expected);
  });

  // The shade goes by the row's position, not by its fare type: Child stands first here and is
  // grey at 1, while Adult in the second row is grey only at 0.
  it("greys the first row's minus at 1 and other rows' at 0", async () => {
    await show([1, 0], [child, adult], 9);
    // The icon's parent is the round badge, whose inline background colour carries the active or
    // inactive look.
    const badge = (name: string) =>
      within(screen.getByRole('button', { name })).getByTestId('RemoveIcon').parentElement!;
    expect(badge('Remove one Child').style.backgroundColor).toBe('rgb(158, 158, 158)');
    expect(badge('Remove one Adult').style.backgroundColor).toBe('rgb(158, 158, 158)');
    await tap('Add one Adult');
    expect(badge('Remove one Adult').style.backgroundColor).toBe('rgb(0, 189, 0)');
  });
});

// Here the outcome is the promise from `showPassengerInformation`, which completes when the dialog
// closes.
describe('the passengers dialog', () => {
  // The counters' chunk is in place, as after the form's idle-time fetching.
  beforeAll(() => preloadPassengerDialog());

  it.each([
    ['"Ok" completes with the new counts', 'Ok', [1, 1]],
    ['the close icon discards the changes', 'Close', undefined],
  ])('%s', async (_, button, expected) => {
    await BusSharedPreferences.setMaxSeat(3);
    render(<AppDialogHost />);
    // Not awaited yet: the promise stays open until a button closes the dialog, so awaiting it
    // here would block the test.
    const result = showPassengerInformation(new PassengerInfo([1, 0], [adult, child]));
    const dialog = await screen.findByRole('dialog', { name: 'Passengers' });
    // The counts are drawn once their chunk has arrived.
    const add = await within(dialog).findByRole('button', { name: 'Add one Child' });
    await waitFor(() => expect(add).toHaveAttribute('aria-disabled', 'false'));
    await userEvent.click(add);
    await userEvent.click(within(dialog).getByRole('button', { name: button }));
    // Closing yields undefined and not the starting counts, so a caller can tell discarded changes
    // from confirmed ones.
    expect(await result).toEqual(expected);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // With no fare types the area for the rows asks for 65 × 0 = 0 pixels, so the 100 must come from
  // the dialog itself. "Ok" still completes, with an empty list rather than undefined.
  it('without fare types is at least 100 high, lists no rows and hands back an empty list', async () => {
    render(<AppDialogHost />);
    const result = showPassengerInformation(new PassengerInfo([], []));
    const dialog = await screen.findByRole('dialog', { name: 'Passengers' });
    expect(dialog.style.minHeight).toBe('100px');
    const ok = await within(dialog).findByRole('button', { name: 'Ok' });
    expect(within(dialog).queryAllByRole('group')).toHaveLength(0);
    await userEvent.click(ok);
    expect(await result).toEqual([]);
  });
});
