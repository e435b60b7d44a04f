/*
 * Drives the rendered search form through its buttons and checks what the traveller sees, what is
 * posted, what is stored and which route is opened. A typical test first fills the preferences,
 * sets the server's answer and queues the picker's results on the fake navigator, and only then
 * opens the form, because the form reads the stored cities when it starts. Labels and values are
 * read through `box` and `boxValue`, so the tests depend on each button's name beginning with its
 * label. The clock stands at 5 March 2024, on which the expected dates rest.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { postsOf, respond, settledPosts } from '../../../core/api_client/api_test_support';
import { EarlyAnswer } from '../../../core/util/early_answer';
import { BusSharedPreferences } from '../../../data/local/bus_shared_preferences';
import { SearchScreen } from './search_screen';
import { RETURN_CLEARED } from './search_form_controller';
import {
  adult,
  child,
  connection,
  fakeNavigator,
  lodwar,
  lusaka,
  mombasa,
  nairobi,
  renderWithHosts,
  withSearchDoubles,
} from './search_test_support';
import type { District } from '../../../data/model/search/district';
// The chunks the form opens, compiled ahead so that their first request here is quick.
import '../city_select/city_select_screen';
import './widgets/date_picker_calendar';
import { preloadPassengerDialog } from './widgets/passenger_dialog';

withSearchDoubles();

const fairTypes = [adult, child];

// Only `Date` is faked. Real timers keep running, so `waitFor` and the `findBy` queries can still
// poll. Months count from 0, so 2 is March and the form starts at 05-03-2024.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 5, 10, 30));
});

/**
 * Writes id and name for the cities given and leaves the other one unset, so calling it without
 * arguments would store nothing.
 */
async function storeCities(from?: District, to?: District) {
  if (from) {
    await BusSharedPreferences.setFromCityID(from.distID);
    await BusSharedPreferences.setFromCityName(from.distTitle);
  }
  if (to) {
    await BusSharedPreferences.setToCityID(to.distID);
    await BusSharedPreferences.setToCityName(to.distTitle);
  }
}

/**
 * Sets the answer to the destination request. Called without cities it gives status 1 with an
 * empty list, which the check judges as no buses at all, not merely as a to city that is not
 * served.
 */
function serves(...cities: District[]) {
  respond('getFromWiseTo', () =>
    HttpResponse.json({ status: 1, to: cities.map((c) => c.toJson()) }),
  );
}

/** A button of the form by its label; a box names its label, then what it shows. */
const box = (label: string) =>
  screen.getByRole('button', { name: new RegExp(`^${label.replace(/[()]/g, '\\$&')}( |$)`) });
/**
 * Cuts off the label and the one blank after it: "Travel from Nairobi" with the label "Travel
 * from" gives "Nairobi".
 */
const boxValue = (label: string) => box(label).textContent?.slice(label.length + 1);

/**
 * "Depart From" is the placeholder shown before the store has been read. With nothing stored the
 * text still changes, to "Select travel from", so the wait ends in that case too.
 */
async function openForm(navigator = fakeNavigator()) {
  const shown = renderWithHosts(<SearchScreen fairTypes={fairTypes} />, navigator);
  // The to city is read first, then the from city.
  await waitFor(() => expect(boxValue('Travel from')).not.toBe('Depart From'));
  return shown;
}

// The calendar's chunk is loaded when it first opens.
// The calendar is a lazily loaded part of its dialog: its code is loaded before the tests.
beforeAll(() => import('./widgets/date_picker_calendar'));
// Loads the dialog's code up front, so that the passengers test does not spend its waiting time on
// the import.
beforeAll(() => preloadPassengerDialog());
/**
 * Waits in two steps, because the dialog can appear before the lazily loaded grid inside it.
 * Callers may then query day cells at once.
 */
const findCalendar = async () => {
  const dialog = await screen.findByRole('dialog', { name: 'Select date' }, { timeout: 5000 });
  await within(dialog).findByRole('grid', {}, { timeout: 5000 });
  return dialog;
};

const findMyJourney = () => userEvent.click(box('Find my journey'));

describe('the form at start', () => {
  it('shows the stored cities, today, no return date and one adult', async () => {
    await storeCities(nairobi, mombasa);
    await openForm();
    expect(boxValue('Travel from')).toBe('Nairobi');
    expect(boxValue('Travel to')).toBe('Mombasa');
    expect(boxValue('Departure')).toBe('05-03-2024');
    expect(boxValue('Return (Optional)')).toBe('Pick Up a Date');
    expect(boxValue('Passengers')).toBe('Adult-1 Child-0 ');
    expect(screen.queryByRole('button', { name: 'Clear return date' })).not.toBeInTheDocument();
  });

  // Texts for unset cities differ by origin: these come from the empty store, while a city
  // rejected by the form reads "Arrive At". Both count as not chosen, so the search stops before
  // any route is opened.
  it('with nothing stored asks for both cities and opens nothing', async () => {
    const { navigator } = await openForm();
    expect(boxValue('Travel from')).toBe('Select travel from');
    expect(boxValue('Travel to')).toBe('Select travel to');
    await findMyJourney();
    expect(await screen.findByText('Select travel from and travel to')).toBeInTheDocument();
    expect(navigator.pushNamed).not.toHaveBeenCalled();
  });
});

describe('refusals open nothing', () => {
  // With no from city the step ends before the picker is called, hence no push at all.
  it('asks for a from city before a to city', async () => {
    const { navigator } = await openForm();
    await userEvent.click(box('Travel to'));
    expect(await screen.findByText('Please select from city first')).toBeInTheDocument();
    expect(navigator.push).not.toHaveBeenCalled();
  });

  // Both cities are stored because the city check comes before the connection check. Without them
  // the other message would appear and the connection would not be tested.
  it('without a connection shows the no-internet snack bar', async () => {
    await storeCities(nairobi, mombasa);
    connection.online = false;
    const { navigator } = await openForm();
    await findMyJourney();
    expect(
      await screen.findByText('No proper internet connection. Check your connection and try again'),
    ).toBeInTheDocument();
    expect(navigator.pushNamed).not.toHaveBeenCalled();
  });

  // The navigator hands back Lodwar as the picker's result. Choosing it while Mombasa is the to
  // city triggers the destination check, and the empty answer both shows the toast and unsets
  // Mombasa.
  it('a from city without buses gives the red toast, an unset to city and no search', async () => {
    await storeCities(nairobi, mombasa);
    serves();
    const navigator = fakeNavigator();
    navigator.popValues.push(lodwar);
    await openForm(navigator);

    await userEvent.click(box('Travel from'));
    expect(
      await screen.findByText('No buses found on this route. Please select a different route.'),
    ).toBeInTheDocument();
    expect(boxValue('Travel from')).toBe('Lodwar');
    expect(boxValue('Travel to')).toBe('Arrive At');
    // Exactly one request, sent with the new from city's id. The old from city is not asked about,
    // and opening the from picker uses a different request.
    expect(postsOf('getFromWiseTo').map((p) => p.form)).toEqual([
      { module: 'getFromWiseTo', from: '128' },
    ]);
    await findMyJourney();
    expect(await screen.findByText('Select travel from and travel to')).toBeInTheDocument();
    expect(navigator.pushNamed).not.toHaveBeenCalled();
  });
});

describe('picking cities', () => {
  it('opens the picker for each kind and shows the chosen cities', async () => {
    const navigator = fakeNavigator();
    // Results are taken in order: Nairobi answers the from picker, Lusaka the to picker.
    navigator.popValues.push(nairobi, lusaka);
    await openForm(navigator);

    await userEvent.click(box('Travel from'));
    await waitFor(() => expect(boxValue('Travel from')).toBe('Nairobi'));
    await userEvent.click(box('Travel to'));
    await waitFor(() => expect(boxValue('Travel to')).toBe('Lusaka'));

    // The to picker gets the id of the from city just chosen, 101, so it can list only what is
    // served from there. Each picker also receives its list request, already started at the tap.
    expect(navigator.push.mock.calls.map(([page]) => (page as { props: unknown }).props)).toEqual([
      { kind: 'from', first: expect.any(EarlyAnswer) },
      { kind: 'to', fromId: '101', first: expect.any(EarlyAnswer) },
    ]);
    // The picker comes in its own chunk.
    const picker = navigator.push.mock.calls[0][0] as { type: { displayName?: string } };
    expect(picker.type.displayName).toBe('Lazy(CitySelectScreen)');
    // No to city was chosen when the from city came: nothing to check. The one request is
    // the list of cities served from Nairobi, asked for at the tap, while the picker loads.
    await settledPosts('getFromWiseTo', 1);
    expect(postsOf('getFromWiseTo')).toHaveLength(1);
    expect(postsOf('getDistrictList')).toHaveLength(1);
    expect(await BusSharedPreferences.getToID()).toBe('201');
    expect(await BusSharedPreferences.getFromName()).toBe('Nairobi');
  });

  // No result is queued, so the picker yields no city and the step returns before storing or
  // checking anything.
  it('a picker left without a choice changes nothing', async () => {
    await storeCities(nairobi, mombasa);
    await openForm();
    await userEvent.click(box('Travel from'));
    expect(boxValue('Travel from')).toBe('Nairobi');
    expect(postsOf('getFromWiseTo')).toHaveLength(0);
  });

  // Only Lusaka is served, so Mombasa is rejected. The list is not empty, which is why the "No
  // buses found" toast must stay away here.
  it('a from city that does not serve the to city clears it, also in store', async () => {
    await storeCities(nairobi, mombasa);
    serves(lusaka);
    const navigator = fakeNavigator();
    navigator.popValues.push(lodwar);
    const { view } = await openForm(navigator);

    await userEvent.click(box('Travel from'));
    await waitFor(() => expect(boxValue('Travel to')).toBe('Arrive At'));
    expect(screen.queryByText(/No buses found/)).not.toBeInTheDocument();
    // -1 is the id of "no city chosen". Had Mombasa's id stayed in the store, the next form would
    // have read it again.
    expect(await BusSharedPreferences.getToID()).toBe('-1');
    // The first form must be gone before the second opens, otherwise the button queries would find
    // two of each.
    view.unmount();

    // The next form does not bring the rejected city back, so no search can send it.
    const { navigator: next } = await openForm();
    expect(boxValue('Travel from')).toBe('Lodwar');
    expect(boxValue('Travel to')).toBe('Arrive At');
    await findMyJourney();
    expect(await screen.findByText('Select travel from and travel to')).toBeInTheDocument();
    expect(next.pushNamed).not.toHaveBeenCalled();
  });

  // A network error gives the verdict "unknown", and the form then keeps the to city instead of
  // rejecting it on no evidence.
  it('a failed destination check changes nothing and takes the overlay down', async () => {
    await storeCities(nairobi, mombasa);
    respond('getFromWiseTo', () => HttpResponse.error());
    const navigator = fakeNavigator();
    navigator.popValues.push(lodwar);
    await openForm(navigator);
    await userEvent.click(box('Travel from'));
    // Waiting for the request first matters: before the check begins there is no overlay either,
    // so the next wait alone could pass too early.
    await waitFor(() => expect(postsOf('getFromWiseTo')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).not.toBeInTheDocument());
    expect(boxValue('Travel to')).toBe('Mombasa');
  });
});

describe('swapping', () => {
  // After the swap the pair is Mombasa to Nairobi. Only Lusaka is served, so Nairobi is replaced
  // by the unset city, and it is this checked pair that reaches the store.
  it('turns the button half a turn each way and stores the checked pair', async () => {
    await storeCities(nairobi, mombasa);
    serves(lusaka);
    await openForm();
    const arrow = screen.getByTestId('swap-arrow');
    expect(arrow.style.transform).toBe('rotate(90deg)');

    await userEvent.click(box('Swap cities'));
    await waitFor(() => expect(boxValue('Travel to')).toBe('Arrive At'));
    expect(boxValue('Travel from')).toBe('Mombasa');
    expect(arrow.style.transform).toBe('rotate(270deg)');
    expect(postsOf('getFromWiseTo')[0].form.from).toBe('102');
    await waitFor(async () => expect(await BusSharedPreferences.getToCityName()).toBe('Arrive At'));
    expect(await BusSharedPreferences.getToID()).toBe('-1');
    expect(await BusSharedPreferences.getFromID()).toBe('102');

    // The to city is now unset, so the second swap is refused before the toggle, and the arrow
    // stays at 270 degrees.
    await userEvent.click(box('Swap cities'));
    expect(await screen.findByText('Select travel from and travel to')).toBeInTheDocument();
    expect(arrow.style.transform).toBe('rotate(270deg)');
  });

  it('keeps a served pair swapped', async () => {
    await storeCities(nairobi, mombasa);
    serves(nairobi);
    await openForm();
    await userEvent.click(box('Swap cities'));
    // The from city is stored last in a swap. Once its id is 102, the to city has been written as
    // well and can be read without another wait.
    await waitFor(async () => expect(await BusSharedPreferences.getFromID()).toBe('102'));
    expect([boxValue('Travel from'), boxValue('Travel to')]).toEqual(['Mombasa', 'Nairobi']);
    expect(await BusSharedPreferences.getToCityName()).toBe('Nairobi');
  });
});

describe('searching', () => {
  it('a one-way search opens "/departure_list" with the search map', async () => {
    await storeCities(nairobi, mombasa);
    const { navigator } = await openForm();
    await findMyJourney();
    await waitFor(() => expect(navigator.pushNamed).toHaveBeenCalledTimes(1));
    const [path, map] = navigator.pushNamed.mock.calls[0];
    expect(path).toBe('/departure_list');
    expect(map).toEqual({
      from: '101',
      from_name: 'Nairobi',
      to: '102',
      to_name: 'Mombasa',
      date: '05-03-2024',
      passenger_info: { listPassenger: [1, 0], fairTypes },
    });
    // `toEqual` ignores keys whose value is undefined, so the absence of `rdate` needs a check of
    // its own. The form picks the route by that field.
    expect(Object.keys(map as object)).not.toContain('rdate');
  });

  it('a return search opens "/departure_list_return" with rdate; clearing it goes one-way', async () => {
    await storeCities(nairobi, mombasa);
    const { navigator } = await openForm();

    await userEvent.click(box('Return (Optional)'));
    const calendar = await findCalendar();
    // Return days start at the depart date, 5 March, so the 4th cannot be chosen while the 7th
    // can.
    expect(within(calendar).getByRole('gridcell', { name: '4' })).toBeDisabled();
    await userEvent.click(within(calendar).getByRole('gridcell', { name: '7' }));
    await userEvent.click(within(calendar).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(boxValue('Return (Optional)')).toBe('07-03-2024'));

    await findMyJourney();
    await waitFor(() => expect(navigator.pushNamed).toHaveBeenCalledTimes(1));
    expect(navigator.pushNamed.mock.calls[0][0]).toBe('/departure_list_return');
    expect(navigator.pushNamed.mock.calls[0][1]).toMatchObject({
      date: '05-03-2024',
      rdate: '07-03-2024',
    });

    // Without a return date the map is built without `rdate`, which leads the second search back
    // to the one-way route.
    await userEvent.click(box('Clear return date'));
    expect(boxValue('Return (Optional)')).toBe('Pick Up a Date');
    await findMyJourney();
    await waitFor(() => expect(navigator.pushNamed).toHaveBeenCalledTimes(2));
    expect(navigator.pushNamed.mock.calls[1][0]).toBe('/departure_list');
  });

  it('a new depart date clears the return date', async () => {
    await storeCities(nairobi, mombasa);
    await openForm();
    await userEvent.click(box('Return (Optional)'));
    let calendar = await findCalendar();
    // "OK" without picking a day takes the day shown first, which for the return picker is the
    // depart date. A return on the day of departure is allowed.
    await userEvent.click(within(calendar).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(boxValue('Return (Optional)')).toBe('05-03-2024'));

    await userEvent.click(box('Departure'));
    calendar = await findCalendar();
    await userEvent.click(within(calendar).getByRole('gridcell', { name: '9' }));
    await userEvent.click(within(calendar).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(boxValue('Departure')).toBe('09-03-2024'));
    expect(boxValue('Return (Optional)')).toBe('Pick Up a Date');
    // The traveller is told, until a return date is picked again.
    expect(screen.getByText(RETURN_CLEARED)).toHaveAttribute('role', 'status');
    // The picker now opens at the new depart date, so a plain "OK" gives 9 March. Setting a return
    // date also takes the notice down.
    await userEvent.click(box('Return (Optional)'));
    calendar = await findCalendar();
    await userEvent.click(within(calendar).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(boxValue('Return (Optional)')).toBe('09-03-2024'));
    expect(screen.queryByText(RETURN_CLEARED)).toBeNull();
  });

  it('the passengers dialog\'s "Ok" replaces the counts the next search carries', async () => {
    await storeCities(nairobi, mombasa);
    // The seat limit of 5 leaves room above the starting total of 1. The button is awaited below
    // because it may not be active as soon as the dialog appears.
    await BusSharedPreferences.setMaxSeat(5);
    const { navigator } = await openForm();
    await userEvent.click(box('Passengers'));
    const dialog = await screen.findByRole('dialog', { name: 'Passengers' });
    const addChild = within(dialog).getByRole('button', { name: 'Add one Child' });
    await waitFor(() => expect(addChild).toHaveAttribute('aria-disabled', 'false'));
    await userEvent.click(addChild);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The blank at the end belongs to the text: each fare type adds its title, a dash, its count
    // and a blank.
    expect(boxValue('Passengers')).toBe('Adult-1 Child-1 ');

    await findMyJourney();
    await waitFor(() => expect(navigator.pushNamed).toHaveBeenCalled());
    // `toMatchObject` compares only the fields named here, so the fare types and cities in the map
    // are left to the one-way test.
    expect(navigator.pushNamed.mock.calls[0][1]).toMatchObject({
      passenger_info: { listPassenger: [1, 1] },
    });
  });
});
