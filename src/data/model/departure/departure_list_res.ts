/*
 * Decodes the body of a departure list answer into typed models and writes such an answer back as
 * a plain object. Control runs from `departureListResFromJson` through `parseJson` and `asMap`
 * into `DepartureListRes.fromJson`, which hands the entries of each object list to their own
 * model. The instance is built last, so one unreadable entry fails the whole answer instead of
 * giving a shorter list.
 */
import { asMap, items, parseJson, readList } from '../../../core/json/json_reader';
import type { JsonMap } from '../../../core/json/json_reader';
import { Amenities, type AmenitiesJson } from './amenity';
import { Departure, type DepartureJson } from './departure';
import { IdentityType } from './identity_type';
import { requiredInt } from './json_values';

export type DepartureListResJson = {
  status: number;
  departures: DepartureJson[] | null;
  amenities: AmenitiesJson[] | null;
  m: string[][] | null;
};

/** The answer of `getDepartureList`. */
export class DepartureListRes {
  readonly status: number;
  readonly departures?: Departure[];
  readonly amenities?: Amenities[];
  /** [code, text] pairs. */
  readonly m?: string[][];

  constructor(fields: {
    status: number;
    departures?: Departure[];
    amenities?: Amenities[];
    m?: string[][];
  }) {
    this.status = fields.status;
    this.departures = fields.departures;
    this.amenities = fields.amenities;
    this.m = fields.m;
  }

  /** `idType` is checked entry by entry and then dropped. */
  static fromJson(map: JsonMap): DepartureListRes {
    const status = requiredInt(map, 'status');
    const departures = readList(map, 'departures', (value, i) =>
      Departure.fromJson(items.map(value, i)),
    );
    const amenities = readList(map, 'amenities', (value, i) =>
      Amenities.fromJson(items.map(value, i)),
    );
    const m = readList(map, 'm', items.list(items.text));
    // Called only for its failures: an entry that cannot be read as an identity type makes the
    // answer unreadable, though no field keeps the result.
    readList(map, 'idType', (value, i) => IdentityType.fromJson(items.map(value, i)));
    return new DepartureListRes({ status, departures, amenities, m });
  }

  /**
   * An absent list is written as null, while an empty one stays []. Only the outer list of `m` is
   * copied; its pairs are shared with this instance.
   */
  toJson(): DepartureListResJson {
    return {
      status: this.status,
      departures: this.departures?.map((d) => d.toJson()) ?? null,
      amenities: this.amenities?.map((a) => a.toJson()) ?? null,
      m: this.m ? [...this.m] : null,
    };
  }
}

/** Reads a `getDepartureList` body; any decoding or typing failure raises `JsonDecodeError`. */
export function departureListResFromJson(body: string): DepartureListRes {
  return DepartureListRes.fromJson(asMap(parseJson(body)));
}
