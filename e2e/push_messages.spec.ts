import { expect, expectTabs, openApp, test } from './support/app';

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
