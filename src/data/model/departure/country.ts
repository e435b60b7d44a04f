import { readText } from '../../../core/json/json_reader';
import type { JsonMap } from '../../../core/json/json_reader';

/** A country sent with a departure (not the phone field's country). */
export class Country {
  readonly name?: string;
  readonly code?: string;

  constructor(fields: { name?: string; code?: string } = {}) {
    this.name = fields.name;
    this.code = fields.code;
  }

  static fromJson(map: JsonMap): Country {
    return new Country({ name: readText(map, 'name'), code: readText(map, 'code') });
  }

  toJson(): { name: string | null; code: string | null } {
    return { name: this.name ?? null, code: this.code ?? null };
  }
}
