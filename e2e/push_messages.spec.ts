/*
 * Feeds push messages to the app through the `window.__velmora.push` driver in the page and
 * follows them to the details screen. `deliver` hands over a message that arrives while the app is
 * open and `open` one that the user has tapped. The second test signs in first and compares the
 * server's list before and after.
 */
import { expect, expectTabs, openApp, test } from './support/app';
import { nextAnswer } from './support/search';

test('a push message with t and d shows one notification whose tap opens the details', async ({
  page,
}) => {
  await openApp(page, { push: { token: 'device-token-1', permission: 'granted' } });
  await expectTabs(page);
  await page.evaluate(() => {
    const push = (window as unknown as { __velmora: { push: { deliver(d: object): void } } })
      .__velmora.push;
    push.deliver({
      i: '7',
      t: 'Bus delayed',
      d: 'Departure moved to 10:30',
      r: '1',
      c: '03-03-2025',
    });
    // Has no `d`, so it must add no banner: the count below stays at 1 instead of 2.
    push.deliver({ i: '8', t: 'Title only' });
  });
  const banners = page.getByLabel('Notifications').getByRole('button');
  await expect(banners).toHaveCount(1);
  await expect(banners).toContainText('Bus delayed');
  await banners.click();
  await expect(page.getByRole('heading', { name: 'Bus delayed' })).toBeVisible();
  await expect(page.getByText('Departure moved to 10:30')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expectTabs(page);
});

test('a tapped push opens its notification and the server marks it read', async ({
  page,
  scope: _,
}) => {
  await openApp(page, { push: { token: 'device-token-2', permission: 'granted' } });
  await expectTabs(page);
  const tabs = page.getByRole('navigation', { name: 'Tabs' });
  await tabs.getByRole('button', { name: 'My Trips' }).click();
  await page.getByRole('button', { name: 'SIGN IN / REGISTER' }).click();
  await page.getByLabel('Email or Mobile').fill('amina@example.com');
  await page.getByLabel('Password', { exact: true }).fill('Safari#2026');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expectTabs(page);

  // Opens the list from the More tab and returns the rows the server sent. It needs the tab bar on
  // screen, so callers go back first.
  const inbox = async () => {
    await tabs.getByRole('button', { name: 'More' }).click();
    const list = nextAnswer<{ data: Record<string, string>[] }>(page, 'userNotification');
    await page
      .getByRole('main', { name: 'More' })
      .getByRole('button', { name: 'Notifications' })
      .click();
    return (await list).body.data;
  };
  const [first] = await inbox();
  // The row has to start unread, or the change to read at the end would prove nothing.
  expect(first.r).toBe('0');
  // A locator is looked up anew at each use, so `row` still works after the list has been left and
  // reopened.
  const row = page.getByRole('button', { name: new RegExp(first.t) });
  await expect(row).toHaveAttribute('data-unread', 'true');
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expectTabs(page);

  const read = nextAnswer<{ status: number }>(page, 'viewNotification');
  // The function runs inside the page and cannot see the test's variables; `first` is handed over
  // as its argument.
  await page.evaluate((data) => {
    (window as unknown as { __velmora: { push: { open(d: object): void } } }).__velmora.push.open(
      data,
    );
  }, first);
  await expect(page.getByRole('heading', { name: first.t })).toBeVisible();
  await expect(page.getByText(first.d)).toBeVisible();
  const { form, body } = await read;
  expect(form.get('id')).toBe(first.i);
  expect(body.status).toBe(1);

  await page.getByRole('button', { name: 'Back' }).first().click();
  // Asks the server for the list again, so the row is drawn from a new answer.
  await inbox();
  await expect(row).toHaveAttribute('data-unread', 'false');
});
