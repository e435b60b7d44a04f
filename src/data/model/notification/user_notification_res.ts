/*
 * Turns an answer's body text into a plain record in which a missing list becomes an empty one.
 */
import {
  asMap,
  items,
  parseJson,
  readAny,
  readInt,
  readList,
} from '../../../core/json/json_reader';
import { Notifications } from './notifications';

/** The answer of `userNotification`. */
export interface UserNotificationRes {
  status?: number;
  unread: string;
  data: Notifications[];
  m: string[][];
}

export function userNotificationResFromJson(body: string): UserNotificationRes {
  const map = asMap(parseJson(body));
  // The result is text in either case: an absent value gives "null" and the number 3 gives "3".
  const unread = readAny(map, 'unread');
  return {
    status: readInt(map, 'status'),
    unread: unread === undefined ? 'null' : String(unread),
    data: (readList(map, 'data', items.map) ?? []).map((n) => Notifications.fromJson(n)),
    m: readList(map, 'm', items.list(items.text)) ?? [],
  };
}
