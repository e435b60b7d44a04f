/*
 * Reaches the list of service points through the help page and checks both the loaded list and the
 * view shown when its request fails. Each test starts the app through openServicePoints, so
 * anything that must affect the first load has to be set up before that call.
 */
import type { Page } from '@playwright/test';
import { expect, openTab, test } from './support/app';

async function openServicePoints(page: Page): Promise<void> {
  await openTab(page, 'More');
  await page
    .getByRole('main', { name: 'More' })
    .getByRole('button', { name: 'Help/FAQ', exact: true })
    .click();
  await page.getByRole('button', { name: 'Buying a ticket' }).click();
  await page
    .getByRole('region', { name: 'Buying a ticket' })
    .getByRole('link', { name: 'sales and ticket service points' })
    .click();
}

test.describe('sales and ticket service points', () => {
  // Naming scope, even unused, makes Playwright run that fixture, which sets the scope cookie
  // before the page opens.
  test('the help page opens the list, whose numbers are dial links', async ({ page, scope: _ }) => {
    await openServicePoints(page);
    const list = page.getByRole('list', { name: 'Service points' });
    await expect(list.getByRole('listitem')).toHaveCount(4);
    await expect(
      list.getByRole('link', { name: 'Call Nairobi Central Office +254 700 100 200' }),
    ).toHaveAttribute('href', 'tel:+254 700 100 200');
    const stage = list.getByRole('listitem').filter({ hasText: 'Kisumu Stage' });
    await expect(stage.getByRole('link')).toHaveCount(0);
  });

  test('without a connection the failure view shows, and Retry brings the list', async ({
    page,
    scope: _,
  }) => {
    // The first list request finds no network.
    let offline = true;
    // Only the counterList post is aborted. The flag drops before the abort, so the request sent
    // by Retry goes through, as do posts of other modules.
    await page.route('**/control/web_api', async (route) => {
      if (offline && /module=counterList/.test(route.request().postData() ?? '')) {
        offline = false;
        await route.abort('internetdisconnected');
      } else await route.continue();
    });
    await openServicePoints(page);
    await expect(
      page.getByRole('heading', { name: 'No proper internet connection' }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(
      page.getByRole('list', { name: 'Service points' }).getByRole('listitem'),
    ).toHaveCount(4);
  });
});
