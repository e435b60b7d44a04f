/*
 * Drives the More tab and the pages its tiles open in a real browser, from help, terms and chat to
 * sharing, mail forms and notifications. Each test enters through openMore, which starts the app
 * with an optional setup, and mostly reaches a page through tile. Outgoing mail is checked by
 * polling the drafts the page's composer has recorded and comparing the whole list with drafts
 * built here. The picture tests measure rendered heights at two screen widths, while the sign-in,
 * copying and form flows run once for each viewport in PHONES.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectTabs, lastCode, openApp, PHONES, test } from './support/app';
import { nextAnswer } from './support/search';

/**
 * The lists are compared whole and in order, so an extra recipient or a swapped attachment fails a
 * test. Attachments are held as file paths, not as the short names a form shows.
 */
interface Draft {
  to: string[];
  cc: string[];
  bcc: string[];
  subject: string;
  body: string;
  attachments: string[];
}

/** The composer's drafts; none before its lazily loaded code has registered it. */
const drafts = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __velmora?: { mailComposer?: { drafts: Draft[] } } }).__velmora
        ?.mailComposer?.drafts ?? [],
  );

/** A draft as the composer keeps it: the fields named, everything else empty. */
const draft = (fields: Partial<Draft> & { to: string[] }): Draft => ({
  cc: [],
  bcc: [],
  subject: '',
  body: '',
  attachments: [],
  ...fields,
});

/**
 * The setup type is taken from openApp's second parameter, so it follows that signature, and the
 * value is passed on as it is. The tab button is looked up inside the Tabs navigation because a
 * role name matches by substring, and a second button containing "More" would make the click
 * ambiguous. The heading need only be in the document, not visible, for the helper to return.
 */
async function openMore(page: Page, setup: Parameters<typeof openApp>[1] = {}): Promise<void> {
  await openApp(page, setup);
  await expectTabs(page);
  await page
    .getByRole('navigation', { name: 'Tabs' })
    .getByRole('button', { name: 'More' })
    .click();
  await expect(page.getByRole('heading', { name: 'More' })).toBeAttached();
}

/** Fills and sends the sign-in screen with the verified seeded account. */
async function signInAsAmina(page: Page): Promise<void> {
  await page.getByLabel('Email or Mobile').fill('amina@example.com');
  // Without exact, the label would match by substring, and a second labelled control containing
  // the word would make fill fail for having two targets.
  await page.getByLabel('Password', { exact: true }).fill('Safari#2026');
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
}

/**
 * The locator is resolved afresh at each use, so the same call can check that a tile is hidden
 * while its page is open and visible after going back. Exact makes the match case-sensitive and
 * whole.
 */
const tile = (page: Page, name: string) =>
  page.getByRole('main', { name: 'More' }).getByRole('button', { name, exact: true });

test.describe('More tab', () => {
  test('every tile opens its page, and back returns to the tab', async ({ page, scope: _ }) => {
    // An init script runs before the page's own scripts, so it has to be registered before
    // openMore loads the app.
    await page.addInitScript(() => {
      const shared: ShareData[] = [];
      Object.assign(window, { __shared: shared });
      // Records what was shared and resolves, as a completed share would, so no system share sheet
      // has to be handled.
      navigator.share = (data?: ShareData) => (shared.push(data ?? {}), Promise.resolve());
    });
    await openMore(page);
    // Each pair is the tile's name and the title its page shows. Both are matched exactly, so
    // differences in case count: the tile "Feedback" opens a page titled "FeedBack".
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
      // The page opens in the next task; some titles are their tile's own text.
      await expect(tile(page, name)).toBeHidden();
      // The title may occur more than once, also in hidden elements. Filtering to the visible ones
      // and taking the first keeps the assertion from failing on several matches.
      await expect(
        page.getByText(title, { exact: true }).filter({ visible: true }).first(),
      ).toBeVisible();
      // Going back is also what prepares the next round: the next tile can be clicked only once
      // the tab shows again.
      await page.getByRole('button', { name: 'Back' }).first().click();
      await expect(tile(page, name)).toBeVisible();
    }
    await tile(page, 'Share App').click();
    // The click does not wait for the share call, hence the poll. Comparing the whole array also
    // shows that one tap shares once, with the text and no separate title or URL.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared))
      .toEqual([{ text: 'https://play.google.com/store/apps/details?id=com.tarvelio.velmora' }]);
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
    // The list reads as empty until the composer's code has loaded, so polling bridges that time.
    // The draft has the recipient alone, with no subject or body.
    await expect.poll(() => drafts(page)).toEqual([draft({ to: ['care@velmora.example'] })]);
    await page.getByRole('link', { name: 'contact us' }).click();
    await expect(page.getByText('What can we help you with?')).toBeVisible();
    // Checked after the form is visible: the link opened the app's own contact page, and the
    // browser did not move to the address the link names.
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
    // Opening one topic closes the other. A count of zero by role is met both when the region is
    // removed and when it is hidden from the accessibility tree, so the test does not depend on
    // which of the two happens.
    await expect(page.getByRole('region', { name: 'Buying a ticket' })).toHaveCount(0);
    await expect(buying).toHaveAttribute('aria-expanded', 'false');
    // A second press on the open topic closes it, so having no topic open is a valid state too.
    await page.getByRole('button', { name: 'Safety' }).click();
    await expect(page.getByRole('region', { name: 'Safety' })).toHaveCount(0);
  });

  test('the chat stub loads in its frame and a link to another host goes nowhere', async ({
    page,
    baseURL,
    scope: _,
  }) => {
    // The stub is reached on the test server's own port but under the host name localhost, which
    // is also the domain the chat setup names.
    const port = new URL(baseURL!).port;
    await openMore(page, {
      chat: { url: `http://localhost:${port}/chat-stub`, domain: 'localhost' },
    });
    await page.getByRole('button', { name: 'Chat with Us' }).click();
    // The conversation sits two frames deep: the page holds one iframe, and that one holds the
    // iframe with the messages. Both locators wait for their frame to appear.
    const chat = page
      .frameLocator('iframe[title="Live chat"]')
      .frameLocator('iframe[title="Live chat conversation"]');
    await expect(chat.getByText('Chat is ready')).toBeVisible();
    // Nobody has signed in during this test, so the visitor's name and email arrive empty.
    await expect(chat.getByText('Visitor: name "", email ""')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading the chat' })).toHaveCount(0);
    // A link within the stub's own host is followed inside the frame. This is the counterpart to
    // the refused link below.
    await chat.getByRole('link', { name: 'Older messages' }).click();
    await expect(chat.locator('#state')).toHaveText('Older messages');
    // The wait starts before the click and is awaited after it. Started later, it could miss the
    // console message and run into its timeout.
    const blocked = page.waitForEvent('console', (m) => /Content Security Policy/.test(m.text()));
    await chat.getByRole('link', { name: 'A page elsewhere' }).click();
    await blocked;
    // Looks through all frames of the page, nested ones included, because the link could have
    // loaded in either the outer or the inner one.
    expect(page.frames().some((f) => f.url().includes('elsewhere.example'))).toBe(false);
  });

  test('without a mail app the address is offered to copy', async ({ page, scope: _ }) => {
    await openMore(page, { mailComposer: { unavailable: true } });
    // With the composer set as unavailable, the button leads to a dialog that shows the address
    // instead of creating a draft.
    await page.getByRole('button', { name: 'Send an Email' }).click();
    const dialog = page.getByRole('dialog', { name: 'No mail app is set up. Write to us at' });
    await expect(dialog.getByText('care@velmora.example')).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Copy Email Address' })).toBeVisible();
  });
});

/** For each element: its name, its own text, and whether it draws a picture at least `min` px high. */
const pictured = (elements: Locator, min: number) =>
  elements.evaluateAll(
    (list, least) =>
      list.map((element) => {
        // Measures the rendered box, so a picture that is in the markup but collapsed or not
        // displayed does not count. One picture that is high enough suffices. The callback runs in
        // the browser and cannot see min from the test, so the bound is passed in as an argument.
        const drawn = [...element.querySelectorAll('svg, img')].some(
          (picture) => picture.getBoundingClientRect().height >= least,
        );
        // The label wins over the text as the name. Only a missing label falls back to the text;
        // an empty one stays empty.
        return {
          name: element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '',
          text: element.textContent?.trim() ?? '',
          drawn,
        };
      }),
    min,
  );

/** How many pictures at least `min` px high `container` draws. */
const bigPictures = (container: Locator, min: number) =>
  container
    .locator('svg, img')
    .evaluateAll(
      (list, least) => list.filter((p) => p.getBoundingClientRect().height >= least).length,
      min,
    );

/**
 * complete is also true for an image that failed to load, so the natural width has to be above
 * zero as well.
 */
const loaded = (image: Locator) =>
  image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

// Registers one test per screen size, with the width in the title so that the two names differ.
for (const [width, height] of [
  [390, 844],
  [320, 568],
] as const) {
  test(`at ${width} px the More tab and its pages draw every picture`, async ({
    page,
    scope: _,
  }) => {
    // Set before the app opens, so the first layout is already made for this width.
    await page.setViewportSize({ width, height });
    await openMore(page);
    const more = page.getByRole('main', { name: 'More' });
    // The header picture, 70 % of the screen wide.
    const header = more.locator('img[alt=""]');
    // The box is measured only after the image has loaded, since its size may change until then.
    // The precision of 0 digits allows a difference below 0.5 px: 390 px gives 273, and 320 px
    // gives 224.
    await expect.poll(() => loaded(header)).toBe(true);
    expect((await header.boundingBox())!.width).toBeCloseTo(width * 0.7, 0);

    const tiles = more.locator('div[style*="grid"] > button');
    // evaluateAll does not wait for elements, and a loop over an empty list would pass without
    // checking anything. Waiting for the exact count first rules that out; the same holds for the
    // counts of topics, points and partner pictures below.
    await expect(tiles).toHaveCount(12);
    // The name given as the second argument becomes the failure message, so a missing picture is
    // reported with its tile.
    for (const tile of await pictured(tiles, 40))
      expect(tile, tile.name).toMatchObject({ drawn: true });
    const social = page.getByRole('region', { name: 'Velmora on social media platforms' });
    const controls = await pictured(social.getByRole('button'), 20);
    // Fixes the order as well as the names. The check on the first six entries below relies on it,
    // since the last two are not held to having no text.
    expect(controls.map((c) => c.name)).toEqual([
      'Facebook',
      'Twitter',
      'LinkedIn',
      'Instagram',
      'Office',
      'TikTok',
      'Send an Email',
      'Message us on WhatsApp',
    ]);
    for (const control of controls) expect(control, control.name).toMatchObject({ drawn: true });
    // The marks stand alone: no letters in place of a picture.
    expect(controls.slice(0, 6).map((c) => c.text)).toEqual(['', '', '', '', '', '']);
    const ticketRow = more.getByRole('button', { name: 'Download/View/Resend ticket (s)' });
    // The result is an array with one entry per match, so this also requires the button to be
    // found exactly once.
    expect(await pictured(ticketRow, 30)).toMatchObject([{ drawn: true }]);

    await tile(page, 'Help/FAQ').click();
    const topics = page.locator('main button[aria-expanded]');
    await expect(topics).toHaveCount(10);
    for (const topic of await pictured(topics, 40))
      expect(topic, topic.name).toMatchObject({ drawn: true });
    const safety = page.getByRole('button', { name: 'Safety' });
    // Reads the button's background and its icon's colour, both as computed by the browser.
    // Opening a topic swaps the two: white behind green becomes green behind white.
    const colours = (button: Locator) =>
      button.evaluate((b) => [
        getComputedStyle(b).backgroundColor,
        getComputedStyle(b.querySelector('svg')!).color,
      ]);
    expect(await colours(safety)).toEqual(['rgb(255, 255, 255)', 'rgb(16, 188, 16)']);
    await safety.click();
    // colours reads once without retrying, so the open state has to be reached before the second
    // reading.
    await expect(safety).toHaveAttribute('aria-expanded', 'true');
    expect(await colours(safety)).toEqual(['rgb(16, 188, 16)', 'rgb(255, 255, 255)']);
    // Steps from the text to its parent element, so that only the pictures in that block are
    // counted.
    const hear = page.getByText('We would love to hear from you').locator('..');
    expect(await bigPictures(hear, 50)).toBe(2);
    await page.getByRole('button', { name: 'Back' }).first().click();

    await tile(page, 'Why travel with us?').click();
    const points = page.getByRole('listitem');
    await expect(points).toHaveCount(8);
    for (const point of await pictured(points, 40))
      expect(point, point.name).toMatchObject({ drawn: true });
    // Each point's whole text shows: nothing is cut off.
    const cut = await points.evaluateAll((list) =>
      list
        .map((item) => item.querySelector('span')!)
        .filter((text) => text.scrollHeight > text.clientHeight + 1)
        .map((text) => text.textContent),
    );
    // Holds the texts whose content is over 1 px taller than their box, which leaves room for
    // rounding: 39 px in a 38 px box passes, 40 px does not. Comparing with an empty list makes a
    // failure print the texts that were cut.
    expect(cut).toEqual([]);
    await page.getByRole('button', { name: 'Back' }).first().click();

    await tile(page, 'Become our partner').click();
    const partner = page.getByRole('main').locator('img[alt=""]');
    await expect(partner).toHaveCount(3);
    // Polls each picture in turn, because all() takes the matches as they stand and loading may
    // still be under way.
    for (const picture of await partner.all()) await expect.poll(() => loaded(picture)).toBe(true);
    await page.getByRole('button', { name: 'Back' }).first().click();

    await tile(page, 'Notifications').click();
    const signInText = page.getByText('To see all your Notifications Please Sign In/Up');
    await expect(signInText).toBeVisible();
    const prompt = signInText.locator('..');
    expect(await bigPictures(prompt, 60)).toBe(1);
  });
}

for (const viewport of PHONES) {
  test.describe(`More pages at ${viewport.width} px`, () => {
    // Applies to the tests in this block and is in force when each page is created, so the app
    // starts at this size.
    test.use({ viewport });

    test('the inbox after a sign-in there; an unread notification is marked read once', async ({
      page,
      scope: _,
    }) => {
      await openMore(page);
      await tile(page, 'Notifications').click();
      await expect(page.getByText('To see all your Notifications Please Sign In/Up')).toBeVisible();
      await page.getByRole('button', { name: 'Sign In', exact: true }).click();
      await signInAsAmina(page);
      // The inbox itself turns to its signed-in view.
      const row = page.getByRole('button', { name: /Your trip to Mombasa is tomorrow/ });
      await expect(row).toHaveAttribute('data-unread', 'true');
      // Collects the read reports sent from here on. The listener is added after the sign-in and
      // before the row is first opened, so the first report cannot be missed.
      const reads: string[] = [];
      page.on('request', (request) => {
        // A request without a body gives null, which becomes an empty string and matches nothing.
        const body = request.postData() ?? '';
        if (body.includes('module=viewNotification')) reads.push(body);
      });
      await row.click();
      await expect(
        page.getByRole('heading', { name: 'Your trip to Mombasa is tomorrow' }),
      ).toBeVisible();
      await page.getByRole('button', { name: 'Back' }).first().click();
      await expect(row).toHaveAttribute('data-unread', 'false');
      // Opens the same notification again, now that it is read. The length of 1 below then shows
      // that the second opening sent no further report.
      await row.click();
      await page.getByRole('button', { name: 'Back' }).first().click();
      expect(reads).toHaveLength(1);
      // Home below the inbox knows the new session too.
      await page.getByRole('button', { name: 'Back' }).first().click();
      await page
        .getByRole('navigation', { name: 'Tabs' })
        .getByRole('button', { name: 'My Trips' })
        .click();
      await expect(page.getByRole('button', { name: 'Sign-out' })).toBeVisible();
    });

    test('an unverified account signed in from the inbox verifies its code and returns there', async ({
      page,
      request,
      scope,
    }) => {
      await openMore(page);
      await tile(page, 'Notifications').click();
      // Kept from the signed-out state so that the end of the test can check that this same text
      // has gone.
      const prompt = page.getByText('To see all your Notifications Please Sign In/Up');
      await page.getByRole('button', { name: 'Sign In', exact: true }).click();
      await page.getByLabel('Email or Mobile').fill('brian@example.com');
      await page.getByLabel('Password', { exact: true }).fill('Zambezi#2026');
      // The right password is not enough for this account: the app answers with a dialog asking
      // where to send a code.
      await page.getByRole('button', { name: 'Sign In', exact: true }).click();
      const dialog = page.getByRole('dialog', { name: /Get Verification Code/ });
      await dialog.getByRole('radio', { name: 'Email*' }).check();
      // The stand-in knows the code once it has answered its sending.
      const sent = nextAnswer(page, 'regOtpResend');
      await dialog.getByRole('button', { name: 'Submit' }).click();
      await sent;
      await page.getByLabel('OTP').fill(await lastCode(request, scope));
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(page.getByRole('main', { name: 'Sign in' })).toHaveCount(0);
      await expect(page.getByRole('list', { name: 'Notification list' })).toBeVisible();
      await expect(prompt).toHaveCount(0);
      // The hidden tabs show that the traveller came back to the inbox lying over the tabs, and
      // was not put on home.
      await expect(page.getByRole('navigation', { name: 'Tabs' })).toBeHidden();
    });

    test("sign-in from a help page's booking-history link ends on home, without the history", async ({
      page,
      scope: _,
    }) => {
      await openMore(page);
      await tile(page, 'Help/FAQ').click();
      // The region exists only once the topic is open. Declaring it earlier is harmless because a
      // locator looks nothing up until it is used.
      const topic = page.getByRole('region', { name: 'Change or cancel my booking' });
      await page.getByRole('button', { name: 'Change or cancel my booking' }).click();
      await topic.getByRole('link', { name: 'booking history' }).click();
      await expect(page.getByText('Please login to view your booking history')).toBeVisible();
      // Back from the sign-in screen: the help page, and nothing more.
      await page.getByRole('button', { name: 'Back' }).first().click();
      // Once it has slid out, the sign-in page is gone.
      await expect(page.getByLabel('Email or Mobile')).toHaveCount(0);
      await expect(topic).toBeVisible();
      // The first visit was cancelled with Back. This second one goes through with the sign-in,
      // from the same help page.
      await topic.getByRole('link', { name: 'booking history' }).click();
      await signInAsAmina(page);
      await expectTabs(page);
      await expect(page.getByText('Find my journey')).toBeVisible();
      await expect(page.getByText('History', { exact: true })).toHaveCount(0);
      // With no Back button left, neither the help page nor the sign-in screen is still stacked
      // over home.
      await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    });

    test("a copy the browser refuses says so; without Web Share the app's link is copied", async ({
      page,
      scope: _,
    }) => {
      await page.addInitScript(() => {
        const copied: string[] = [];
        // Shared with the test through the window: the page adds to copied, and the test flips
        // refuse later without reloading. A reload would run this script again and start with a
        // fresh state.
        const state = { refuse: false, copied };
        Object.assign(window, { __copy: state });
        // share is inherited from the prototype, so an undefined value there makes the browser
        // look as if it had no Web Share.
        Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
        // Refuses with the kind of error a browser gives when clipboard permission is denied;
        // otherwise it keeps the text and touches no real clipboard.
        navigator.clipboard.writeText = (text: string) =>
          state.refuse
            ? Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'))
            : (copied.push(text), Promise.resolve());
      });
      const copied = () =>
        page.evaluate(() => (window as unknown as { __copy: { copied: string[] } }).__copy.copied);
      await openMore(page);
      await tile(page, 'Share App').click();
      await expect(
        page.getByText('Sharing is not available here, so the link was copied to the clipboard'),
      ).toBeVisible();
      expect(await copied()).toEqual([
        'https://play.google.com/store/apps/details?id=com.tarvelio.velmora',
      ]);

      await tile(page, 'Help/FAQ').click();
      await page.getByRole('button', { name: 'Complaints or Complements' }).click();
      const mailLink = page
        .getByRole('region', { name: 'Complaints or Complements' })
        .getByRole('link', { name: 'care@velmora.example' });
      await mailLink.click();
      await page.getByRole('button', { name: 'Copy Email Address' }).click();
      await expect(page.getByText('Copied to clipboard', { exact: true })).toBeVisible();
      // The list already holds the link copied by Share App, so only its last entry belongs to
      // this tap.
      expect((await copied()).at(-1)).toBe('care@velmora.example');

      // Flipped only after a successful copy, so the same link and button are seen to give both
      // outcomes.
      await page.evaluate(() => {
        (window as unknown as { __copy: { refuse: boolean } }).__copy.refuse = true;
      });
      await mailLink.click();
      await page.getByRole('button', { name: 'Copy Email Address' }).click();
      await expect(
        page.getByText('Could not copy to the clipboard: care@velmora.example'),
      ).toBeVisible();
      // The dialog closes on a refused copy too. The address stays readable because the message
      // itself contains it.
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });

    test('the feedback form reaches the composer with the exact mail', async ({
      page,
      scope: _,
    }) => {
      await openMore(page);
      await tile(page, 'Feedback').click();
      await page.getByLabel('Name', { exact: true }).filter({ visible: true }).fill('Amina');
      await page
        .getByLabel('Email', { exact: true })
        .filter({ visible: true })
        .fill('amina@example.com');
      // Types key by key, so the field's handling of single key presses runs, which fill would
      // bypass by setting the value at once.
      await page
        .getByLabel('Mobile Number')
        .filter({ visible: true })
        .pressSequentially('712345678');
      await page
        .getByLabel('Message', { exact: true })
        .filter({ visible: true })
        .fill('Great trip');
      await page.getByRole('button', { name: 'Submit' }).filter({ visible: true }).click();
      // The body is compared to the character: two spaces follow each colon, and one space
      // precedes the blank lines before the message.
      await expect
        .poll(() => drafts(page))
        .toEqual([
          draft({
            to: ['care@velmora.example'],
            subject: 'Contact US Query',
            body: 'Name :  Amina\nEmail :  amina@example.com\nNumber :  712345678 \n\n\nGreat trip',
          }),
        ]);
    });

    test('the contact form reaches the composer with the trip, the details and the files', async ({
      page,
      scope: _,
    }) => {
      // Builds one picked file. The name is what follows the last slash: in /picked/ticket.pdf
      // that slash is at index 7, so the slice from 8 gives ticket.pdf.
      const file = (path: string, mimeType: string) => ({
        path,
        name: path.slice(path.lastIndexOf('/') + 1),
        size: 2048,
        mimeType,
      });
      await openMore(page, {
        filePicker: {
          next: [
            file('/picked/ticket.pdf', 'application/pdf'),
            file('/picked/bus.jpg', 'image/jpeg'),
          ],
        },
      });
      await tile(page, 'Contact Us').click();
      // Narrows the main regions to the one with the form's question, so fields of another page
      // still in the document are not matched.
      const form = page.getByRole('main').filter({ hasText: 'What can we help you with?' });
      await form.getByRole('combobox', { name: 'What can we help you with?' }).click();
      await page.getByRole('option', { name: 'I have a complaint' }).click();
      // Each entry holds the box to press, the part of the name to type and the city to pick. The
      // box name in lower case also gives the search field's label, such as "Travel from".
      for (const [box, search, city] of [
        ['From', 'nai', 'Nairobi'],
        ['To', 'mom', 'Mombasa'],
      ]) {
        await form.getByRole('button', { name: box, exact: true }).click();
        await page.getByRole('textbox', { name: `Travel ${box.toLowerCase()}` }).fill(search);
        await page
          .getByRole('list', { name: 'Cities' })
          .getByRole('button', { name: city })
          .click();
        // Waits until the city stands in its box, so the next round does not start while the city
        // search is still open.
        await expect(form.getByRole('button', { name: box, exact: true })).toContainText(city);
      }
      await form.getByLabel('First Name').fill('Amina');
      await form.getByLabel('Last Name').fill('Otieno');
      await form.getByLabel('Email', { exact: true }).fill('amina@example.com');
      await form.getByLabel('Mobile Number').pressSequentially('712345678');
      await form.getByLabel('Subject').fill('Late bus');
      await form.getByLabel('Message', { exact: true }).fill('The bus left an hour late.');
      const attached = form.getByLabel('Attachments', { exact: true });
      await expect(attached).toHaveText('No Attachment');
      await form.getByRole('button', { name: 'Add' }).click();
      // innerText separates names that are laid out on lines of their own, where the plain text
      // content could run them together.
      await expect(attached).toHaveText('ticket.pdf\nbus.jpg', { useInnerText: true });
      await form.getByRole('button', { name: 'Submit' }).click();
      await expect
        .poll(() => drafts(page))
        .toEqual([
          draft({
            to: ['care@velmora.example'],
            subject: 'Late bus',
            body:
              'Name :  AminaOtieno\nEmail :  amina@example.com\nNumber :  712345678' +
              '\nFrom : Nairobi\nTo : Mombasa\nOption :  I have a complaint' +
              ' \n\n\nThe bus left an hour late.',
            attachments: ['/picked/ticket.pdf', '/picked/bus.jpg'],
          }),
        ]);
    });

    test('the partner page mails a proposal, and its form sends the application', async ({
      page,
      scope: _,
    }) => {
      await openMore(page);
      await tile(page, 'Become our partner').click();
      await page.getByRole('button', { name: 'partners@velmora.example' }).click();
      // Kept for the final comparison as well: the recorded list grows in order, so this mail must
      // still be its first entry when the application follows.
      const proposal = draft({ to: ['partners@velmora.example'] });
      await expect.poll(() => drafts(page)).toEqual([proposal]);

      await page.getByRole('button', { name: 'Submit', exact: true }).click();
      const form = page.getByRole('main').filter({ hasText: 'Company Details & Proposal' });
      const submit = form.getByRole('button', { name: 'Submit', exact: true });
      // Sent empty on purpose of the check: the form stays, shows the company message and moves
      // the focus to that first field.
      await submit.click();
      await expect(form.getByText('Enter your company name')).toBeVisible();
      await expect(form.getByLabel('Company Name')).toBeFocused();
      const fields: [string, string][] = [
        ['Company Name', 'Safari Links Ltd'],
        ['Contact Person & Position', 'Joseph Kamau, Director'],
        ['Email Address', 'joseph@safarilinks.example'],
        ['City', 'Nakuru'],
        ['Company Address', 'Kenyatta Avenue 12'],
        ['Description/Proposal', 'Feeder buses from Nakuru.'],
      ];
      // Fills everything but the phone number, so the next submit can be refused for that field
      // alone.
      for (const [label, value] of fields) await form.getByLabel(label).fill(value);
      await submit.click();
      await expect(form.getByText('Enter phone number')).toBeVisible();
      await form.getByLabel('Mobile Number').pressSequentially('722000111');
      await submit.click();
      // Exactly two drafts are expected, which also shows that the two refused submits recorded
      // none.
      await expect
        .poll(() => drafts(page))
        .toEqual([
          proposal,
          draft({
            to: ['partners@velmora.example'],
            subject: 'Partnership Registration',
            body:
              'Company Name :  Safari Links Ltd\nContact Person :  Joseph Kamau, Director' +
              '\nEmail :  joseph@safarilinks.example\nPhone Number :  722000111' +
              '\nCity :  Nakuru\nCompany Address :  Kenyatta Avenue 12' +
              '\nProposal :  Feeder buses from Nakuru. \n\n\n',
          }),
        ]);
    });
  });
}
