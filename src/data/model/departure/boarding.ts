import { readText } from '../../../core/json/json_reader';
import type { JsonMap } from '../../../core/json/json_reader';
import { readPlain } from './json_values';

export type BoardingJson = {
  cnID: string | null;
  cnTitle: string | null;
  time: string | null;
  timestamp: unknown;
};

/** A boarding point of a departure; `timestamp` is kept as sent (a number or a text). */
export class Boarding {
  readonly cnID?: string;
  readonly cnTitle?: string;
  readonly time?: string;
  readonly timestamp?: unknown;

  constructor(
    fields: { cnID?: string; cnTitle?: string; time?: string; timestamp?: unknown } = {},
  ) {
    this.cnID = fields.cnID;
    this.cnTitle = fields.cnTitle;
    this.time = fields.time;
    this.timestamp = fields.timestamp;
  }

  static fromJson(map: JsonMap): Boarding {
    return new Boarding({
      cnID: readText(map, 'cnID'),
      cnTitle: readText(map, 'cnTitle'),
      time: readText(map, 'time'),
      timestamp: readPlain(map, 'timestamp'),
    });
  }

  toJson(): BoardingJson {
    return {
      cnID: this.cnID ?? null,
      cnTitle: this.cnTitle ?? null,
      time: this.time ?? null,
      timestamp: this.timestamp ?? null,
    };
  }
}
