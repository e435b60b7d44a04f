import type { APIRequestContext, Page } from '@playwright/test';
import { expect, openTab, test } from './support/app';

/** A paid booking of the seeded customer, recorded in this test's scope. */
async function paidBooking(request: APIRequestContext, scope: string): Promise<string> {
  const answer = await request.post('/__test/paid-sale', {
    data: { scope, email: 'amina@example.com', cMobile: '712345678', name: 'Amina Otieno' },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { pnr: string }).pnr;
}

async function openLookup(page: Page): Promise<void> {
  await openTab(page, 'More');
  await page.getByRole('button', { name: 'Download/View/Resend ticket (s)' }).click();
  await expect(page.getByRole('heading', { name: 'Download/Resend ticket' })).toBeVisible();
}

test.describe('ticket lookup', () => {
  test('finds a booking by PNR and mobile number and refuses a wrong number', async ({
    page,
    request,
    scope,
  }) => {
    const pnr = await paidBooking(request, scope);
    await openLookup(page);
    await page.getByLabel('PNR Number').fill(pnr);
    const phone = page.getByLabel('Mobile Number');
    await phone.pressSequentially('712345670');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('No ticket found for this PNR and mobile number')).toBeVisible();

    // The last digit corrected, as a traveller would.
    await phone.click();
    await page.keyboard.press('End');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('8');
    await expect(phone).toHaveValue('712 345678');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('heading', { name: `Ticket ${pnr}` })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByLabel('PNR Number')).toHaveValue(pnr);
  });
});
