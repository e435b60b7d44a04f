// The start's steps that need most of the app's code. They come in a chunk of
// their own, fetched beside the entry, so that the entry is small and the start's
// first reads leave while this chunk is still on its way.
import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './presentation/ui/my_app/my_app';
import { paletteProperties } from './utils/app_colors';
import { NotificationService } from './utils/notification_service';

export { configureInjection } from './di/injection';
export { configLoading } from './utils/config_loading';
export { askStartAnswers } from './presentation/ui/splash/start_answers';

/** Creates the notification service and starts its set-up. */
export function initializePlatformNotifications(): Promise<void> {
  return NotificationService.instance.initializePlatformNotifications();
}

/** Shows the app's root. */
export function showApp(): void {
  paletteProperties(document.documentElement);
  const root = createRoot(document.getElementById('root')!);
  // As a transition, the first render yields to the browser between its parts
  // (the launch splash covers the page until home is drawn).
  startTransition(() =>
    root.render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    ),
  );
}
