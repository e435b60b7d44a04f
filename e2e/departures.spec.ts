/*
 * Follows a search from the Book tab through the departure lists to the passenger details, for
 * one-way and return trips, then checks the point picker and the loading of the list's pictures.
 * The trips run from Nairobi to Mombasa on fixed dates in March 2040. Expected values are mostly
 * taken from the captured answers: a test compares the heading's count and the next request with
 * the departures the server has just listed. Listeners therefore have to be in place before the
 * click that sets off a request.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectTabs, openApp, test } from './support/app';
import {
  apiForm,
  day,
  findMyJourney,
  isModule,
  nextAnswer,
  nextForm,
  onSearchClock,
  pickCity,
  pickDate,
  SEARCH_NOW,
} from './support/search';

onSearchClock(SEARCH_NOW, { ownScope: true });

/**
 * crID may come as a number or a string, while form values are strings, so the tests pass it
 * through String before comparing.
 */
interface ListedDeparture {
  dID: string;
  crID: number | string;
}

interface Listing {
  form: URLSearchParams;
  departures: ListedDeparture[];
}

/** The next departure list answer, with the form it answered. */
async function nextListing(page: Page): Promise<Listing> {
  const { form, body } = await nextAnswer<{ departures: ListedDeparture[] }>(
    page,
    'getDepartureList',
  );
  return { form, departures: body.departures };
}

/** The Book tab's search, Nairobi to Mombasa on the 10th, and back on `returnDay`. */
async function search(page: Page, returnDay?: Date): Promise<Listing> {
  await openApp(page);
  await expectTabs(page);
  await pickCity(page, 'Travel from', 'nai', 'Nairobi');
  await pickCity(page, 'Travel to', 'mom', 'Mombasa');
  // The month counts from 1 here, unlike in Date: 3 is March, and the form sends 10-03-2040.
  await pickDate(page, 'Departure', day(2040, 3, 10));
  if (returnDay) await pickDate(page, 'Return (Optional)', returnDay);
  // The wait is created before the search is sent and returned after it, so callers get the
  // listing once the answer has come. Without a return day the search is one-way.
  const listing = nextListing(page);
  await findMyJourney(page);
  return listing;
}

const band = (page: Page) => page.getByRole('heading', { level: 1 });
const cards = (page: Page) => page.getByRole('button', { name: 'Book Now' });
const found = (page: Page, n: number) =>
  expect(page.getByRole('heading', { name: `Total ${n} departures found` })).toBeVisible();
const dayCell = (page: Page, label: string) =>
  page.getByRole('group', { name: 'Days' }).getByRole('button', { name: label });
/**
 * Returns the array at once and goes on filling it as requests are made. Call it before the click,
 * and read the array only when the page shows that the requests are out.
 */
const detailsForms = (page: Page) => {
  const forms: URLSearchParams[] = [];
  page.on('request', (request) => {
    if (isModule(request, 'loadDepartureDetails')) forms.push(apiForm(request)!);
  });
  return forms;
};

test('a one-way search lists its day, reloads for another day and books a departure', async ({
  page,
}) => {
  const first = await search(page);
  await expect(page).toHaveURL(/\/departure_list$/);
  await expect(band(page)).toHaveText('Nairobi To Mombasa');
  expect(first.form.get('date')).toBe('10-03-2040');
  expect(first.departures.length).toBeGreaterThan(0);
  await found(page, first.departures.length);

  const next = nextListing(page);
  await dayCell(page, 'Mon 12 March 2040').click();
  const second = await next;
  // Only the day changes with the tap; the two cities must be sent again as they were.
  expect([second.form.get('date'), second.form.get('from'), second.form.get('to')]).toEqual([
    '12-03-2040',
    '101',
    '102',
  ]);
  await found(page, second.departures.length);
  await expect(dayCell(page, 'Mon 12 March 2040')).toHaveAttribute('aria-pressed', 'true');

  const details = nextForm(page, 'loadDepartureDetails');
  await cards(page).first().click();
  await expect(page).toHaveURL(/\/passenger_details$/);
  const form = await details;
  // The first card is taken to be the first departure of the latest answer, so the list has to
  // keep the server's order. Comparing with the second answer shows that the reloaded list is the
  // one being booked.
  expect([form.get('dID'), form.get('date'), form.get('crID')]).toEqual([
    second.departures[0].dID,
    '12-03-2040',
    String(second.departures[0].crID),
  ]);
  const main = page.getByRole('main', { name: 'Passenger details' });
  // With no comma allowed after the colon, the pattern accepts exactly one seat.
  await expect(main.getByRole('button', { name: /^Change seats/ })).toHaveText(
    /^Your Seats: [^,]+$/,
  );
});

test('a return search lists the onward leg, then the way back, and books with both departures', async ({
  page,
}) => {
  const onward = await search(page, day(2040, 3, 12));
  await expect(page).toHaveURL(/\/departure_list_return$/);
  await expect(band(page)).toHaveText('Nairobi To Mombasa');
  expect([onward.form.get('tripType'), onward.form.get('date')]).toEqual(['1', '10-03-2040']);
  await found(page, onward.departures.length);

  const back = nextListing(page);
  await cards(page).first().click();
  const way = await back;
  // The second leg swaps the cities, from 102 to 101, takes the return day, and carries the crID
  // of the onward departure just chosen.
  expect([
    way.form.get('tripType'),
    way.form.get('from'),
    way.form.get('to'),
    way.form.get('date'),
    way.form.get('crID'),
  ]).toEqual(['2', '102', '101', '12-03-2040', String(onward.departures[0].crID)]);
  await expect(band(page)).toHaveText('Mombasa To Nairobi');
  await found(page, way.departures.length);
  // The way back offers no day before the onward day.
  await expect(dayCell(page, 'Fri 9 March 2040')).toBeDisabled();

  // Booking a return trip asks for the details of two departures, so the forms are collected
  // instead of waiting for a single one.
  const forms = detailsForms(page);
  await cards(page).first().click();
  const main = page.getByRole('main', { name: 'Passenger details' });
  // Two seat buttons mean that both legs are on the page, so both forms have been collected. They
  // are then compared in order, the onward leg first.
  await expect(main.getByRole('button', { name: /^Change seats/ })).toHaveCount(2);
  expect(forms.map((f) => [f.get('dID'), f.get('from'), f.get('date')])).toEqual([
    [onward.departures[0].dID, '101', '10-03-2040'],
    [way.departures[0].dID, '102', '12-03-2040'],
  ]);
});

test('the point picker hands back the tapped point, and nothing on back', async ({ page }) => {
  await search(page);
  await cards(page).first().click();
  const main = page.getByRole('main', { name: 'Passenger details' });
  // Only the start of the name is matched, so the same locator still finds the button after its
  // point has changed.
  const boarding = main.getByRole('button', { name: /^Boarding point: / });
  // The departure's first point is taken until another is picked.
  await expect(boarding).not.toHaveText('Select Boarding Point');
  await boarding.click();
  const points = page.getByRole('list', { name: 'Boarding point' }).getByRole('button');
  await expect(points.first()).toBeVisible();
  const picked = (await points.last().textContent())!.trim();
  await page.getByRole('button', { name: 'Search' }).click();
  // Searching with the first four characters in capitals shows that the letter case does not
  // matter.
  await page.getByRole('textbox', { name: 'Search...' }).fill(picked.slice(0, 4).toUpperCase());
  await expect(points.filter({ hasText: picked })).toBeVisible();
  await points.filter({ hasText: picked }).first().click();
  await expect(boarding).toHaveText(picked);

  const dropping = main.getByRole('button', { name: /^Dropping point: / });
  const before = (await dropping.textContent())!;
  await dropping.click();
  await expect(page.getByRole('list', { name: 'Dropping point' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(dropping).toHaveText(before);
  // Leaving the second list by Back must also keep the point picked from the first.
  await expect(boarding).toHaveText(picked);
});

test('the list’s pictures load a few at a time, every one near the screen shows, and no icon is asked for', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  // Pictures are held until let go, so that those asked for at once can be counted.
  const held: (() => Promise<void>)[] = [];
  let holding = true;
  // The route is set before the search, so that it catches the first pictures as well. A held
  // request stays pending until its stored function is called.
  await page.route('**/media/**', async (route) => {
    if (holding) held.push(() => route.continue());
    else await route.continue();
  });
  await search(page);
  const departures = page.locator('.MuiCard-root').filter({ has: cards(page) });
  const amenities = (card: Locator) =>
    card.getByRole('list', { name: 'Amenities' }).getByRole('listitem').count();
  /** Whether each of the card's pictures has loaded: its amenities, then its operator. */
  const pictures = (card: Locator) =>
    card
      .locator('img')
      .evaluateAll((images) =>
        (images as HTMLImageElement[])
          .filter((img) => img.src.includes('/media/'))
          .map((img) => img.complete && img.naturalWidth > 0),
      );
  // One entry for each amenity and one for the operator: three amenities make four times true. A
  // picture counts only with a natural width above 0, because a broken image also reports itself
  // complete.
  const allShown = async (card: Locator) => Array((await amenities(card)) + 1).fill(true);

  const first = departures.first();
  await expect(first).toBeVisible();
  // The first card alone has more pictures than may load at once.
  expect(await amenities(first)).toBeGreaterThanOrEqual(3);
  await expect.poll(() => held.length).toBe(3);
  // The page has asked for three addresses; other pictures of those addresses share their loads.
  const addresses = () =>
    page
      .locator('img[src*="/media/"]')
      .evaluateAll((images) => new Set(images.map((img) => img.getAttribute('src'))).size);
  expect(await addresses()).toBe(3);

  // Holding ends before the release. In the other order, pictures that start loading as places
  // fall free would be held in turn, with nothing left to let them go.
  holding = false;
  await Promise.all(held.splice(0).map((go) => go()));
  await expect.poll(() => pictures(first)).toEqual(await allShown(first));
  // The last card's pictures come once it is scrolled near the screen.
  const last = departures.last();
  await last.scrollIntoViewIfNeeded();
  await expect.poll(() => pictures(last)).toEqual(await allShown(last));
  expect(asked.filter((path) => path.endsWith('favicon.ico'))).toEqual([]);
});
