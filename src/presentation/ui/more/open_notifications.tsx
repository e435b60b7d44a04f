import type { ReactElement } from 'react';
import { EarlyAnswer } from '../../../core/util/early_answer';
import { getIt } from '../../../di/get_it';
import { NotificationUseCase } from '../../../domain/usecase/notification/notification_use_case';
import { lazyComponent } from '../../../route/lazy_component';

const NotificationScreen = lazyComponent(
  () => import('./notification_screen'),
  'NotificationScreen',
);

/** Fetches the page's code, and what its request needs, ahead of the first opening. */
export async function preloadNotifications(): Promise<void> {
  await Promise.all([NotificationScreen.preload(), getIt.get(NotificationUseCase).prepare()]);
}

/** The notifications page, its list asked for at once, while the screen's code loads. */
export function notificationsPage(): ReactElement {
  const first = new EarlyAnswer(() => getIt.get(NotificationUseCase).getNotifications());
  return <NotificationScreen first={first} />;
}
