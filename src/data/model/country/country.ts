import { asMap, readList, readText } from '../../../core/json/json_reader';
import type { JsonMap } from '../../../core/json/json_reader';

/** A nationality the passenger forms offer; `contID` is what the sale sends. */
export class MyCountry {
  readonly contID?: string;
  readonly contCode?: string;
  readonly contName?: string;

  constructor(fields: { contID?: string; contCode?: string; contName?: string } = {}) {
    this.contID = fields.contID;
    this.contCode = fields.contCode;
    this.contName = fields.contName;
  }

  /** A value that is not text fails; an absent or null key gives an absent field. */
  static fromJson(map: JsonMap): MyCountry {
    return new MyCountry({
      contID: readText(map, 'contID'),
      contCode: readText(map, 'contCode'),
      contName: readText(map, 'contName'),
    });
  }

  toJson(): { contID: string | null; contCode: string | null; contName: string | null } {
    return {
      contID: this.contID ?? null,
      contCode: this.contCode ?? null,
      contName: this.contName ?? null,
    };
  }
}

/** The `countries` of the nationality table, in its order, leaving out entries without a name. */
export function countriesFromJson(text: string): MyCountry[] {
  const list = readList(asMap(JSON.parse(text) as unknown), 'countries', (item, i) =>
    MyCountry.fromJson(asMap(item, `countries[${i}]`)),
  );
  return (list ?? []).filter((country) => country.contName !== undefined);
}

/** The table ships as its own chunk, loaded on first use. */
export const loadCountries = (): Promise<MyCountry[]> =>
  import('../../../../assets/country.json?raw').then((module) => countriesFromJson(module.default));
