import { readInt, requiredText } from '../../../core/json/json_reader';
import type { JsonMap } from '../../../core/json/json_reader';

/** A city (also a boarding or dropping point): an id and a title. */
export class District {
  /** Carried as answered; nothing reads it, and cities read back from the city table have none. */
  readonly topDistrict?: number;
  /** "-1" stands for no city chosen. */
  readonly distID: string;
  readonly distTitle: string;

  constructor(fields: { topDistrict?: number; distID: string; distTitle: string }) {
    this.topDistrict = fields.topDistrict;
    this.distID = fields.distID;
    this.distTitle = fields.distTitle;
  }

  static fromJson(map: JsonMap): District {
    return new District({
      topDistrict: readInt(map, 'topDistrict'),
      distID: requiredText(map, 'distID'),
      distTitle: requiredText(map, 'distTitle'),
    });
  }

  /** Also the row the city table stores. */
  toJson(): { topDistrict: number | null; distID: string; distTitle: string } {
    return {
      topDistrict: this.topDistrict ?? null,
      distID: this.distID,
      distTitle: this.distTitle,
    };
  }
}
