/*
 * Fetches the customer's notifications and marks single ones as read, both by way of
 * `requestBody`. Each call reads the customer code from the session, posts its form, passes a
 * reported failure straight back and then parses the body. A parsed answer with a status other
 * than 1 or 4 is recorded in the error log but still returned as a right, so callers must check
 * the status themselves.
 */
import type { ApiClient } from '../../../core/api_client/api_client';
import { ErrorMessage } from '../../../core/error/error_message';
import { ErrorType } from '../../../core/error/error_type';
import { errorLogText } from '../../../core/error/message_joins';
import { left, right, type Either } from '../../../core/util/either';
import type { SessionReader } from '../../local/customer_session';
import {
  userNotificationResFromJson,
  type UserNotificationRes,
} from '../../model/notification/user_notification_res';
import {
  viewNotificationResFromJson,
  type ViewNotificationRes,
} from '../../model/notification/view_notification_res';
import { requestBody } from '../more/info_repository';

const SOMETHING_WRONG = 'Something Went Wrong';

/**
 * An answer without a status counts as a refusal too, since undefined matches neither number.
 */
const done = (status: number | undefined) => status === 1 || status === 4;

/**
 * The signed-in customer's inbox. Every readable answer comes back whatever
 * its status; a refusal goes to the error log with the form without the
 * customer code.
 */
export abstract class NotificationRepository {
  /** An unreadable answer is "Something Went Wrong". */
  abstract getNotifications(): Promise<Either<ErrorMessage, UserNotificationRes>>;
  /** Marks notification `id` read. */
  abstract viewNotification(id: string): Promise<Either<ErrorMessage, ViewNotificationRes>>;
  abstract isSignedIn(): Promise<boolean>;
}

export class NotificationRepositoryImpl extends NotificationRepository {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly session: SessionReader,
  ) {
    super();
  }

  async getNotifications(): Promise<Either<ErrorMessage, UserNotificationRes>> {
    const module = 'userNotification';
    const answer = await requestBody(this.apiClient, {
      module,
      authcode: await this.session.authCode(),
    });
    // A failure from the client goes back unchanged and is not recorded here; `record` is only for
    // answers that were read.
    if (answer.isLeft) return answer;
    let res: UserNotificationRes;
    try {
      res = userNotificationResFromJson(answer.value);
    } catch {
      return left(new ErrorMessage(SOMETHING_WRONG, '', ErrorType.ERROR));
    }
    if (!done(res.status)) {
      // The log needs some text even when the refusal brings no messages, hence the fixed fallback
      // for an empty `m`.
      const failure = res.m.length > 0 ? ErrorMessage.getErrorFromMsg(res.m).message : 'No message';
      // The logged form is built afresh from `module` instead of reusing the posted one, which
      // holds the customer code.
      this.record({ module }, failure, answer.value);
    }
    return right(res);
  }

  async viewNotification(id: string): Promise<Either<ErrorMessage, ViewNotificationRes>> {
    const module = 'viewNotification';
    const answer = await requestBody(this.apiClient, {
      module,
      authcode: await this.session.authCode(),
      id,
    });
    if (answer.isLeft) return answer;
    let res: ViewNotificationRes;
    try {
      res = viewNotificationResFromJson(answer.value);
    } catch {
      return left(new ErrorMessage(SOMETHING_WRONG, '', ErrorType.ERROR));
    }
    // The id is logged as well, so a refusal for id "12" is recorded with
    // {"module":"viewNotification","id":"12"}. The customer code must stay out of this object.
    if (!done(res.status)) this.record({ module, id }, errorLogText(res.m), answer.value);
    return right(res);
  }

  isSignedIn(): Promise<boolean> {
    return this.session.isSignedIn();
  }

  /**
   * Hands a refusal to the error log without waiting for it, so the caller gets its answer without
   * delay. The Error is created only for its stack and is never thrown.
   */
  private record(form: Record<string, string>, failure: string, body: string): void {
    void this.apiClient.errorLog.record(JSON.stringify(form), failure, body, new Error().stack);
  }
}
