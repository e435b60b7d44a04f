/**
 * Flood check of the stand-in, run on demand (not part of `make test`):
 *
 *   node --import tsx tools/flood_check.ts [--count 2000] [--seconds 20]
 *
 * Starts the stand-in (test controls off) in a child process with a 192 MB heap on a free
 * port of 127.0.0.1, holds one seat, and floods it in turn with newsletter sign-ups, sales,
 * registrations and social sign-ins: each flood at most --count requests (at most 20,000)
 * and --seconds seconds (at most 120), 16 at a time, every other request with a 120 KB field
 * and the rest new and valid. Prints per flood the requests, what was taken, refused for a
 * field too long, refused as too many, other refusals and errors, then whether the stand-in
 * is alive, its peak resident memory and whether the seat is still held. Exits 1 unless it
 * is alive, the seat held, no request failed and no 120 KB field was taken.
 */
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { loadSeedData } from '../server/data/seed_data';
import { issueSocialToken } from '../server/src/accounts/social_tokens';
import { loadServerSettings } from '../server/src/settings';
import { plannedDepartures, seatId } from '../server/src/trips/departure_plan';
import { parseTripDate } from '../server/src/trips/trip_date';
import { boundedWhole, host, journeyDate, newSigner, postForm } from './stand_in_client';

const heapMb = 192;
const inFlight = 16;
const bigChars = 120_000;
const big = 'x'.repeat(bigChars);
const repo = fileURLToPath(new URL('..', import.meta.url));
// Nairobi to Mombasa.
const leg = { from: '101', to: '102' };

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, host, resolve));
  const address = server.address();
  await new Promise((resolve) => server.close(resolve));
  return typeof address === 'object' && address ? address.port : 0;
}

/** The stand-in in a child process with a small heap; resolves once it listens. */
async function startStandIn(port: number) {
  const child = spawn(
    process.execPath,
    [`--max-old-space-size=${heapMb}`, '--import', 'tsx', 'server/src/main.ts'],
    {
      cwd: repo,
      env: { ...process.env, PORT: String(port), HOST: host, VELMORA_TEST_CONTROLS: '0' },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the stand-in did not start in 30 s')), 30_000);
    child.once('exit', (code) => reject(new Error(`the stand-in exited with ${code}`)));
    child.stdout.on('data', (chunk: Buffer) => {
      if (!chunk.toString().includes('is running')) return;
      clearTimeout(timer);
      resolve();
    });
  });
  return child;
}

/** Peak resident memory of a process, in MB (Linux). */
function peakMb(pid: number): string {
  try {
    const line = readFileSync(`/proc/${pid}/status`, 'utf8').match(/VmHWM:\s+(\d+)/);
    return line ? (Number(line[1]) / 1024).toFixed(0) : '?';
  } catch {
    return '?';
  }
}

class Tally {
  requests = 0;
  taken = 0;
  tooLong = 0;
  full = 0;
  refused = 0;
  errors = 0;
  /** 120 KB fields the stand-in took: must be 0. */
  bigTaken = 0;
  seconds = 0;

  count(answer: Record<string, unknown>, bigField: boolean): void {
    const [code, text] = ((answer.m as string[][] | undefined) ?? [])[0] ?? [];
    if (answer.status === 1) {
      this.taken++;
      if (bigField) this.bigTaken++;
    } else if (code === '422' && String(text).includes('too long')) this.tooLong++;
    else if (code === '503') this.full++;
    else this.refused++;
  }
}

/** Free seats of Nairobi to Mombasa, departure after departure from the day after tomorrow. */
function* freeSeats() {
  const data = loadSeedData();
  const route = data.route(leg.from, leg.to)!;
  for (let ahead = 2; ahead < 400; ahead++) {
    const date = journeyDate(ahead);
    for (const departure of plannedDepartures(data, route, parseTripDate(date)!)) {
      const seats = departure.busType.seatClasses.length;
      for (let seatNo = 1; seatNo <= seats; seatNo++) {
        if (!departure.soldSeats.has(seatNo)) {
          yield { date, dID: departure.dID, dsID: String(seatId(departure, seatNo)) };
        }
      }
    }
  }
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: { count: { type: 'string' }, seconds: { type: 'string' } },
  });
  const count = boundedWhole(values.count, 2_000, 20_000, 'count');
  const seconds = boundedWhole(values.seconds, 20, 120, 'seconds');
  const port = await freePort();
  const child = await startStandIn(port);
  const base = `http://${host}:${port}`;
  const exited = () => child.exitCode !== null || child.signalCode !== null;
  try {
    const signer = await newSigner(base);
    const post = (form: Record<string, string>) => postForm(base, form, signer);
    const seats = freeSeats();
    const hold = async () => {
      const seat = seats.next().value!;
      const answer = await post({
        module: 'newTicketReserve',
        ...leg,
        date: seat.date,
        vuHash: '',
        dsIDComma: seat.dsID,
      });
      return { ...seat, vuHash: String(answer.vuHash) };
    };
    const kept = await hold();

    const social = loadServerSettings().socialLogin;
    let n = 0;
    const unique = () => `${Date.now().toString(36)}${(n++).toString(36)}`;
    const floods: [string, (bigField: boolean) => Promise<Record<string, unknown>>][] = [
      [
        'newsletter',
        (bigField) =>
          post({
            module: 'subscribeEmailInsert',
            sEmail: `n${unique()}${bigField ? big : ''}@example.com`,
          }),
      ],
      [
        'sales',
        async (bigField) => {
          const seat = await hold();
          return post({
            module: 'ticketSale',
            vuHash: seat.vuHash,
            ...leg,
            cMobile: '712345678',
            name: bigField ? big : 'Ann Otieno',
            email: 'ann@example.com',
            date: seat.date,
            dID: seat.dID,
            crID: '2',
            'seatInfo[0][dsID]': seat.dsID,
            'seatInfo[0][firstName]': 'Ann',
            'seatInfo[0][lastName]': 'Otieno',
            'seatInfo[0][tftID]': '0',
          });
        },
      ],
      [
        'registrations',
        (bigField) => {
          const id = unique();
          return post({
            module: 'customerRegistration',
            cFirstName: bigField ? big : 'Ann',
            cLastName: 'Otieno',
            cMobile: String(700_000_000 + (n % 99_999_999)),
            cEmail: `r${id}@example.com`,
            cCode: '+254',
            cPassword: 'Safari#2026',
            sendOption: 'email',
          });
        },
      ],
      [
        'social sign-ins',
        (bigField) => {
          const cToken = issueSocialToken(
            social,
            { provider: bigField ? 'apple' : 'google', email: `s${unique()}@example.com` },
            Date.now(),
          );
          const form: Record<string, string> = {
            module: 'loginWithSocialMedia',
            pushID: '',
            cToken,
          };
          // Apple sends the names beside its token.
          if (bigField) Object.assign(form, { media: '3', fName: big, lName: 'Otieno' });
          else form.media = '2';
          return post(form);
        },
      ],
    ];

    let failed = false;
    for (const [name, send] of floods) {
      const tally = new Tally();
      const started = performance.now();
      const endsAt = started + seconds * 1000;
      await Promise.all(
        Array.from({ length: inFlight }, async () => {
          while (tally.requests < count && performance.now() < endsAt) {
            const bigField = tally.requests++ % 2 === 0;
            try {
              tally.count(await send(bigField), bigField);
            } catch {
              tally.errors++;
              if (exited()) return;
            }
          }
        }),
      );
      tally.seconds = (performance.now() - started) / 1000;
      console.log(
        `${name.padEnd(16)} ${String(tally.requests).padStart(6)} requests in ` +
          `${tally.seconds.toFixed(1)} s: taken ${tally.taken}, too long ${tally.tooLong}, ` +
          `too many ${tally.full}, other refusals ${tally.refused}, errors ${tally.errors}`,
      );
      if (tally.errors > 0 || tally.bigTaken > 0) failed = true;
      if (exited()) break;
    }

    const alive = !exited();
    const end = child.signalCode ?? `exit ${child.exitCode}`;
    console.log(`stand-in alive   ${alive ? 'yes' : `no (${end})`}`);
    console.log(`peak resident    ${peakMb(child.pid!)} MB (heap limit ${heapMb} MB)`);
    let held = false;
    if (alive) {
      const other = await post({
        module: 'newTicketReserve',
        ...leg,
        date: kept.date,
        vuHash: '',
        dsIDComma: kept.dsID,
      });
      const again = await post({
        module: 'newTicketReserve',
        ...leg,
        date: kept.date,
        vuHash: kept.vuHash,
        dsIDComma: kept.dsID,
      });
      held = other.status !== 1 && again.status === 1 && again.vuHash === kept.vuHash;
    }
    console.log(`seat still held  ${held ? 'yes' : 'no'}`);
    if (failed || !alive || !held) process.exitCode = 1;
  } finally {
    child.kill();
  }
}

try {
  await main();
} catch (error) {
  console.error(`flood check: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 2;
}
