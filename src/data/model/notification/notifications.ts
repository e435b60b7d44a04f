import { readText } from '../../../core/json/json_reader';
import type { JsonMap } from '../../../core/json/json_reader';

export type NotificationsJson = {
  i: string | null;
  t: string | null;
  d: string | null;
  r: string | null;
  c: string | null;
};

/**
 * One notification, also a push message's contents: `i` id, `t` title, `d`
 * text, `r` read flag ("0" unread, "1" read), `c` date as the server writes it.
 */
export class Notifications {
  i?: string;
  t?: string;
  d?: string;
  /** The one field that changes: set to "1" once the server has confirmed the read. */
  r?: string;
  c?: string;

  constructor(fields: { i?: string; t?: string; d?: string; r?: string; c?: string } = {}) {
    this.i = fields.i;
    this.t = fields.t;
    this.d = fields.d;
    this.r = fields.r;
    this.c = fields.c;
  }

  /** Absent or null keys stay empty; a value that is not a text raises `JsonDecodeError`. */
  static fromJson(map: JsonMap): Notifications {
    return new Notifications({
      i: readText(map, 'i'),
      t: readText(map, 't'),
      d: readText(map, 'd'),
      r: readText(map, 'r'),
      c: readText(map, 'c'),
    });
  }

  /** The five keys in the order i, t, d, r, c; empty fields as null. */
  toJson(): NotificationsJson {
    return {
      i: this.i ?? null,
      t: this.t ?? null,
      d: this.d ?? null,
      r: this.r ?? null,
      c: this.c ?? null,
    };
  }
}
