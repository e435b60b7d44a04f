/*
 * Follows a traveller from search through results, passenger details and seats, then to the More
 * tab and sign-in, checking that the keyboard focus is placed and that each screen has its own
 * title. Two shorter tests cover retrying a refused search and a toast that must not cover the
 * tapped button. The first two tests start with fillSearch, which leaves a completed form for
 * findMyJourney to submit.
 */
import type { Page } from '@playwright/test';
import { expect, expectTabs, openApp, test } from './support/app';
import {
  searchBox,
  day,
  findMyJourney,
  onSearchClock,
  passengerDetails,
  pickCity,
  pickDate,
  SEARCH_NOW,
  setPassengers,
} from './support/search';

onSearchClock(SEARCH_NOW, { ownScope: true });

/** Whether the focus is somewhere other than the page body. */
const focusIsPlaced = (page: Page) =>
  page.evaluate(() => document.activeElement !== null && document.activeElement !== document.body);

/**
 * Polled because the focus may move only after the new screen shows. When a focused element is
 * removed, browsers fall back to the body, which counts as not placed.
 */
async function expectFocusPlaced(page: Page): Promise<void> {
  await expect.poll(() => focusIsPlaced(page)).toBe(true);
}

/**
 * Each pick must hand the focus back to its search box before the next step starts, so the retry
 * test depends on that behaviour as well.
 */
async function fillSearch(page: Page): Promise<void> {
  await openApp(page);
  await expectTabs(page);
  await pickCity(page, 'Travel from', 'nai', 'Nairobi');
  await expect(searchBox(page, 'Travel from')).toBeFocused();
  await pickCity(page, 'Travel to', 'MOM', 'Mombasa');
  await expect(searchBox(page, 'Travel to')).toBeFocused();
  await pickDate(page, 'Departure', day(2040, 3, 14));
  await setPassengers(page, { Adult: 1 });
}

test('focus follows the traveller, back to the opener after a pick, and every screen names itself', async ({
  page,
}) => {
  await fillSearch(page);
  const titles = [await page.title()];

  await findMyJourney(page);
  await expect(page.getByRole('heading', { name: 'Nairobi To Mombasa' })).toBeFocused();
  await expect(page.getByRole('button', { name: 'Book Now' }).first()).toBeVisible();
  titles.push(await page.title());

  await page.getByRole('button', { name: 'Book Now' }).first().click();
  const seats = passengerDetails(page).getByRole('button', { name: /^Change seats/ });
  await expect(seats).toBeVisible();
  await expectFocusPlaced(page);
  titles.push(await page.title());

  await seats.click();
  await expect(page.getByRole('group', { name: 'Seats' })).toBeVisible();
  await expectFocusPlaced(page);
  titles.push(await page.title());
  // Uses the browser's own history rather than a button in the app; the control that opened the
  // seats must regain the focus.
  await page.goBack();
  await expect(seats).toBeFocused();

  await page.goto('/');
  await expectTabs(page);
  await page.getByRole('button', { name: 'More' }).click();
  await expect(page.getByRole('main', { name: 'More' })).toBeVisible();
  titles.push(await page.title());

  await page.getByRole('button', { name: 'My Trips' }).click();
  await page.getByRole('button', { name: 'SIGN IN / REGISTER' }).click();
  await expect(page.getByRole('main', { name: 'Sign in' })).toBeVisible();
  await expectFocusPlaced(page);
  titles.push(await page.title());

  expect(titles.every((title) => title.endsWith('Velmora'))).toBe(true);
  // A set drops duplicates, so two equal titles among the six would leave a size of 5. The joined
  // list is the failure message.
  expect(new Set(titles).size, titles.join(' | ')).toBe(titles.length);
});

test('a refused search offers Retry, which asks again', async ({ page, fail }) => {
  // Registered before the search and limited to one use, so the first request is refused and Retry
  // gets a normal answer.
  await fail({
    module: 'getDepartureList',
    mode: 'status',
    status: 0,
    m: [['1', 'Sales are closed for now']],
    times: 1,
  });
  await fillSearch(page);
  await findMyJourney(page);
  await expect(page.getByRole('alert')).toContainText('Sales are closed for now');
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('button', { name: 'Book Now' }).first()).toBeVisible();
});

test('the toast a tap brings leaves the tapped control in sight', async ({ page }) => {
  await openApp(page);
  await expectTabs(page);
  const find = page.getByRole('button', { name: 'Find my journey' });
  await find.click();
  const toast = page.getByText('Select travel from and travel to');
  await expect(toast).toBeVisible();
  const [own, control] = [await toast.boundingBox(), await find.boundingBox()];
  // y grows downwards: a toast ending at 600 clears a button starting at 610, touching edges pass,
  // and any overlap fails.
  expect(own!.y + own!.height).toBeLessThanOrEqual(control!.y);
});
