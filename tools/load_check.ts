/**
 * Load check of the stand-in's seat holds, run on demand:
 *
 *   node --import tsx tools/load_check.ts [--clients 50] [--seconds 10] [--port 8110]
 *
 * N clients, each with its own booking, race for the same few seats of one departure in
 * rounds: in each round every client asks to hold one of them, then the winners let their
 * seat go. Prints the holds made, double holds (one seat held for two bookings in a round:
 * must be 0), errors and requests per second. Runs against 127.0.0.1 only: a stand-in
 * already listening on --port (with its test controls off), or else one it starts itself
 * on a free port. Bounded: at most 1,000 clients, 60 s and 200,000 requests.
 */
import { randomInt } from 'node:crypto';
import { parseArgs } from 'node:util';
import { buildServer } from '../server/src/app';
import {
  boundedWhole,
  host,
  journeyDate,
  newSigner as signerOf,
  postForm,
  type Signer,
} from './stand_in_client';

const maxClients = 1_000;
const maxSeconds = 60;
const maxRequests = 200_000;
/** How many seats the clients compete for. */
const contestedSeats = 4;
// Nairobi to Mombasa.
const leg = { from: '101', to: '102' };

class Counters {
  requests = 0;
  errors = 0;
  holds = 0;
  doubleHolds = 0;
  refused = 0;
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: { clients: { type: 'string' }, seconds: { type: 'string' }, port: { type: 'string' } },
  });
  const clients = boundedWhole(values.clients, 50, maxClients, 'clients');
  const seconds = boundedWhole(values.seconds, 10, maxSeconds, 'seconds');
  const ownServer =
    values.port === undefined ? await buildServer({ distDir: '/nonexistent' }) : undefined;
  let port = boundedWhole(values.port, 0, 65_535, 'port');
  if (ownServer !== undefined) {
    await ownServer.listen({ port: 0, host });
    const address = ownServer.server.address();
    port = typeof address === 'object' && address ? address.port : 0;
  }
  const base = `http://${host}:${port}`;
  const counters = new Counters();

  async function post(form: Record<string, string>, signer?: Signer) {
    if (counters.requests >= maxRequests) throw new Error('request bound reached');
    counters.requests++;
    return postForm(base, form, signer);
  }

  try {
    const newSigner = () => signerOf(base);
    const setup = await newSigner();
    const date = journeyDate();
    const list = await post(
      {
        module: 'getDepartureList',
        ...leg,
        date,
        tripType: '1',
        vuHash: '',
        currencyFlag: '1',
        payID: '',
      },
      setup,
    );
    const departures = list.departures as { dID: string; seatAvail: number }[];
    const departure = departures.find((d) => d.seatAvail >= contestedSeats);
    if (departure === undefined) throw new Error('no departure with free seats');
    const details = await post(
      {
        module: 'loadDepartureDetails',
        ...leg,
        date,
        dID: departure.dID,
        searchRange: '0',
        crID: '2',
        noNeedPF: '1',
      },
      setup,
    );
    const seats = (details.seats as { dsID: number; forSale: number }[])
      .filter((s) => s.forSale === 1)
      .slice(0, contestedSeats)
      .map((s) => String(s.dsID));

    const players = await Promise.all(
      Array.from({ length: clients }, async () => ({ signer: await newSigner(), vuHash: '' })),
    );
    counters.requests = 0;
    const startedMs = performance.now();
    const endsMs = startedMs + seconds * 1000;
    let rounds = 0;
    while (performance.now() < endsMs && counters.requests + 2 * clients <= maxRequests) {
      rounds++;
      const winners = new Map<string, (typeof players)[number]>();
      await Promise.all(
        players.map(async (player) => {
          const dsID = seats[randomInt(seats.length)];
          try {
            const answer = await post(
              { module: 'newTicketReserve', ...leg, date, vuHash: player.vuHash, dsIDComma: dsID },
              player.signer,
            );
            if (typeof answer.vuHash === 'string') player.vuHash = answer.vuHash;
            if (answer.status !== 1) return void counters.refused++;
            counters.holds++;
            if (winners.has(dsID)) counters.doubleHolds++;
            else winners.set(dsID, player);
          } catch {
            counters.errors++;
          }
        }),
      );
      await Promise.all(
        [...winners].map(async ([dsID, player]) => {
          try {
            const form = {
              module: 'reserveCancel',
              vuHash: player.vuHash,
              dID: departure.dID,
              dsID,
            };
            if ((await post(form, player.signer)).status !== 1) counters.errors++;
          } catch {
            counters.errors++;
          }
        }),
      );
    }
    const elapsed = (performance.now() - startedMs) / 1000;
    console.log(
      `clients ${clients}, ${rounds} rounds in ${elapsed.toFixed(1)} s, departure ${departure.dID}`,
    );
    console.log(`holds made     ${counters.holds}`);
    console.log(`double holds   ${counters.doubleHolds}`);
    console.log(`refused holds  ${counters.refused}`);
    console.log(`errors         ${counters.errors}`);
    console.log(`requests/s     ${(counters.requests / elapsed).toFixed(0)}`);
    if (counters.doubleHolds > 0 || counters.errors > 0) process.exitCode = 1;
  } finally {
    await ownServer?.close();
  }
}

try {
  await main();
} catch (error) {
  console.error(`load check: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 2;
}
