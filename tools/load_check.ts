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
import { createHash, createHmac, randomInt } from 'node:crypto';
import { parseArgs } from 'node:util';
import { buildServer } from '../server/src/app';

const host = '127.0.0.1';
const maxClients = 1_000;
const maxSeconds = 60;
const maxRequests = 200_000;
/** How many seats the clients compete for. */
const contestedSeats = 4;
// Nairobi to Mombasa.
const leg = { from: '101', to: '102' };

function boundedWhole(text: string | undefined, fallback: number, max: number, name: string) {
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1 || value > max) {
    throw new Error(`--${name}: a whole number from 1 to ${max}`);
  }
  return value;
}

/** dd-mm-yyyy of the day after tomorrow, so that no departure of that day has left. */
function journeyDate(): string {
  const day = new Date(Date.now() + 2 * 86_400_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(day.getUTCDate())}-${two(day.getUTCMonth() + 1)}-${day.getUTCFullYear()}`;
}

interface Signer {
  key: string;
  license: string;
  iat: string;
  exp: string;
}

/** An HS256 bearer token over the four claims, signed the way the app signs it. */
function token({ key, license, iat, exp }: Signer): string {
  const b64 = (data: string | Buffer) => Buffer.from(data).toString('base64url');
  const validator = createHash('md5')
    .update(`${iat}${exp}${randomInt(1, 1_000_000)}`)
    .digest('hex');
  const signed = `${b64('{"alg":"HS256","typ":"JWT"}')}.${b64(JSON.stringify({ iat, exp, validator, license }))}`;
  return `${signed}.${b64(createHmac('sha256', key).update(signed).digest())}`;
}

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
    const headers: Record<string, string> = {
      accept: 'application/json',
      'content-type': 'application/x-www-form-urlencoded',
    };
    if (signer) headers.authorization = `Bearer ${token(signer)}`;
    const res = await fetch(`${base}/control/web_api`, {
      method: 'POST',
      headers,
      body: new URLSearchParams(form),
    });
    const body: Record<string, unknown> = await res.json();
    if (res.status !== 200) throw new Error(`HTTP ${res.status}`);
    return body;
  }

  try {
    const config = await (await fetch(`${base}/__dev/remote-config`)).json();
    const newSigner = async (): Promise<Signer> => {
      const times = await post({ get_jwt_exp_time: '1' });
      return {
        key: config.jwt_signature,
        license: config.license_android,
        iat: String(times.iat),
        exp: String(times.exp),
      };
    };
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
