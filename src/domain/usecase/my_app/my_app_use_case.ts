import type { PushMessaging } from '../../../platform/push_messaging/push_messaging';

export class MyAppUseCase {
  constructor(
    private readonly messaging: PushMessaging,
    private readonly storePushId: (id: string) => Promise<void>,
  ) {}

  /**
   * Stores the device's push token under `push_id` (the empty text when the
   * service gives none). Rejects when there is no push service; `push_id` then
   * keeps its value. The token is never logged.
   */
  async setPushId(): Promise<void> {
    const token = await this.messaging.getToken();
    await this.storePushId(token ?? '');
  }
}
