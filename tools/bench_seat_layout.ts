// Times SeatProcess.processData on the seat templates of a few buses.
// Run: node --import tsx tools/bench_seat_layout.ts [builds per bus]
import { timeSeatLayouts } from './seat_layout_timing.ts';

const builds = Number(process.argv[2] ?? 20_000);
if (!Number.isInteger(builds) || builds < 1) {
  console.error('usage: node --import tsx tools/bench_seat_layout.ts [builds per bus]');
  process.exit(2);
}

console.log(`Node ${process.version}, ${builds} builds per bus`);
for (const row of timeSeatLayouts(builds)) {
  console.log(
    `${row.name.padEnd(20)} stType ${row.stType.padEnd(2)} ${row.columns} columns, ` +
      `${String(row.cells).padStart(3)} cells, ${String(row.seats).padStart(2)} seats: ` +
      `${row.buildUs.toFixed(2)} µs per build (allocating the cells alone: ${row.allocateUs.toFixed(2)} µs)`,
  );
}
