// A file of its own: here the hosts' code is not yet loaded when the app first renders.
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { toasts } from '../../../core/ui/toast';
import { PreferencesStore } from '../../../data/local/preferences_store';
import { getIt } from '../../../di/get_it';
import { registerScreenUseCases } from '../../../di/screen_registrations';
import { LocalPushMessaging } from '../../../platform/push_messaging/local_push_messaging';
import { PUSH_MESSAGING } from '../../../platform/push_messaging/push_messaging';
import { AppRoute } from '../../../route/app_route';
import { StackRouter } from '../../../route/stack_router';
import { MyApp } from './my_app';

let router: StackRouter;

beforeEach(() => {
  PreferencesStore.resetInstance();
  router = new StackRouter({
    routes: [{ path: '/', name: 'first', build: () => <main aria-label="First" /> }],
    errorPage: () => <p>error</p>,
  });
  // The root reads its router from here on its first render, so this must be registered before
  // `render`.
  getIt.registerSingleton(AppRoute, { router } as unknown as AppRoute);
  registerScreenUseCases();
  // Mounting the root stores the push id, which needs a push messaging even though this test
  // doesn't look at it.
  getIt.registerSingleton(PUSH_MESSAGING, new LocalPushMessaging());
});

afterEach(() => {
  router.dispose();
  getIt.reset();
});

it('shows a toast asked for before the hosts’ code has arrived, once it has', async () => {
  render(<MyApp />);
  await screen.findByRole('main', { name: 'First' });
  // By now the root has subscribed to toasts. With no host listening, it keeps the request, asks
  // for the hosts and shows the toast again once they are mounted; a request made before that
  // subscription would be lost.
  act(() => toasts.show('Please select from city first'));
  expect(await screen.findByText('Please select from city first')).toBeVisible();
});
