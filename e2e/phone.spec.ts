/*
 * Checks the search form and the lazily loaded pages behind it on touch screens, with the clock
 * starting on the morning of 9 March 2040 in Nairobi. `tapDate` drives a calendar the way a finger
 * would: it measures each control with `expectInside`, then `tapInside` taps the raw screen point,
 * so a control that lies off the screen fails the test. The other tests cut the network before
 * code is loaded, scroll the luggage page on a small screen, and use Back to close dialogs. All of
 * them depend on the clock being installed before the app opens.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectTabs, openApp, test, withoutIdleTime } from './support/app';
import {
  apiDate,
  day,
  expectShows,
  findMyJourney,
  pickCity,
  pickDate,
  searchBox,
} from './support/search';

// The zone matches the +03:00 offset of `NOW`, so the app's local day is 9 March. Playwright
// refuses taps in a context without `hasTouch`.
test.use({ timezoneId: 'Africa/Nairobi', hasTouch: true });

const NOW = new Date('2040-03-09T09:00:00+03:00');

const PHONES = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
];

test.beforeEach(async ({ page, scope }) => {
  // Playwright sets up a fixture when a test or hook asks for it by name, so naming `scope` here
  // is what runs it for each test in the file; its value is not needed.
  void scope;
  await page.clock.install({ time: NOW });
});

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Touching edges count as inside. In a 390 px wide frame starting at 0, a box at x 10 with width
 * 380 ends at 390 and passes, while width 381 fails.
 */
function expectInside(inner: Box, outer: Box, what: string) {
  expect(inner.x, `${what} starts left of its frame`).toBeGreaterThanOrEqual(outer.x);
  expect(inner.y, `${what} starts above its frame`).toBeGreaterThanOrEqual(outer.y);
  expect(inner.x + inner.width, `${what} ends right of its frame`).toBeLessThanOrEqual(
    outer.x + outer.width,
  );
  expect(inner.y + inner.height, `${what} ends below its frame`).toBeLessThanOrEqual(
    outer.y + outer.height,
  );
}

/** Checks that `target` lies inside `frame` and the viewport, then taps it where it shows. */
async function tapInside(page: Page, frame: Locator, target: Locator, what: string) {
  const viewport = page.viewportSize()!;
  const screen = { x: 0, y: 0, ...viewport };
  // `boundingBox` gives viewport coordinates, so the frame, the target and the screen can be
  // compared directly. It gives null for an element that is not visible, and the test then stops
  // with an error.
  const outer = (await frame.boundingBox())!;
  const box = (await target.boundingBox())!;
  expectInside(outer, screen, 'the dialog');
  expectInside(box, outer, what);
  // A touchscreen tap goes to a bare point. Unlike a locator's `tap`, it neither scrolls nor
  // checks what lies there, so a target that is covered or out of view would not be quietly
  // brought into reach.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Formats in UTC because `tapDate` also reads the day number with `getUTCDate`; both must come
 * from the same calendar day. 20 April 2040 gives "April 2040", which is compared with the
 * calendar's title.
 */
const monthYear = new Intl.DateTimeFormat('en-US', {
  month: 'long',
  year: 'numeric',
  timeZone: 'UTC',
});

/** Picks `date` in the calendar of a date box with taps only. */
async function tapDate(page: Page, box: 'Departure' | 'Return (Optional)', date: Date) {
  await searchBox(page, box).tap();
  const calendar = page.getByRole('dialog', { name: 'Select date' });
  const headers = calendar.getByRole('columnheader');
  // `all()` does not wait for elements, so without this count the loop could run over an empty
  // list and pass without measuring anything.
  await expect(headers).toHaveCount(7);
  for (const header of await headers.all()) {
    expectInside((await header.boundingBox())!, (await calendar.boundingBox())!, 'a weekday');
  }
  const wanted = monthYear.format(date);
  const grid = calendar.getByRole('grid');
  const shownMonth = async () => {
    // The title is found through the grid's `aria-labelledby`, read afresh on each call because
    // the grid may be replaced with the month. The `[id="…"]` form also accepts ids with
    // characters that `#id` would need escaped.
    const label = calendar.locator(`[id="${await grid.getAttribute('aria-labelledby')}"]`);
    return (await label.innerText()).trim();
  };
  for (let step = 0, shown = await shownMonth(); shown !== wanted; step++) {
    // Steps 0 to 23 pass, so at most 24 taps are made before the test fails, and a title that
    // never matches cannot loop forever.
    expect(step, `the calendar never reached ${wanted}`).toBeLessThan(24);
    const next = calendar.getByRole('button', { name: 'Next month' });
    await tapInside(page, calendar, next, 'next month');
    // The title must change before it is read again; otherwise the loop could take the old month
    // for the new one and tap once too often.
    await expect.poll(shownMonth).not.toBe(shown);
    shown = await shownMonth();
  }
  // The month that slides out stays until its animation ends.
  const cell = grid.getByRole('gridcell', { name: String(date.getUTCDate()), exact: true });
  // `exact` keeps day 2 from matching 12 or 20. Waiting for a single match also keeps the tap from
  // being measured while two months are in the grid.
  await expect(cell).toHaveCount(1);
  await tapInside(page, calendar, cell, 'the day');
  await tapInside(page, calendar, calendar.getByRole('button', { name: 'OK' }), 'OK');
  await expect(calendar).toHaveCount(0);
  await expectShows(page, box, apiDate(date));
}

for (const phone of PHONES) {
  test.describe(`at ${phone.width} px`, () => {
    test.use({ viewport: phone });

    test('the calendars pick a Friday and a Saturday of later months by taps', async ({ page }) => {
      await openApp(page);
      await expectTabs(page);
      // 20 April 2040 is a Friday and 12 May a Saturday, the two rightmost columns of a week that
      // starts on Sunday. The departure goes first because picking one resets a return date chosen
      // earlier.
      await tapDate(page, 'Departure', day(2040, 4, 20));
      await tapDate(page, 'Return (Optional)', day(2040, 5, 12));
    });
  });
}

test.describe('code that fails to load', () => {
  test('the calendar, the seat map and extra luggage show the lost-connection view offline; Retry opens them', async ({
    page,
    context,
  }) => {
    // The offline steps need code that has not been loaded yet: a piece already in memory would
    // open without the network, and the failure view would not appear.
    await withoutIdleTime(page);
    await openApp(page);
    await expectTabs(page);
    const failure = page.getByRole('heading', { name: 'No proper internet' });
    const retry = page.getByRole('button', { name: 'Retry' });

    await context.setOffline(true);
    await searchBox(page, 'Departure').click();
    await expect(failure).toBeVisible();
    await context.setOffline(false);
    await retry.click();
    const calendar = page.getByRole('dialog', { name: 'Select date' });
    await expect(calendar.getByRole('grid')).toBeVisible();
    await calendar.getByRole('button', { name: 'Cancel' }).click();
    await expect(calendar).toHaveCount(0);

    await pickCity(page, 'Travel from', 'nai', 'Nairobi');
    await pickCity(page, 'Travel to', 'MOM', 'Mombasa');
    await pickDate(page, 'Departure', day(2040, 3, 14));
    await findMyJourney(page);
    await page.getByRole('button', { name: 'Book Now' }).first().click();
    const seats = page
      .getByRole('main', { name: 'Passenger details' })
      .getByRole('button', { name: /^Change seats/ });
    // No comma is allowed after the label, so this waits for exactly one seat, the one for the
    // single passenger, before the network is cut.
    await expect(seats).toHaveText(/^Your Seats: [^,]+$/);

    await context.setOffline(true);
    await seats.click();
    await expect(failure).toBeVisible();
    await context.setOffline(false);
    await retry.click();
    await expect(page.getByRole('status', { name: 'Selected seats' })).toBeVisible();
    await page.goBack();

    const luggage = page.getByRole('region', { name: 'Luggage Allowances' });
    await context.setOffline(true);
    await luggage.getByRole('button', { name: /^Add extra luggage/ }).click();
    await expect(failure).toBeVisible();
    await context.setOffline(false);
    await retry.click();
    await expect(page.getByText('Extra Suitcase (KSh 500.00)')).toBeVisible();
  });
});

test.describe('at 320×640', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('the extra-luggage page shows all of its allowance text and its list, reached by scrolling', async ({
    page,
  }) => {
    await openApp(page);
    await expectTabs(page);
    await pickCity(page, 'Travel from', 'nai', 'Nairobi');
    await pickCity(page, 'Travel to', 'MOM', 'Mombasa');
    await pickDate(page, 'Departure', day(2040, 3, 14));
    await findMyJourney(page);
    await page.getByRole('button', { name: 'Book Now' }).first().click();
    await page
      .getByRole('region', { name: 'Luggage Allowances' })
      .getByRole('button', { name: /^Add extra luggage/ })
      .click();
    const picker = page.getByRole('main', { name: 'Extra luggage' });
    const list = picker.getByRole('list', { name: 'Extra luggage' });
    await expect(list.getByRole('listitem').first()).toBeVisible();
    const screen = { x: 0, y: 0, width: 320, height: 640 };
    for (const part of [
      picker.getByText(/^3 X Small suitcases/),
      list.getByRole('listitem').last(),
    ]) {
      await part.scrollIntoViewIfNeeded();
      expectInside((await part.boundingBox())!, screen, 'the part');
      // Nothing of it is cut off by the card around it.
      const clipped = await part.evaluate((node) => {
        const card = node.closest('.MuiCard-root')!;
        // Content taller than its box, say 300 px in 260 px, makes `scrollHeight` larger than
        // `clientHeight` and counts as clipped.
        return card.scrollHeight > card.clientHeight;
      });
      expect(clipped).toBe(false);
    }
  });
});

test('back closes the passenger-count dialog and the calendar, and leaves the form as it was', async ({
  page,
}) => {
  await openApp(page);
  await expectTabs(page);
  const passengers = searchBox(page, 'Passengers');
  const departure = searchBox(page, 'Departure');
  const dialogs = [
    [passengers, page.getByRole('dialog', { name: 'Passengers' })],
    [departure, page.getByRole('dialog', { name: 'Select date' })],
  ] as const;
  for (const [opener, dialog] of dialogs) {
    await opener.click();
    await expect(dialog).toBeVisible();
    // This returns at once, so the next check does the waiting. The second round needs the form
    // still in place, which holds only if Back closed the dialog without leaving the page.
    await page.evaluate(() => history.back());
    await expect(dialog).toHaveCount(0);
    await expect(opener).toBeFocused();
  }
  // One adult and today's date are the values the form opened with, so neither dialog changed
  // anything by being dismissed.
  await expectShows(page, 'Passengers', 'Adult-1 Child-0 Senior-0');
  await expectShows(page, 'Departure', apiDate(day(2040, 3, 9)));
  await expectTabs(page);
});
