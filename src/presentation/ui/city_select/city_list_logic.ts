import type { District } from '../../../data/model/search/district';

/**
 * By title, character code by character code: capitals before small letters,
 * a title that begins another one first; letter case is not folded.
 */
export function compareDistrictTitles(a: District, b: District): number {
  if (a.distTitle < b.distTitle) return -1;
  return a.distTitle > b.distTitle ? 1 : 0;
}

/**
 * The picker's cities, sorted by title once; `filter` runs on every
 * keystroke. Filtering the stably sorted list gives the same order as
 * sorting the filtered one.
 */
export class CityList {
  readonly allDistricts: readonly District[];
  private readonly lowerTitles: readonly string[];

  constructor(districts: readonly District[]) {
    this.allDistricts = [...districts].sort(compareDistrictTitles);
    this.lowerTitles = this.allDistricts.map((d) => d.distTitle.toLowerCase());
  }

  /** The cities whose title contains `text`, ignoring case; all of them for the empty text. */
  filter(text: string): readonly District[] {
    if (text === '') return this.allDistricts;
    const needle = text.toLowerCase();
    const found: District[] = [];
    for (let i = 0; i < this.lowerTitles.length; i++) {
      if (this.lowerTitles[i].includes(needle)) found.push(this.allDistricts[i]);
    }
    return found;
  }
}
