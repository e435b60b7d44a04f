/** The web API's language number for the field `ln`: always "1". */
export function getLanCode(_languageCode?: string | null): string {
  return '1';
}
