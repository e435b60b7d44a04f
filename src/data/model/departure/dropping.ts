import { readInt, readText } from '../../../core/json/json_reader';
import type { JsonMap } from '../../../core/json/json_reader';

export type DroppingJson = {
  cnID: string | null;
  cnTitle: string | null;
  time: string | null;
  timestamp: number | null;
};

/** A dropping point of a departure; unlike a boarding point, `timestamp` is a whole number. */
export class Dropping {
  readonly cnID?: string;
  readonly cnTitle?: string;
  readonly time?: string;
  readonly timestamp?: number;

  constructor(fields: { cnID?: string; cnTitle?: string; time?: string; timestamp?: number } = {}) {
    this.cnID = fields.cnID;
    this.cnTitle = fields.cnTitle;
    this.time = fields.time;
    this.timestamp = fields.timestamp;
  }

  static fromJson(map: JsonMap): Dropping {
    return new Dropping({
      cnID: readText(map, 'cnID'),
      cnTitle: readText(map, 'cnTitle'),
      time: readText(map, 'time'),
      timestamp: readInt(map, 'timestamp'),
    });
  }

  toJson(): DroppingJson {
    return {
      cnID: this.cnID ?? null,
      cnTitle: this.cnTitle ?? null,
      time: this.time ?? null,
      timestamp: this.timestamp ?? null,
    };
  }
}
