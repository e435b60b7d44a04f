/*
 * These tests cover the passenger page between picking a departure and choosing a payment method:
 * holding seats, the countdown, the passenger form and the checks made on paying. A test searches
 * a trip through searchOneWay, presses "Book Now" and compares the screen with the server traffic
 * caught by nextAnswer and nextForm. Those waits are created before the press that triggers the
 * request, or the request could be missed. Time moves forward through page.clock, so a countdown
 * of minutes passes at once.
 */
import type { Page } from '@playwright/test';
import { expect, expectTabs, test } from './support/app';
import {
  day,
  nextAnswer,
  nextForm,
  onSearchClock,
  passengerDetails as main,
  SEARCH_NOW,
  searchTrip,
} from './support/search';

// A phone-sized window, so that the form scrolls.
test.use({ viewport: { width: 390, height: 700 } });
onSearchClock(SEARCH_NOW);

/**
 * Just the seat fields these tests read; a `forSale` of 1 marks a seat that can still be taken.
 */
interface SeatJson {
  dsID: number;
  seatName: string;
  forSale: number;
}

/** Each test books its own day, so that tests running side by side never want the same seats. */
const searchOneWay = (page: Page, passengers: Record<string, number>, depart: Date, back?: Date) =>
  searchTrip(page, { from: ['nai', 'Nairobi'], to: ['MOM', 'Mombasa'], depart, back, passengers });

/**
 * There is one such button for each leg: a one-way booking shows one and a return booking two.
 */
const seatBoxes = (page: Page) => main(page).getByRole('button', { name: /^Change seats/ });
/** How far the form is scrolled: 0 at the top, 1 at its end. */
const scrolled = (page: Page) =>
  main(page).evaluate((box) => box.scrollTop / Math.max(1, box.scrollHeight - box.clientHeight));
/**
 * The browser clamps scrollTop to the furthest position it can reach. With a scrollHeight of 1500
 * and a clientHeight of 700, asking for 1500 gives 800, which `scrolled` reports as 800 / 800 = 1.
 */
const scrollFormTo = (page: Page, end: boolean) =>
  main(page).evaluate((box, toEnd) => (box.scrollTop = toEnd ? box.scrollHeight : 0), end);
const pay = (page: Page) => page.getByRole('button', { name: 'PROCEED TO PAY' }).click();
/**
 * The space after the name matters: the pattern for seat 1 must not match "Seat 12 Selected". What
 * follows the space is the seat's state, which changes as it is pressed.
 */
const seatCell = (page: Page, name: string) =>
  page
    .getByRole('group', { name: 'Seats' })
    .getByRole('button', { name: new RegExp(`^Seat ${name} `) });

test('a one-way booking holds and deals its seats, and the pay step refuses each missing piece until the form is complete', async ({
  page,
}) => {
  await searchOneWay(page, { Adult: 1 }, day(2040, 3, 14));
  const details = nextAnswer<{ seats: SeatJson[]; reserveTime: string }>(
    page,
    'loadDepartureDetails',
  );
  const hold = nextForm(page, 'newTicketReserve');
  // A quick double tap opens one passenger page.
  await page.getByRole('button', { name: 'Book Now' }).first().dblclick();
  const { body } = await details;
  // The app is expected to take free seats in the order the server lists them, so a single adult
  // gets free[0]. The posted id is text, hence the String conversion below.
  const free = body.seats.filter((s) => s.forSale === 1);
  expect((await hold).get('dsIDComma')).toBe(String(free[0].dsID));
  // A single string needs the locator to match exactly one element, so a second seat box from the
  // double tap would fail here.
  await expect(seatBoxes(page)).toHaveText(`Your Seats: ${free[0].seatName}`);
  // The countdown starts from the minutes the server sent. If that is "10", the timer reads
  // "10:00", and one second later "09:59", which is why the expected minutes are padded to two
  // digits.
  await expect(page.getByRole('timer')).toHaveText(new RegExp(`^${body.reserveTime}:00 `));
  await page.clock.runFor(1000);
  await expect(page.getByRole('timer')).toHaveText(
    new RegExp(`^${String(Number(body.reserveTime) - 1).padStart(2, '0')}:59 `),
  );

  // The form must overflow the window for the scroll checks to mean anything: without overflow
  // `scrolled` is 0 wherever the page would have moved.
  expect(await main(page).evaluate((box) => box.scrollHeight > box.clientHeight)).toBe(true);
  await scrollFormTo(page, true);
  await pay(page);
  await expect(page.getByText('Enter First and Last Name for Passenger #1')).toBeVisible();
  // The missing name belongs to the top of the form, so the refused payment must scroll up from
  // the end. Polling allows for a scroll that takes a moment.
  await expect.poll(() => scrolled(page)).toBe(0);

  // The passenger's form, with the phone field and the nationality search.
  await main(page).getByRole('button', { name: 'ADD', exact: true }).click();
  const lead = page.getByRole('group', { name: 'Passenger 1' });
  await lead.getByLabel('First Name').fill('Amina');
  await lead.getByLabel('Last Name').fill('Otieno');
  await lead.getByRole('combobox', { name: 'Gender' }).click();
  await page.getByRole('option', { name: 'Female' }).click();
  // Five digits bring up the field's own message while typing, and SUBMIT then refuses the form
  // with a message naming the passenger.
  await lead.getByLabel('Mobile Number').fill('71234');
  await expect(lead.getByText('Phone number must be 9 digits')).toBeVisible();
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Please enter valid mobile number for passenger 1')).toBeVisible();
  await lead.getByLabel('Mobile Number').fill('712345678');
  await expect(lead.getByText('Phone number must be 9 digits')).toHaveCount(0);
  await lead.getByLabel('Email').fill('amina@example.com');
  await lead.getByLabel('Nationality').click();
  const nationalities = page.getByRole('dialog', { name: 'Select Nationality' });
  await nationalities.getByRole('textbox', { name: 'Search' }).fill('ken');
  await nationalities.getByRole('button', { name: 'Kenya' }).click();
  await expect(lead.getByLabel('Nationality')).toHaveValue('Kenya');
  await lead.getByLabel('ID/Passport').fill('A1234567');
  await page.getByRole('button', { name: 'SUBMIT' }).click();

  const passengers = main(page).getByRole('region', { name: 'Passengers Details' });
  await expect(passengers).toContainText('Amina Otieno');
  await expect(passengers).toContainText('+254 712345678');
  await expect(passengers).toContainText('amina@example.com');

  await scrollFormTo(page, false);
  await pay(page);
  await expect(page.getByText('Please accept terms and conditions')).toBeVisible();
  // Now the missing piece is the consent near the end, so the form must scroll down from the top.
  // The limit is 0.99 because scroll positions can be fractions of a pixel and stop just short of
  // 1.
  await expect.poll(() => scrolled(page)).toBeGreaterThan(0.99);

  // Another seat through the seat map, another dropping point through the picker.
  await expect(seatBoxes(page)).toBeVisible();
  await page.getByRole('button', { name: /^Change seats/ }).click();
  // The seat held so far is pressed first to give it up; the booking has one adult and so needs
  // one seat.
  await seatCell(page, free[0].seatName).click();
  await seatCell(page, free[1].seatName).click();
  await expect(seatCell(page, free[1].seatName)).toHaveAccessibleName(
    `Seat ${free[1].seatName} Selected`,
  );
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(seatBoxes(page)).toHaveText(`Your Seats: ${free[1].seatName}`);

  const dropping = main(page).getByRole('button', { name: /^Dropping point: / });
  await dropping.click();
  const points = page.getByRole('list', { name: 'Dropping point' }).getByRole('button');
  // The name is read before the press, while the list is sure to be open.
  const picked = (await points.first().textContent())!.trim();
  await points.first().click();
  await expect(dropping).toHaveAccessibleName(`Dropping point: ${picked}`);

  await main(page).getByRole('checkbox', { name: 'I agree to the policies and terms' }).check();
  await pay(page);
  await expect(page.getByText('Please accept terms and conditions')).toHaveCount(0);
  // The sale is recorded: the payment selection replaces the booking pages.
  await expect(page.getByRole('heading', { name: 'Choose Payment Method' })).toBeVisible();
  await expect(page).toHaveURL(/\/paymentSelectionScreen$/);
});

// The server's reserveTime is in minutes, so 10 would move the clock by 600,000 ms. The seat box
// is awaited first, so that the passenger page is up before the time passes.
test('the countdown runs out into the expiry dialog, whose "Rebook" leads home', async ({
  page,
}) => {
  await searchOneWay(page, { Adult: 1 }, day(2040, 3, 15));
  const details = nextAnswer<{ reserveTime: string }>(page, 'loadDepartureDetails');
  await page.getByRole('button', { name: 'Book Now' }).first().click();
  const { body } = await details;
  await expect(seatBoxes(page)).toBeVisible();
  await page.clock.runFor(Number(body.reserveTime) * 60_000);
  const dialog = page.getByRole('dialog', { name: 'Your booking has expired' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Rebook' }).click();
  await expectTabs(page);
  await expect(dialog).toHaveCount(0);
});

test('a stale booking hash is told as "Hash Expired", and Retry holds under the renewed hash', async ({
  page,
  request,
  scope,
}) => {
  await searchOneWay(page, { Adult: 1 }, day(2040, 3, 16));
  const first = nextAnswer<{ vuHash: string }>(page, 'newTicketReserve');
  await page.getByRole('button', { name: 'Book Now' }).first().click();
  // The hash from the first hold is kept to show that the second attempt sends the same one.
  const held = (await first).body.vuHash;
  await expect(seatBoxes(page)).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).first().click();

  await request.post('/__test/expire-holds', { data: { scope } });
  const stale = nextAnswer<{ status: number; vuHash: string }>(page, 'newTicketReserve');
  await page.getByRole('button', { name: 'Book Now' }).first().click();
  const answer = await stale;
  // Comparing the pair proves both halves at once: the old hash was sent again, and the server
  // answered it with status 2.
  expect([answer.form.get('vuHash'), answer.body.status]).toEqual([held, 2]);
  await expect(page.getByText('Hash Expired')).toBeVisible();

  const retry = nextForm(page, 'newTicketReserve');
  await page.getByRole('button', { name: 'Retry' }).click();
  // The refusal itself carries a new hash, and Retry must send that one instead of the one from
  // the first hold.
  expect((await retry).get('vuHash')).toBe(answer.body.vuHash);
  await expect(seatBoxes(page)).toBeVisible();
});

test('a return booking holds both legs and deals them to the passengers', async ({ page }) => {
  await searchOneWay(page, { Adult: 2 }, day(2040, 3, 17), day(2040, 3, 19));
  await page.getByRole('button', { name: 'Book Now' }).first().click();
  // The first press picks the outward departure and the second the return. Recording starts
  // between them, so the expected two entries show that neither leg is held until both are chosen.
  const holds: URLSearchParams[] = [];
  page.on('request', (r) => {
    const form = r.postData();
    if (form?.includes('module=newTicketReserve')) holds.push(new URLSearchParams(form));
  });
  await page.getByRole('button', { name: 'Book Now' }).first().click();
  await expect(seatBoxes(page)).toHaveCount(2);
  await expect(seatBoxes(page).first()).toHaveText(/^Your Seats: [^,]+,[^,]+$/);
  await expect(seatBoxes(page).last()).toHaveText(/^Your Seats: [^,]+,[^,]+$/);
  // The outward leg must be posted first. The return swaps the two place ids and carries its own
  // date, written day-month-year. The list is read once, after both seat boxes have appeared.
  expect(holds.map((f) => [f.get('from'), f.get('to'), f.get('date')])).toEqual([
    ['101', '102', '17-03-2040'],
    ['102', '101', '19-03-2040'],
  ]);
  expect(holds[1].get('vuHash')).not.toBe('');
  await expect(main(page).getByRole('button', { name: /^Boarding point: / })).toHaveCount(2);
});

for (const [width, height, date] of [
  [390, 700, day(2040, 3, 22)],
  [320, 568, day(2040, 3, 23)],
] as const) {
  test(`at ${width} px the phone field's country list shows its own flags and searches as typed`, async ({
    page,
    baseURL,
  }) => {
    await page.setViewportSize({ width, height });
    // Every other host is unreachable here: nothing the form shows may come from one.
    const elsewhere: string[] = [];
    // Listening starts before the first page load, so requests made during startup and search are
    // counted as well.
    page.on('request', (request) => {
      if (!request.url().startsWith(baseURL!)) elsewhere.push(request.url());
    });
    await searchOneWay(page, { Adult: 1 }, date);
    await page.getByRole('button', { name: 'Book Now' }).first().click();
    await main(page).getByRole('button', { name: 'ADD', exact: true }).click();
    const lead = page.getByRole('group', { name: 'Passenger 1' });
    // An image that failed to load is also `complete`; its natural width of 0 is what tells it
    // apart from a flag that is shown.
    const shown = (flag: import('@playwright/test').Locator) =>
      flag.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

    const country = lead.getByRole('button', { name: /^Country: Kenya/ });
    await expect.poll(() => shown(country.locator('img'))).toBe(true);
    await country.click();
    const dialog = page.getByRole('dialog', { name: 'Select country' });
    const rows = dialog.getByRole('listitem');
    await expect.poll(() => rows.count()).toBeGreaterThan(200);
    await expect.poll(() => shown(rows.first().locator('img'))).toBe(true);
    // Pressing the keys one by one makes the list filter after each letter, as it would for a
    // person, whereas `fill` sets the whole text at once.
    await dialog.getByLabel('Search country').pressSequentially('ken');
    await expect(rows).toHaveText([/Kenya\s*\+254/]);
    await expect.poll(() => shown(rows.first().locator('img'))).toBe(true);
    await dialog.getByLabel('Search country').fill('+260');
    await expect(rows).toHaveText([/Zambia\s*\+260/]);
    await rows.getByRole('button').click();
    await expect(dialog).toHaveCount(0);
    // Focus must return to the button that opened the dialog. It is looked up afresh because
    // `country` matches only while the name says Kenya.
    await expect(lead.getByRole('button', { name: /^Country: Zambia/ })).toBeFocused();
    await expect
      .poll(() => shown(lead.getByRole('button', { name: /^Country/ }).locator('img')))
      .toBe(true);
    // Checked last, so that it covers the flags loaded by the dialog, the searches and the final
    // choice.
    expect(elsewhere).toEqual([]);
  });
}
