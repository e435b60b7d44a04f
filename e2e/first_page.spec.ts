/*
 * Checks that the root address opens and shows the Tabs navigation.
 */
import { expect, test } from '@playwright/test';

test('the built app loads from the stand-in server', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'Tabs' })).toBeVisible();
});
