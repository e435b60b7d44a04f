/*
 * Checks the money on the booking summary: extra luggage, vouchers, the part paid on the bus and
 * the currency of the trip. search runs a trip from the Book tab and gives the departures as the
 * server listed them; book then opens one by its position, so the list and its Book Now buttons
 * have to share one order. Fares are not written into the tests: amountOf reads a total first, and
 * later totals are compared with it. Only luggage prices and voucher values are fixed numbers.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectTabs, openApp, test } from './support/app';
import {
  day,
  findMyJourney,
  nextAnswer,
  nextForm,
  onSearchClock,
  pickCity,
  pickDate,
  SEARCH_NOW,
} from './support/search';

onSearchClock(SEARCH_NOW, { ownScope: true });

/**
 * Only the fields these tests read. payNow is text: '0' marks a departure that refuses payment on
 * the bus, and other values allow it.
 */
interface ListedDeparture {
  dID: string;
  payNow: string;
}

/** Searches a trip on the 10th (and back on the 12th) and gives the listed departures. */
async function search(page: Page, from: [string, string], to: [string, string], back = false) {
  await openApp(page);
  await expectTabs(page);
  await pickCity(page, 'Travel from', ...from);
  await pickCity(page, 'Travel to', ...to);
  await pickDate(page, 'Departure', day(2040, 3, 10));
  if (back) await pickDate(page, 'Return (Optional)', day(2040, 3, 12));
  // Listening starts before the search is sent and is awaited after it, so the answer cannot be
  // missed.
  const listing = nextAnswer<{ departures: ListedDeparture[] }>(page, 'getDepartureList');
  await findMyJourney(page);
  return (await listing).body.departures;
}

const nairobi: [string, string] = ['nai', 'Nairobi'];
const mombasa: [string, string] = ['mom', 'Mombasa'];

/** Books the departure at `index` of the list and waits for the booking summary. */
async function book(page: Page, index = 0): Promise<Locator> {
  // nth counts from zero, so an index found in the departures from search can be used as it is.
  await page.getByRole('button', { name: 'Book Now' }).nth(index).click();
  const summary = page.getByRole('region', { name: 'Your Booking Summary' });
  await expect(summary).toBeVisible();
  return summary;
}

/** The amount of the summary line labelled `label`, as a number. */
async function amountOf(summary: Locator, label: string): Promise<number> {
  // The amount is the element right after its label. The exact match keeps "Coupon Discount" apart
  // from "Coupon Discount (10 %)".
  const line = summary.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');
  const text = (await line.textContent()) ?? '';
  // Cuts the currency word and its space: "KSh 1500.00" becomes 1500. An empty text gives 0, and
  // text that is no number gives NaN, which equals no expected amount.
  return Number(text.replace(/^\S+ /, ''));
}

/**
 * Only enters the code and does not wait for the verdict, so it serves both accepted and refused
 * vouchers.
 */
async function redeem(page: Page, code: string) {
  await page.getByRole('button', { name: 'I have a voucher' }).click();
  await page.getByRole('textbox', { name: 'Voucher Code' }).fill(code);
  await page.getByRole('button', { name: 'Redeem' }).click();
}

test('extra luggage adds its price to the total, and vouchers take theirs off', async ({
  page,
}) => {
  await search(page, nairobi, mombasa);
  const summary = await book(page);
  // The base for all later sums in this test, read before anything is added.
  const total = await amountOf(summary, 'Total Payable');
  expect(total).toBeGreaterThan(0);

  const luggage = page.getByRole('region', { name: 'Luggage Allowances' });
  await expect(luggage.getByText('No extra luggage')).toBeVisible();
  const types = nextForm(page, 'extraLagasTypes');
  await luggage.getByRole('button', { name: /^Add extra luggage/ }).click();
  // Luggage types are asked for by the departure's crID: 2 on this trip, 4 on the Zambian one
  // below.
  expect((await types).get('crID')).toBe('2');
  await expect(page.getByText('Extra Suitcase (KSh 500.00)')).toBeVisible();
  await page.getByRole('button', { name: 'One Extra Suitcase more' }).click();
  await page.getByRole('button', { name: 'One Extra Suitcase more' }).click();
  await expect(page.getByText('2 Additional Luggage')).toBeVisible();
  await page.getByRole('button', { name: 'Submit' }).click();
  // Two suitcases at 500.00 each make 1000, which the total below must have gained.
  await expect(luggage.getByText('2 extra luggage(+KSh 1000.0)')).toBeVisible();
  await expect(summary.getByText('2 Additional luggage')).toBeVisible();
  expect(await amountOf(summary, 'Total Payable')).toBe(total + 1000);

  // A per-cent voucher, then a fixed one.
  await redeem(page, 'SAVE10');
  await expect(page.getByText('Voucher applied successfully')).toBeVisible();
  const percent = await amountOf(summary, 'Coupon Discount (10 %)');
  expect(percent).toBeGreaterThan(0);
  // The discount's size depends on the fare, so the total is checked against the amount the
  // summary itself shows.
  expect(await amountOf(summary, 'Total Payable')).toBe(total + 1000 - percent);
  await page.getByRole('button', { name: 'Remove' }).click();
  await expect(summary.getByText(/Coupon Discount/)).toHaveCount(0);
  // Removing the voucher must restore the total with the luggage still in it.
  expect(await amountOf(summary, 'Total Payable')).toBe(total + 1000);

  await redeem(page, 'KSH200');
  // amountOf reads its text once and does not repeat the comparison, so the new line is awaited
  // first.
  await expect(summary.getByText('Coupon Discount', { exact: true })).toBeVisible();
  expect(await amountOf(summary, 'Coupon Discount')).toBe(200);
  // 1000 for luggage less the voucher's 200 leaves 800 above the first total.
  expect(await amountOf(summary, 'Total Payable')).toBe(total + 800);
});

test("an expired voucher shows the server's text and keeps the code in its field", async ({
  page,
}) => {
  await search(page, nairobi, mombasa);
  const summary = await book(page);
  await redeem(page, 'OLDYEAR');
  await expect(page.getByText('This voucher has expired')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Voucher Code' })).toHaveValue('OLDYEAR');
  await expect(summary.getByText(/Coupon Discount/)).toHaveCount(0);
});

test('pay on bus is offered only where the departure allows it', async ({ page }) => {
  const departures = await search(page, nairobi, mombasa);
  const allows = departures.findIndex((d) => d.payNow !== '0');
  const refuses = departures.findIndex((d) => d.payNow === '0');
  // findIndex gives -1 when nothing matches. Both kinds of departure must be listed, or the test
  // would prove nothing about the difference.
  expect(allows).toBeGreaterThanOrEqual(0);
  expect(refuses).toBeGreaterThanOrEqual(0);

  const summary = await book(page, refuses);
  await expect(summary.getByRole('checkbox', { name: '(Pay on bus)' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).first().click();

  const other = await book(page, allows);
  const total = await amountOf(other, 'Total Payable');
  await other.getByRole('checkbox', { name: '(Pay on bus)' }).check();
  const now = other.getByText(/^Pay \S+ [\d.]+ now$/);
  const bus = other.getByText(/^Pay \S+ [\d.]+ on the bus$/);
  // Splitting "Pay KSh 750.00 now" at spaces puts the amount third, at index 2.
  const part = async (line: Locator) => Number(((await line.textContent()) ?? '').split(' ')[2]);
  // Both parts are decimal fractions, so their sum is compared to two places and not exactly.
  expect((await part(now)) + (await part(bus))).toBeCloseTo(total, 2);
});

test('one-way luggage of a Zambian departure is asked for and priced in ZK', async ({ page }) => {
  await search(page, ['lus', 'Lusaka'], ['ndo', 'Ndola']);
  await book(page);
  const luggage = page.getByRole('region', { name: 'Luggage Allowances' });
  const types = nextForm(page, 'extraLagasTypes');
  await luggage.getByRole('button', { name: /^Add extra luggage/ }).click();
  expect((await types).get('crID')).toBe('4');
  await expect(page.getByText('Extra Suitcase (ZK 60.00)')).toBeVisible();
  await page.getByRole('button', { name: 'One Extra Suitcase more' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  // The type list writes the price as 60.00, while the chosen luggage is written with one decimal,
  // 60.0.
  await expect(luggage.getByText('1 extra luggage(+ZK 60.0)')).toBeVisible();
});

test("a return booking prices both legs' luggage and checks a voucher for the onward departure", async ({
  page,
}) => {
  const onward = await search(page, nairobi, mombasa, true);
  // The first Book Now picks the onward departure and brings no summary yet; book then picks the
  // way back and waits for it.
  await page.getByRole('button', { name: 'Book Now' }).first().click();
  const summary = await book(page);
  const total = await amountOf(summary, 'Total Payable');

  const luggage = page.getByRole('region', { name: 'Luggage Allowances' });
  // Each leg has its own luggage button, told apart by the route in its name; this one is the way
  // back.
  await luggage.getByRole('button', { name: /^Add extra luggage, Mombasa - Nairobi/ }).click();
  await page.getByRole('button', { name: 'One Carton Box more' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(luggage.getByText('1 extra luggage(+KSh 350.0)')).toBeVisible();
  // The onward leg must stay without luggage, so the box counted for one leg only.
  await expect(luggage.getByText('No extra luggage')).toBeVisible();
  expect(await amountOf(summary, 'Total Payable')).toBe(total + 350);

  const check = nextForm(page, 'promoDetails');
  await redeem(page, 'HALF50');
  // One voucher covers the whole booking, but it is checked with the onward departure's dID, the
  // first in the first list.
  expect((await check).get('dID')).toBe(onward[0].dID);
  expect(await amountOf(summary, 'Coupon Discount (50 %)')).toBe(300);
  // 350 for the box less the discount of 300 leaves the total 50 higher.
  expect(await amountOf(summary, 'Total Payable')).toBe(total + 50);
});
