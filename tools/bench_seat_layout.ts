// Times SeatProcess.processData on the seat templates of a few buses.
// Run: node --import tsx tools/bench_seat_layout.ts [builds per bus]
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
import { SeatProcess } from '../src/domain/seat_layout/seat_process';

const builds = Number(process.argv[2] ?? 20_000);
if (!Number.isInteger(builds) || builds < 1) {
  console.error('usage: node --import tsx tools/bench_seat_layout.ts [builds per bus]');
  process.exit(2);
}

// Each fixture is a `loadDepartureDetails` answer, read as the app reads one.
const fixtures = parseJsonOrdered(
  readFileSync(new URL('./fixtures/seat_templates.json', import.meta.url), 'utf8'),
) as OrderedJsonObject;

console.log(`Node ${process.version}, ${builds} builds per bus`);
for (const [name, answer] of fixtures.entries) {
  const details = DepartureDetails.fromJson(answer as JsonMap);
  const json = details.toJson();
  const stType = readText(readMap(json, 'seatTemplate') ?? {}, 'stType') ?? '';
  const build = () => new SeatProcess().processData(stType, details.seats, json);

  const layout = build();
  const seatCells = layout.cells.filter((cell) => cell.forSale !== -1).length;
  for (let i = 0; i < Math.min(builds, 2_000); i++) build();

  let cells = 0;
  const start = performance.now();
  for (let i = 0; i < builds; i++) cells += build().cells.length;
  const perBuild = ((performance.now() - start) * 1000) / builds;
  if (cells !== layout.cells.length * builds) throw new Error(`${name}: the layout changed`);

  console.log(
    `${name.padEnd(20)} stType ${stType.padEnd(2)} ${layout.columns} columns, ` +
      `${String(layout.cells.length).padStart(3)} cells, ${String(seatCells).padStart(2)} seats: ` +
      `${perBuild.toFixed(2)} µs per build`,
  );
}
