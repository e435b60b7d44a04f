import { InjectionToken } from '../../core/locator/locator';
import { AppColors } from '../../utils/app_colors';

/** One notification to show; a later one with the same id replaces it. */
export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  /** Handed back to the tap handler when the user taps the notification. */
  payload: string;
}

/** Receives the payload of a tapped notification (none when it carried none). */
export type NotificationTapHandler = (payload: string | undefined) => void;

/** The platform's local notifications, on the app's one channel. */
export interface LocalNotifications {
  /** Asks for the permission to post notifications; true when it is granted. */
  requestPermission(): Promise<boolean>;
  /**
   * Makes the app's channel (when it does not exist) and sets the tap handler.
   * Calling it again replaces the handler: a tap still reaches one handler once.
   */
  initialize(onTap: NotificationTapHandler): Promise<void>;
  /** Shows the notification; completes once the platform has taken it. */
  show(notification: LocalNotification): Promise<void>;
}

export const LOCAL_NOTIFICATIONS = new InjectionToken<LocalNotifications>('LocalNotifications');

/** The app's notification channel. */
export const NOTIFICATION_CHANNEL = Object.freeze({
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'channelDescription',
});

/** How every notification of the app looks. */
export const NOTIFICATION_LOOK = Object.freeze({
  color: AppColors.primary,
  ticker: 'ticker',
  /** The drawable "@drawable/notification_icon". */
  smallIcon: 'notification_icon',
  iosThread: 'thread1',
});
