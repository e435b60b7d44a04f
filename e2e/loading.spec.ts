/*
 * Checks what the browser fetches and paints while the app starts, and that an app bar stays on
 * display through a booking. The start-up tests compare recorded requests with the build manifest
 * read from dist, so the served build and that folder have to match. Two tests hold chosen
 * requests in route handlers and release them by hand, which turns a question of timing into a
 * fixed order of steps.
 */
import type { Page } from '@playwright/test';
import { firstScreenFiles, readManifest, START_MODULES, startFonts } from '../tools/first_screen';
import { expect, expectTabs, openApp, test } from './support/app';
import { day, findMyJourney, pickCity, pickDate } from './support/search';

test.use({ timezoneId: 'Africa/Nairobi' });

/**
 * The path /assets/app.js becomes assets/app.js, the form in which the manifest names files; host
 * and query are dropped.
 */
const assetOf = (url: string) => new URL(url).pathname.replace(/^\//, '');

test('the first screen loads what the size report counts, and nothing more', async ({
  page,
  scope,
}) => {
  // Naming scope in the parameters makes Playwright set that fixture up; void merely marks the
  // value as used.
  void scope;
  // No idle period comes: what waits for one (prefetching) stays out of the count.
  await page.addInitScript(() => {
    window.requestIdleCallback = () => 0;
  });
  const loaded = new Set<string>();
  page.on('request', (request) => {
    if (['script', 'stylesheet', 'font'].includes(request.resourceType())) {
      loaded.add(assetOf(request.url()));
    }
  });
  await openApp(page);
  await expectTabs(page);
  await expect(page.locator('#native-splash')).toHaveCount(0);

  const counted = firstScreenFiles(readManifest('dist'));
  // Whatever is not .woff2 counts as code, so a font in another format would break the equality
  // below.
  const code = [...loaded].filter((file) => !file.endsWith('.woff2'));
  expect(code.sort()).toEqual([...counted.scripts, ...counted.styles].sort());
  const fonts = [...loaded].filter((file) => file.endsWith('.woff2'));
  // A browser fetches just the font faces its text needs, so a subset is enough, but an empty one
  // would make the loop below prove nothing.
  expect(fonts.length).toBeGreaterThan(0);
  for (const font of fonts) expect(counted.fonts).toContain(font);
});

test('the splash paints while the style sheets travel, and the app draws once they have come', async ({
  page,
  scope,
}) => {
  void scope;
  // A promise runs its executor at once, so release is set before its first use; the compiler
  // cannot see that, hence the exclamation mark.
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  await page.route(/\/assets\/[^/]+\.css$/, async (route) => {
    await held;
    await route.continue();
  });
  // The page's load waits for the style sheets.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('#native-splash')).toBeVisible();
  // Being visible in the DOM does not prove a paint; this entry exists once the browser has really
  // drawn content.
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length))
    .toBe(1);
  await expect(page.locator('#root')).toBeEmpty();

  release();
  await expectTabs(page);
  await expect(page.locator('#native-splash')).toHaveCount(0);
});

test('the start fetches its fonts once its scripts have come, while home waits for its fare types', async ({
  page,
  scope,
}) => {
  void scope;
  const manifest = readManifest('dist');
  const appChunk = manifest[START_MODULES[0]].file;
  const fonts = startFonts(firstScreenFiles(manifest));
  // A list rather than a set, so a font requested twice makes the comparison below fail.
  const requested: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') requested.push(assetOf(request.url()));
  });
  // Pairs two one-time signals: the route handler calls reach when the request arrives, and the
  // test calls release to let it go on.
  const hold = () => {
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    let reached!: () => void;
    const reachedNow = new Promise<void>((done) => (reached = done));
    return { held, release, reached: reachedNow, reach: () => reached() };
  };
  const app = hold();
  const fareTypes = hold();
  await page.route(`**/${appChunk}`, async (route) => {
    app.reach();
    await app.held;
    await route.continue();
  });
  await page.route('**/control/web_api', async (route) => {
    // Calls to this address are told apart by the module field of the form body; those for other
    // modules pass straight through.
    const form = new URLSearchParams(route.request().postData() ?? '');
    if (form.get('module') === 'getPassengersType') {
      fareTypes.reach();
      await fareTypes.held;
    }
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  await app.reached;
  await page.waitForRequest((request) => request.url().endsWith('/__dev/remote-config'));
  expect(requested).toEqual([]);

  app.release();
  await fareTypes.reached;
  // Compared while the fare types are still held, which shows that the fonts do not wait for them.
  await expect.poll(() => [...requested].sort()).toEqual([...fonts].sort());
  fareTypes.release();
  await expectTabs(page);
});

/**
 * Records, after every change of the page, whether an app bar is on display;
 * gives the changes seen without one.
 */
async function watchAppBars(page: Page): Promise<() => Promise<{ seen: number; bare: string[] }>> {
  await page.evaluate(() => {
    const record = { seen: 0, bare: [] as string[] };
    const check = () => {
      record.seen++;
      const shown = [
        ...document.querySelectorAll('header.MuiAppBar-root, header.logo-app-bar'),
      ].some((bar) => bar.checkVisibility({ visibilityProperty: true, opacityProperty: true }));
      if (!shown) {
        const pages = [...document.querySelectorAll('[data-page]')].map(
          (p) => `${p.getAttribute('data-page')}:${p.className}`,
        );
        record.bare.push(pages.join(' '));
      }
    };
    // The observer delivers changes in batches, so seen counts batches and not single mutations.
    new MutationObserver(check).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
    });
    // Kept on window for the later evaluate call to find; a full page load would lose it.
    (window as unknown as { appBarRecord: typeof record }).appBarRecord = record;
  });
  return () =>
    page.evaluate(
      () => (window as unknown as { appBarRecord: { seen: number; bare: string[] } }).appBarRecord,
    );
}

test('no frame goes without an app bar from Search to the list, Book Now and the seat map', async ({
  page,
  scope,
}) => {
  void scope;
  // Installed before the app opens, so its scripts start on this time; the offset fits the Nairobi
  // time zone set above.
  await page.clock.install({ time: new Date('2040-03-09T09:00:00+03:00') });
  await openApp(page);
  await expectTabs(page);
  await pickCity(page, 'Travel from', 'nai', 'Nairobi');
  await pickCity(page, 'Travel to', 'mom', 'Mombasa');
  await pickDate(page, 'Departure', day(2040, 3, 10));
  const record = await watchAppBars(page);

  await findMyJourney(page);
  await expect(page.getByRole('heading', { name: /^Total \d+ departures found$/ })).toBeVisible();
  await page.getByRole('button', { name: 'Book Now' }).first().click();
  const seats = page
    .getByRole('main', { name: 'Passenger details' })
    .getByRole('button', { name: /^Change seats/ });
  await expect(seats).toHaveText(/^Your Seats: [^,]+$/);
  await seats.click();
  await expect(page.getByRole('status', { name: 'Selected seats' })).toBeVisible();

  const { seen, bare } = await record();
  // Guards against an observer that hardly ran, whose empty bare list would pass unnoticed.
  expect(seen).toBeGreaterThan(10);
  expect(bare).toEqual([]);
});
