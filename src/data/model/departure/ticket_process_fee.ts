import { JsonDecodeError, readInt } from '../../../core/json/json_reader';
import type { JsonMap } from '../../../core/json/json_reader';
import { decimalOf, readAny } from './json_values';

export type TicketProcessFeeJson = {
  type: number | null;
  cType: number | null;
  value: number | null;
  invType: number | null;
};

/** The process fee rule of a departure. */
export class TicketProcessFee {
  readonly type?: number;
  readonly cType?: number;
  /** A number, or a text holding one; any other text makes the answer unreadable. */
  readonly value?: number;
  readonly invType?: number;

  constructor(fields: { type?: number; cType?: number; value?: number; invType?: number } = {}) {
    this.type = fields.type;
    this.cType = fields.cType;
    this.value = fields.value;
    this.invType = fields.invType;
  }

  static fromJson(map: JsonMap): TicketProcessFee {
    const type = readInt(map, 'type');
    const cType = readInt(map, 'cType');
    const raw = readAny(map, 'value');
    const value = raw === undefined ? undefined : decimalOf(raw);
    if (raw !== undefined && value === undefined) {
      throw new JsonDecodeError('"value": expected a decimal number');
    }
    return new TicketProcessFee({ type, cType, value, invType: readInt(map, 'invType') });
  }

  toJson(): TicketProcessFeeJson {
    return {
      type: this.type ?? null,
      cType: this.cType ?? null,
      value: this.value ?? null,
      invType: this.invType ?? null,
    };
  }
}
