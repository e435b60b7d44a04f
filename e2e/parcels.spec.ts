/*
 * These browser tests drive the Parcel tab by accessible roles and names. Apart from the tracking
 * test, which stays signed out, they begin with signInFromParcelTab, which leaves the page on the
 * tab with its cards showing. From there openList enters a card's list, whose articles are
 * counted, filtered or opened for details. The last group repeats its checks at the phone sizes in
 * PHONES, where a long word could wrap.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectTabs, openApp, PHONES, test } from './support/app';

/**
 * Looking inside the tab bar keeps a name such as 'Parcel' from matching buttons elsewhere on the
 * page.
 */
const tabs = (page: Page) => page.getByRole('navigation', { name: 'Tabs' });

async function openParcelTab(page: Page): Promise<void> {
  await tabs(page).getByRole('button', { name: 'Parcel' }).click();
  await expect(page.getByRole('main', { name: 'Parcel' })).toBeVisible();
}

/** Signs in from the Parcel tab's invitation and comes back to the tab. */
async function signInFromParcelTab(page: Page): Promise<void> {
  await openApp(page);
  await expectTabs(page);
  await openParcelTab(page);
  await expect(
    page.getByText('To see all your Parcels/Transactions Please Sign In/Up'),
  ).toBeVisible();
  // Playwright matches role names as case-insensitive substrings by default; `exact` keeps longer
  // names that contain "sign in" from matching too.
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.getByLabel('Email or Mobile').fill('amina@example.com');
  await page.getByLabel('Password', { exact: true }).fill('Safari#2026');
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  // The tabs must be back before the Parcel tab is pressed again, since the submit click does not
  // wait for the sign-in to finish.
  await expectTabs(page);
  await openParcelTab(page);
}

/**
 * A card's accessible name is its title, a space and its count, so 'On Queue' becomes `^On Queue `
 * and matches "On Queue 2". The title goes into the pattern unescaped, so it must hold no
 * characters special to a regular expression.
 */
const card = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title} `) });
const parcels = (page: Page) => page.getByRole('article');

async function openList(page: Page, title: string): Promise<void> {
  await card(page, title).click();
  await expect(page.getByRole('main', { name: title })).toBeVisible();
}

// A press on a select can leave its menu shut (seen once in a full run): press again
// until the option is there.
async function choose(page: Page, field: string, option: string): Promise<void> {
  const wanted = page.getByRole('option', { name: option, exact: true });
  await expect(async () => {
    // The select is pressed only while the option is hidden, because a press on an open menu could
    // shut it. The short 1 s wait ends a failed attempt quickly, so that toPass can start the next
    // one.
    if (!(await wanted.isVisible())) await page.getByRole('combobox', { name: field }).click();
    await expect(wanted).toBeVisible({ timeout: 1_000 });
  }).toPass();
  await wanted.click();
}

test.describe('parcels', () => {
  // Destructuring `scope` makes Playwright set that fixture up, although the test does not use its
  // value.
  test('a search narrows the list; an empty result shows "No Parcel Found"', async ({
    page,
    scope: _,
  }) => {
    await signInFromParcelTab(page);
    await openList(page, 'On Queue');
    // Counting 2 before the search proves that the later count of 1 comes from the filter.
    await expect(parcels(page)).toHaveCount(2);
    await page.getByRole('button', { name: 'Edit Search' }).click();
    await choose(page, 'Payment Status', 'Paid');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(parcels(page)).toHaveCount(1);
    await expect(page.getByRole('article', { name: 'Parcel VP-1001' })).toBeVisible();

    await page.getByRole('button', { name: 'Edit Search' }).click();
    await choose(page, 'Payment Type', 'Card');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    // The message is awaited first: a count of 0 alone could also hold for a moment while a list
    // is still loading.
    await expect(page.getByText('No Parcel Found')).toBeVisible();
    await expect(parcels(page)).toHaveCount(0);
  });

  test('a parcel’s details open from its card', async ({ page, scope: _ }) => {
    await signInFromParcelTab(page);
    await openList(page, 'On Queue');
    await page.getByRole('button', { name: 'Details of parcel VP-1001' }).click();
    const details = page.getByRole('main', { name: 'Parcel Details' });
    await expect(details.getByText('Box (2kg)')).toBeVisible();
    await expect(details.getByText('3 X 100.00 = 300.00')).toBeVisible();
    await expect(details.getByText('VAT (16%)')).toBeVisible();
    await expect(details.getByText('Nairobi (Moi Avenue)')).toBeVisible();
    await expect(details.getByText('Delivery Type :  Regular')).toBeVisible();
  });

  test('status 4 pushes the sign-in page once; coming back loads the counts', async ({
    page,
    fail,
    scope: _,
  }) => {
    await signInFromParcelTab(page);
    await tabs(page).getByRole('button', { name: 'Book' }).click();
    // The fault is set after sign-in, so the counts loaded on the first visit cannot use up its
    // single time. The next dashboard load gets status 4 and the one after it is answered
    // normally.
    await fail({ module: 'parcelDashboard', mode: 'status', status: 4, times: 1 });
    const loads: string[] = [];
    // The listener starts here to leave out the loads made during sign-in.
    page.on('request', (request) => {
      if ((request.postData() ?? '').includes('module=parcelDashboard')) loads.push(request.url());
    });
    await tabs(page).getByRole('button', { name: 'Parcel' }).click();
    await expect(page.getByRole('main', { name: 'Sign in' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(card(page, 'On Queue')).toHaveAccessibleName('On Queue 2');
    await expect(page.getByRole('main', { name: 'Sign in' })).toHaveCount(0);
    // Two loads are expected: the one refused with status 4 and the one after Back. This check
    // does not retry, so it comes after the count "2" has shown that the second load was answered.
    expect(loads).toHaveLength(2);
  });

  test('anyone tracks a parcel by its id, signed out', async ({ page, scope: _ }) => {
    await openApp(page);
    await expectTabs(page);
    await openParcelTab(page);
    await page.getByRole('button', { name: 'Track', exact: true }).click();
    await expect(page.getByText('Enter Tracking Id')).toBeVisible();
    await page.getByLabel('Tracking number').fill('VP-1003');
    await page.getByRole('button', { name: 'Track', exact: true }).click();
    const screen = page.getByRole('main', { name: 'Parcel Information' });
    await expect(screen.getByText('Nairobi-Lusaka')).toBeVisible();
    const timeline = screen.getByRole('list', { name: 'Parcel timeline' });
    // An array makes toHaveText demand exactly these four items in this order. The two steps
    // reached show a morning time, and the two ahead read "Pending".
    await expect(timeline.getByRole('listitem')).toHaveText([
      /On Queue.*AM/,
      /On The Way.*AM/,
      /Waiting For Delivery\s*Pending/,
      /Delivered\s*Pending/,
    ]);
    // Public: no names, phone numbers or addresses.
    await expect(screen.getByText(/Amina|Brian|712345678|Kenyatta/)).toHaveCount(0);

    await screen.getByLabel('Tracking number').fill('VP-9999');
    await screen.getByRole('button', { name: 'Track', exact: true }).click();
    await expect(screen.getByText('No parcel found with this tracking number')).toBeVisible();
  });
});

/** How many lines the text of `locator` takes. */
const lineCount = (locator: Locator) =>
  locator.evaluate((element) => {
    // A range over the text yields a rectangle for each piece of a line. Rounding merges tops that
    // differ by a fraction: 100.2 and 100.4 both give 100, so one line, while a wrapped word at
    // 118 adds a second.
    const range = document.createRange();
    range.selectNodeContents(element);
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
  });

for (const viewport of PHONES) {
  test.describe(`parcels at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('each card shows its count and opens a list of that many parcels', async ({
      page,
      scope: _,
    }) => {
      await signInFromParcelTab(page);
      // The four status cards add up to 7 (2 + 2 + 1 + 2), as do Sent and Pick Up (6 + 1), so a
      // change to the test parcels usually touches both groups.
      const counts = [
        ['On Queue', '2'],
        ['On The Way', '2'],
        ['Waiting For Delivery', '1'],
        ['Delivered', '2'],
        ['Sent', '6'],
        ['Pick Up', '1'],
      ] as const;
      for (const [title, count] of counts) {
        await expect(card(page, title)).toHaveAccessibleName(`${title} ${count}`);
      }
      for (const [title, count] of counts) {
        await openList(page, title);
        await expect(parcels(page)).toHaveCount(Number(count));
        await page.getByRole('button', { name: 'Back' }).click();
      }
      await openList(page, 'On The Way');
      for (const id of ['VP-1003', 'VP-1007'])
        await expect(page.getByRole('article', { name: `Parcel ${id}` })).toBeVisible();
    });

    test('the details header keeps each word whole', async ({ page, scope: _ }) => {
      await signInFromParcelTab(page);
      await openList(page, 'On Queue');
      await page.getByRole('button', { name: 'Details of parcel VP-1001' }).click();
      const details = page.getByRole('main', { name: 'Parcel Details' });
      await expect(details.getByText('Box (2kg)')).toBeVisible();
      for (const value of [
        details.getByText('VP-1001', { exact: true }),
        details.getByText('Paid', { exact: true }),
        details.getByText(/^\d{2}-\d{2}-\d{4}$/).first(),
        details.getByText('On Queue', { exact: true }),
      ]) {
        // The value's own text is passed as the message, so a failure names the one that wrapped.
        // lineCount measures once without retrying, which is why the details are awaited above.
        expect(await lineCount(value), (await value.textContent()) ?? '').toBe(1);
      }
    });
  });
}
