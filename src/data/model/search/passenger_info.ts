import { FairType } from '../departure/fair_type';

/** The `passenger_info` entry of the search map: the record's own two lists, not copies. */
export interface PassengerInfoJson {
  readonly listPassenger: readonly number[];
  readonly fairTypes: readonly FairType[];
}

/** The sum of a list of passenger counts. */
export function totalOf(counts: readonly number[]): number {
  let total = 0;
  for (let i = 0; i < counts.length; i++) total += counts[i];
  return total;
}

/**
 * Passenger counts per fare type: `listPassenger[i]` travellers of
 * `fairTypes[i]`. The lists are never changed once handed on; a new count
 * list makes a new record.
 */
export class PassengerInfo {
  constructor(
    readonly listPassenger: readonly number[],
    readonly fairTypes: readonly FairType[],
  ) {}

  getTotalPassenger(): number {
    return totalOf(this.listPassenger);
  }

  /** For the in-memory search map only: the lists are shared and the fare types stay `FairType`s. */
  toJson(): PassengerInfoJson {
    return { listPassenger: this.listPassenger, fairTypes: this.fairTypes };
  }

  /** Refuses, with a `TypeError`, a map whose entries are not such lists. */
  static fromJson(map: {
    readonly listPassenger?: unknown;
    readonly fairTypes?: unknown;
  }): PassengerInfo {
    const { listPassenger, fairTypes } = map;
    if (!Array.isArray(listPassenger) || !listPassenger.every(Number.isInteger)) {
      throw new TypeError('listPassenger: expected a list of integers');
    }
    if (!Array.isArray(fairTypes) || !fairTypes.every((f) => f instanceof FairType)) {
      throw new TypeError('fairTypes: expected a list of FairType');
    }
    return new PassengerInfo(listPassenger as number[], fairTypes as FairType[]);
  }
}
