/*
 * Follows a ticket search on the Tracker tab to three outcomes: a notice before departure, the
 * server's refusal, or a map with markers and stops. `track` leads to the first and last, while
 * the refusal test fills the form itself because it needs another phone number. The map test runs
 * once for each size in `PHONES`.
 */
import type { Page } from '@playwright/test';
import { expect, openTab, PHONES, test } from './support/app';

/**
 * Returns right after the click without waiting for an answer, so callers must go on with
 * assertions that retry.
 */
async function track(page: Page, pnr: string): Promise<void> {
  await openTab(page, 'Tracker');
  await page.getByLabel('Ticket number').fill(pnr);
  await page.getByLabel('Phone or Email').fill('0712345678');
  await page.getByRole('button', { name: 'Search' }).click();
}

const refresh = (page: Page) => page.getByRole('button', { name: 'Refresh' });

test.describe('where is my bus', () => {
  // Playwright runs a fixture only when a test names it. Taking `scope` sets the cookie before the
  // page opens and resets that scope afterwards, though its value is unused here.
  test('a bus that has not left shows the notice instead of the map', async ({
    page,
    scope: _,
  }) => {
    await track(page, 'VLT0000202');
    await expect(page.getByText('Journey yet not start')).toBeVisible();
    await expect(page.getByRole('region', { name: 'Bus map' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByLabel('Ticket number')).toHaveValue('VLT0000202');
  });

  test('a wrong phone number is told by the server’s text', async ({ page, scope: _ }) => {
    await openTab(page, 'Tracker');
    await page.getByLabel('Ticket number').fill('VLT0000201');
    await page.getByLabel('Phone or Email').fill('0700000000');
    await page.getByRole('button', { name: 'Search' }).click();
    await expect(
      page.getByText('No trip found for this ticket number and phone or email'),
    ).toBeVisible();
  });
});

// The width goes into the title to keep the two runs apart: 390 px and 320 px.
for (const viewport of PHONES) {
  test.describe(`where is my bus at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('a moving bus shows its markers and lines, keeps three markers over three refreshes, and lists its stops', async ({
      page,
      scope: _,
    }) => {
      await track(page, 'VLT0000201');
      const map = page.getByRole('region', { name: 'Bus map' });
      const markers = map.locator('.leaflet-marker-icon');
      await expect(markers).toHaveCount(3);
      // `nth` counts from zero, so this is the second marker in page order.
      await expect(markers.nth(1)).toHaveAttribute('title', 'Executive VLM-201');
      await expect(map.locator('path.map-line-polyDone')).toHaveCount(1);
      // A class selector matches whole class names, so `map-line-poly` does not pick up the
      // `map-line-polyDone` path as well.
      await expect(map.locator('path.map-line-poly')).toHaveAttribute('stroke-dasharray', '18 8');
      await expect(page.getByRole('region', { name: 'Journey' })).toContainText('Dunvale Coaches');
      await expect(refresh(page)).toHaveAttribute('data-state', 'idle');

      for (let i = 0; i < 3; i++) {
        // The wait starts before the click and is awaited after it; started later, it could miss a
        // quick answer.
        const answered = page.waitForResponse((r) =>
          /module=departureTrack/.test(r.request().postData() ?? ''),
        );
        await refresh(page).click();
        await answered;
        // The answer's arrival does not mean the page has handled it. Waiting for idle keeps the
        // next click from landing in a refresh still under way.
        await expect(refresh(page)).toHaveAttribute('data-state', 'idle');
      }
      // Refreshes must not pile markers up: adding three on each of three rounds would leave 12.
      await expect(markers).toHaveCount(3);

      await page.getByRole('button', { name: 'Stops and Times' }).click();
      const sheet = page.getByRole('list', { name: 'Stops and Times' });
      await expect(sheet.getByRole('listitem')).toHaveCount(5);
      await expect(sheet.getByRole('listitem').first()).toHaveAttribute('data-reached', 'true');
      await page.getByRole('button', { name: 'Close stops' }).click();
      await expect(sheet).toHaveCount(0);

      // Back with the sheet open closes the sheet only; the next back leaves the map.
      await page.getByRole('button', { name: 'Stops and Times' }).click();
      await expect(sheet).toBeVisible();
      // This goes through the browser's history, not an on-screen button, so the open sheet must
      // take up one step of it.
      await page.evaluate(() => history.back());
      await expect(sheet).toHaveCount(0);
      await expect(map).toBeVisible();
      // Closing the sheet must hand focus back to the button that opened it.
      await expect(page.getByRole('button', { name: 'Stops and Times' })).toBeFocused();
      await page.evaluate(() => history.back());
      await expect(map).toHaveCount(0);
      await expect(page.getByLabel('Ticket number')).toHaveValue('VLT0000201');
    });
  });
}
