import { useEffect, useRef } from 'react';
import type { Notifications } from '../../../data/model/notification/notifications';
import { getIt } from '../../../di/get_it';
import { NotificationUseCase } from '../../../domain/usecase/notification/notification_use_case';
import { BackButton } from '../components/back_button';
import { LogoAppBar } from '../components/logo_app_bar';
import { AppColors } from '../../../utils/app_colors';
import { rem } from '../../../utils/rem';
import { usePageTitle } from '../../../route/navigator';

/** Action 2 of the inbox: this notification was read. */
export const NOTIFICATION_READ = 2;

export type NotificationAction = (action: number, notification?: Notifications) => void;

export interface NotificationDetailsProps {
  notification: Notifications;
  /** Told when the server has taken the read; the inbox passes its action handler. */
  onRead?: NotificationAction;
}

const green = AppColors.primary;

/**
 * Tells the server that `notification` was read: status 1 or 4 calls `onRead`
 * with action 2, any other answer goes to the error log, and a failed request
 * is dropped. A notification without an id has nothing to mark.
 */
export async function readNotification(
  notification: Notifications,
  onRead?: NotificationAction,
): Promise<void> {
  const id = notification.i;
  if (id === undefined) return;
  try {
    if (await getIt.get(NotificationUseCase).markRead(id))
      onRead?.(NOTIFICATION_READ, notification);
  } catch {
    // Marking as read never bothers the traveller.
  }
}

/** One notification in full; an unread one is marked read on the server once per opening. */
export function NotificationDetails({ notification, onRead }: NotificationDetailsProps) {
  usePageTitle('Notification');
  // Development effects run twice; the request goes out once.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (notification.r === '0') void readNotification(notification, onRead);
  }, [notification, onRead]);

  const { c, t, d } = notification;
  return (
    <main aria-label={t ?? 'Notification'} style={{ minHeight: '100%' }}>
      <LogoAppBar leading={<BackButton />} />
      <article
        style={{
          margin: 10,
          padding: 15,
          backgroundColor: AppColors.white,
          borderRadius: 10,
          overflowY: 'auto',
          boxShadow: '0 1px 4px rgba(0,0,0,.2)',
        }}
      >
        {c !== undefined && (
          <div style={{ textAlign: 'right', fontSize: rem(12), color: AppColors.black }}>{c}</div>
        )}
        {t !== undefined && (
          <h2
            style={{ margin: '8px 0', fontSize: rem(18), fontWeight: 700, color: AppColors.black }}
          >
            {t}
          </h2>
        )}
        <hr style={{ border: 0, borderTop: `1px solid ${green}`, margin: '8px 0' }} />
        {d !== undefined && (
          <p style={{ margin: 0, textAlign: 'justify', whiteSpace: 'pre-line', fontSize: rem(14) }}>
            {d}
          </p>
        )}
      </article>
    </main>
  );
}
