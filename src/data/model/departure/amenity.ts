/*
 * Two amenity shapes live here: a strict one carried inside a departure, where a missing text
 * makes the read fail, and a lenient record for the answer-level list, where a missing text reads
 * as undefined and is written as null.
 */
import { flatModel, type FlatJson } from '../../../core/json/flat_model';
import { readText } from '../../../core/json/json_reader';
import type { JsonMap } from '../../../core/json/json_reader';
import { requiredText } from './json_values';

export type AmenityJson = {
  id: string;
  title: string;
  icon: string;
};

/** An amenity of one departure; all three texts are required. */
export class Amenity {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly icon: string,
  ) {}

  static fromJson(map: JsonMap): Amenity {
    return new Amenity(
      requiredText(map, 'id'),
      requiredText(map, 'title'),
      requiredText(map, 'icon'),
    );
  }

  toJson(): AmenityJson {
    return { id: this.id, title: this.title, icon: this.icon };
  }
}

/**
 * An entry holding just faID is therefore accepted, and its other three keys come out as null.
 */
const AMENITIES = { faID: readText, faTitle: readText, faIcon: readText, isActive: readText };

export type AmenitiesJson = FlatJson<typeof AMENITIES>;

/** An entry of the answer-level amenity list. */
export const Amenities = flatModel('Amenities', AMENITIES);
export type Amenities = InstanceType<typeof Amenities>;
