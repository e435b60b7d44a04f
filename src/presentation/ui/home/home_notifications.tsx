import { useEffect, useRef } from 'react';
import { asMap, parseJson } from '../../../core/json/json_reader';
import { Notifications } from '../../../data/model/notification/notifications';
import { getIt } from '../../../di/get_it';
import { PUSH_MESSAGING, type PushMessage } from '../../../platform/push_messaging/push_messaging';
import { lazyComponent } from '../../../route/lazy_component';
import type { Navigator } from '../../../route/navigator';
import { NotificationService, showForegroundMessage } from '../../../utils/notification_service';

// Opened only from a notification: its own chunk.
const NotificationDetails = lazyComponent(
  () => import('../notification_details/notification_details'),
  'NotificationDetails',
);

/**
 * The home screen's push messages and notification taps: a message in front
 * is shown as a local notification (when notifications are authorised), and
 * a tapped notification, an opened message or the message that started the
 * app opens its details. Every subscription ends when the screen goes, so one
 * message gives one notification however many home screens came before.
 */
export function useHomeNotifications(navigator: Navigator): void {
  // One-time work of this screen, kept across the effect's development re-run.
  const permission = useRef<Promise<boolean> | null>(null);
  const askedInitial = useRef(false);
  const subscribedBefore = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    let ended = false;
    const service = NotificationService.instance;
    const messaging = getIt.get(PUSH_MESSAGING);
    const unsubscribers: (() => void)[] = [];

    const openDetails = (notification: Notifications) => {
      void navigator.push(<NotificationDetails notification={notification} />);
    };
    const handleMessage = (message: PushMessage) => {
      openDetails(Notifications.fromJson(message.data));
    };

    // listenToNotificationStream: the stream hands its latest payload to each
    // new listener; a re-subscription of this same screen does not take it again.
    const skipReplay = subscribedBefore.current;
    let subscribing = true;
    unsubscribers.push(
      service.tapStream.subscribe((payload) => {
        if (subscribing && skipReplay) return;
        openDetails(Notifications.fromJson(asMap(parseJson(payload))));
      }),
    );
    subscribing = false;
    subscribedBefore.current = true;

    // registerNotification
    permission.current ??= messaging.requestPermission();
    void permission.current.then((authorized) => {
      if (!authorized || ended) return;
      unsubscribers.push(
        messaging.onForegroundMessage((message) => {
          showForegroundMessage(message.data, service);
        }),
      );
    });

    // setupInteractedMessage
    if (!askedInitial.current) {
      askedInitial.current = true;
      void messaging.getInitialMessage().then((message) => {
        if (message && mounted.current) handleMessage(message);
      });
    }
    unsubscribers.push(messaging.onMessageOpened(handleMessage));

    return () => {
      ended = true;
      mounted.current = false;
      for (const unsubscribe of unsubscribers) unsubscribe();
    };
  }, [navigator]);
}
