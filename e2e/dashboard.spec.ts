/*
 * Checks on a controlled clock that a guest's greeting and time change together at one o'clock,
 * and that BOOK NOW leads to the Book tab.
 */
import { expect, expectTabs, openApp, test } from './support/app';

// Matches the +03:00 of the instants below, so the page shows the same hours.
test.use({ timezoneId: 'Africa/Nairobi' });

test('the signed-out dashboard greets by the hour and ticks every second', async ({ page }) => {
  await page.clock.install({ time: new Date('2025-03-03T12:59:00+03:00') });
  await openApp(page);
  await expectTabs(page);
  await page.getByRole('button', { name: 'My Trips' }).click();
  const clock = page.getByRole('timer', { name: 'Clock' });
  await expect(clock).toContainText('03-Mar-2025');

  await page.clock.pauseAt(new Date('2025-03-03T12:59:59+03:00'));
  await page.clock.runFor(1);
  await expect(page.getByText('Good Morning')).toBeVisible();
  await expect(clock).toContainText('12:59:59');

  // Reaches 13:00:00.001, shown as 01:00:00 on the twelve-hour clock.
  await page.clock.runFor(1000);
  await expect(page.getByText('Good Afternoon')).toBeVisible();
  await expect(clock).toContainText('01:00:00');

  await page.getByRole('button', { name: 'BOOK NOW' }).click();
  await expect(page.getByRole('button', { name: 'Book' })).toHaveAttribute('aria-current', 'page');
});
