import type { APIRequestContext, Page } from '@playwright/test';
import { loadDevSettings } from '../server/src/settings';
import { signToken } from '../server/src/test_support';
import { expect, expectTabs, openApp, test } from './support/app';
import {
  day,
  findMyJourney,
  nextAnswer,
  nextForm,
  pickCity,
  pickDate,
  onSearchClock,
  SEARCH_NOW,
  setPassengers,
} from './support/search';

// Called at file level, so its hooks cover both tests: for the page the departure on 14 March 2040
// lies five days ahead.
onSearchClock(SEARCH_NOW);

const dev = loadDevSettings();

interface SeatJson {
  dsID: number;
  seatName: string;
  /**
   * The tests read 1 as free for the asking booking, which includes seats that booking already
   * holds.
   */
  forSale: number;
}

interface Leg {
  from: string;
  to: string;
  date: string;
  seats: SeatJson[];
}

/** The next departure-details answer, with the leg it was asked for. */
async function nextDetails(page: Page): Promise<Leg> {
  // The trip fields come from the form the page sent, so a hold for the other booking names
  // exactly the same leg and date format.
  const { form, body } = await nextAnswer<{ seats: SeatJson[] }>(page, 'loadDepartureDetails');
  return {
    from: form.get('from')!,
    to: form.get('to')!,
    date: form.get('date')!,
    seats: body.seats,
  };
}

/** Posts `form` straight at the stand-in in this test's scope, as another client. */
async function postForAnother(
  request: APIRequestContext,
  scope: string,
  form: Record<string, string>,
): Promise<unknown> {
  const headers = { cookie: `velmora_scope=${scope}` };
  const times = await (
    await request.post('/control/web_api', { headers, form: { get_jwt_exp_time: '1' } })
  ).json();
  const token = signToken({
    iat: times.iat,
    exp: times.exp,
    key: dev.jwt_signature,
    license: dev.license_android,
  });
  const answer = await request.post('/control/web_api', {
    headers: { ...headers, authorization: `Bearer ${token}` },
    form,
  });
  return answer.json();
}

/** Holds a seat for another booking (a fresh hash), straight at the stand-in. */
async function holdForAnotherBooking(
  request: APIRequestContext,
  scope: string,
  leg: Leg,
  dsID: number,
): Promise<void> {
  const answer = await postForAnother(request, scope, {
    module: 'newTicketReserve',
    from: leg.from,
    to: leg.to,
    date: leg.date,
    vuHash: '',
    dsIDComma: String(dsID),
  });
  expect(answer).toMatchObject({ status: 1, approved: [dsID] });
}

const seatBox = (page: Page) =>
  page
    .getByRole('main', { name: 'Passenger details' })
    .getByRole('button', { name: /^Change seats/ });

/**
 * The space after the name keeps similar seats apart: for seat 1 the pattern needs "Seat 1 ",
 * which "Seat 10 Sold" does not contain. The state is left out, so one locator follows the cell as
 * it changes.
 */
const seatCell = (page: Page, name: string) =>
  page
    .getByRole('group', { name: 'Seats' })
    .getByRole('button', { name: new RegExp(`^Seat ${name} `) });

/** Opens the app and fills a Nairobi to Mombasa search for `adults` on 14 March. */
async function fillSearch(page: Page, adults: number): Promise<void> {
  // Stops before the search is sent, so that a caller can first start waiting for
  // getDepartureList.
  await openApp(page);
  await expectTabs(page);
  await pickCity(page, 'Travel from', 'nai', 'Nairobi');
  await pickCity(page, 'Travel to', 'MOM', 'Mombasa');
  await pickDate(page, 'Departure', day(2040, 3, 14));
  await setPassengers(page, { Adult: adults });
}

/** Books the first departure for two adults; the passenger details hold its first two free seats. */
async function bookForTwo(page: Page): Promise<{ leg: Leg; free: SeatJson[] }> {
  await fillSearch(page, 2);
  await findMyJourney(page);
  await expect(page).toHaveURL(/\/departure_list$/);
  const legDetails = nextDetails(page);
  await page.getByRole('button', { name: 'Book Now' }).first().click();
  const leg = await legDetails;
  const free = leg.seats.filter((s) => s.forSale === 1);
  await expect(seatBox(page)).toHaveText(`Your Seats: ${free[0].seatName},${free[1].seatName}`);
  return { leg, free };
}

test('the seat map changes the held seats and hands them back to the passenger details', async ({
  page,
  request,
  scope,
}) => {
  // The passenger details hold the first two free seats.
  const { leg, free } = await bookForTwo(page);
  const [first, second, third, fourth] = free;

  // Another booking takes the fourth free seat before the map opens.
  await holdForAnotherBooking(request, scope, leg, fourth.dsID);

  await seatBox(page).click();
  const bar = page.getByRole('status', { name: 'Selected seats' });
  await expect(bar).toHaveText(`Selected\n${first.seatName},${second.seatName}`);
  await expect(seatCell(page, first.seatName)).toHaveAccessibleName(
    `Seat ${first.seatName} Selected`,
  );
  await expect(seatCell(page, fourth.seatName)).toHaveAccessibleName(
    `Seat ${fourth.seatName} Sold`,
  );

  // Let the first seat go: the map loads again and the slot is empty.
  const released = nextForm(page, 'reserveCancel');
  const reloaded = nextDetails(page);
  await seatCell(page, first.seatName).click();
  expect(Object.fromEntries(await released)).toMatchObject({
    dsID: String(first.dsID),
  });
  await reloaded;
  await expect(bar).toHaveText(`Selected\n${second.seatName}`);

  // Leaving now is refused until every slot has a seat.
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Please select all seats')).toBeVisible();

  // The seat the other booking holds is refused with the server's text.
  await seatCell(page, fourth.seatName).click();
  await expect(
    page.getByText(`Seat ${fourth.seatName} is reserved by another passenger`),
  ).toBeVisible();
  await expect(bar).toHaveText(`Selected\n${second.seatName}`);

  // A free seat fills the empty slot.
  await seatCell(page, third.seatName).click();
  await expect(seatCell(page, third.seatName)).toHaveAccessibleName(
    `Seat ${third.seatName} Selected`,
  );
  await expect(bar).toHaveText(`Selected\n${third.seatName},${second.seatName}`);

  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(seatBox(page)).toHaveText(`Your Seats: ${third.seatName},${second.seatName}`);
});

test('a departure booked again after going back holds the same seats, shown as chosen', async ({
  page,
}) => {
  await fillSearch(page, 3);
  type Listing = { departures: { dID: string; seatAvail: number }[] };
  const listed = nextAnswer<Listing>(page, 'getDepartureList');
  await findMyJourney(page);
  const [departure] = (await listed).body.departures;

  type Hold = { status: number; vuHash: string; approved: number[] };
  const firstLeg = nextDetails(page);
  const firstHold = nextAnswer<Hold>(page, 'newTicketReserve');
  await page.getByRole('button', { name: 'Book Now' }).first().click();
  const leg = await firstLeg;
  const { body: first } = await firstHold;
  const names = first.approved.map((id) => leg.seats.find((s) => s.dsID === id)!.seatName);
  const shown = `Your Seats: ${names.join(',')}`;
  await expect(seatBox(page)).toHaveText(shown);

  // Back on the list, it is listed again: the departure counts the booking's own seats as left to it.
  const relisted = nextAnswer<Listing>(page, 'getDepartureList');
  await page.evaluate(() => history.back());
  await expect(page).toHaveURL(/\/departure_list$/);
  const again = (await relisted).body.departures.find((d) => d.dID === departure.dID)!;
  expect(again.seatAvail).toBe(departure.seatAvail);

  const secondLeg = nextAnswer<{ seats: SeatJson[] }>(page, 'loadDepartureDetails');
  const secondHold = nextAnswer<Hold>(page, 'newTicketReserve');
  await page.getByRole('button', { name: 'Book Now' }).first().click();
  const { form, body } = await secondLeg;
  expect(form.get('vuHash')).toBe(first.vuHash);
  // The booking's own seats are free to it.
  const own = body.seats.filter((s) => first.approved.includes(s.dsID));
  expect(own.map((s) => s.forSale)).toEqual([1, 1, 1]);
  expect((await secondHold).body).toMatchObject({
    status: 1,
    vuHash: first.vuHash,
    approved: first.approved,
  });
  await expect(seatBox(page)).toHaveText(shown);

  await seatBox(page).click();
  for (const name of names) {
    await expect(seatCell(page, name)).toHaveAccessibleName(`Seat ${name} Selected`);
  }
});

test('with every hold and release slower than the time limit, the map ends with the seats the server holds', async ({
  page,
  request,
  scope,
  fail,
}) => {
  const { leg, free } = await bookForTwo(page);
  const [first, second, third] = free;
  await seatBox(page).click();
  const bar = page.getByRole('status', { name: 'Selected seats' });
  await expect(bar).toHaveText(`Selected\n${first.seatName},${second.seatName}`);

  // Every hold and release is made on the server a second after the app has given up on it.
  for (const module of ['newTicketReserve', 'reserveCancel']) {
    await fail({ module, mode: 'slow', delayMs: 1000 });
  }
  /** Resolves once the stand-in has made every slow release sent before it. */
  const settled = () =>
    postForAnother(request, scope, { module: 'reserveCancel', vuHash: '', dID: '0', dsID: '0' });

  /** Taps the seat and lets the first answer time out, so that `module` is sent again. */
  const tapAndTimeOut = async (seat: SeatJson, module: string, field: string) => {
    const sent = nextForm(page, module);
    await seatCell(page, seat.seatName).click();
    expect((await sent).get(field)).toBe(String(seat.dsID));
    const again = nextForm(page, module);
    await page.clock.runFor(60_000);
    expect((await again).get(field)).toBe(String(seat.dsID));
  };

  // A release that never answers: the slot is freed, and the server lets the seat go.
  await tapAndTimeOut(first, 'reserveCancel', 'dsID');
  const reloaded = nextDetails(page);
  await page.clock.runFor(60_000);
  await reloaded;
  await expect(bar).toHaveText(`Selected\n${second.seatName}`);
  await settled();

  // A hold that never answers is let go again: the slot stays empty and the seat is not held.
  await tapAndTimeOut(third, 'newTicketReserve', 'dsIDComma');
  const letGo = nextForm(page, 'reserveCancel');
  await page.clock.runFor(60_000);
  expect((await letGo).get('dsID')).toBe(String(third.dsID));
  await page.clock.runFor(60_000);
  await expect(page.getByText('Request timeout')).toBeVisible();
  await expect(bar).toHaveText(`Selected\n${second.seatName}`);
  await settled();

  // Neither seat is held for the booking: another booking gets both.
  for (const seat of [first, third]) await holdForAnotherBooking(request, scope, leg, seat.dsID);
});
