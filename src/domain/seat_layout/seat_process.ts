import { OrderedJsonObject, isJsonMap } from '../../core/json/json_reader';
import type { JsonMap } from '../../core/json/json_reader';
import { readAny } from '../../data/model/departure/json_values';
import type { Seat } from '../../data/model/departure/seat';
import { BusSeat } from '../../data/model/seat_layout/bus_seat';
import { SeatLayoutModel } from '../../data/model/seat_layout/seat_layout_model';

/** A seat template that cannot be laid out (or, inside a cell-list row, a row that stops). */
export class SeatLayoutError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SeatLayoutError';
  }
}

const NO_SEATS: readonly Seat[] = [];
const EMPTY = Object.freeze(new BusSeat('', '', '', -1, '0'));
const FITTINGS: Readonly<Record<string, string>> = {
  dr: 'Driver',
  do: 'Door',
  h: 'Hostess',
  st: 'Staff',
  e: 'Engine',
};

/** A text of decimal digits with an optional sign, as a number; NaN for anything else. */
function wholeNumber(text: string): number {
  const length = text.length;
  let i = 0;
  let sign = 1;
  const first = text.charCodeAt(0);
  if (first === 0x2b || first === 0x2d) {
    if (first === 0x2d) sign = -1;
    i = 1;
  }
  if (i >= length) return NaN;
  let value = 0;
  for (; i < length; i++) {
    const digit = text.charCodeAt(i) - 0x30;
    if (digit < 0 || digit > 9) return NaN;
    value = value * 10 + digit;
  }
  return sign * value;
}

/** A cell object's value, which must be text. */
function cellText(key: string, value: unknown): string {
  if (typeof value !== 'string') throw new SeatLayoutError(`cell "${key}" is not text`);
  return value;
}

function gridNumber(template: JsonMap, key: string): number {
  const value = readAny(template, key);
  const number = typeof value === 'string' ? wholeNumber(value) : NaN;
  if (Number.isNaN(number)) {
    throw new SeatLayoutError(`Seat template: "${key}" must be a text holding a whole number`);
  }
  return number;
}

/** How many multiples of `divider` lie in [from, to). */
function multiplesIn(divider: number, from: number, to: number): number {
  const d = Math.abs(divider);
  return Math.floor((to - 1) / d) - Math.floor((from - 1) / d);
}

/**
 * Builds the seat layout of one departure from its seat template: the
 * cell-list form (`stType` "4", rows described cell by cell) or the grid form
 * (counts only; "3" adds a front row). One instance serves one build.
 */
export class SeatProcess {
  position?: number;
  divider?: number;
  totalSeat?: number;
  totalColumn = 0;
  lastColumn?: number;
  sTotalRow?: number;
  totalItem?: number;
  columnRight?: number;
  columnCount = 0;

  // Carried through the whole build, across rows.
  #cells: BusSeat[] = [];
  #seats: readonly Seat[] = NO_SEATS;
  #nextSeat = 0;
  #kind = '';
  #sc = '0';
  #r = '';
  #c = '0';
  #empty: BusSeat = EMPTY;

  /**
   * The layout of `departure.seatTemplate` (`departure` being
   * `DepartureDetails.toJson()`), seats handed out from `seats` in order.
   * Throws `SeatLayoutError`, with no layout, when the template is missing or
   * not an object, has no `stData` list, or (grid form) lacks a count, has 0
   * columns or needs more seats than the departure has.
   */
  processData(
    stType: string,
    seats: readonly Seat[] | undefined,
    departure: JsonMap,
  ): SeatLayoutModel {
    this.#seats = seats !== undefined && seats.length > 0 ? seats : NO_SEATS;
    this.#nextSeat = 0;
    this.#kind = '';
    this.#sc = '0';
    this.#r = '';
    this.#empty = EMPTY;
    const template = readAny(departure, 'seatTemplate');
    if (!isJsonMap(template))
      throw new SeatLayoutError('Seat template is missing or not an object');
    const stData = readAny(template, 'stData');
    if (!Array.isArray(stData)) throw new SeatLayoutError('Seat template has no "stData" list');
    const cells = stType === '4' ? this.#cellList(stData) : this.#grid(stType, template);
    return new SeatLayoutModel(this.columnCount, cells);
  }

  /** Where the first aisle falls for `columnRight` seats before the aisle in rows of `totalColumn`. */
  getSpaceFrom(columnRight: number, totalColumn: number): number {
    if (totalColumn === 3) {
      if (columnRight === 1) return 3;
      if (columnRight === 2) return 2;
      if (columnRight === 3) return 1;
    } else if (totalColumn === 4) {
      if (columnRight === 1) return 4;
      if (columnRight === 2) return 3;
      if (columnRight === 3) return 2;
    }
    return 3;
  }

  getDivider(a: number, b: number): number {
    return a + b;
  }

  /** Whole rows of `totalColumn` seats, rounded toward zero. */
  getRow(totalSeat: number, totalColumn: number): number {
    if (totalColumn === 0) throw new SeatLayoutError('Seat template: "stTotalColumn" is 0');
    return Math.trunc(totalSeat / totalColumn);
  }

  getTotalItem(a: number, b: number): number {
    return a * b;
  }

  /**
   * The widest row of the cell-list form: a list row counts its entries, a
   * map row one more than its last key (in the row's own order); a row with a
   * key that is not a whole number, or of another kind, does not count.
   */
  getColumnCount(stData: readonly unknown[]): number {
    let widest = 0;
    for (let i = 0; i < stData.length; i++) {
      const row = stData[i];
      let count = 0;
      if (Array.isArray(row)) {
        count = row.length;
      } else if (row instanceof OrderedJsonObject) {
        const entries = row.entries;
        for (let j = 0; j < entries.length; j++) {
          const k = wholeNumber(entries[j][0]);
          if (Number.isNaN(k)) {
            count = 0;
            break;
          }
          count = k + 1;
        }
      } else if (isJsonMap(row)) {
        for (const key in row) {
          if (!Object.hasOwn(row, key)) continue;
          const k = wholeNumber(key);
          if (Number.isNaN(k)) {
            count = 0;
            break;
          }
          count = k + 1;
        }
      }
      if (count > widest) widest = count;
    }
    return widest;
  }

  #cellList(stData: readonly unknown[]): BusSeat[] {
    const totalColumn = this.getColumnCount(stData);
    this.totalColumn = totalColumn;
    const cells: BusSeat[] = [];
    this.#cells = cells;
    for (let i = 0; i < stData.length; i++) {
      const row = stData[i];
      // A row that fails keeps the cells made so far; the next row goes on.
      try {
        if (Array.isArray(row)) {
          for (let j = 0; j < row.length; j++) this.#listCell(row[j]);
          if (row.length < totalColumn) this.#pushEmpty(totalColumn - row.length);
        } else if (row instanceof OrderedJsonObject) {
          const entries = row.entries;
          let last = 0;
          for (let j = 0; j < entries.length; j++) {
            last = this.#mapCell(entries[j][0], entries[j][1], last);
          }
        } else if (isJsonMap(row)) {
          let last = 0;
          const record = row as Readonly<Record<string, unknown>>;
          for (const key in record) {
            if (Object.hasOwn(record, key)) last = this.#mapCell(key, record[key], last);
          }
        }
      } catch (error) {
        if (!(error instanceof SeatLayoutError)) throw error;
      }
    }
    this.columnCount = totalColumn;
    return cells;
  }

  /** Takes over a cell object's keys; `c` holds for this cell only. */
  #takeOver(cell: unknown): void {
    let t: unknown, n: unknown, sc: unknown, c: unknown, r: unknown;
    if (cell instanceof OrderedJsonObject) {
      // One pass over the cell's keys; a repeated key's last value wins.
      const entries = cell.entries;
      for (let i = 0; i < entries.length; i++) {
        const value = entries[i][1];
        switch (entries[i][0]) {
          case 't':
            t = value;
            break;
          case 'n':
            n = value;
            break;
          case 'sc':
            sc = value;
            break;
          case 'c':
            c = value;
            break;
          case 'r':
            r = value;
            break;
        }
      }
    } else if (isJsonMap(cell)) {
      const record = cell as Readonly<Record<string, unknown>>;
      t = Object.hasOwn(record, 't') ? record.t : undefined;
      n = Object.hasOwn(record, 'n') ? record.n : undefined;
      sc = Object.hasOwn(record, 'sc') ? record.sc : undefined;
      c = Object.hasOwn(record, 'c') ? record.c : undefined;
      r = Object.hasOwn(record, 'r') ? record.r : undefined;
    } else {
      throw new SeatLayoutError('a cell is not an object');
    }
    if (t != null) this.#kind = cellText('t', t);
    if (n != null) cellText('n', n);
    if (sc != null && sc !== this.#sc) {
      this.#sc = cellText('sc', sc);
      this.#empty = new BusSeat('', '', '', -1, this.#sc);
    }
    this.#c = c != null ? cellText('c', c) : '0';
    if (r != null) this.#r = cellText('r', r);
  }

  /** Appends the cells of a map row's key `key`; returns the last column it fills. */
  #mapCell(key: string, cell: unknown, last: number): number {
    const k = wholeNumber(key);
    if (Number.isNaN(k)) throw new SeatLayoutError(`row key "${key}" is not a whole number`);
    this.#takeOver(cell);
    if (k - last >= 2) this.#pushEmpty(k - last - 1);
    const kind = this.#kind;
    switch (kind) {
      case 's':
      case 'dr':
      case 'do':
      case 'h':
      case 'st':
      case 'e': {
        const n = this.#span();
        this.#cells.push(kind === 's' ? this.#takeSeat() : this.#fitting(FITTINGS[kind]));
        if (n < 2) return k;
        this.#pushEmpty(n - 1);
        return k + n - 1;
      }
      case 'l': {
        const n = this.#span();
        if (n < 2) {
          this.#cells.push(this.#fitting('Lavatory'));
          return k;
        }
        this.#pushEmpty(n - 1);
        this.#cells.push(this.#fitting('Lavatory'));
        return k + n - 1;
      }
      case 'b': {
        const n = this.#span();
        if (n < 2) {
          this.#pushEmpty(1);
          return k;
        }
        this.#pushEmpty(n);
        return k + n - 1;
      }
      case 'c':
        this.#checkR();
        this.#pushEmpty(1);
        return k;
      case '':
        this.#pushEmpty(1);
        return k;
      default:
        return k;
    }
  }

  #listCell(cell: unknown): void {
    this.#takeOver(cell);
    const kind = this.#kind;
    switch (kind) {
      case 's':
        this.#cells.push(this.#takeSeat());
        return;
      case 'dr':
      case 'do':
      case 'st':
      case 'e':
        this.#cells.push(this.#fitting(FITTINGS[kind]));
        return;
      case 'h': {
        const n = this.#span();
        if (n <= 0) return;
        this.#cells.push(this.#fitting('Hostess'));
        this.#pushEmpty(n - 1);
        return;
      }
      case 'l': {
        const n = this.#span();
        if (n <= 0) return;
        this.#pushEmpty(1);
        for (let i = 1; i < n; i++) this.#cells.push(this.#fitting('Lavatory'));
        return;
      }
      case 'c':
        this.#checkR();
        this.#pushEmpty(1);
        return;
      case 'b':
      case '':
        this.#pushEmpty(1);
        return;
      default:
        return;
    }
  }

  #span(): number {
    const n = wholeNumber(this.#c);
    if (Number.isNaN(n)) throw new SeatLayoutError(`span "${this.#c}" is not a whole number`);
    return n;
  }

  #checkR(): void {
    if (this.#r !== '' && Number.isNaN(wholeNumber(this.#r))) {
      throw new SeatLayoutError(`"r" value "${this.#r}" is not a whole number`);
    }
  }

  #pushEmpty(count: number): void {
    const cells = this.#cells;
    const empty = this.#empty;
    for (let i = 0; i < count; i++) cells.push(empty);
  }

  #fitting(name: string): BusSeat {
    return new BusSeat('', name, '', -1, this.#sc);
  }

  /** A cell for the next seat not yet used; a failure leaves that seat for the next try. */
  #takeSeat(): BusSeat {
    const seats = this.#seats;
    const index = this.#nextSeat;
    if (index >= seats.length) throw new SeatLayoutError(`no seat left for seat cell ${index + 1}`);
    const seat = seats[index];
    if (seat.forSale === undefined) {
      throw new SeatLayoutError(`seat ${seat.seatName ?? index + 1} has no "forSale"`);
    }
    this.#nextSeat = index + 1;
    return new BusSeat(
      seat.dsID === undefined ? 'null' : String(seat.dsID),
      seat.seatName ?? 'null',
      seat.seatStatus === undefined ? 'null' : String(seat.seatStatus),
      seat.forSale,
      this.#sc,
    );
  }

  #grid(stType: string, template: JsonMap): BusSeat[] {
    const totalSeat = gridNumber(template, 'stTotalSeat');
    const columnRight = gridNumber(template, 'stColumnRight');
    const totalColumn = gridNumber(template, 'stTotalColumn');
    const lastColumn = gridNumber(template, 'stLastColumnSeat');
    gridNumber(template, 'stEnginePosition');
    this.totalSeat = totalSeat;
    this.columnRight = columnRight;
    this.totalColumn = totalColumn;
    this.lastColumn = lastColumn;

    const spaceFrom = this.getSpaceFrom(columnRight, totalColumn);
    const divider = this.getDivider(spaceFrom, columnRight);
    const frontRow = stType === '3';
    const sTotalRow = this.getRow(totalSeat, totalColumn) + (frontRow ? 1 : 0);
    this.position = spaceFrom;
    this.divider = divider;
    this.sTotalRow = sTotalRow;
    this.totalItem = this.getTotalItem(sTotalRow, totalColumn + 1);
    const totalItem = Math.max(0, this.totalItem);
    if (divider === 0) throw new SeatLayoutError('Seat template: the aisle divider is 0');

    // Positions run from spaceFrom; an aisle position (a multiple of divider)
    // holds a seat only in the back row of a bus with a back-row aisle seat.
    const from = spaceFrom + (frontRow ? Math.min(2, totalItem) : 0);
    const to = spaceFrom + totalItem;
    const backAisle = sTotalRow * divider;
    const needed =
      Math.max(0, to - from) -
      (to > from ? multiplesIn(divider, from, to) : 0) +
      (totalColumn !== lastColumn && backAisle >= from && backAisle < to ? 1 : 0);
    if (needed > this.#seats.length) {
      throw new SeatLayoutError(
        `Seat template needs ${needed} seats, the departure has ${this.#seats.length}`,
      );
    }

    const cells = new Array<BusSeat>(totalItem);
    let position = spaceFrom;
    for (let i = 0; i < totalItem; i++) {
      if (frontRow && i < 2) cells[i] = EMPTY;
      else if (position % divider !== 0) cells[i] = this.#takeSeat();
      else if (totalColumn !== lastColumn && position / divider === sTotalRow) {
        cells[i] = this.#takeSeat();
      } else cells[i] = EMPTY;
      position++;
    }
    this.position = position;
    this.columnCount = totalColumn + 1;
    return cells;
  }
}
