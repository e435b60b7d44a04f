// make perf: the built app beside a blank React page built with the same
// toolchain and served the same way, in headless Chromium, runs interleaved,
// medians printed side by side, with and without the mobile throttle.
// Run: node --import tsx tools/perf/perf.ts [runs]   (after `npx vite build`)
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../../scripts/find_chromium.ts';
import { buildServer } from '../../server/src/app.ts';
import { firstScreenFiles, readManifest } from '../first_screen.ts';
import { timeSeatLayouts } from '../seat_layout_timing.ts';
import { lighthouseScores } from './lighthouse.ts';

/**
 * The argument wins over PERF_RUNS, and 7 is the fallback. An empty PERF_RUNS turns into 0 and
 * ends in the usage message, as does a fraction or a word.
 */
const runs = Number(process.argv[2] ?? process.env.PERF_RUNS ?? 7);
if (!Number.isInteger(runs) || runs < 1) {
  console.error('usage: node --import tsx tools/perf/perf.ts [runs]');
  process.exit(2);
}

/**
 * Ends in a slash, so paths are joined to it without one: `${root}dist`.
 */
const root = fileURLToPath(new URL('../../', import.meta.url));
const blankDist = `${root}dist-perf/blank`;

interface Profile {
  readonly name: string;
  /** DevTools' "Slow 4G" of Lighthouse: latency and throughput as it applies them. */
  readonly network?: { latency: number; downloadThroughput: number; uploadThroughput: number };
  /**
   * How many times slower the CPU is made to run; when absent, no CPU throttling is set.
   */
  readonly cpuSlowdown?: number;
}

/**
 * DevTools takes latency in ms and throughput in bytes per second, hence the division by 8:
 * 1474.56 × 1024 / 8 is about 188,744 bytes per second down, and 675 × 1024 / 8 is 86,400 up.
 */
const MOBILE: Profile = {
  name: 'mobile (412×823, CPU 4× slower, Slow 4G)',
  network: {
    latency: 562.5,
    downloadThroughput: (1474.56 * 1024) / 8,
    uploadThroughput: (675 * 1024) / 8,
  },
  cpuSlowdown: 4,
};
const UNTHROTTLED: Profile = { name: 'unthrottled (412×823)' };

/** Samples of one figure, in ms or KB. */
type Samples = Map<string, number[]>;

/**
 * Missing figures are dropped, while 0 is kept, so a list can be shorter than the number of runs.
 * A key's first value creates its list, and the map's insertion order later becomes the row order
 * in printProfile.
 */
function add(samples: Samples, key: string, value: number | null | undefined): void {
  if (value === null || value === undefined || Number.isNaN(value)) return;
  let list = samples.get(key);
  if (!list) samples.set(key, (list = []));
  list.push(value);
}

/**
 * An even count gives the mean of the two middle values: [10, 20, 30, 40] gives 25. No samples
 * give undefined, which fmt prints as a dash.
 */
function median(values: readonly number[] | undefined): number | undefined {
  if (!values || values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// Runs in the page before its own scripts: paint timings and the watch for a
// condition, checked on every animation frame.
function pageProbe() {
  const conditions: Record<string, () => boolean> = {
    home: () =>
      document.getElementById('native-splash') === null &&
      [...document.querySelectorAll('button, h1')].some(
        (el) => el.textContent?.trim() === 'Find my journey' && el.checkVisibility(),
      ),
    list: () =>
      [...document.querySelectorAll('h1, h2, h3, h4, h5, h6')].some(
        (el) =>
          /^Total \d+ departures found$/.test(el.textContent?.trim() ?? '') &&
          el.checkVisibility({ visibilityProperty: true }),
      ),
    details: () =>
      [...document.querySelectorAll('main[aria-label="Passenger details"] button')].some((el) =>
        /^Your Seats: /.test(el.textContent?.trim() ?? ''),
      ),
    summary: () =>
      [...document.querySelectorAll('h1, h2, h3, h4, h5, h6')].some(
        (el) =>
          el.textContent?.trim() === 'Choose Payment Method' &&
          el.checkVisibility({ visibilityProperty: true }),
      ),
    checkout: () => {
      const frame = document.querySelector<HTMLIFrameElement>('iframe[title="Payment page"]');
      const inside = frame?.contentDocument;
      return (
        !!frame?.checkVisibility() &&
        [...(inside?.querySelectorAll('h1, h2') ?? [])].some(
          (el) => el.textContent?.trim() === 'Checkout',
        )
      );
    },
    // The parcel dashboard's counts, drawn in the Parcel tab.
    parcels: () =>
      [...document.querySelectorAll('main[aria-label="Parcel"] button[aria-label^="Sent "]')].some(
        (el) => el.checkVisibility(),
      ),
    // The ticket history's bookings, drawn on the top page.
    bookings: () => {
      const pages = document.querySelectorAll('.app-router__page');
      const list = pages[pages.length - 1]?.querySelector('[role="list"][aria-label="Bookings"]');
      return !!list && list.querySelector('[role="listitem"]') !== null && list.checkVisibility();
    },
    cities: () => {
      const list = document.querySelector('[aria-label="Cities"]');
      return !!list && list.querySelector('button') !== null && list.checkVisibility();
    },
  };
  // A page pushed after the tap: drawn, past its code's loading and its own spinner.
  let pageAtTap: string | null = null;
  conditions.page = () => {
    const pages = document.querySelectorAll('.app-router__page');
    const top = pages[pages.length - 1] as HTMLElement | undefined;
    return (
      !!top &&
      top.dataset.page !== pageAtTap &&
      top.querySelector('main') !== null &&
      top.querySelector('.app-router__pending, [role="progressbar"]') === null &&
      top.checkVisibility()
    );
  };
  const probe = {
    markPage() {
      const pages = document.querySelectorAll('.app-router__page');
      pageAtTap = (pages[pages.length - 1] as HTMLElement | undefined)?.dataset.page ?? null;
    },
    fcp: null as number | null,
    lcp: null as number | null,
    home: null as number | null,
    until(name: string): Promise<number> {
      return new Promise((resolve) => {
        const check = () => {
          if (conditions[name]()) resolve(performance.now());
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
    },
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') probe.fcp = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    const entries = list.getEntries();
    probe.lcp = entries[entries.length - 1].startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  void probe.until('home').then((at) => (probe.home = at));
  (window as unknown as { perfProbe: typeof probe }).perfProbe = probe;
}

interface WebApiTiming {
  module: string;
  /** Epoch ms the request left and its answer ended. */
  start: number;
  end: number;
}

async function openPage(browser: Browser, profile: Profile) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: 1.75,
    isMobile: true,
    hasTouch: true,
    timezoneId: 'Africa/Nairobi',
  });
  const page = await context.newPage();
  // tsx keeps function names with a helper the page lacks.
  await page.addInitScript({ content: `var __name = (f) => f; (${pageProbe.toString()})();` });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (profile.network) {
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
  }
  if (profile.cpuSlowdown) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
  }
  const responses = new Map<string, { type: string; url: string }>();
  const bytes = {
    code: 0,
    fonts: 0,
    codeFiles: [] as string[],
    counting: true,
    fontsCounting: true,
  };
  cdp.on('Network.responseReceived', (event) =>
    responses.set(event.requestId, { type: event.type, url: event.response.url }),
  );
  cdp.on('Network.loadingFinished', (event) => {
    const response = responses.get(event.requestId);
    if (!response) return;
    if ((response.type === 'Script' || response.type === 'Stylesheet') && bytes.counting) {
      bytes.code += event.encodedDataLength;
      bytes.codeFiles.push(new URL(response.url).pathname);
    } else if (response.type === 'Font' && bytes.fontsCounting) {
      bytes.fonts += event.encodedDataLength;
    }
  });
  // Every script and style, with when it arrived (epoch ms), for the code a tap fetched.
  const code: { at: number; bytes: number }[] = [];
  cdp.on('Network.loadingFinished', (event) => {
    const response = responses.get(event.requestId);
    if (response?.type === 'Script' || response?.type === 'Stylesheet') {
      code.push({ at: Date.now(), bytes: event.encodedDataLength });
    }
  });
  const network = { inFlight: 0 };
  page.on('request', () => network.inFlight++);
  page.on('requestfinished', () => network.inFlight--);
  page.on('requestfailed', () => network.inFlight--);
  const answers: WebApiTiming[] = [];
  page.on('requestfinished', (request) => {
    if (!request.url().endsWith('/control/web_api')) return;
    const module =
      new URLSearchParams(request.postData() ?? '').get('module') ??
      (request.postData()?.includes('get_jwt_exp_time') ? 'token times' : '?');
    const timing = request.timing();
    answers.push({
      module,
      start: timing.startTime + Math.max(timing.requestStart, 0),
      end: timing.startTime + timing.responseEnd,
    });
  });
  return { context, page, bytes, answers, code, network };
}

type Probe = { fcp: number | null; lcp: number | null; home: number | null };

/**
 * Returns once the home screen is visible and its fonts are ready. Times are taken inside the
 * page, so the 50 ms polling delays only this wait, not the figures.
 */
async function loadFirstScreen(
  page: Page,
  url: string,
  bytes: { counting: boolean; fontsCounting: boolean },
) {
  await page.goto(url);
  await page.waitForFunction(
    () => (window as unknown as { perfProbe: Probe }).perfProbe.home !== null,
    undefined,
    { timeout: 120_000, polling: 50 },
  );
  // Scripts and styles that finish after this point are not part of the first screen. Fonts go on
  // counting until document.fonts.ready.
  bytes.counting = false;
  // Two frames more, so that the largest paint of the home frame is reported; and its fonts.
  await page.evaluate(async () => {
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    await document.fonts.ready;
  });
  bytes.fontsCounting = false;
  return page.evaluate(() => {
    const { fcp, lcp, home } = (window as unknown as { perfProbe: Probe }).perfProbe;
    return { fcp, lcp, home, origin: performance.timeOrigin };
  });
}

/** Taps `target` in the page and gives the ms until `condition` holds, and the tap's epoch time. */
async function tapUntil(
  target: ReturnType<Page['getByRole']>,
  condition: string,
): Promise<{ ms: number; at: number }> {
  await target.waitFor({ timeout: 120_000 });
  return target.evaluate((element, name) => {
    const probe = (
      window as unknown as { perfProbe: { until(n: string): Promise<number>; markPage(): void } }
    ).perfProbe;
    probe.markPage();
    const done = probe.until(name);
    const start = performance.now();
    (element as HTMLElement).click();
    return done.then((end) => ({ ms: end - start, at: performance.timeOrigin + start }));
  }, condition);
}

/** A box of the search form, named by its label and then what it shows. */
const searchBox = (page: Page, label: string) =>
  page.getByRole('button', { name: new RegExp(`^${label} `) });

async function pickCity(page: Page, box: string, search: string, city: string) {
  await searchBox(page, box).click();
  await chooseCity(page, box, search, city, 120_000);
}

/** In the open city picker of `box`: searches, picks `city` and waits for the picker to close. */
async function chooseCity(page: Page, box: string, search: string, city: string, timeout?: number) {
  const field = page.getByRole('textbox', { name: box });
  await field.fill(search);
  await page
    .getByRole('list', { name: 'Cities' })
    .getByRole('button', { name: city, exact: true })
    .click();
  await field.waitFor({ state: 'detached', timeout });
}

/** Picks tomorrow (Nairobi time) as the departure day: today's later buses may be gone. */
async function pickTomorrow(page: Page) {
  const tomorrow = new Date(Date.now() + 3 * 3_600_000 + 86_400_000);
  await searchBox(page, 'Departure').click();
  const calendar = page.getByRole('dialog', { name: 'Select date' });
  await calendar.waitFor({ timeout: 120_000 });
  if (tomorrow.getUTCDate() === 1) {
    await calendar.getByRole('button', { name: 'Next month' }).click();
  }
  const cell = calendar.getByRole('gridcell', {
    name: String(tomorrow.getUTCDate()),
    exact: true,
  });
  // The month that slides out stays in the page until its animation ends.
  while ((await cell.count()) !== 1) await page.waitForTimeout(50);
  await cell.click();
  await calendar.getByRole('button', { name: 'OK' }).click();
  await calendar.waitFor({ state: 'detached', timeout: 120_000 });
}

/**
 * Gives the first matching answer to finish among those that started at or after `after`, or
 * undefined when the tap caused no such request.
 */
function answerWithin(answers: readonly WebApiTiming[], module: string, after: number) {
  return answers.find((a) => a.module === module && a.start >= after);
}

type Opened = Awaited<ReturnType<typeof openPage>>;

/**
 * One tap that opens a page: when it is shown (drawn, loaded, its spinner gone), how long
 * its answer took, when its request left after the tap, and the code it fetched.
 */
async function opens(
  opened: Opened,
  samples: Samples,
  label: string,
  target: ReturnType<Page['getByRole']>,
  module: string | null,
  condition = 'page',
): Promise<{ ms: number; at: number }> {
  const tap = await tapUntil(target, condition);
  add(samples, `${label}: shown`, tap.ms);
  const answer = module ? answerWithin(opened.answers, module, tap.at - 1) : undefined;
  if (answer) {
    add(samples, `${label}: its answer`, answer.end - answer.start);
    add(samples, `${label}: request leaves after the tap`, answer.start - tap.at);
  }
  const fetched = opened.code
    .filter((c) => c.at >= tap.at && c.at <= tap.at + tap.ms)
    .reduce((sum, c) => sum + c.bytes, 0);
  add(samples, `${label}: code fetched, KB sent`, fetched / 1024);
  return tap;
}

/** Waits until no request has been under way for half a second: the page's fetching ahead done. */
async function settle(opened: Opened) {
  const until = Date.now() + 60_000;
  let quietSince = Date.now();
  while (Date.now() < until) {
    if (opened.network.inFlight > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= 500) return;
    await opened.page.waitForTimeout(50);
  }
}

/** The first city list, tapped a second after home shows on a cold start. */
async function earlyCities(opened: Opened, homeAt: number, samples: Samples) {
  const { page } = opened;
  const since = await page.evaluate((at) => performance.now() - at, homeAt);
  await page.waitForTimeout(Math.max(0, 1_000 - since));
  const from = searchBox(page, 'Travel from');
  // Fetches ahead that fill a host's six connections hold the list's request back.
  add(samples, 'city list 1 s after home: requests in flight at the tap', opened.network.inFlight);
  await opens(opened, samples, 'city list 1 s after home', from, 'getDistrictList', 'cities');
  await chooseCity(page, 'Travel from', 'nai', 'Nairobi');
}

/** The More tab's pages, each opened for the first time, after the page has settled. */
async function morePages(opened: Opened, samples: Samples) {
  const { page } = opened;
  await settle(opened);
  const tabs = page.getByRole('navigation', { name: 'Tabs' });
  await tabs.getByRole('button', { name: 'More' }).click();
  const more = page.getByRole('main', { name: 'More' });
  // As on the road: the first tap on the tab comes after it has settled.
  await more.waitFor();
  await settle(opened);
  for (const [title, module] of [
    ['Terms and Conditions', 'staticContents'],
    ['About us', null],
    ['Feedback', null],
    ['Become our partner', null],
  ] as const) {
    const tile = more.getByRole('button', { name: title, exact: true });
    await opens(opened, samples, `More → ${title} (first)`, tile, module);
    await page.getByRole('button', { name: 'Back' }).click();
    await more.waitFor();
  }
  await tabs.getByRole('button', { name: 'Book' }).click();
}

/** On to the payment: the passenger form, the payment summary and the hosted payment page. */
async function pay(opened: Opened, samples: Samples) {
  const { page } = opened;
  const details = page.getByRole('main', { name: 'Passenger details' });
  const addPassenger = details.getByRole('button', { name: 'ADD', exact: true }).first();
  await opens(opened, samples, 'ADD → passenger form', addPassenger, null);
  const lead = page.getByRole('group', { name: 'Passenger 1' });
  await lead.getByLabel('First Name').fill('Amina');
  await lead.getByLabel('Last Name').fill('Otieno');
  await lead.getByLabel('Mobile Number').fill('712345678');
  await lead.getByLabel('Email').fill('amina@example.com');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await details.getByRole('checkbox', { name: 'I agree to the policies and terms' }).check();
  const proceed = page.getByRole('button', { name: 'PROCEED TO PAY' });
  await opens(
    opened,
    samples,
    'PROCEED TO PAY → payment summary',
    proceed,
    'ticketSale',
    'summary',
  );
  // The payment page waits for two answers in a row: the invoice, then the hosted page's
  // own document in the frame. Its answer is their sum.
  const hosted = page.waitForEvent('requestfinished', {
    predicate: (request) =>
      request.resourceType() === 'document' &&
      request.frame() !== page.mainFrame() &&
      new URL(request.url()).pathname.startsWith('/checkout/'),
    timeout: 120_000,
  });
  // A tap that fails is the error to report, not this wait's end with the page.
  hosted.catch(() => undefined);
  const label = 'Pay Now → payment page';
  const payNow = page.getByRole('button', { name: 'Pay Now' });
  const tap = await opens(opened, samples, label, payNow, null, 'checkout');
  const timing = (await hosted).timing();
  const hostedMs = timing.responseEnd - Math.max(timing.requestStart, 0);
  const invoice = answerWithin(opened.answers, 'tinggInvoiceCreate', tap.at - 1);
  if (invoice) {
    add(samples, `${label}: its answer`, invoice.end - invoice.start + hostedMs);
    add(samples, `${label}: invoice answer`, invoice.end - invoice.start);
    add(samples, `${label}: request leaves after the tap`, invoice.start - tap.at);
  }
  add(samples, `${label}: hosted page answer`, hostedMs);
}

/** Signs in through the sign-in screen, as a traveller with sent parcels and bookings. */
async function signIn(page: Page) {
  const tabs = page.getByRole('navigation', { name: 'Tabs' });
  await tabs.getByRole('button', { name: 'My Trips' }).click();
  await page.getByRole('button', { name: 'SIGN IN / REGISTER' }).click({ timeout: 120_000 });
  const form = page.getByRole('main', { name: 'Sign in' });
  await form.getByLabel('Email or Mobile').fill('amina@example.com', { timeout: 120_000 });
  await form.getByLabel('Password', { exact: true }).fill('Safari#2026');
  await form.getByRole('button', { name: 'Sign In', exact: true }).click();
  await form.waitFor({ state: 'detached', timeout: 120_000 });
}

/**
 * A signed-in traveller's screens, on a start of their own (the sale left unpaid would
 * check its payment on a new start): the parcel dashboard, its Sent list, the ticket history.
 */
async function signedIn(browser: Browser, profile: Profile, url: string, samples: Samples) {
  const opened = await openPage(browser, profile);
  try {
    const { page } = opened;
    await loadFirstScreen(page, url, opened.bytes);
    await signIn(page);
    const tabs = page.getByRole('navigation', { name: 'Tabs' });
    await settle(opened);
    const parcelTab = tabs.getByRole('button', { name: 'Parcel' });
    await opens(
      opened,
      samples,
      'Parcel tab → parcel dashboard',
      parcelTab,
      'parcelDashboard',
      'parcels',
    );
    await settle(opened);
    const parcels = page.getByRole('main', { name: 'Parcel' });
    const sent = parcels.getByRole('button', { name: /^Sent / });
    await opens(opened, samples, 'Sent card → parcels list', sent, 'parcelList');
    await page.getByRole('button', { name: 'Back' }).click();
    await tabs.getByRole('button', { name: 'My Trips' }).click();
    const account = page.getByRole('main', { name: 'Account' });
    await account.waitFor({ timeout: 120_000 });
    await settle(opened);
    const bookings = account.getByRole('button', { name: 'My Bookings' });
    await opens(
      opened,
      samples,
      'My Bookings → ticket history',
      bookings,
      'customerSaleInfo',
      'bookings',
    );
  } finally {
    await opened.context.close();
  }
}

/** The traveller's road after the first screen: first city list, two searches, Book Now. */
async function travel(page: Page, answers: WebApiTiming[], samples: Samples) {
  // A traveller's first tap comes after the page has settled (its idle-time fetching done).
  await page.waitForLoadState('networkidle');
  const cities = await tapUntil(searchBox(page, 'Travel from'), 'cities');
  add(samples, 'city list again: tap → shown', cities.ms);
  const list = answerWithin(answers, 'getDistrictList', cities.at - 1);
  if (list) {
    add(samples, 'city list again: answer arrived → shown', cities.at + cities.ms - list.end);
  }
  await chooseCity(page, 'Travel from', 'nai', 'Nairobi');
  await pickCity(page, 'Travel to', 'mom', 'Mombasa');
  await pickTomorrow(page);

  const find = page.getByRole('button', { name: 'Find my journey' });
  for (const time of ['first', 'again']) {
    const search = await tapUntil(find, 'list');
    add(samples, `Search → list shown, ${time}`, search.ms);
    const answer = answerWithin(answers, 'getDepartureList', search.at - 1);
    if (answer) {
      add(samples, `Search → list: its answer, ${time}`, answer.end - answer.start);
      add(
        samples,
        `Search → list: request leaves after the tap, ${time}`,
        answer.start - search.at,
      );
    }
    if (time === 'first') {
      await page.getByRole('button', { name: 'Back' }).click();
      await find.waitFor();
    }
  }

  const book = await tapUntil(page.getByRole('button', { name: 'Book Now' }).first(), 'details');
  add(samples, 'Book Now → passenger details', book.ms);
  const bookAnswers = answers.filter(
    (a) => a.start >= book.at - 1 && a.end <= book.at + book.ms && a.module !== 'token times',
  );
  add(
    samples,
    'Book Now → passenger details: its answers',
    bookAnswers.reduce((sum, a) => sum + (a.end - a.start), 0),
  );
}

async function measure(
  browser: Browser,
  profile: Profile,
  kind: 'app' | 'blank',
  url: string,
  distDir: string,
  samples: Samples,
): Promise<void> {
  let context: BrowserContext | undefined;
  try {
    const opened = await openPage(browser, profile);
    context = opened.context;
    const load = await loadFirstScreen(opened.page, url, opened.bytes);
    add(samples, `${kind}: first screen JS+CSS KB`, gzipOf(distDir, opened.bytes.codeFiles) / 1024);
    add(samples, `${kind}: first screen JS+CSS KB sent`, opened.bytes.code / 1024);
    add(samples, `${kind}: first screen files`, opened.bytes.codeFiles.length);
    add(samples, `${kind}: first screen fonts KB`, opened.bytes.fonts / 1024);
    add(samples, `${kind}: FCP`, load.fcp);
    add(samples, `${kind}: LCP`, load.lcp);
    add(samples, `${kind}: home visible`, load.home);
    if (kind === 'app') {
      await earlyCities(opened, load.home ?? 0, samples);
      await morePages(opened, samples);
      await settle(opened);
      await travel(opened.page, opened.answers, samples);
      await pay(opened, samples);
    }
  } finally {
    await context?.close();
  }
  if (kind === 'app') await signedIn(browser, profile, url, samples);
}

/** The gzip size of the served files at these paths, as the build's report counts them. */
function gzipOf(distDir: string, paths: readonly string[]): number {
  let total = 0;
  for (const path of paths) {
    // Paths start with a slash, as URL pathnames do. Each file is compressed on its own, as it is
    // served, and the sizes are added.
    total += gzipSync(readFileSync(`${distDir}${path}`), { level: 9 }).length;
  }
  return total;
}

/**
 * KB keep one decimal, other units are rounded: 48.26 gives "48.3 KB". The trim removes the space
 * left by an empty unit, as for file counts.
 */
const fmt = (value: number | undefined, unit: string) =>
  value === undefined
    ? '–'
    : unit === 'KB'
      ? `${value.toFixed(1)} KB`
      : `${Math.round(value)} ${unit}`.trim();

/** The median with the spread of the runs: `median (lowest–highest)`. */
function spread(values: readonly number[] | undefined, unit: string): string {
  const mid = median(values);
  if (!values || values.length < 2) return fmt(mid, unit);
  // The range drops its units, since the median already shows them: 100, 120 and 150 ms print as
  // "120 ms (100–150)". A single sample has no range.
  const bare = (value: number) => fmt(value, unit).replace(/ (ms|KB)$/, '');
  return `${fmt(mid, unit)} (${bare(Math.min(...values))}–${bare(Math.max(...values))})`;
}

function printProfile(profile: Profile, samples: Samples) {
  console.log(`\n## ${profile.name}: medians (and spread) of ${runs} interleaved runs\n`);
  console.log('| what | app | blank React page | ratio |');
  console.log('|---|---|---|---|');
  const rows: [string, string, string][] = [
    ['first screen JS+CSS as loaded, gzip', 'first screen JS+CSS KB', 'KB'],
    ['the same as sent (brotli)', 'first screen JS+CSS KB sent', 'KB'],
    ['its files', 'first screen files', ''],
    ['fonts', 'first screen fonts KB', 'KB'],
    ['FCP', 'FCP', 'ms'],
    ['LCP', 'LCP', 'ms'],
    ['home visible ("Find my journey" shown, splash gone)', 'home visible', 'ms'],
  ];
  for (const [label, key, unit] of rows) {
    const app = median(samples.get(`app: ${key}`));
    const blank = median(samples.get(`blank: ${key}`));
    const ratio = app !== undefined && blank ? `${(app / blank).toFixed(2)}×` : '';
    const appValues = samples.get(`app: ${key}`);
    const blankValues = samples.get(`blank: ${key}`);
    console.log(
      `| ${label} | ${spread(appValues, unit)} | ${spread(blankValues, unit)} | ${ratio} |`,
    );
  }
  for (const [key, values] of samples) {
    if (key.startsWith('app: ') || key.startsWith('blank: ')) continue;
    // A tap's row says how long it showed after its answer, as a ratio to that answer.
    const answer = key.endsWith(': shown')
      ? median(samples.get(key.replace(/: shown$/, ': its answer')))
      : undefined;
    const ratio = answer ? `${(median(values)! / answer).toFixed(2)}× its answer` : '';
    console.log(`| ${key} | ${spread(values, key.includes('KB') ? 'KB' : 'ms')} | | ${ratio} |`);
  }
  const first = median(samples.get('Search → list shown, first'));
  const again = median(samples.get('Search → list shown, again'));
  if (first !== undefined && again) {
    console.log(`| Search → list shown, first / again | ${(first / again).toFixed(2)}× | | |`);
  }
}

/**
 * Both pages go through this same server code. Port 0 lets the system choose, so the real port is
 * read back after listening.
 */
async function listen(distDir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const server = await buildServer({ distDir });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const { port } = server.server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

// Builds the blank page afresh each time. A failed build throws and ends the run before anything
// is measured.
execFileSync('npx', ['vite', 'build', '-c', 'tools/perf/blank/vite.config.ts'], {
  cwd: root,
  stdio: 'inherit',
});
const report = firstScreenFiles(readManifest(`${root}dist`));
const app = await listen(`${root}dist`);
const blank = await listen(blankDist);
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
try {
  console.log(`Chromium ${browser.version()}, Node ${process.version}, ${runs} runs`);
  // The report's names carry no leading slash, which gzipOf needs.
  const counted = [...report.scripts, ...report.styles].map((file) => `/${file}`);
  console.log(
    `The build's size report: ${(gzipOf(`${root}dist`, counted) / 1024).toFixed(1)} KB gzip in ${counted.length} files.`,
  );
  // PERF_PROFILES=mobile or =unthrottled measures one profile only.
  const only = process.env.PERF_PROFILES;
  // Matches by the start of the name, so "mobile" picks "mobile (412×823, …)". A value that fits
  // neither name measures no profile.
  for (const profile of [MOBILE, UNTHROTTLED].filter((p) => !only || p.name.startsWith(only))) {
    const samples: Samples = new Map();
    for (let run = 0; run < runs; run++) {
      const order: ['app' | 'blank', string, string][] = [
        ['app', app.url, `${root}dist`],
        ['blank', blank.url, blankDist],
      ];
      // Odd runs start with the blank page, so neither page always goes first and a drift of the
      // machine touches both.
      if (run % 2) order.reverse();
      for (const [kind, url, dist] of order) {
        await measure(browser, profile, kind, url, dist, samples);
      }
      process.stdout.write('.');
    }
    printProfile(profile, samples);
  }
} finally {
  // The servers stay up, because Lighthouse visits the same two addresses later.
  await browser.close();
}

console.log('\n## Seat-layout builder (Node), µs per build against allocating the same cells\n');
console.log('| bus | cells | build | allocate | ratio |');
console.log('|---|---|---|---|---|');
for (const row of timeSeatLayouts(20_000)) {
  console.log(
    `| ${row.name} | ${row.cells} | ${row.buildUs.toFixed(1)} µs | ${row.allocateUs.toFixed(1)} µs | ${(row.buildUs / row.allocateUs).toFixed(1)}× |`,
  );
}

// PERF_LIGHTHOUSE=0 leaves Lighthouse out.
const scores =
  process.env.PERF_LIGHTHOUSE === '0'
    ? null
    : await lighthouseScores([app.url, blank.url], Number(process.env.PERF_LIGHTHOUSE_RUNS ?? 3));
if (scores) {
  console.log('\n## Lighthouse mobile (simulated throttling), medians\n');
  console.log('| page | score | FCP | LCP | TBT | scores | TBTs |');
  console.log('|---|---|---|---|---|---|---|');
  for (const [label, s] of [
    ['app', scores[0]],
    ['blank React page', scores[1]],
  ] as const) {
    console.log(
      `| ${label} | ${s.score} | ${fmt(s.fcp, 'ms')} | ${fmt(s.lcp, 'ms')} | ${fmt(s.tbt, 'ms')} | ${s.scores.join(', ')} | ${s.tbts.join(', ')} |`,
    );
  }
}
// Closed last, after the final visit; an open server would keep Node running.
await app.close();
await blank.close();
