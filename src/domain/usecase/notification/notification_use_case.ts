import { ErrorMessage } from '../../../core/error/error_message';
import { ErrorType } from '../../../core/error/error_type';
import { left, right, type Either } from '../../../core/util/either';
import type { Notifications } from '../../../data/model/notification/notifications';
import type { NotificationRepository } from '../../../data/repositories/notification/notification_repository';

const done = (status: number | undefined) => status === 1 || status === 4;

export class NotificationUseCase {
  /** The repository's code is fetched with the first request. */
  constructor(private readonly repository: () => Promise<NotificationRepository>) {}

  /** Fetches the repository's code ahead of the first request. */
  async prepare(): Promise<void> {
    await this.repository();
  }

  /**
   * The inbox; status 1 or 4 is a list. Any other status is an
   * ERROR_WITH_MESSAGE carrying the text of the first `m` entry ("" without one).
   */
  async getNotifications(): Promise<Either<ErrorMessage, Notifications[]>> {
    const result = await (await this.repository()).getNotifications();
    if (result.isLeft) return result;
    const res = result.value;
    if (done(res.status)) return right(res.data);
    return left(new ErrorMessage(res.m[0]?.[1] ?? '', '', ErrorType.ERROR_WITH_MESSAGE));
  }

  /** Whether the server took the read (status 1 or 4); any failure is false. */
  async markRead(id: string): Promise<boolean> {
    const result = await (await this.repository()).viewNotification(id);
    return result.isRight && done(result.value.status);
  }

  async isSignedIn(): Promise<boolean> {
    return (await this.repository()).isSignedIn();
  }
}
