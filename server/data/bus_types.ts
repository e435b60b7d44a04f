import {
  fail,
  indexBy,
  isObject,
  list,
  readJson,
  text,
  texts,
  whole,
  type Json,
} from './seed_reader';

/** Bus types with their seat templates, from bus_types.json (also a fixture for the app's tests). */

export interface Amenity {
  id: string;
  title: string;
  /** Address of the amenity's picture. */
  icon: string;
}

export interface BusType {
  id: string;
  ftTitle: string;
  coach: string;
  isAC: string;
  maker: string;
  /** Per cent of the route's standard fare. */
  priceFactor: number;
  amenities: readonly Amenity[];
  /** How the seats' price tables are sent: keyed by `tftID`, or a list indexed by it. */
  priceTableForm: 'map' | 'list';
  /** Sent as is. */
  seatTemplate: Json;
  /** The class (`sc`) of each seat, in the order the template hands seats out. */
  seatClasses: readonly string[];
  /** Per cent of the bus's fare for a seat class; 100 for a class not listed. */
  classFactor(sc: string): number;
}

const file = 'bus_types.json';
const cellKeys = ['t', 'n', 'sc', 'c', 'r'] as const;

function isWholeText(value: unknown): value is string {
  return typeof value === 'string' && /^\d+$/.test(value);
}

function cellOf(value: unknown, where: string): Json {
  if (!isObject(value)) fail(file, `${where}: a cell must be an object`);
  for (const key of cellKeys) {
    if (key in value && typeof value[key] !== 'string')
      fail(file, `${where}: "${key}" must be text`);
  }
  return value;
}

/** Cell-list form: each cell object either names its kind or repeats the one before it. */
function cellListClasses(rows: unknown[], id: string): string[] {
  const classes: string[] = [];
  let kind = '';
  let sc = '0';
  rows.forEach((row, r) => {
    const where = `${id} row ${r}`;
    let cells: unknown[];
    if (Array.isArray(row)) cells = row;
    else if (isObject(row)) {
      if (!Object.keys(row).every(isWholeText)) fail(file, `${where}: keys must be column numbers`);
      cells = Object.values(row);
    } else fail(file, `${where}: a row must be an object or a list`);
    for (const value of cells) {
      const cell = cellOf(value, where);
      if (typeof cell.t === 'string') kind = cell.t;
      if (typeof cell.sc === 'string') sc = cell.sc;
      if (kind === 's') classes.push(sc);
    }
  });
  return classes;
}

const aisleTable: Readonly<Record<string, number>> = {
  '1/3': 3,
  '1/4': 4,
  '2/3': 2,
  '2/4': 3,
  '3/3': 1,
  '3/4': 2,
};

function gridNumber(template: Json, key: string, id: string): number {
  const value = template[key];
  if (!isWholeText(value)) fail(file, `${id}: "${key}" must be a text holding a whole number`);
  return Number(value);
}

/** Grid form: counts only, the aisle falls where the seat map's layout puts it. */
function gridClasses(template: Json, stType: string, id: string): string[] {
  const totalSeat = gridNumber(template, 'stTotalSeat', id);
  const columnRight = gridNumber(template, 'stColumnRight', id);
  const totalColumn = gridNumber(template, 'stTotalColumn', id);
  const lastColumn = gridNumber(template, 'stLastColumnSeat', id);
  gridNumber(template, 'stEnginePosition', id);
  if (totalColumn === 0) fail(file, `${id}: "stTotalColumn" must be above 0`);
  const spaceFrom = aisleTable[`${columnRight}/${totalColumn}`] ?? 3;
  const divider = spaceFrom + columnRight;
  const rows = Math.trunc(totalSeat / totalColumn) + (stType === '3' ? 1 : 0);
  let seats = 0;
  for (let i = 0, position = spaceFrom; i < rows * (totalColumn + 1); i++, position++) {
    if (stType === '3' && i < 2) continue;
    if (position % divider !== 0) seats++;
    else if (totalColumn !== lastColumn && position / divider === rows) seats++;
  }
  return new Array<string>(seats).fill('0');
}

function seatClassesOf(template: Json, id: string): string[] {
  const stType = text(template, 'stType', file);
  const stData = template.stData;
  if (!Array.isArray(stData)) fail(file, `${id}: "stData" must be a list`);
  return stType === '4' ? cellListClasses(stData, id) : gridClasses(template, stType, id);
}

/** Seat ids carry the seat's number in two digits. */
export const maxSeatsPerBus = 99;

export interface BusCatalogue {
  /** Every amenity kind, for the answer-level list. */
  amenities: readonly Amenity[];
  busTypes: readonly BusType[];
}

export function loadBusCatalogue(dir: string): BusCatalogue {
  const doc = readJson(dir, file);
  if (!isObject(doc)) fail(file, 'expected an object');
  const amenities = list(doc.amenities, file).map((a): Amenity => ({
    id: text(a, 'id', file),
    title: text(a, 'title', file),
    icon: text(a, 'icon', file),
  }));
  const amenityById = indexBy(amenities, (a) => a.id, file);
  const busTypes = list(doc.busTypes, file).map((b): BusType => {
    const id = text(b, 'id', file);
    const form = b.priceTableForm;
    if (form !== 'map' && form !== 'list') fail(file, `${id}: "priceTableForm" is "map" or "list"`);
    if (!isObject(b.seatTemplate)) fail(file, `${id}: "seatTemplate" must be an object`);
    const seatClasses = seatClassesOf(b.seatTemplate, id);
    if (seatClasses.length !== whole(b, 'seatCount', file)) {
      fail(file, `${id}: the template holds ${seatClasses.length} seats, not "seatCount"`);
    }
    if (seatClasses.length === 0 || seatClasses.length > maxSeatsPerBus) {
      fail(file, `${id}: a bus holds 1 to ${maxSeatsPerBus} seats`);
    }
    const factors = isObject(b.seatClasses) ? b.seatClasses : fail(file, `${id}: "seatClasses"`);
    const classFactors = new Map(
      Object.keys(factors).map((sc) => [sc, whole(factors, sc, file)] as const),
    );
    return {
      id,
      ftTitle: text(b, 'ftTitle', file),
      coach: text(b, 'coach', file),
      isAC: text(b, 'isAC', file),
      maker: text(b, 'maker', file),
      priceFactor: whole(b, 'priceFactor', file),
      amenities: texts(b, 'amenities', file).map(
        (a) => amenityById.get(a) ?? fail(file, `${id}: unknown amenity "${a}"`),
      ),
      priceTableForm: form,
      seatTemplate: b.seatTemplate,
      seatClasses,
      classFactor: (sc) => classFactors.get(sc) ?? 100,
    };
  });
  indexBy(busTypes, (b) => b.id, file);
  if (busTypes.length === 0) fail(file, 'no bus types');
  return { amenities, busTypes };
}
