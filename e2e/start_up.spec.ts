/*
 * Drives the app's opening in a browser and checks where the traveller ends up: on the tabs, on
 * the update's failure view or in front of an error dialog. Server faults are set through `fail`
 * and the local update result through `openApp`'s setup. Both must be in place before the page
 * loads, because start-up itself meets them. The Retry tests then follow the same page from the
 * error back to the tabs.
 */
import { expect, expectTabs, openApp, TAB_LABELS, test } from './support/app';

test.describe('start-up', () => {
  test('a cold start reaches the five tabs with Book selected', async ({ page }) => {
    await openApp(page);
    await expectTabs(page);
    await expect(page.getByRole('button', { name: 'Book' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    // A count of zero asks for the splash to be gone from the page, not merely hidden, and the
    // check retries until it is.
    await expect(page.locator('#native-splash')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a failing update shows its failure view with Retry', async ({ page }) => {
    await openApp(page, { appUpdate: { available: true, result: 'failed' } });
    await expect(page.getByText('Update failed. Please try again.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    await expect(page.locator('#native-splash')).toHaveCount(0);
    await page.getByRole('button', { name: 'Retry' }).click();
    // The setup stays the same for the page's lifetime, so the second attempt is expected to end
    // in the same view.
    await expect(page.getByText('Update failed. Please try again.')).toBeVisible();
  });

  test('an unreachable remote configuration still reaches home', async ({ page, fail }) => {
    await fail({ module: 'remoteConfig', mode: 'unreachable' });
    // The failing update is set here too, so that the zero count below shows the configuration
    // error taking its place.
    await openApp(page, { appUpdate: { available: true, result: 'failed' } });
    // Without the signing key the fare types cannot be asked for: the tabs show behind the dialog.
    const dialog = page.getByRole('dialog', { name: 'Velmora' });
    await expect(dialog).toContainText('Something Went Wrong');
    await expect(page.getByText('Update failed. Please try again.')).toHaveCount(0);
    // Role queries skip what is hidden from assistive technology, as content behind a modal dialog
    // is. `includeHidden` is therefore needed on both the bar and its buttons, and `expectTabs`
    // would not do.
    const tabs = page.getByRole('navigation', { name: 'Tabs', includeHidden: true });
    await expect(tabs.getByRole('button', { includeHidden: true })).toHaveText(TAB_LABELS);
  });

  test('Retry right after a configuration without the signing key reads it again', async ({
    page,
    fail,
  }) => {
    // `times: 1` limits the fault to a single answer, which leaves the read after Retry to
    // succeed.
    await fail({ module: 'remoteConfig', mode: 'status', status: 1, times: 1 });
    await openApp(page);
    const dialog = page.getByRole('dialog', { name: 'Velmora' });
    await expect(dialog).toContainText('Something Went Wrong');
    await dialog.getByRole('button', { name: 'Retry' }).click();
    await expect(dialog).toHaveCount(0);
    await expectTabs(page);
  });

  test('a refused fare-type load shows its texts, and Retry loads again', async ({
    page,
    fail,
  }) => {
    await fail({
      module: 'getPassengersType',
      mode: 'status',
      status: 0,
      times: 1,
      m: [
        ['1', 'Sales are closed'],
        ['2', 'Try again later'],
      ],
    });
    await openApp(page);
    const dialog = page.getByRole('dialog', { name: 'Velmora' });
    // The first text only finds the element; the assertion then covers both. `useInnerText` keeps
    // a rendered line break as whitespace, where plain text content could run the two texts
    // together.
    await expect(dialog.getByText('Sales are closed')).toHaveText(
      'Sales are closed\nTry again later',
      {
        useInnerText: true,
      },
    );
    await expect(page.getByRole('navigation', { name: 'Tabs' })).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Retry' }).click();
    await expect(dialog).toHaveCount(0);
    await expectTabs(page);
  });
});
