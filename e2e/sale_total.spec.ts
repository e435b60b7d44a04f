/*
 * Books several kinds of trip from search to payment and checks that one amount runs through all
 * of it. Each entry in `bookings` says what to search for, which departure to take and how to set
 * up the summary, and its `choose` returns the amount shown there. `expectOneAmount` then compares
 * that text with the total in the sale answer and with the payment screen. Answers are listened
 * for before the step that triggers them.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/app';
import { enterLead, kenya } from './support/booking';
import {
  day,
  nextAnswer,
  onSearchClock,
  SEARCH_NOW,
  searchTrip,
  type Trip,
} from './support/search';

// The booking summary, the sale and the payment screen give one amount for one booking.

onSearchClock(SEARCH_NOW, { ownScope: true });
test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(() => {
  // Each test runs the booking road from the search to the payment screen.
  test.setTimeout(60_000);
});

/** The text of the summary line labelled `label`, without its currency symbol. */
async function amountOf(summary: Locator, label: string): Promise<string> {
  // The amount is the element right after the label, so "KSh 1500.00" becomes "1500.00". An empty
  // text passes through here and is stopped later by the amount pattern in `expectOneAmount`.
  const line = summary.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');
  return ((await line.textContent()) ?? '').replace(/^KSh /, '');
}

interface Listed {
  payNow: string;
}

interface Booking {
  name: string;
  trip: Trip;
  /** Which listed departure to book; the first unless said. */
  pick?: (departures: Listed[]) => number;
  /** Sets up the summary and gives the amount it says is paid now. */
  choose: (summary: Locator, page: Page) => Promise<string>;
}

const total = (summary: Locator) => amountOf(summary, 'Total Payable');

const bookings: Booking[] = [
  {
    name: 'one way, two passengers, with a percentage charge',
    trip: { ...kenya, depart: day(2040, 3, 10), passengers: { Adult: 2 } },
    choose: async (summary) => {
      // `amountOf` reads the text once without retrying, so the charge line must be visible first,
      // or the total could be read before the charge is in it.
      await expect(summary.getByText('2% Insurance', { exact: true })).toBeVisible();
      return total(summary);
    },
  },
  {
    name: 'a return trip',
    trip: { ...kenya, depart: day(2040, 3, 10), back: day(2040, 3, 12) },
    choose: async (summary) => {
      await expect(summary.getByText('2% Insurance (Onward)', { exact: true })).toBeVisible();
      return total(summary);
    },
  },
  {
    name: 'one way with luggage and a voucher',
    trip: { ...kenya, depart: day(2040, 3, 11) },
    choose: async (summary, page) => {
      const luggage = page.getByRole('region', { name: 'Luggage Allowances' });
      await luggage.getByRole('button', { name: /^Add extra luggage/ }).click();
      // One press gives the "1 Additional luggage" awaited below. Submit leads back to the
      // summary, and the locator passed in finds it anew at each use.
      await page.getByRole('button', { name: 'One Bicycle more' }).click();
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(summary.getByText('1 Additional luggage')).toBeVisible();
      await page.getByRole('button', { name: 'I have a voucher' }).click();
      await page.getByRole('textbox', { name: 'Voucher Code' }).fill('SAVE10');
      await page.getByRole('button', { name: 'Redeem' }).click();
      await expect(summary.getByText('Coupon Discount (10 %)')).toBeVisible();
      return total(summary);
    },
  },
  {
    name: 'paying part on the bus',
    trip: { ...kenya, depart: day(2040, 3, 10) },
    // `findIndex` gives -1 when no departure has an amount to pay now, and `expectOneAmount` turns
    // that into a failure.
    pick: (departures) => departures.findIndex((d) => d.payNow !== '0'),
    choose: async (summary) => {
      await summary.getByRole('checkbox', { name: '(Pay on bus)' }).check();
      const now = summary.getByText(/^Pay KSh [\d.]+ now$/);
      // "Pay KSh 250.00 now" splits at its spaces into four words, and index 2 is "250.00".
      return ((await now.textContent()) ?? '').split(' ')[2];
    },
  },
];

/** Books `trip`, sets up the summary and pays: the sale and the payment screen charge what it showed. */
async function expectOneAmount(page: Page, { trip, choose, pick }: Booking) {
  const listing = nextAnswer<{ departures: Listed[] }>(page, 'getDepartureList');
  await searchTrip(page, trip);
  // Without `pick` the optional call skips its argument too, so the listing is not awaited and the
  // first departure is used.
  const index = pick?.((await listing).body.departures) ?? 0;
  // `nth(-1)` would choose the last button, so a failed pick has to stop here instead of booking
  // another departure.
  expect(index).toBeGreaterThanOrEqual(0);
  await page.getByRole('button', { name: 'Book Now' }).nth(index).click();
  // A return trip shows a second list for the way back, where the first departure is taken.
  if (trip.back) await page.getByRole('button', { name: 'Book Now' }).first().click();
  const summary = page.getByRole('region', { name: 'Your Booking Summary' });
  await expect(summary).toBeVisible();
  const shown = await choose(summary, page);
  // Two decimals are required, so an empty or half-read amount cannot reach the comparisons below.
  expect(shown).toMatch(/^\d+\.\d\d$/);

  // The listener must stand before PROCEED TO PAY is clicked, and the module it waits for depends
  // on whether the trip has a way back.
  const sale = nextAnswer<{ total: string }>(
    page,
    trip.back ? 'ticketSaleWithReturn' : 'ticketSale',
  );
  await enterLead(page, 'amina@example.com', '712345678');
  await page.getByRole('button', { name: 'PROCEED TO PAY' }).click();
  await expect(page.getByRole('heading', { name: 'Choose Payment Method' })).toBeVisible();
  // Both sides are strings compared exactly, so "1500.0" against "1500.00" would fail.
  expect((await sale).body.total).toBe(shown);
  await expect(page.getByText(`Total amount : KSh ${shown}`, { exact: true })).toBeVisible();
}

for (const booking of bookings) {
  test(`the summary, the sale and the payment screen agree: ${booking.name}`, async ({ page }) => {
    await expectOneAmount(page, booking);
  });
}
