import { flatModel, nested } from '../../../core/json/flat_model';
import { asMap, parseJson, readInt, type JsonMap } from '../../../core/json/json_reader';
import { readMessages } from '../change_phone/messages';
import { Notifications } from './notifications';

/** The notification as the server holds it after the read. */
export class Data extends Notifications {
  static override fromJson(map: JsonMap): Data {
    return new Data(Notifications.fromJson(map));
  }
}

/** The answer of `viewNotification`: status 1 or 4 means done. */
export const ViewNotificationRes = flatModel('ViewNotificationRes', {
  status: readInt,
  data: nested(Data),
  /** [code, text] pairs. */
  m: readMessages,
});
export type ViewNotificationRes = InstanceType<typeof ViewNotificationRes>;

export function viewNotificationResFromJson(body: string): ViewNotificationRes {
  return ViewNotificationRes.fromJson(asMap(parseJson(body)));
}
