/*
 * These tests cover what can go wrong around the payment step: back presses, an earlier visit to
 * the chat, leaving a half-done form, and a double tap on the pay button. The booking helpers
 * bring the page to the point of interest, and each test then disturbs the flow and checks that
 * the user keeps their place or that just one sale is posted. Trips use different dates, so their
 * seats do not clash.
 */
import type { Page } from '@playwright/test';
import { expect, expectTabs, openApp, test } from './support/app';
import { book, bookFirstDeparture, checkout, kenya, zambia } from './support/booking';
import {
  countModules,
  day,
  nextAnswer,
  onSearchClock,
  passengerDetails as main,
  searchOnHome,
} from './support/search';

const NOW = new Date('2040-06-02T09:00:00+03:00');
onSearchClock(NOW, { ownScope: true });

test.beforeEach(() => {
  // Each test runs the booking road up to the payment.
  test.setTimeout(60_000);
});

/**
 * Going through history.back() returns without waiting for a navigation; the first back press is
 * meant to cause none.
 */
const pressBack = (page: Page) => page.evaluate(() => history.back());

test.describe('back on the paying pages', () => {
  // Each entry holds a way to reach a page, a locator proving it is still there, and the warning
  // expected on the first back press.
  const pages = [
    {
      name: 'the hosted payment page',
      open: async (page: Page) => {
        await book(page, { ...kenya, depart: day(2040, 6, 5) }, 'amina@example.com', '712345678');
        await page.getByRole('button', { name: 'Pay Now' }).click();
        await expect(checkout(page).getByRole('heading', { name: 'Checkout' })).toBeVisible();
      },
      shown: (page: Page) => checkout(page).getByRole('heading', { name: 'Checkout' }),
      warning:
        'If you press back again, your seat reservation will be cancelled and you will be redirected to home screen.',
    },
    {
      name: 'the payment confirmation',
      open: async (page: Page) => {
        await book(page, { ...zambia, depart: day(2040, 6, 6) }, 'ann@example.com', '971234567');
        // The payment spec uses this number for a push that is refused, so the check goes on
        // instead of ending in a ticket.
        await page.getByRole('textbox', { name: 'Phone Number' }).fill('970000000');
        await page.getByRole('button', { name: 'Pay Now' }).click();
        await expect(page.getByRole('dialog', { name: 'Success!!' })).toBeVisible();
        // The success dialog gives way to the payment check after 5 s.
        await page.clock.runFor(5000);
        await expect(page.getByRole('dialog', { name: 'Checking Payment' })).toBeVisible();
      },
      shown: (page: Page) => page.getByRole('dialog', { name: 'Checking Payment' }),
      warning:
        'If you press back again, payment checking will be cancelled and you will be redirected to home screen.',
    },
  ];
  for (const { name, open, shown, warning } of pages) {
    test(`a back press 1 s after ${name} opened warns and stays; a second leaves`, async ({
      page,
    }) => {
      await open(page);
      await page.clock.runFor(1000);
      await pressBack(page);
      await expect(page.getByText(warning)).toBeVisible();
      // The warning alone is not enough: the page must also have survived the first press.
      await expect(shown(page)).toBeVisible();
      await page.clock.runFor(1000);
      await pressBack(page);
      await expect(page.getByRole('button', { name: 'Travel from' })).toBeVisible();
    });
  }
});

test('after a visit to the live chat the hosted payment page loads', async ({ page, baseURL }) => {
  // The chat page is served from the tests' own server under the name localhost; a base URL on
  // port 4173 gives a chat address on port 4173.
  await openApp(page, {
    chat: { url: `http://localhost:${new URL(baseURL!).port}/chat-stub`, domain: 'localhost' },
  });
  await expectTabs(page);
  const tabs = page.getByRole('navigation', { name: 'Tabs' });
  await tabs.getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Chat with Us' }).click();
  await expect(page.locator('iframe[title="Live chat"]')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading the chat' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await tabs.getByRole('button', { name: 'Book' }).click();

  const trip = { ...kenya, depart: day(2040, 6, 7) };
  // The app is already open on the Book tab, so searchOnHome is passed as the search step to carry
  // on from there with whatever the chat visit left behind.
  await book(page, trip, 'amina@example.com', '712345678', searchOnHome);
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await expect(checkout(page).getByRole('heading', { name: 'Checkout' })).toBeVisible();
});

test('back from a filled passenger form and in again keeps every field; a choice checks nothing', async ({
  page,
}) => {
  await bookFirstDeparture(page, { ...kenya, depart: day(2040, 6, 8) });
  await main(page).getByRole('button', { name: 'ADD', exact: true }).click();
  const lead = page.getByRole('group', { name: 'Passenger 1' });
  const gender = lead.getByRole('combobox', { name: 'Gender' });
  await gender.click();
  await page.getByRole('option', { name: 'Female' }).click();
  await expect(gender).toBeFocused();
  const nationality = lead.getByLabel('Nationality');
  await nationality.click();
  const nationalities = page.getByRole('dialog', { name: 'Select Nationality' });
  await nationalities.getByRole('textbox', { name: 'Search' }).fill('ken');
  await nationalities.getByRole('button', { name: 'Kenya' }).click();
  await expect(nationality).toHaveValue('Kenya');
  await expect(nationality).toBeFocused();
  // The first name is still empty here, so its message would appear if making a choice in a list
  // ran the form's checks.
  await expect(page.getByText('Please enter first name for passenger 1')).toHaveCount(0);

  const typed = {
    'First Name': 'Amina',
    'Last Name': 'Otieno',
    'Mobile Number': '712345678',
    Email: 'amina@example.com',
    'ID/Passport': 'A1234567',
  };
  for (const [label, value] of Object.entries(typed)) await lead.getByLabel(label).fill(value);
  await page.getByRole('button', { name: 'Back' }).click();
  await main(page).getByRole('button', { name: 'EDIT', exact: true }).click();
  for (const [label, value] of Object.entries(typed)) {
    // The pattern allows an optional space between characters, so "712345678" also matches "712
    // 345 678". It is anchored only at the end, which lets a prefix such as a country code stand
    // in front.
    await expect(lead.getByLabel(label)).toHaveValue(new RegExp(`${value.split('').join(' ?')}$`));
  }
  await expect(gender).toHaveText('Female');
  await expect(nationality).toHaveValue('Kenya');
});

/** The customer signed in on this device, so that the booking's lead comes filled in. */
const signedIn = (page: Page) =>
  page.addInitScript(() => {
    // This function runs inside the page before the app's own scripts, on every load, so the app
    // finds the customer at startup. It cannot use variables from the test, hence the data written
    // out here.
    const customer = {
      fName: 'Amina',
      lName: 'Otieno',
      phone_number: '712345678',
      email: 'amina@example.com',
      cCode: '+254',
    };
    // Stored values carry a type mark: `b:` before a boolean and `s:` before a string, so the
    // first name is stored as "s:Amina". The payID check below expects the same form.
    localStorage.setItem('CapacitorStorage.is_login', 'b:true');
    for (const [key, value] of Object.entries(customer)) {
      localStorage.setItem(`CapacitorStorage.${key}`, `s:${value}`);
    }
  });

const doubleTaps = [
  { screen: 'one-way', trip: { ...kenya, depart: day(2040, 6, 9) }, gap: 50 },
  {
    screen: 'return',
    trip: { ...kenya, depart: day(2040, 6, 10), back: day(2040, 6, 12) },
    gap: 300,
  },
];
for (const { screen, trip, gap } of doubleTaps) {
  test(`two taps ${gap} ms apart on the ${screen} pay button post one sale`, async ({
    page,
    fail,
  }) => {
    const module = trip.back ? 'ticketSaleWithReturn' : 'ticketSale';
    await signedIn(page);
    // The pay check waits for the phone-length table, held here until both taps are in.
    let asked!: () => void;
    // Two promises act as gates: `tableAsked` opens when the app requests the table, and
    // `released` holds the answer back until the test calls release.
    const tableAsked = new Promise<void>((resolve) => (asked = resolve));
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(/mobile_number_length-[^/]*\.js$/, async (route) => {
      asked();
      await released;
      await route.continue();
    });
    // The slowed answer keeps the first sale under way for longer, leaving more time for a second
    // post to show up.
    await fail({ module, mode: 'slow', delayMs: 300 });
    const posts = countModules(page);
    const sale = nextAnswer<{ payID: string }>(page, module);
    await bookFirstDeparture(page, trip);
    await main(page)
      .getByRole('checkbox', { name: 'I agree to the policies and terms' })
      .first()
      .check();

    // The position is measured once and pressed with the raw mouse. A locator click would wait for
    // the button to be ready, which could hide the double tap. With x at 20 and a width of 350,
    // the press lands at 195.
    const box = (await page.getByRole('button', { name: 'PROCEED TO PAY' }).boundingBox())!;
    const tap = () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await tap();
    // The second tap must come while the first is still waiting for the table, so the test waits
    // until the request has been seen.
    await tableAsked;
    await page.clock.runFor(gap);
    await tap();
    release();
    await expect(page.getByRole('heading', { name: 'Choose Payment Method' })).toBeVisible();
    const { payID } = (await sale).body;
    // The stored payID must be the one the server gave for this sale, as the payment pages carry
    // on from it.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.payID')))
      .toBe(`s:${payID}`);
    expect(posts(module)).toBe(1);
  });
}
