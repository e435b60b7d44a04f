/*
 * Reads the static content answer into plain objects, with no class and no writer. An absent
 * content list stays undefined, while one incomplete entry fails the whole read.
 */
import {
  asMap,
  items,
  parseJson,
  readAny,
  readInt,
  readList,
} from '../../../core/json/json_reader';

export interface StaticContent {
  key: string;
  title: string;
  content: string;
}

/** The answer of `staticContents`. */
export interface StaticContentRes {
  status: number | undefined;
  staticContent: StaticContent[] | undefined;
}

/** The answer of `staticContents`; every entry needs its three texts. */
export function staticContentResFromJson(body: string): StaticContentRes {
  const map = asMap(parseJson(body));
  // The result is dropped; the call is made for its check, so an `m` of the wrong shape still
  // fails the answer.
  readList(map, 'm', items.list(items.text));
  const list = readList(map, 'staticContent', items.map);
  return {
    status: readInt(map, 'status'),
    staticContent: list?.map((entry) => {
      const [key, title, content] = (['key', 'title', 'content'] as const).map((name) => {
        const value = readAny(entry, name);
        // An empty text passes; a missing, null or numeric value does not.
        if (typeof value !== 'string') throw new TypeError(`staticContent.${name}`);
        return value;
      });
      return { key, title, content };
    }),
  };
}
