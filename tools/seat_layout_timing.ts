// Times SeatProcess.processData on the seat templates of a few buses, beside
// the time it takes only to allocate the same cells (the floor of any builder).
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import {
  OrderedJsonObject,
  parseJsonOrdered,
  readMap,
  readText,
  type JsonMap,
} from '../src/core/json/json_reader';
import { DepartureDetails } from '../src/data/model/departure/departure_details';
import { BusSeat } from '../src/data/model/seat_layout/bus_seat';
import { SeatProcess } from '../src/domain/seat_layout/seat_process';

export interface SeatLayoutTiming {
  readonly name: string;
  readonly stType: string;
  readonly columns: number;
  readonly cells: number;
  readonly seats: number;
  /** Microseconds per layout build. */
  readonly buildUs: number;
  /** Microseconds to allocate copies of the layout's cells, as many as it has. */
  readonly allocateUs: number;
}

function microsecondsPer(runs: number, run: () => number): number {
  for (let i = 0; i < Math.min(runs, 2_000); i++) run();
  let sink = 0;
  const start = performance.now();
  for (let i = 0; i < runs; i++) sink += run();
  const us = ((performance.now() - start) * 1000) / runs;
  if (sink < 0) throw new Error('unreachable');
  return us;
}

export function timeSeatLayouts(builds: number): SeatLayoutTiming[] {
  // Each fixture is a `loadDepartureDetails` answer, read as the app reads one.
  const fixtures = parseJsonOrdered(
    readFileSync(new URL('./fixtures/seat_templates.json', import.meta.url), 'utf8'),
  ) as OrderedJsonObject;
  const rows: SeatLayoutTiming[] = [];
  for (const [name, answer] of fixtures.entries) {
    const details = DepartureDetails.fromJson(answer as JsonMap);
    const json = details.toJson();
    const stType = readText(readMap(json, 'seatTemplate') ?? {}, 'stType') ?? '';
    const build = () => new SeatProcess().processData(stType, details.seats, json);
    const layout = build();
    const cells = layout.cells;
    const buildUs = microsecondsPer(builds, () => {
      const built = build();
      if (built.cells.length !== cells.length) throw new Error(`${name}: the layout changed`);
      return built.cells.length;
    });
    const allocateUs = microsecondsPer(builds, () => {
      const copies: BusSeat[] = [];
      for (const c of cells) {
        copies.push(new BusSeat(c.dsID, c.seatName, c.seatStatus, c.forSale, c.sc, c.cPrice));
      }
      return copies.length;
    });
    rows.push({
      name,
      stType,
      columns: layout.columns,
      cells: cells.length,
      seats: cells.filter((cell) => cell.forSale !== -1).length,
      buildUs,
      allocateUs,
    });
  }
  return rows;
}
