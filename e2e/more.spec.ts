import type { Page } from '@playwright/test';
import { expect, expectTabs, openApp, test } from './support/app';

interface Draft {
  to: string[];
  cc: string[];
  bcc: string[];
  subject: string;
  body: string;
  attachments: string[];
}

const drafts = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __velmora: { mailComposer: { drafts: Draft[] } } }).__velmora
        .mailComposer.drafts,
  );

async function openMore(page: Page, setup: Parameters<typeof openApp>[1] = {}): Promise<void> {
  await openApp(page, setup);
  await expectTabs(page);
  await page
    .getByRole('navigation', { name: 'Tabs' })
    .getByRole('button', { name: 'More' })
    .click();
  await expect(page.getByRole('heading', { name: 'More' })).toBeAttached();
}

const tile = (page: Page, name: string) =>
  page.getByRole('main', { name: 'More' }).getByRole('button', { name, exact: true });

test.describe('More tab', () => {
  test('every tile opens its page, and back returns to the tab', async ({ page, scope: _ }) => {
    await openMore(page);
    const pages: [string, string][] = [
      ['Why travel with us?', 'Why Travel With Us?'],
      ['Help/FAQ', 'Help & FAQ'],
      ['Contact Us', 'Contact us'],
      ['Terms and Conditions', 'Terms and Conditions'],
      ['Privacy Policy', 'Privacy Policy'],
      ['Feedback', 'FeedBack'],
      ['Wifi Terms of use', 'Wifi Terms of use'],
      ['Conditions of sale', 'Conditions of sale'],
      ['About us', 'About Us'],
      ['Become our partner', 'Become Our Partner'],
      ['Notifications', 'Notifications'],
    ];
    for (const [name, title] of pages) {
      await tile(page, name).click();
      await expect(
        page.getByText(title, { exact: true }).filter({ visible: true }).first(),
      ).toBeVisible();
      await page.getByRole('button', { name: 'Back' }).first().click();
      await expect(tile(page, name)).toBeVisible();
    }
    await expect(page.getByText(/^App version \d/)).toBeVisible();
  });

  test('a server page renders its HTML and its links stay in the app', async ({
    page,
    scope: _,
  }) => {
    await openMore(page);
    await tile(page, 'Terms and Conditions').click();
    await expect(
      page.getByText('A ticket is valid for the trip, date and seat it names.'),
    ).toBeVisible();
    await page.getByRole('link', { name: 'care@velmora.example' }).click();
    await expect
      .poll(() => drafts(page))
      .toEqual([
        { to: ['care@velmora.example'], cc: [], bcc: [], subject: '', body: '', attachments: [] },
      ]);
    await page.getByRole('link', { name: 'contact us' }).click();
    await expect(page.getByText('What can we help you with?')).toBeVisible();
    expect(page.url()).not.toContain('contact-us');
  });

  test('help topics open one at a time', async ({ page, scope: _ }) => {
    await openMore(page);
    await tile(page, 'Help/FAQ').click();
    const buying = page.getByRole('button', { name: 'Buying a ticket' });
    await buying.click();
    await expect(page.getByRole('region', { name: 'Buying a ticket' })).toBeVisible();
    await page.getByRole('button', { name: 'Safety' }).click();
    await expect(page.getByRole('region', { name: 'Safety' })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Buying a ticket' })).toHaveCount(0);
    await expect(buying).toHaveAttribute('aria-expanded', 'false');
    await page.getByRole('button', { name: 'Safety' }).click();
    await expect(page.getByRole('region', { name: 'Safety' })).toHaveCount(0);
  });

  test('the chat stub loads in its frame and a link to another host goes nowhere', async ({
    page,
    baseURL,
    scope: _,
  }) => {
    const port = new URL(baseURL!).port;
    await openMore(page, {
      chat: { url: `http://localhost:${port}/chat-stub`, domain: 'localhost' },
    } as Parameters<typeof openApp>[1]);
    await page.getByRole('button', { name: 'Chat with Us' }).click();
    const chat = page.frameLocator('iframe[title="Live chat"]');
    await expect(chat.getByText('Chat is ready')).toBeVisible();
    await expect(chat.getByText('Visitor: name "", email ""')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading the chat' })).toHaveCount(0);
    await chat.getByRole('link', { name: 'Older messages' }).click();
    await expect(chat.locator('#state')).toHaveText('Older messages');
    const blocked = page.waitForEvent('console', (m) => /Content Security Policy/.test(m.text()));
    await chat.getByRole('link', { name: 'A page elsewhere' }).click();
    await blocked;
    expect(page.frames().some((f) => f.url().includes('elsewhere.example'))).toBe(false);
  });

  test('the feedback form reaches the composer with the exact mail', async ({ page, scope: _ }) => {
    await openMore(page);
    await tile(page, 'Feedback').click();
    await page.getByLabel('Name', { exact: true }).filter({ visible: true }).fill('Amina');
    await page
      .getByLabel('Email', { exact: true })
      .filter({ visible: true })
      .fill('amina@example.com');
    await page.getByLabel('Mobile Number').filter({ visible: true }).pressSequentially('712345678');
    await page.getByLabel('Message', { exact: true }).filter({ visible: true }).fill('Great trip');
    await page.getByRole('button', { name: 'Submit' }).filter({ visible: true }).click();
    await expect
      .poll(() => drafts(page))
      .toEqual([
        {
          to: ['care@velmora.example'],
          cc: [],
          bcc: [],
          subject: 'Contact US Query',
          body: 'Name :  Amina\nEmail :  amina@example.com\nNumber :   712 345678 \n\n\nGreat trip',
          attachments: [],
        },
      ]);
  });

  test('without a mail app the address is offered to copy', async ({ page, scope: _ }) => {
    await openMore(page, { mailComposer: { unavailable: true } } as Parameters<typeof openApp>[1]);
    await page.getByRole('button', { name: 'Send an Email' }).click();
    const dialog = page.getByRole('dialog', { name: 'No mail app is set up. Write to us at' });
    await expect(dialog.getByText('care@velmora.example')).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Copy Email Address' })).toBeVisible();
  });

  test('the inbox after a sign-in; an unread notification is marked read once', async ({
    page,
    scope: _,
  }) => {
    await openMore(page);
    await tile(page, 'Notifications').click();
    await expect(page.getByText('To see all your Notifications Please Sign In/Up')).toBeVisible();
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await page.getByLabel('Email or Mobile').fill('amina@example.com');
    await page.getByLabel('Password', { exact: true }).fill('Safari#2026');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expectTabs(page);
    await page
      .getByRole('navigation', { name: 'Tabs' })
      .getByRole('button', { name: 'More' })
      .click();
    await tile(page, 'Notifications').click();

    const row = page.getByRole('button', { name: /Your trip to Mombasa is tomorrow/ });
    await expect(row).toHaveAttribute('data-unread', 'true');
    const reads: string[] = [];
    page.on('request', (request) => {
      const body = request.postData() ?? '';
      if (body.includes('module=viewNotification')) reads.push(body);
    });
    await row.click();
    await expect(
      page.getByRole('heading', { name: 'Your trip to Mombasa is tomorrow' }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(row).toHaveAttribute('data-unread', 'false');
    await row.click();
    await page.getByRole('button', { name: 'Back' }).first().click();
    expect(reads).toHaveLength(1);
  });
});
