/*
 * These tests follow a booking to its end: a paid ticket, a failed payment, or a recovery after a
 * reload or a lost answer. The `book` helper brings a trip to the payment selection; from there
 * Kenyan trips pay on a hosted page inside a frame and Zambian ones by a push to a phone. In both
 * cases the app learns the result by asking the server through paymentConfirm. Waits for a request
 * are created before the step that sends it, and the clock is moved by hand to pass the pauses
 * between checks.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Fault } from './support/app';
import { book, bookFirstDeparture, checkout, enterLead, kenya, zambia } from './support/booking';
import {
  day,
  isModule,
  nextAnswer,
  nextForm,
  onSearchClock,
  passengerDetails as main,
  searchTrip,
} from './support/search';

test.use({ viewport: { width: 390, height: 760 } });

const NOW = new Date('2040-05-02T09:00:00+03:00');
onSearchClock(NOW);

test.beforeEach(() => {
  // Each test runs the whole booking road, search to ticket.
  test.setTimeout(60_000);
});

// Each test books its own day, so that tests running side by side never want the same seats.
test('a KSh booking paid on the hosted page opens its ticket', async ({ page }) => {
  // The wait comes before `book`, which already passes through the sale. The promise can be
  // awaited twice, once for the total and again for the payID.
  const sale = nextAnswer<{ payID: string; total: string }>(page, 'ticketSale');
  await book(page, { ...kenya, depart: day(2040, 5, 6) }, 'amina@example.com', '712345678');
  const { total } = (await sale).body;
  await expect(page.getByRole('radio', { name: 'Hosted checkout (Kenya)' })).toBeChecked();
  await expect(page.getByText(`Total amount : KSh ${total}`)).toBeVisible();

  // The hosted page is held on its way: meanwhile the frame shows the waiting page.
  let release = () => {};
  // The promise body runs at once, so `release` is already the real resolver when the test calls
  // it; the empty function only satisfies the type checker.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The pattern ends after the 24 hex digits, so just the checkout page is held and a longer path
  // such as its `/pay` is not.
  await page.route(/\/checkout\/[0-9a-f]{24}$/, async (route) => {
    await held;
    await route.continue();
  });
  const invoice = nextForm(page, 'tinggInvoiceCreate');
  await page.getByRole('button', { name: 'Pay Now' }).click();
  // The invoice must be for the sale just recorded; the payID ties the two together.
  expect((await invoice).get('payID')).toBe((await sale).body.payID);
  await expect(checkout(page).getByRole('heading', { name: 'Please wait...' })).toBeVisible();
  release();
  await expect(checkout(page).getByRole('heading', { name: 'Checkout' })).toBeVisible();
  const confirm = nextAnswer<{ status: number; diPNR: string[] }>(page, 'paymentConfirm');
  await checkout(page).getByRole('button', { name: 'Pay' }).click();
  const paid = (await confirm).body;
  expect(paid.status).toBe(1);

  const card = page.getByRole('article', { name: `Ticket ${paid.diPNR[0]}` });
  await expect(card).toBeVisible();
  await expect(card.getByText(`PNR: ${paid.diPNR[0]}`)).toBeVisible();
  await expect(card.getByRole('img', { name: `QR code of ${paid.diPNR[0]}` })).toBeVisible();
  await expect(card.getByText(/^Paid: KSh /)).toBeVisible();
});

test('a ZK return booking paid by phone push opens both tickets', async ({ page }) => {
  await book(
    page,
    { ...zambia, depart: day(2040, 5, 7), back: day(2040, 5, 9) },
    'ann@example.com',
    '971234567',
  );
  await expect(page.getByRole('radio', { name: 'Mobile money (Zambia)' })).toBeChecked();
  // The booking is in ZK, so the Kenyan checkout must be shown but not selectable.
  await expect(page.getByRole('radio', { name: 'Hosted checkout (Kenya)' })).toBeDisabled();
  await page.getByRole('textbox', { name: 'Phone Number' }).fill('971234567');
  const invoice = nextForm(page, 'swishInvoiceCreate');
  await page.getByRole('button', { name: 'Pay Now' }).click();
  // The number is posted as the country code 260 followed by the nine digits, without a plus sign.
  expect((await invoice).get('sNumber')).toBe('260971234567');
  await expect(page.getByRole('dialog', { name: 'Success!!' })).toBeVisible();
  // Created before the clock moves, because the first check may go out as soon as the success
  // dialog closes.
  const asked = nextAnswer(page, 'paymentConfirm');
  await page.clock.runFor(5000);
  await expect(page.getByRole('dialog', { name: 'Checking Payment' })).toBeVisible();
  // The push settles once the confirmation has asked twice: the first answer comes first.
  await asked;
  // This second wait is created only after the first answer, or both would catch the same one. The
  // 15 s step brings on the next check, which reports the payment as settled.
  const paid = nextAnswer<{ status: number; diPNR: string[] }>(page, 'paymentConfirm');
  await page.clock.runFor(15_000);
  const { diPNR } = (await paid).body;
  // A return booking yields one PNR for each leg.
  expect(diPNR).toHaveLength(2);
  for (const pnr of diPNR) {
    await expect(page.getByRole('article', { name: `Ticket ${pnr}` })).toBeVisible();
  }
});

test('a cancelled checkout asks the server and goes home with "Payment Failed"', async ({
  page,
}) => {
  await book(page, { ...kenya, depart: day(2040, 5, 8) }, 'amina@example.com', '712345678');
  await page.getByRole('button', { name: 'Pay Now' }).click();
  const confirm = nextAnswer<{ status: number }>(page, 'paymentConfirm');
  await checkout(page).getByRole('button', { name: 'Cancel' }).click();
  // Cancelling does not decide the result by itself: the server is still asked, and any status but
  // 1 counts as unpaid.
  expect((await confirm).body.status).not.toBe(1);
  await expect(page.getByText('Payment Failed')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Travel from' })).toBeVisible();
});

test('a push to the refused number ends in the payment-failed screen', async ({ page }) => {
  await book(page, { ...zambia, depart: day(2040, 5, 10) }, 'ann@example.com', '971234567');
  await page.getByRole('textbox', { name: 'Phone Number' }).fill('970000000');
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await page.clock.runFor(5000);
  await expect(page.getByRole('dialog', { name: 'Checking Payment' })).toBeVisible();
  // The refused push is asked about for the booking time left, every 15 s. The clock moves on
  // only once the latest check is answered: one it ran past would time out unanswered.
  const failed = page.getByText('The payment has been failed.');
  // Each round listens for a check before moving the clock. In the last round the failure text may
  // appear with no further check sent, so the race also ends on the text; waiting for an answer
  // alone could hang.
  while (!(await failed.isVisible())) {
    const answered = nextAnswer(page, 'paymentConfirm');
    await page.clock.runFor(15_000);
    await Promise.race([answered, failed.waitFor()]);
  }
  await page.getByRole('button', { name: 'Back to Home' }).click();
  await expect(page).toHaveURL(/\/home$|\/$/);
});

test('a lottery win shows its card before the payment selection', async ({ page }) => {
  await searchTrip(page, { ...kenya, depart: day(2040, 5, 11) });
  await page.getByRole('button', { name: 'Book Now' }).first().click();
  await main(page).getByRole('button', { name: 'ADD', exact: true }).click();
  // Names, phone and email are enough for SUBMIT here; gender, nationality and passport are left
  // out.
  const lead = page.getByRole('group', { name: 'Passenger 1' });
  await lead.getByLabel('First Name').fill('Lucky');
  await lead.getByLabel('Last Name').fill('Otieno');
  await lead.getByLabel('Mobile Number').fill('712345678');
  await lead.getByLabel('Email').fill('lucky.amina@example.com');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await main(page).getByRole('checkbox', { name: 'I agree to the policies and terms' }).check();
  const sale = nextAnswer<{ total: string; lotteryDiscount: number }>(page, 'ticketSale');
  await page.getByRole('button', { name: 'PROCEED TO PAY' }).click();
  const { total, lotteryDiscount } = (await sale).body;
  expect(lotteryDiscount).toBe(1);
  const card = page.getByRole('dialog', { name: 'Congratulation!' });
  // The card and the payment selection must both show the total from the sale's answer. Only the
  // spacing after "KSh" differs between them.
  await expect(card.getByText(`New Total Payable: KSh${total}`)).toBeVisible();
  // Escape must not close the card; "Continue To Pay" is the way on.
  await page.keyboard.press('Escape');
  await expect(card).toBeVisible();
  await card.getByRole('button', { name: 'Continue To Pay' }).click();
  await expect(page.getByText(`Total amount : KSh ${total}`)).toBeVisible();
});

test('a sold seat cannot be held by a second traveller', async ({
  page,
  browser,
  baseURL,
  scope,
}) => {
  const hold = nextForm(page, 'newTicketReserve');
  await book(page, { ...kenya, depart: day(2040, 5, 12) }, 'amina@example.com', '712345678');
  // The seat id is taken from the first traveller's hold, which `book` has by now turned into a
  // sale.
  const sold = (await hold).get('dsIDComma');

  // Another traveller in the same stand-in scope.
  const other = await browser.newContext({ baseURL });
  // A new browser context shares no cookies with the first, so the scope is set by hand; otherwise
  // the second traveller would not be looking at the same seats.
  await other.addCookies([{ name: 'velmora_scope', value: scope, url: baseURL! }]);
  const second = await other.newPage();
  // This page was opened by the test itself, so it needs its own clock, set to the same moment
  // before the app loads.
  await second.clock.install({ time: NOW });
  await searchTrip(second, { ...kenya, depart: day(2040, 5, 12) });
  const details = nextAnswer<{ seats: { dsID: number; forSale: number }[] }>(
    second,
    'loadDepartureDetails',
  );
  const secondHold = nextForm(second, 'newTicketReserve');
  await second.getByRole('button', { name: 'Book Now' }).first().click();
  const seat = (await details).body.seats.find((s) => String(s.dsID) === sold);
  // The optional access covers both ways a server can withhold a seat: listed with another
  // `forSale` value, or left out of the list altogether.
  expect(seat?.forSale).not.toBe(1);
  expect((await secondHold).get('dsIDComma')).not.toBe(sold);
  await other.close();
});

/** Ways a paid ticket used to be lost: the app reloads before the ticket shows. */
const lostOnTheWay: [
  string,
  number,
  (page: Page, fail: (fault: Fault) => Promise<void>) => Promise<void>,
][] = [
  [
    'paid on the gateway, reloaded before the app hears of it',
    13,
    async (page) => {
      const invoice = nextAnswer<{ link: string }>(page, 'tinggInvoiceCreate');
      await page.getByRole('button', { name: 'Pay Now' }).click();
      // Only the path is kept, so the post below goes to the tests' base URL, whatever host the
      // link names.
      const checkoutPath = new URL((await invoice).body.link).pathname;
      await expect(checkout(page).getByRole('heading', { name: 'Checkout' })).toBeVisible();
      // The payment is posted outside the frame, so the app is not told of it. Redirects are not
      // followed, because the 303 itself is the proof that the payment was accepted.
      const paid = await page.request.post(`${checkoutPath}/pay`, { maxRedirects: 0 });
      expect(paid.status()).toBe(303);
    },
  ],
  [
    'reloaded while "Checking Payment" runs',
    14,
    async (page, fail) => {
      await page.getByRole('button', { name: 'Pay Now' }).click();
      // One failing answer is enough to leave the app still checking. As the fault is then used
      // up, the check after the reload gets a real answer.
      await fail({ module: 'paymentConfirm', mode: 'http500', times: 1 });
      const unanswered = page.waitForResponse((r) => isModule(r.request(), 'paymentConfirm'));
      await checkout(page).getByRole('button', { name: 'Pay' }).click();
      await expect(page.getByRole('dialog', { name: 'Checking Payment' })).toBeVisible();
      expect((await unanswered).status()).toBe(500);
    },
  ],
];

for (const [name, date, payAndLose] of lostOnTheWay) {
  test(`a payment ${name} shows its ticket after the reload`, async ({ page, fail }) => {
    await book(page, { ...kenya, depart: day(2040, 5, date) }, 'amina@example.com', '712345678');
    await payAndLose(page, fail);
    // The app must ask again by itself after the reload, so the wait is in place before the page
    // starts over.
    const confirm = nextAnswer<{ status: number; diPNR: string[] }>(page, 'paymentConfirm');
    await page.reload();
    const { status, diPNR } = (await confirm).body;
    expect(status).toBe(1);
    const card = page.getByRole('article', { name: `Ticket ${diPNR[0]}` });
    await expect(card.getByText(`PNR: ${diPNR[0]}`)).toBeVisible();
    // Shown once: the next start opens home.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Travel from' })).toBeVisible();
    // Home is already visible at this point, so an absent dialog means that the check was not
    // started again.
    await expect(page.getByRole('dialog', { name: 'Checking Payment' })).toHaveCount(0);
  });
}

test('an unpaid sale reloaded on the payment selection is checked and ends in its failure', async ({
  page,
}) => {
  await book(page, { ...kenya, depart: day(2040, 5, 15) }, 'amina@example.com', '712345678');
  // Sixteen minutes are enough to outlast the payment time while the sale stays unpaid.
  await page.clock.runFor(16 * 60_000);
  await expect(page.getByText('Payment time exceeded')).toBeVisible();
  await page.reload();
  await expect(page.getByRole('dialog', { name: 'Checking Payment' })).toBeVisible();
  // No booking time left: four attempts, 15 s apart.
  await page.clock.runFor(45_000);
  await expect(page.getByText('The payment has been failed.')).toBeVisible();
  // Once the failure has been shown, the sale must be forgotten: another reload goes home without
  // a check.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Travel from' })).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Checking Payment' })).toHaveCount(0);
});

test('a sale whose answer was lost is answered again by the second "PROCEED TO PAY"', async ({
  page,
}) => {
  // This holds the server's answer and also works as a switch: once it is set, later sale requests
  // pass through untouched.
  let recorded: { payID: string; total: string } | undefined;
  await page.route('**/control/web_api', async (route) => {
    if (recorded !== undefined || !isModule(route.request(), 'ticketSale')) {
      // Requests other than the first sale are handed on to whatever else handles them, so the
      // rest of the app works as usual.
      await route.fallback();
      return;
    }
    // The stand-in records the sale; its answer never reaches the app.
    recorded = await (await route.fetch()).json();
    // To the app this looks like a dropped connection, although the server already has the sale.
    await route.abort('connectionreset');
  });
  await bookFirstDeparture(page, { ...kenya, depart: day(2040, 5, 16) });
  await enterLead(page, 'amina@example.com', '712345678');
  const proceed = page.getByRole('button', { name: 'PROCEED TO PAY' });
  await proceed.click();
  // The second press waits until the sale is recorded, so that it meets the switched-off handler
  // and gets a real answer.
  await expect.poll(() => recorded?.payID).toBeTruthy();
  const invoice = nextForm(page, 'tinggInvoiceCreate');
  await proceed.click();
  await expect(page.getByText(`Total amount : KSh ${recorded!.total}`)).toBeVisible();
  await page.getByRole('button', { name: 'Pay Now' }).click();
  // The same payID shows that the second press was answered with the recorded sale and did not
  // create another.
  expect((await invoice).get('payID')).toBe(recorded!.payID);
});
