/*
 * Covers two ways to an existing booking: the lookup by PNR and mobile number, and the history of
 * a signed-in customer. Most tests first record a paid sale through a test endpoint, which skips
 * search and checkout, and then find it on screen by the PNR returned. The history tests must sign
 * in before opening the history, because openHistory starts from the tab bar that signInAmina
 * waits for.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, openTab, test } from './support/app';

/** A paid booking of the seeded customer, recorded in this test's scope. */
async function paidBooking(request: APIRequestContext, scope: string): Promise<string> {
  // The email is the one signInAmina uses, so the sale appears in that customer's history; the
  // mobile number is the one the lookup must match.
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

test.describe('ticket lookup and re-send', () => {
  test('finds a booking by PNR and mobile number, refuses a wrong number and re-sends the ticket', async ({
    page,
    request,
    scope,
  }) => {
    const pnr = await paidBooking(request, scope);
    await openLookup(page);
    await page.getByLabel('PNR Number').fill(pnr);
    const phone = page.getByLabel('Mobile Number');
    // Differs from the booking's number in the last digit only, 0 where the sale has 8.
    await phone.pressSequentially('712345670');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('No ticket found for this PNR and mobile number')).toBeVisible();

    // The last digit corrected, as a traveller would.
    await phone.click();
    // End puts the caret behind the last digit wherever the click placed it. Backspace then leaves
    // 71234567, and typing 8 gives 712345678, which the field shows as "712 345678".
    await page.keyboard.press('End');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('8');
    await expect(phone).toHaveValue('712 345678');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText(`PNR: ${pnr}`)).toBeVisible();
    await page.getByRole('button', { name: 'Resend Ticket' }).click();
    await expect(page.getByText('Ticket sent to your mail')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    // Going back must keep the form as it was filled, not open an empty one.
    await expect(page.getByLabel('PNR Number')).toHaveValue(pnr);
  });
});

async function signInAmina(page: Page): Promise<void> {
  await openTab(page, 'My Trips');
  await page.getByRole('button', { name: 'SIGN IN / REGISTER' }).click();
  await page.getByLabel('Email or Mobile').fill('amina@example.com');
  await page.getByLabel('Password', { exact: true }).fill('Safari#2026');
  await page.getByRole('button', { name: 'Sign In' }).click();
  // Signing in has to end on a screen with the tab bar, which the next step clicks.
  await expect(page.getByRole('navigation', { name: 'Tabs' })).toBeVisible();
}

async function openHistory(page: Page): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Tabs' })
    .getByRole('button', { name: 'More' })
    .click();
  await page
    .getByRole('main', { name: 'More' })
    .getByRole('button', { name: 'Help/FAQ', exact: true })
    .click();
  await page.getByRole('button', { name: 'Information about my trip' }).click();
  // Several links may mention a booking, so the first match is taken; the heading check below
  // confirms that it led to the history.
  await page
    .getByRole('region', { name: 'Information about my trip' })
    .getByRole('link')
    .filter({ hasText: /booking/i })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'History' })).toBeVisible();
}

test.describe('booking history', () => {
  // The stand-in dates its sales by the day in Kenya.
  test.use({ timezoneId: 'Africa/Nairobi' });

  test('lists a booking made in the test with the week’s earlier ones, copies its PNR and opens its ticket', async ({
    page,
    request,
    scope,
  }) => {
    const pnr = await paidBooking(request, scope);
    await signInAmina(page);
    await openHistory(page);
    const bookings = page.getByRole('list', { name: 'Bookings' }).getByRole('listitem');
    // Two bookings are there beforehand and this test adds one; the failed-load test below adds
    // none and expects 2.
    await expect(bookings).toHaveCount(3);
    const mine = bookings.filter({ hasText: pnr });
    await expect(mine).toContainText('Nairobi - Mombasa');
    await expect(mine).toContainText('KSh 2,950.00');

    await mine.getByRole('button', { name: `Copy ${pnr}` }).click();
    await expect(page.getByText('Ticket number copied to clipboard')).toBeVisible();
    // The clipboard's code is fetched on the first copy: it registers once it has arrived.
    const written = () =>
      page.evaluate(
        () =>
          (window as unknown as { __velmora?: { clipboard?: { written: string[] } } }).__velmora
            ?.clipboard?.written ?? [],
      );
    // Until the clipboard object exists the read gives an empty list, so it is polled. Equality
    // with [pnr] also rules out a second write.
    await expect.poll(written).toEqual([pnr]);

    await mine.getByRole('button', { name: 'View/Download' }).click();
    await expect(page.getByText(`PNR: ${pnr}`)).toBeVisible();
    // Exactly one button means that a single ticket was opened, not the whole history.
    await expect(page.getByRole('button', { name: 'Download Now' })).toHaveCount(1);
  });

  test('a failed load shows the failure view, and Retry brings the list', async ({
    page,
    fail,
  }) => {
    // Set before signing in, so that it meets the first customerSaleInfo request; with times at 1,
    // the one sent by Retry succeeds.
    await fail({ module: 'customerSaleInfo', mode: 'http500', times: 1 });
    await signInAmina(page);
    await openHistory(page);
    await expect(page.getByRole('heading', { name: 'Something Went Wrong' })).toBeVisible();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('list', { name: 'Bookings' }).getByRole('listitem')).toHaveCount(2);
  });
});
