import {
  asMap,
  items,
  parseJson,
  readInt,
  readList,
  readMap,
} from '../../../core/json/json_reader';
import type { JsonMap } from '../../../core/json/json_reader';
import { Notifications, type NotificationsJson } from './notifications';

/** The notification as the server holds it after the read. */
export class Data extends Notifications {
  static override fromJson(map: JsonMap): Data {
    return new Data(Notifications.fromJson(map));
  }
}

/** The answer of `viewNotification`: status 1 or 4 means done. */
export class ViewNotificationRes {
  readonly status?: number;
  readonly data?: Data;
  /** [code, text] pairs. */
  readonly m?: string[][];

  constructor(fields: { status?: number; data?: Data; m?: string[][] } = {}) {
    this.status = fields.status;
    this.data = fields.data;
    this.m = fields.m;
  }

  static fromJson(map: JsonMap): ViewNotificationRes {
    const data = readMap(map, 'data');
    return new ViewNotificationRes({
      status: readInt(map, 'status'),
      data: data && Data.fromJson(data),
      m: readList(map, 'm', items.list(items.text)),
    });
  }

  toJson(): { status: number | null; data: NotificationsJson | null; m: string[][] | null } {
    return {
      status: this.status ?? null,
      data: this.data?.toJson() ?? null,
      m: this.m ?? null,
    };
  }
}

export function viewNotificationResFromJson(body: string): ViewNotificationRes {
  return ViewNotificationRes.fromJson(asMap(parseJson(body)));
}
