import AxeBuilder from '@axe-core/playwright';
import type { ElementHandle, Page } from '@playwright/test';
import { expect, expectTabs, openApp, openTab, test } from './support/app';
import { kenya } from './support/booking';
import { day, onSearchClock, passengerDetails, SEARCH_NOW, searchTrip } from './support/search';

onSearchClock(SEARCH_NOW, { ownScope: true });

/**
 * Texts drawn in the colours the design fixes, which stay as it names them even under
 * 4.5:1: the grey, orange and blue text styles and the light green ones (matched by the
 * inline colour they set), the selected tab's light green label, and the selected day's
 * white number on light green in the departure screens' row of days.
 */
const DESIGN_COLOURS = [
  '[style*="color: rgb(158, 158, 158)"]',
  '[style*="color: rgb(255, 152, 0)"]',
  '[style*="color: rgb(33, 150, 243)"]',
  '[style*="color: rgb(0, 189, 0)"]',
  '.home-tabs__item[aria-current="page"]',
  '.my-date-picker__day--selected > .my-date-picker__circle',
];

/** Contrast faults and names that do not begin with the visible text, one line each. */
async function faults(page: Page): Promise<string[]> {
  let axe = new AxeBuilder({ page }).withRules(['color-contrast', 'label-content-name-mismatch']);
  for (const selector of DESIGN_COLOURS) axe = axe.exclude(selector);
  const { violations } = await axe.analyze();
  return violations.flatMap((v) =>
    v.nodes.map((n) => `${v.id} ${n.target.join(' ')}: ${n.failureSummary ?? ''}`),
  );
}

const trip = { ...kenya, depart: day(2040, 3, 14) };

test('the booking road has no contrast faults and every name begins with its text', async ({
  page,
}) => {
  await openApp(page);
  await expectTabs(page);
  expect.soft(await faults(page), 'home').toEqual([]);
  await searchTrip(page, trip);
  await expect(page.getByRole('button', { name: 'Book Now' }).first()).toBeVisible();
  expect.soft(await faults(page), 'departure list').toEqual([]);
  await page.getByRole('button', { name: 'Book Now' }).first().click();
  const details = passengerDetails(page);
  await expect(details.getByRole('region', { name: 'Your Booking Summary' })).toBeVisible();
  expect.soft(await faults(page), 'passenger details and summary').toEqual([]);
  await details.getByRole('button', { name: /^Change seats/ }).click();
  await expect(page.getByRole('group', { name: 'Seats' })).toBeVisible();
  expect.soft(await faults(page), 'seat map').toEqual([]);
});

test('sign-in, registration, More and a help page have no contrast faults', async ({ page }) => {
  await openTab(page, 'My Trips');
  await page.getByRole('button', { name: 'SIGN IN / REGISTER' }).click();
  await expect(page.getByRole('main', { name: 'Sign in' })).toBeVisible();
  expect.soft(await faults(page), 'sign-in').toEqual([]);
  await page.getByRole('button', { name: /Sign Up/ }).click();
  await expect(page.getByRole('main', { name: 'Registration' })).toBeVisible();
  expect.soft(await faults(page), 'registration').toEqual([]);

  await openTab(page, 'More');
  const more = page.getByRole('main', { name: 'More' });
  await expect(more).toBeVisible();
  expect.soft(await faults(page), 'More').toEqual([]);
  await more.getByRole('button', { name: 'Help/FAQ', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Buying a ticket' })).toBeVisible();
  expect.soft(await faults(page), 'help').toEqual([]);
});

/** The computed font sizes of `texts`, in px. */
const fontSizes = (page: Page, texts: string[]) =>
  Promise.all(
    texts.map((text) =>
      page
        .getByText(text, { exact: true })
        .first()
        .evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize)),
    ),
  );
const setRootSize = (page: Page, size: string) =>
  page.evaluate((s) => (document.documentElement.style.fontSize = s), size);
/** The page's containers that scroll sideways, but the row of days, which is made to. */
const sidewaysScrollers = (page: Page) =>
  page.evaluate(() =>
    [document.scrollingElement!, ...document.querySelectorAll('.app-router__page *')]
      .filter(
        (el) =>
          el.scrollWidth > el.clientWidth + 1 &&
          (el === document.scrollingElement ||
            /auto|scroll/.test(getComputedStyle(el).overflowX)) &&
          !el.matches('[role="group"][aria-label="Days"]'),
      )
      .map((el) => `${el.tagName}.${el.className} ${el.scrollWidth}>${el.clientWidth}`),
  );

test('with the root text size doubled, texts grow and no page scrolls sideways', async ({
  page,
}) => {
  const homeTexts = ['Travel from', 'Select travel from', 'Find my journey', 'More'];
  await openApp(page);
  await expectTabs(page);
  const home = await fontSizes(page, homeTexts);
  await setRootSize(page, '32px');
  await expect.poll(() => fontSizes(page, homeTexts)).toEqual(home.map((px) => px * 2));
  expect(await sidewaysScrollers(page)).toEqual([]);

  // The passengers dialog's title stays clear of its first row.
  await page.getByRole('button', { name: /^Passengers/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Passengers' });
  // The rows first: the dialog is laid out anew once they have come.
  const row = await dialog.getByRole('group').first().boundingBox();
  const title = await dialog.getByText('Passengers', { exact: true }).boundingBox();
  expect(title!.y + title!.height).toBeLessThanOrEqual(row!.y);
  await page.keyboard.press('Escape');

  await searchTrip(page, trip);
  const cardTexts = ['Book Now'];
  await expect(page.getByText('Book Now').first()).toBeVisible();
  const card = await fontSizes(page, cardTexts);
  await setRootSize(page, '32px');
  await expect.poll(() => fontSizes(page, cardTexts)).toEqual(card.map((px) => px * 2));
  expect(await sidewaysScrollers(page)).toEqual([]);
  // The row of days shows its numbers whole.
  const cut = await page
    .getByRole('group', { name: 'Days' })
    .evaluate((row) =>
      [row, ...row.querySelectorAll('span')].some((el) => el.scrollHeight > el.clientHeight + 1),
    );
  expect(cut).toBe(false);

  await page.getByRole('button', { name: 'Book Now' }).first().click();
  await expect(passengerDetails(page).getByRole('button', { name: /^Change seats/ })).toBeVisible();
  await expect.poll(() => sidewaysScrollers(page)).toEqual([]);
  await openTab(page, 'More');
  await setRootSize(page, '32px');
  await expect(page.getByRole('main', { name: 'More' })).toBeVisible();
  await expect.poll(() => sidewaysScrollers(page)).toEqual([]);
});

/**
 * Tabs from the top of the page through `stops` controls (or until focus comes round
 * again) and gives the names of those whose pixels do not change when focused.
 */
async function stopsWithoutFocus(page: Page, stops: number): Promise<string[]> {
  const unseen: string[] = [];
  const visited: ElementHandle[] = [];
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  for (let i = 0; i < stops; i++) {
    await page.keyboard.press('Tab');
    const focused = (await page.evaluateHandle(() => document.activeElement)).asElement()!;
    if (await focused.evaluate((el) => el === document.body)) continue;
    const again = await Promise.all(visited.map((v) => v.evaluate((a, b) => a === b, focused)));
    if (again.includes(true)) break;
    visited.push(focused);
    const name = await focused.evaluate(
      (el) => el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 40) ?? el.tagName,
    );
    await focused.scrollIntoViewIfNeeded();
    const box = await focused.boundingBox();
    if (!box) continue;
    const clip = { x: box.x - 5, y: box.y - 5, width: box.width + 10, height: box.height + 10 };
    const shot = () => page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
    const withFocus = await shot();
    await focused.evaluate((el) => (el as HTMLElement).blur());
    const without = await shot();
    if (withFocus.equals(without)) unseen.push(name);
    // Back on the control, so that the next Tab moves on from it.
    await focused.focus();
  }
  return unseen;
}

test('every stop of Tab through home and the passenger details shows focus', async ({ page }) => {
  await openApp(page);
  await expectTabs(page);
  expect(await stopsWithoutFocus(page, 40), 'home').toEqual([]);
  await searchTrip(page, trip);
  await page.getByRole('button', { name: 'Book Now' }).first().click();
  await expect(passengerDetails(page).getByRole('button', { name: /^Change seats/ })).toBeVisible();
  expect(await stopsWithoutFocus(page, 80), 'passenger details').toEqual([]);
});
