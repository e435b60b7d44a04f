import type { Page, Request } from '@playwright/test';
import { expect, expectTabs, openApp, test } from './app';

/** 09:00 on 9 March 2040 in Nairobi: where the booking tests' clock starts. */
export const SEARCH_NOW = new Date('2040-03-09T09:00:00+03:00');

/**
 * Runs every test of the file in Nairobi's time zone with the page clock started at `now`;
 * with `ownScope`, each in a stand-in scope of its own.
 */
export function onSearchClock(now: Date, { ownScope = false } = {}): void {
  test.use({ timezoneId: 'Africa/Nairobi' });
  if (ownScope) test.beforeEach(({ scope }) => void scope);
  test.beforeEach(async ({ page }) => {
    await page.clock.install({ time: now });
  });
}

/** The form of a web API post, or null for any other request. */
export function apiForm(request: Request): URLSearchParams | null {
  if (request.method() !== 'POST' || !request.url().endsWith('/control/web_api')) return null;
  return new URLSearchParams(request.postData() ?? '');
}

/** True for a web API post of `module`. */
export function isModule(request: Request, module: string): boolean {
  return apiForm(request)?.get('module') === module;
}

/** Counts the page's web API posts by `module`, from now on. */
export function countModules(page: Page): (module: string) => number {
  const counts = new Map<string, number>();
  page.on('request', (request) => {
    const module = apiForm(request)?.get('module');
    if (module) counts.set(module, (counts.get(module) ?? 0) + 1);
  });
  return (module) => counts.get(module) ?? 0;
}

/** Resolves with the form of the next web API post of `module`. */
export async function nextForm(page: Page, module: string): Promise<URLSearchParams> {
  const request = await page.waitForRequest((r) => isModule(r, module));
  return apiForm(request)!;
}

/** Resolves with the next web API answer of `module`, with the form it answered. */
export async function nextAnswer<T>(
  page: Page,
  module: string,
): Promise<{ form: URLSearchParams; body: T }> {
  const response = await page.waitForResponse((r) => isModule(r.request(), module));
  return { form: apiForm(response.request())!, body: (await response.json()) as T };
}

export type CityBox = 'Travel from' | 'Travel to';
export type SearchBox = CityBox | 'Departure' | 'Return (Optional)' | 'Passengers';

/** A box of the search form; its name is its label, then what it shows. */
export function searchBox(page: Page, box: SearchBox) {
  const label = box.replace(/[()]/g, '\\$&');
  return page.getByRole('button', { name: new RegExp(`^${label} `) });
}

/** Expects the search form's `box` to show `value`. */
export async function expectShows(page: Page, box: SearchBox, value: string) {
  await expect(searchBox(page, box)).toHaveAccessibleName(`${box} ${value}`);
}

/** Opens the picker of `box`, narrows it with `search` and taps `city`. */
export async function pickCity(page: Page, box: CityBox, search: string, city: string) {
  await searchBox(page, box).click();
  const field = page.getByRole('textbox', { name: box });
  await field.fill(search);
  await page.getByRole('list', { name: 'Cities' }).getByRole('button', { name: city }).click();
  await expectShows(page, box, city);
}

/** A calendar day; tests build them with `day(y, m, d)` so that no time zone shifts them. */
export function day(year: number, month: number, date: number): Date {
  return new Date(Date.UTC(year, month - 1, date));
}

const monthYear = new Intl.DateTimeFormat('en-US', {
  month: 'long',
  year: 'numeric',
  timeZone: 'UTC',
});

/** Opens the calendar of a date box, moves to the month of `date`, picks its day and confirms. */
export async function pickDate(page: Page, box: 'Departure' | 'Return (Optional)', date: Date) {
  await searchBox(page, box).click();
  const calendar = page.getByRole('dialog', { name: 'Select date' });
  const wanted = monthYear.format(date);
  for (let step = 0; ; step++) {
    const labelId = await calendar.getByRole('grid').getAttribute('aria-labelledby');
    const label = calendar.locator(`[id="${labelId}"]`);
    const shown = (await label.innerText()).trim();
    if (shown === wanted) break;
    expect(step, `the calendar never reached ${wanted}`).toBeLessThan(24);
    await calendar.getByRole('button', { name: 'Next month' }).click();
    await expect(label).not.toHaveText(shown);
  }
  // The month that slides out stays in the page until its animation ends.
  const cell = calendar.getByRole('gridcell', { name: String(date.getUTCDate()), exact: true });
  await expect(cell).toHaveCount(1);
  await cell.click();
  await calendar.getByRole('button', { name: 'OK' }).click();
  await expect(calendar).toHaveCount(0);
}

/** Sets the passenger counts in the dialog by taps on plus and minus, then "Ok". */
export async function setPassengers(page: Page, counts: Record<string, number>) {
  await searchBox(page, 'Passengers').click();
  const dialog = page.getByRole('dialog', { name: 'Passengers' });
  for (const [title, wanted] of Object.entries(counts)) {
    const count = dialog.getByRole('status', { name: `${title} passengers` });
    for (let now = Number(await count.innerText()); now !== wanted;) {
      const step = now < wanted ? 1 : -1;
      await dialog
        .getByRole('button', { name: `${step > 0 ? 'Add' : 'Remove'} one ${title}` })
        .click();
      now += step;
      await expect(count).toHaveText(String(now));
    }
  }
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toHaveCount(0);
}

export function findMyJourney(page: Page) {
  return page.getByRole('button', { name: 'Find my journey' }).click();
}

/** A search of the first tab: what is typed and the city picked at each end, the days. */
export interface Trip {
  from: [string, string];
  to: [string, string];
  depart: Date;
  back?: Date;
  /** One adult unless said. */
  passengers?: Record<string, number>;
}

/** Opens the app and searches `trip` from the first tab. */
export async function searchTrip(page: Page, trip: Trip): Promise<void> {
  await openApp(page);
  await searchOnHome(page, trip);
}

/** Searches `trip` from the first tab of the home screen the page shows. */
export async function searchOnHome(page: Page, trip: Trip): Promise<void> {
  await expectTabs(page);
  await pickCity(page, 'Travel from', ...trip.from);
  await pickCity(page, 'Travel to', ...trip.to);
  await pickDate(page, 'Departure', trip.depart);
  if (trip.back) await pickDate(page, 'Return (Optional)', trip.back);
  await setPassengers(page, trip.passengers ?? { Adult: 1 });
  await findMyJourney(page);
}

/** The passenger details page, whose form scrolls. */
export const passengerDetails = (page: Page) =>
  page.getByRole('main', { name: 'Passenger details' });

/** "dd-MM-yyyy" of a `day`. */
export function apiDate(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getUTCDate())}-${two(date.getUTCMonth() + 1)}-${date.getUTCFullYear()}`;
}
