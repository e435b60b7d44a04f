import { items, readList, type JsonMap } from '../../../core/json/json_reader';

/** `m`: [code, text] pairs; anything but a list of lists of texts fails. */
export const readMessages = (map: JsonMap, key: string): string[][] | undefined =>
  readList(map, key, items.list(items.text));
