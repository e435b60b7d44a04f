/*
 * Buys a ticket through the server's API, then looks it up in the app and checks its card, its PDF
 * and the mail sent again. The purchase must come first, since the lookup needs its PNR and mobile
 * number.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expect, expectTabs, openApp, test } from './support/app';
import { buyPaidTicket } from './support/paid_ticket';

/** Finds the ticket with the lookup form of the More tab. */
async function lookUp(page: Page, pnr: string, mobile: string): Promise<void> {
  await openApp(page);
  await expectTabs(page);
  await page
    .getByRole('navigation', { name: 'Tabs' })
    .getByRole('button', { name: 'More' })
    .click();
  await page.getByRole('button', { name: 'Download/View/Resend ticket (s)' }).click();
  await page.getByLabel('PNR Number').fill(pnr);
  // Types key by key, so the field handles each digit as it would a traveller's typing.
  await page.getByLabel('Mobile Number').pressSequentially(mobile);
  await page.getByRole('button', { name: 'Submit' }).click();
}

test('a paid ticket shows its QR code and amount, downloads its PDF and is sent again', async ({
  page,
  request,
  scope,
}) => {
  const ticket = await buyPaidTicket(request, scope);
  const record = ticket.confirmation.ticketDetails as { diTotal: string; currencySymbol: string };
  // Commas go first because Number("2,950.00") is NaN; without them the label ends in 2950.00.
  const paid = `Paid: ${record.currencySymbol} ${Number(record.diTotal.replace(/,/g, '')).toFixed(2)}`;
  await lookUp(page, ticket.pnr, ticket.cMobile);

  const card = page.getByRole('article', { name: `Ticket ${ticket.pnr}` });
  const qr = card.getByRole('img', { name: `QR code of ${ticket.pnr}` });
  await expect(qr).toBeVisible();
  // An image can be visible yet empty, so its drawn paths are counted too.
  expect(await qr.locator('path').count()).toBeGreaterThan(0);
  await expect(card).toContainText(`PNR: ${ticket.pnr}`);
  await expect(card).toContainText(paid);

  const download = page.waitForEvent('download');
  await card.getByRole('button', { name: 'Download Now' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`${ticket.pnr}.pdf`);
  // path() waits until the download has finished.
  const bytes = await readFile((await file.path())!);
  expect(bytes.subarray(0, 4).toString('latin1')).toBe('%PDF');

  await card.getByRole('button', { name: 'Resend Ticket' }).click();
  await expect(page.getByText('Ticket sent to your mail')).toBeVisible();
  const mails = await (await request.get(`/__test/mails?scope=${scope}`)).json();
  // toEqual allows exactly one mail in this scope.
  expect(mails).toEqual({ mails: [{ to: ticket.email, pnr: ticket.pnr }] });
});
