/*
 * Tests the search form from its fields to the requests it posts. The search tests compare the
 * posted forms with what was picked, the refusal tests check that a bad search shows its message
 * and sends nothing, and the calendar test covers how departure and return dates limit each other.
 * The cache tests count requests for the origin list while moving the page's clock. Request
 * listeners and counters are set up before the action they observe, since a request sent earlier
 * would be missed.
 */
import type { Page } from '@playwright/test';
import { expect, expectTabs, openApp, test } from './support/app';
import {
  apiDate,
  expectShows,
  searchBox,
  countModules,
  day,
  findMyJourney,
  nextForm,
  pickCity,
  pickDate,
  onSearchClock,
  SEARCH_NOW as NOW,
  setPassengers,
} from './support/search';

const HOUR_MS = 3_600_000;

// Every test runs in its own stand-in scope (the fixture sets its cookie), on a fixed day.
onSearchClock(NOW, { ownScope: true });

/** Opens the app on the Book tab with nothing stored. */
async function openSearch(page: Page) {
  await openApp(page);
  await expectTabs(page);
  await expectShows(page, 'Travel from', 'Select travel from');
  await expectShows(page, 'Travel to', 'Select travel to');
  await expectShows(page, 'Departure', apiDate(day(2040, 3, 9)));
}

test.describe('search road', () => {
  test('a one-way search posts its cities, day and counts and opens /departure_list', async ({
    page,
  }) => {
    await openSearch(page);
    await pickCity(page, 'Travel from', 'nai', 'Nairobi');
    await pickCity(page, 'Travel to', 'MOM', 'Mombasa');
    await pickDate(page, 'Departure', day(2040, 3, 14));
    await setPassengers(page, { Adult: 2, Child: 1 });
    await expectShows(page, 'Passengers', 'Adult-2 Child-1 Senior-0');

    const posted = nextForm(page, 'getDepartureList');
    await findMyJourney(page);
    await expect(page).toHaveURL(/\/departure_list$/);
    // Spreading the form into pairs checks the order of the fields and any repeats as well as
    // their values. Two adults and one child show the mapping: `passengers[0]` counts adults,
    // `passengers[2]` children and `passengers[1]` seniors.
    expect([...(await posted)]).toEqual([
      ['module', 'getDepartureList'],
      ['from', '101'],
      ['to', '102'],
      ['tripType', '1'],
      ['vuHash', ''],
      ['date', '14-03-2040'],
      ['currencyFlag', '1'],
      ['payID', ''],
      ['passengers[0]', '2'],
      ['passengers[2]', '1'],
      ['passengers[1]', '0'],
    ]);
  });

  test('a return search posts the onward leg, then the way back with swapped cities and the return day', async ({
    page,
  }) => {
    await openSearch(page);
    await pickCity(page, 'Travel from', 'lus', 'Lusaka');
    await pickCity(page, 'Travel to', 'nd', 'Ndola');
    await pickDate(page, 'Departure', day(2040, 3, 12));
    await pickDate(page, 'Return (Optional)', day(2040, 4, 2));
    await expectShows(page, 'Return (Optional)', '02-04-2040');

    // Both legs post the same module, so this listener is awaited before the one for the way back
    // is created; otherwise both could resolve with the onward request.
    const onward = nextForm(page, 'getDepartureList');
    await findMyJourney(page);
    await expect(page).toHaveURL(/\/departure_list_return$/);
    expect([...(await onward)]).toEqual([
      ['module', 'getDepartureList'],
      ['from', '201'],
      ['to', '202'],
      ['vuHash', ''],
      ['date', '12-03-2040'],
      ['tripType', '1'],
      ['payID', ''],
      ['returnProcessFee', '1'],
      ['passengers[0]', '1'],
      ['passengers[2]', '0'],
      ['passengers[1]', '0'],
    ]);

    // Booking an onward departure stores its currency and asks for the way back.
    const back = nextForm(page, 'getDepartureList');
    await page.getByRole('button', { name: 'Book Now' }).first().click();
    const wayBack = Object.fromEntries(await back);
    // Field order is ignored here and other fields may be present. Lusaka to Ndola went out as 201
    // to 202, so the way back must ask for 202 to 201 on the return day, with `tripType` 2.
    expect(wayBack).toMatchObject({
      from: '202',
      to: '201',
      date: '02-04-2040',
      tripType: '2',
      crID: '4',
      returnProcessFee: '1',
      'passengers[0]': '1',
      'passengers[2]': '0',
      'passengers[1]': '0',
    });
  });

  // Each `act` starts from a freshly opened form and ends with the step that should be refused;
  // the loop below runs the same checks after every one.
  const refusals: {
    name: string;
    text: string;
    act: (page: Page) => Promise<void>;
  }[] = [
    {
      name: 'no origin',
      text: 'Select travel from and travel to',
      act: (page) => findMyJourney(page),
    },
    {
      name: 'a destination asked for before the origin',
      text: 'Please select from city first',
      // The click alone must bring the message. The shared check that no city text box exists then
      // proves that the picker stayed shut.
      act: (page) => searchBox(page, 'Travel to').click(),
    },
    {
      name: 'no destination',
      text: 'Select travel from and travel to',
      act: async (page) => {
        await pickCity(page, 'Travel from', 'nairobi', 'Nairobi');
        await findMyJourney(page);
      },
    },
    {
      name: 'a swap with one city missing',
      text: 'Select travel from and travel to',
      act: async (page) => {
        await pickCity(page, 'Travel from', 'nairobi', 'Nairobi');
        await page.getByRole('button', { name: 'Swap cities' }).click();
      },
    },
    {
      name: 'an origin without routes',
      text: 'No buses found on this route. Please select a different route.',
      // The destination is chosen under Nairobi first, so that switching to Lodwar has something
      // to clear. The box going back to "Arrive At" shows that a city from the old origin's routes
      // is not kept.
      act: async (page) => {
        await pickCity(page, 'Travel from', 'nairobi', 'Nairobi');
        await pickCity(page, 'Travel to', 'kisumu', 'Kisumu');
        await pickCity(page, 'Travel from', 'lod', 'Lodwar');
        await expectShows(page, 'Travel to', 'Arrive At');
      },
    },
    {
      name: 'no connection',
      text: 'No proper internet connection. Check your connection and try again',
      act: async (page) => {
        await pickCity(page, 'Travel from', 'nairobi', 'Nairobi');
        await pickCity(page, 'Travel to', 'kisumu', 'Kisumu');
        // This sets the app's own connectivity state through an object on `window`, leaving the
        // browser's network up. Both cities are picked beforehand, so the missing connection is
        // the one thing left to refuse.
        await page.evaluate(() => {
          const drivers = (
            window as unknown as {
              __velmora: { connectivity: { setConnected(value: boolean | null): void } };
            }
          ).__velmora;
          drivers.connectivity.setConnected(false);
        });
        await findMyJourney(page);
      },
    },
  ];

  for (const { name, text, act } of refusals) {
    test(`refuses ${name} with its text and opens nothing`, async ({ page }) => {
      // Counting starts before the app opens, so the zero checked at the end covers the whole
      // visit.
      const count = countModules(page);
      await openSearch(page);
      await act(page);
      await expect(page.getByText(text, { exact: true })).toBeVisible();
      await expect(page).toHaveURL(/\/home$/);
      // These text boxes belong to the city picker, so a count of zero means that no picker is
      // left open over the form.
      await expect(page.getByRole('textbox', { name: /^Travel (from|to)$/ })).toHaveCount(0);
      expect(count('getDepartureList')).toBe(0);
    });
  }

  test('the calendars confirm the day they open on; a return may not precede the departure', async ({
    page,
  }) => {
    await openSearch(page);
    const returnBox = searchBox(page, 'Return (Optional)');
    await pickDate(page, 'Return (Optional)', day(2040, 3, 12));
    await expectShows(page, 'Return (Optional)', '12-03-2040');
    // Today is already selected; picking it the first time still counts as a new departure.
    await pickDate(page, 'Departure', day(2040, 3, 9));
    // The return of 12 March lies after 9 March and would still be valid, yet it is cleared: a
    // confirmed departure resets the return whatever the two dates are.
    await expectShows(page, 'Return (Optional)', 'Pick Up a Date');

    await returnBox.click();
    const calendar = page.getByRole('dialog', { name: 'Select date' });
    // With the departure on 9 March, the 8th cannot be chosen. The 9th is picked right after this,
    // which shows that returning on the day of departure is allowed.
    await expect(calendar.getByRole('gridcell', { name: '8', exact: true })).toBeDisabled();
    await calendar.getByRole('button', { name: 'Cancel' }).click();
    await expect(calendar).toHaveCount(0);
    await pickDate(page, 'Return (Optional)', day(2040, 3, 9));
    await expectShows(page, 'Return (Optional)', '09-03-2040');

    // Here the return of 9 March would fall before the new departure on the 20th, and it is
    // cleared as well.
    await pickDate(page, 'Departure', day(2040, 3, 20));
    await expectShows(page, 'Return (Optional)', 'Pick Up a Date');
  });
});

test.describe('origin city cache', () => {
  /** Opens the origin picker, checks that it lists Nairobi, and leaves it by Back. */
  async function browseOrigins(page: Page) {
    // Returns with the picker still open, so a caller that goes on to use the form must call
    // `leavePicker` first.
    await searchBox(page, 'Travel from').click();
    const cities = page.getByRole('list', { name: 'Cities' });
    // The first opening also compiles the SQLite wasm, which takes a while on a busy machine.
    await expect(cities.getByRole('button', { name: 'Nairobi', exact: true })).toBeVisible({
      timeout: 20_000,
    });
    return cities;
  }

  async function leavePicker(page: Page) {
    await page.getByRole('button', { name: 'Back' }).click();
    // Waits until the picker's text box is gone, so that the next `browseOrigins` starts from the
    // form and not from a page that is still closing.
    await expect(page.getByRole('textbox', { name: 'Travel from' })).toHaveCount(0);
  }

  test('the origin list is asked for once an hour, again on Refresh, and survives a reload', async ({
    page,
  }) => {
    const count = countModules(page);
    await openSearch(page);

    await browseOrigins(page);
    expect(count('getDistrictList')).toBe(1);
    await leavePicker(page);

    await browseOrigins(page);
    await leavePicker(page);
    // The second opening lists the cities without a new request, so the count stays at the 1 made
    // by the first.
    expect(count('getDistrictList')).toBe(1);

    await browseOrigins(page);
    // Refresh asks the server again although the stored list is less than an hour old, which
    // raises the count to 2.
    const refreshed = nextForm(page, 'getDistrictList');
    await page.getByRole('button', { name: 'Refresh' }).click();
    expect((await refreshed).get('ln')).toBe('1');
    await expect(page.getByRole('list', { name: 'Cities' })).toBeVisible({ timeout: 20_000 });
    expect(count('getDistrictList')).toBe(2);
    await leavePicker(page);

    // The counter lives in the test, not in the page, so it keeps its value across the reload. A
    // count still at 2 afterwards means that the list came from storage that outlives the page.
    await page.reload();
    await expectTabs(page);
    const cities = await browseOrigins(page);
    await expect(cities.getByRole('button').first()).toHaveText('Bungoma');
    expect(count('getDistrictList')).toBe(2);
  });

  test('after the hour the origin list is downloaded again', async ({ page }) => {
    const count = countModules(page);
    await openSearch(page);
    await browseOrigins(page);
    await leavePicker(page);
    expect(count('getDistrictList')).toBe(1);

    // 3,600,000 less 60,000 ms is 59 minutes after `NOW`, when the stored list is still used. The
    // later step at 61 minutes must download it again. The minute on either side leaves room for
    // the time the test itself takes, as the list is stored a little after `NOW`.
    await page.clock.setSystemTime(NOW.getTime() + HOUR_MS - 60_000);
    await browseOrigins(page);
    await leavePicker(page);
    expect(count('getDistrictList')).toBe(1);

    await page.clock.setSystemTime(NOW.getTime() + HOUR_MS + 60_000);
    const renewed = nextForm(page, 'getDistrictList');
    await browseOrigins(page);
    // The city list alone does not prove a download, so the request itself is awaited before it is
    // counted.
    await renewed;
    expect(count('getDistrictList')).toBe(2);
  });
});
