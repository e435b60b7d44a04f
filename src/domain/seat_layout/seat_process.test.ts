/*
 * Checks how a seat template and a departure's seat list become a flat run of cells plus a column
 * count, with expected layouts written out as short strings. Templates go through the ordered JSON
 * reader, since the order of a row's keys affects the result. The two template forms fail
 * differently: with stType "4" a bad cell or a lack of seats only cuts its row short, while the
 * grid form throws SeatLayoutError for the whole build. Table cases fix exact layouts, and
 * generated templates check that no other kind of error escapes.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { OrderedJsonObject, parseJsonOrdered } from '../../core/json/json_reader';
import { departureDetailsFromJson } from '../../data/model/departure/departure_details';
import { Seat } from '../../data/model/departure/seat';
import type { BusSeat } from '../../data/model/seat_layout/bus_seat';
import { SeatLayoutError, SeatProcess } from './seat_process';

/**
 * Names run S1, S2 and so on in list order, so the expected strings show which seat went to which
 * cell. Both forSale and seatStatus are set because a seat without forSale is refused.
 */
const seats = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => new Seat({ dsID: i + 1, seatName: `S${i + 1}`, forSale: 1, seatStatus: 0 }),
  );

/** A seat by its name, a fitting by its name, an empty cell as "."; a class other than "0" after "/". */
const show = (cell: BusSeat) => (cell.seatName || '.') + (cell.sc === '0' ? '' : `/${cell.sc}`);

function build(templateText: string, seatList: Seat[] | undefined) {
  // JSON.parse would not do here: a plain object lists whole-number keys in ascending order, so a
  // row written "3", "0" would be read as "0", "3" and the key-order case would test nothing.
  const template = parseJsonOrdered(templateText) as OrderedJsonObject;
  const layout = new SeatProcess().processData(template.get('stType') as string, seatList, {
    seatTemplate: template,
  });
  // Joining with blanks makes the order and number of cells visible in one string; a layout
  // without cells gives the empty string.
  return { columns: layout.columns, cells: layout.cells.map(show).join(' ') };
}

const cellList = (stData: string, seatList?: Seat[]) =>
  build(`{"stType":"4","stData":${stData}}`, seatList);

// Each case gives a title, the rows, the expected columns and the expected cells. In the first
// one, a driver of span 2 fills keys 0 and 1 as "Driver .", key 2 is missing and gives another
// ".", then key 3 is the door. Its last row is a list of two cells, so it is padded to the 4
// columns. Kind and class carry over to later cells that lack them, across rows too. A failing
// cell ends its row without padding, and the next row goes on with the next unused seat.
describe('SeatProcess cell-list form', () => {
  it.each([
    [
      'map rows with spans and gaps, and a padded list row',
      '[{"0":{"t":"dr","c":"2"},"3":{"t":"do"}},{"0":{"t":"s"},"1":{"t":"s"},"3":{"t":"s"}},[{"t":"s"},{"t":"b"}]]',
      4,
      'Driver . . Door S1 S2 . S3 S4 . . .',
    ],
    ['a kind carried across rows', '[{"0":{"t":"s"}},{"0":{}},[{}]]', 1, 'S1 S2 S3'],
    ['a first cell without kind: empty', '[[{}],{"1":{"t":"s"}}]', 2, '. . S1'],
    ['"h" and "l" without span in a list row', '[[{"t":"h"},{"t":"l"},{"t":"dr"}]]', 3, 'Driver'],
    [
      '"l" with span 3 in a map row and in a list row',
      '[{"0":{"t":"l","c":"3"}},[{"t":"l","c":"3"}]]',
      1,
      '. . Lavatory . Lavatory Lavatory',
    ],
    ['"h" with span 2 in a list row', '[[{"t":"h","c":"2"}]]', 1, 'Hostess .'],
    [
      'no trailing cells for a short map row; padding for a short list row',
      '[[{"t":"s"},{"t":"s"},{"t":"s"}],{"0":{"t":"s"}},[{"t":"s"}]]',
      3,
      'S1 S2 S3 S4 S5 . .',
    ],
    ['keys in the row\'s own order "3", "0"', '[{"3":{"t":"s"},"0":{"t":"s"}}]', 1, '. . S1 S2'],
    [
      'spans move the next gap',
      '[{"0":{"t":"s","c":"2"},"2":{"t":"b","c":"2"},"4":{"t":"e"},"5":{"t":"st","c":"1"}}]',
      6,
      'S1 . . . Engine Staff',
    ],
    ['a leading gap only from key 2 on', '[{"1":{"t":"s"}},{"2":{"t":"s"}}]', 3, 'S1 . S2'],
    [
      'an unknown kind: nothing, and the gap counts from its key',
      '[{"0":{"t":"s"},"1":{"t":"x"},"3":{"t":"s"}}]',
      4,
      'S1 . S2',
    ],
    [
      'a repeated key: one cell, in its first place',
      '[{"0":{"t":"s"},"2":{"t":"s"},"0":{"t":"s"}}]',
      3,
      'S1 . S2',
    ],
    ['an empty template', '[]', 0, ''],
    ['rows that are neither object nor list', '["x",5,null,[{"t":"s"}]]', 1, 'S1'],
    [
      'a class carried on, also past a failing cell',
      '[[{"t":"s","sc":"2"},{"t":5},{"t":"s"}],[{"t":"s"}]]',
      3,
      'S1/2 S2/2 ./2 ./2',
    ],
    ['a kind kept from a failing cell', '[{"0":{"t":"dr","c":"x"}},{"0":{}}]', 1, 'Driver'],
    ['a seat left for the next try', '[{"0":{"t":"s","c":"x"}},{"0":{"t":"s"}}]', 1, 'S1'],
    [
      'a cell that is not an object stops its row',
      '[[{"t":"s"},"x",{"t":"s"}],[{"t":"s"}]]',
      3,
      'S1 S2 . .',
    ],
    ['a key that is not a whole number', '[{"0":{"t":"s"},"a":{"t":"s"}}]', 0, 'S1'],
    ['a numeric "n" stops its row', '[[{"t":"s"},{"t":"s","n":1}]]', 2, 'S1'],
    [
      '"c" checks a carried "r"',
      '[[{"t":"c","r":"x"},{"t":"s"}],[{"t":"c"}],[{"t":"c","r":"3"},{"t":"s"}]]',
      2,
      '. S1',
    ],
  ])('%s', (_, stData, columns, cells) => {
    // Five seats cover the most demanding case; seats left over are no error in this form.
    expect(cellList(stData, seats(5))).toEqual({ columns, cells });
  });

  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('with the seat list %s ends every row at its first seat cell', (_, seatList) => {
    // The first row gives the driver and the gap at key 1, then stops at the seat on key 2. The
    // second row gives nothing, and the third gives only its blank cell, hence "Driver . .". The
    // count stays 4 because it comes from the template's keys, not from the cells produced.
    const stData =
      '[{"0":{"t":"dr"},"2":{"t":"s"},"3":{"t":"s"}},[{"t":"s"}],[{"t":"b"},{"t":"s"}]]';
    expect(cellList(stData, seatList)).toEqual({ columns: 4, cells: 'Driver . .' });
  });

  it('stops a row at a seat without forSale and tries that seat again', () => {
    // Seat A has no forSale and is not skipped: the first row stops before its driver, the second
    // meets A again and stops too, so the valid seat behind A is never reached.
    const list = [new Seat({ dsID: 1, seatName: 'A' }), ...seats(1)];
    expect(cellList('[[{"t":"s"},{"t":"dr"}],[{"t":"s"}]]', list)).toEqual({
      columns: 2,
      cells: '',
    });
  });

  it('makes seat cells of text values, "null" for absent ones', () => {
    const list = [
      new Seat({ dsID: 17, seatName: 'A1', seatStatus: 2, forSale: 0 }),
      new Seat({ forSale: 1 }),
    ];
    const layout = new SeatProcess().processData('4', list, {
      seatTemplate: parseJsonOrdered(
        '{"stType":"4","stData":[[{"t":"s","sc":"3"},{},{"t":"do"}]]}',
      ),
    });
    // forSale stays a number while the other seat values become text, and -1 marks a cell that is
    // not a seat. The empty second cell takes over both kind "s" and class "3" from the first; the
    // door has its own kind but keeps that class.
    expect(layout.cells.map((c) => c.toJson())).toEqual([
      { dsID: '17', seatName: 'A1', seatStatus: '2', forSale: 0, sc: '3', cPrice: null },
      { dsID: 'null', seatName: 'null', seatStatus: 'null', forSale: 1, sc: '3', cPrice: null },
      { dsID: '', seatName: 'Door', seatStatus: '', forSale: -1, sc: '3', cPrice: null },
    ]);
  });

  it('keeps the server key order through the details answer', () => {
    const details = departureDetailsFromJson(
      '{"seats":[{"dsID":1,"seatName":"S1","forSale":1},{"dsID":2,"seatName":"S2","forSale":1}],' +
        '"seatTemplate":{"stType":"4","stData":[{"3":{"t":"s"},"0":{"t":"s"}}]}}',
    );
    // The template is taken from the parsed details rather than from the raw text, so the test
    // fails if either the parsing or toJson reorders the row's keys.
    const json = details.toJson();
    const layout = new SeatProcess().processData('4', details.seats, json);
    expect(layout.columns).toBe(1);
    expect(layout.cells.map(show).join(' ')).toBe('. . S1 S2');
  });

  it('counts columns by getColumnCount', () => {
    const rows = (
      parseJsonOrdered(
        '{"d":[{"3":{},"0":{}},[{},{}],{"0":{},"x":{}},{},"r"]}',
      ) as OrderedJsonObject
    ).get('d');
    // An object row counts as its last key plus one, in the order written: "3", "0" gives 1. A
    // list row counts its cells, here 2, and the largest row wins. A last key such as "x" adds
    // nothing, nor does a row that is neither object nor list.
    expect(new SeatProcess().getColumnCount(rows as unknown[])).toBe(2);
    expect(new SeatProcess().getColumnCount([{ '0': {}, '5': {} }])).toBe(6);
  });
});

/**
 * Both defaults are required by the grid form, as the failure cases further down show by leaving
 * them out or replacing them.
 */
const grid = (fields: Record<string, string>) =>
  JSON.stringify({ stEnginePosition: '0', stData: [], ...fields });
/**
 * The numbers fit together: 11 rows of 4 seats and a back row of 5 make 49. Values are strings on
 * purpose, since a numeric stTotalSeat fails the build.
 */
const bus49 = {
  stType: '1',
  stTotalSeat: '49',
  stColumnRight: '2',
  stTotalColumn: '4',
  stLastColumnSeat: '5',
};

/** The layout's rows, seats as "S" and the rest as ".". */
function gridRows(template: string, seatCount: number): string[] {
  const { columns, cells } = build(template, seats(seatCount));
  const flat = cells.split(' ').map((c) => (c === '.' ? '.' : 'S'));
  const rows: string[] = [];
  // The number of columns must be above 0, or this loop would not end.
  for (let i = 0; i < flat.length; i += columns) rows.push(flat.slice(i, i + columns).join(''));
  return rows;
}

describe('SeatProcess grid form', () => {
  it('lays out a 2+2 bus of 49 seats with a back-row aisle seat', () => {
    const process = new SeatProcess();
    const layout = process.processData('1', seats(49), {
      seatTemplate: parseJsonOrdered(grid(bus49)),
    });
    expect(layout.columns).toBe(5);
    expect(layout.cells).toHaveLength(60);
    expect(layout.cells.filter((c) => c.forSale !== -1)).toHaveLength(49);
    expect(layout.cells[59].seatName).toBe('S49');
    // The same instance is kept for this check, because processData leaves its working values on
    // it: 12 rows of 5 columns make 60 cells, of which 49 are seats and 11 are aisle.
    expect(process).toMatchObject({ divider: 5, sTotalRow: 12, totalItem: 60, columnCount: 5 });
    expect(layout.cells.every((c) => c.sc === '0')).toBe(true);
    expect(gridRows(grid(bus49), 49)).toEqual([...Array(11).fill('SS.SS'), 'SSSSS']);
  });

  it('adds a front row for "3"', () => {
    // The extra row holds 2 seats at its right end, so 2 + 11 × 4 + 5 makes the 51 seats.
    const rows = gridRows(grid({ ...bus49, stType: '3', stTotalSeat: '51' }), 51);
    expect(rows).toEqual(['...SS', ...Array(11).fill('SS.SS'), 'SSSSS']);
  });

  it.each([
    ['1', '3', 'S.SS'],
    ['2', '3', 'SS.S'],
    ['3', '3', 'SSS.'],
    ['1', '4', 'S.SSS'],
    ['3', '4', 'SSS.S'],
  ])('puts the aisle after %s seats in rows of %s', (columnRight, totalColumn, row) => {
    // Twice the row's seats gives two rows, and a back row no fuller than the others keeps its
    // aisle cell empty.
    const template = grid({
      stType: '1',
      stTotalSeat: String(Number(totalColumn) * 2),
      stColumnRight: columnRight,
      stTotalColumn: totalColumn,
      stLastColumnSeat: totalColumn,
    });
    expect(gridRows(template, 60)).toEqual([row, row]);
  });

  it('lets the aisle drift for a pair outside the table', () => {
    const template = grid({
      stType: '1',
      stTotalSeat: '10',
      stColumnRight: '2',
      stTotalColumn: '5',
      stLastColumnSeat: '5',
    });
    // Aisle cells lie five apart in the flat list, at positions 2 and 7, while a row is six cells
    // wide, so the aisle moves one place left in the second row.
    expect(gridRows(template, 10)).toEqual(['SS.SSS', 'S.SSSS']);
  });

  it('leaves every aisle cell empty when the back row has no extra seat', () => {
    const rows = gridRows(grid({ ...bus49, stTotalSeat: '48', stLastColumnSeat: '4' }), 48);
    expect(rows).toEqual(Array(12).fill('SS.SS'));
  });

  it.each([
    ['a missing stEnginePosition', JSON.stringify({ ...bus49, stData: [] })],
    ['a numeric stTotalSeat', grid(bus49).replace('"49"', '49')],
    ['a stTotalColumn that is not a whole number', grid({ ...bus49, stTotalColumn: '4a' })],
    ['a stTotalColumn of 0', grid({ ...bus49, stTotalColumn: '0' })],
    ['an aisle divider of 0', grid({ ...bus49, stColumnRight: '-3' })],
    ['no stData list', grid(bus49).replace('"stData":[]', '"stData":{}')],
  ])('fails the whole build on %s', (_, template) => {
    // With 60 seats on hand a shortage cannot be the cause, so the error must come from the
    // template.
    expect(() => build(template, seats(60))).toThrow(SeatLayoutError);
  });

  it.each([
    ['too few seats', seats(48)],
    ['a seat without forSale', [...seats(10), new Seat({ dsID: 11 }), ...seats(40)]],
    ['no seats at all', undefined],
  ])('fails with %s, never a partial layout', (_, seatList) => {
    // The list with the unsellable eleventh seat has 51 entries, more than the 49 needed, so it
    // fails for that seat and not for its length.
    expect(() => build(grid(bus49), seatList)).toThrow(SeatLayoutError);
  });

  it('fails exactly when the grid has more seat cells than seats', () => {
    const count = fc.integer({ min: -6, max: 24 }).map(String);
    const params = fc.record({
      stType: fc.constantFrom('1', '3'),
      stTotalSeat: count,
      stColumnRight: count,
      stTotalColumn: count,
      stLastColumnSeat: count,
    });
    fc.assert(
      fc.property(params, (fields) => {
        const template = grid(fields);
        let used: number;
        try {
          // The first build has far more seats than such small grids are expected to need, and
          // counts the cells whose name starts with "S" to learn how many seats were used.
          used = build(template, seats(400))
            .cells.split(' ')
            .filter((c) => /^S/.test(c)).length;
        } catch (error) {
          if (!(error instanceof SeatLayoutError)) throw error;
          // Parameters that cannot form a grid end this run early, as there is no seat count to
          // compare; any other error is thrown on and fails the property.
          return;
        }
        expect(() => build(template, seats(used))).not.toThrow();
        // At 0 used seats there is no shorter list to try, since seats(-1) is empty as well and
        // the build would succeed.
        if (used > 0) expect(() => build(template, seats(used - 1))).toThrow(SeatLayoutError);
      }),
      { numRuns: 300 },
    );
  });

  it('names the shortfall', () => {
    expect(() => build(grid(bus49), seats(48))).toThrow('needs 49 seats, the departure has 48');
  });
});

describe('SeatProcess helpers and failures of the template', () => {
  it.each([
    [{}, 'missing'],
    [{ seatTemplate: 'x' }, 'missing or not an object'],
    [{ seatTemplate: { stType: '4', stData: 'x' } }, 'no "stData" list'],
  ])('fails the build for %j', (departure, message) => {
    expect(() => new SeatProcess().processData('4', seats(3), departure)).toThrow(message);
  });

  it('gives the aisle table and its arithmetic', () => {
    const process = new SeatProcess();
    expect(process.getSpaceFrom(2, 4)).toBe(3);
    // A pair outside the table falls back to 3.
    expect(process.getSpaceFrom(5, 9)).toBe(3);
    expect(process.getDivider(3, 2)).toBe(5);
    // Division cuts towards zero: -7 / 2 is -3.5 and gives -3, where rounding down would give -4.
    expect(process.getRow(-7, 2)).toBe(-3);
    expect(() => process.getRow(7, 0)).toThrow(SeatLayoutError);
    expect(process.getTotalItem(12, 5)).toBe(60);
    // Calling the helpers directly leaves these fields at 0.
    expect(process.totalColumn).toBe(0);
    expect(process.columnCount).toBe(0);
  });

  it('ends or fails with SeatLayoutError on any template', () => {
    // The generators mix plausible values with arbitrary text and JSON, so that many templates get
    // past the first checks and break deeper in the layout. Keys are optional throughout, which
    // covers absent fields too.
    const text = fc.oneof(fc.constantFrom('0', '1', '2', '3', '4', '-1', 'x', ''), fc.string());
    const cell = fc.oneof(
      fc.record(
        {
          t: fc.oneof(
            fc.constantFrom('s', 'dr', 'do', 'h', 'st', 'e', 'l', 'b', 'c', ''),
            fc.jsonValue(),
          ),
          c: text,
          sc: text,
          r: text,
          n: fc.oneof(text, fc.jsonValue()),
        },
        { requiredKeys: [] },
      ),
      fc.jsonValue(),
    );
    const row = fc.oneof(
      fc.array(cell, { maxLength: 6 }),
      fc.dictionary(fc.oneof(fc.constantFrom('0', '1', '2', '3', '5'), fc.string()), cell, {
        maxKeys: 6,
      }),
      fc.jsonValue(),
    );
    const small = fc.oneof(fc.integer({ min: -6, max: 60 }).map(String), fc.jsonValue());
    const template = fc.record(
      {
        stType: fc.constantFrom('1', '3', '4'),
        stData: fc.oneof(fc.array(row, { maxLength: 6 }), fc.jsonValue()),
        stTotalSeat: small,
        stColumnRight: small,
        stTotalColumn: small,
        stLastColumnSeat: small,
        stEnginePosition: small,
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(template, fc.integer({ min: 0, max: 70 }), (t, seatCount) => {
        try {
          // The template goes through JSON text so that its rows reach the layout in the ordered
          // reader's form. A missing stType arrives here as the text "undefined".
          new SeatProcess().processData(String(t.stType), seats(seatCount), {
            seatTemplate: parseJsonOrdered(JSON.stringify(t)),
          });
        } catch (error) {
          if (!(error instanceof SeatLayoutError)) throw error;
        }
      }),
      { numRuns: 300 },
    );
  });
});
