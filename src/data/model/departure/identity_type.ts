/*
 * Turns a JSON map into a record of four texts and back. `fromJson` finishes all four
 * `requiredText` reads before the constructor runs, so a failed read leaves no partly filled
 * instance behind.
 */
import type { JsonMap } from '../../../core/json/json_reader';
import { requiredText } from './json_values';

/** A kind of identity document; read to check a departure list, then dropped. */
export class IdentityType {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly noLabel: string,
    readonly noReq: string,
  ) {}

  static fromJson(map: JsonMap): IdentityType {
    return new IdentityType(
      requiredText(map, 'id'),
      requiredText(map, 'title'),
      requiredText(map, 'noLabel'),
      requiredText(map, 'noReq'),
    );
  }

  toJson(): { id: string; title: string; noLabel: string; noReq: string } {
    return { id: this.id, title: this.title, noLabel: this.noLabel, noReq: this.noReq };
  }
}
