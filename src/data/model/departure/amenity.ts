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

export type AmenitiesJson = {
  faID: string | null;
  faTitle: string | null;
  faIcon: string | null;
  isActive: string | null;
};

/** An entry of the answer-level amenity list. */
export class Amenities {
  readonly faID?: string;
  readonly faTitle?: string;
  readonly faIcon?: string;
  readonly isActive?: string;

  constructor(
    fields: { faID?: string; faTitle?: string; faIcon?: string; isActive?: string } = {},
  ) {
    this.faID = fields.faID;
    this.faTitle = fields.faTitle;
    this.faIcon = fields.faIcon;
    this.isActive = fields.isActive;
  }

  static fromJson(map: JsonMap): Amenities {
    return new Amenities({
      faID: readText(map, 'faID'),
      faTitle: readText(map, 'faTitle'),
      faIcon: readText(map, 'faIcon'),
      isActive: readText(map, 'isActive'),
    });
  }

  toJson(): AmenitiesJson {
    return {
      faID: this.faID ?? null,
      faTitle: this.faTitle ?? null,
      faIcon: this.faIcon ?? null,
      isActive: this.isActive ?? null,
    };
  }
}
