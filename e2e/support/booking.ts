import type { Page } from '@playwright/test';
import { expect } from './app';
import { passengerDetails as main, searchTrip, type Trip } from './search';

/** Searches `trip` (by `search`, the app opened afresh unless told) and books its first departure (both legs of a return trip). */
export async function bookFirstDeparture(
  page: Page,
  trip: Trip,
  search = searchTrip,
): Promise<void> {
  await search(page, trip);
  await page.getByRole('button', { name: 'Book Now' }).first().click();
  if (trip.back) await page.getByRole('button', { name: 'Book Now' }).first().click();
  await expect(
    main(page)
      .getByRole('button', { name: /^Change seats/ })
      .first(),
  ).toBeVisible();
}

/** Books the first departure with the lead's details and goes on to the payment selection. */
export async function book(
  page: Page,
  trip: Trip,
  email: string,
  mobile: string,
  search = searchTrip,
) {
  await bookFirstDeparture(page, trip, search);
  await enterLead(page, email, mobile);
  await page.getByRole('button', { name: 'PROCEED TO PAY' }).click();
  await expect(page.getByRole('heading', { name: 'Choose Payment Method' })).toBeVisible();
}

/** Enters the lead passenger's details and agrees to the terms. */
export async function enterLead(page: Page, email: string, mobile: string) {
  await main(page).getByRole('button', { name: 'ADD', exact: true }).first().click();
  const lead = page.getByRole('group', { name: 'Passenger 1' });
  await lead.getByLabel('First Name').fill('Amina');
  await lead.getByLabel('Last Name').fill('Otieno');
  await lead.getByLabel('Mobile Number').fill(mobile);
  await lead.getByLabel('Email').fill(email);
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await main(page).getByRole('checkbox', { name: 'I agree to the policies and terms' }).check();
}

/** The hosted checkout page inside its frame. */
export const checkout = (page: Page) => page.frameLocator('iframe[title="Payment page"]');

export const kenya: Omit<Trip, 'depart'> = { from: ['nai', 'Nairobi'], to: ['MOM', 'Mombasa'] };
export const zambia: Omit<Trip, 'depart'> = { from: ['lus', 'Lusaka'], to: ['liv', 'Livingstone'] };
