/*
 * Renders the account tab in strict mode with a fake navigator and checks its header, its menu and
 * the way its rows open pages. The header and menu tests rely on a stubbed customer use case that
 * reads `signedIn`. The row tests add stored preferences and a fake API, then compare the moment
 * of the request with the moment of the push. They inspect the pushed element's props and do not
 * render the page itself.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { StrictMode, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  respond,
  settledPosts,
  setUpApi,
  testApiClient,
  whenPosted,
  withApiServer,
} from '../../../core/api_client/api_test_support';
import { BusSharedPreferences } from '../../../data/local/bus_shared_preferences';
import { PreferencesStore } from '../../../data/local/preferences_store';
import { MyBookingRepositoryImpl } from '../../../data/repositories/my_booking/my_booking_repository';
import { getIt } from '../../../di/get_it';
import { CustomerUseCase } from '../../../domain/usecase/customer/customer_use_case';
import { MyBookingUseCase } from '../../../domain/usecase/my_booking/my_booking_use_case';
import type { MyBookingScreenProps } from '../my_booking/my_booking_screen';
import { fakeNavigator, WithNavigator } from '../components/test_navigator';
import { AccountScreen } from './account_screen';
import type { MyProfileScreenProps } from './my_profile_screen';
import type { NotificationScreenProps } from '../more/notification_screen';
import { preloadNotifications } from '../more/open_notifications';
import { right } from '../../../core/util/either';
import { profileRecord, setUpProfile } from './profile_test_support';

withApiServer();

/**
 * Read when the stub is called, not when it is registered, so a test must set it before `show()`.
 */
let signedIn: boolean;
beforeEach(() => {
  // Only the two methods the tab calls on start are stubbed; a test that signs out would have to
  // add `logout` first.
  getIt.registerFactory(
    CustomerUseCase,
    () =>
      ({
        isSignedIn: async () => signedIn,
        storedNames: async () => ({ firstName: 'Amina', lastName: 'Otieno' }),
      }) as unknown as CustomerUseCase,
  );
});
afterEach(() => {
  // Done here and not at the end of the clock test, so that real timers come back even when that
  // test fails.
  vi.useRealTimers();
  getIt.reset();
});

function show() {
  const navigator = fakeNavigator();
  // Strict mode runs effects, their clean-up and the effects again on mount in development, so the
  // tab's timer and first reads must stand being started twice.
  render(
    <StrictMode>
      <WithNavigator navigator={navigator}>
        <AccountScreen showBack={false} />
      </WithNavigator>
    </StrictMode>,
  );
  return navigator;
}

const rowTitles = () =>
  Array.from(
    screen.getByRole('navigation', { name: 'Account menu' }).querySelectorAll('button'),
    (button) => button.textContent,
  );

describe('AccountScreen', () => {
  it('greets a signed-in traveller by name; the clock ticks, the greeting stays', async () => {
    signedIn = true;
    // Month 11 is December, as months count from 0. `shouldAdvanceTime` keeps the fake clock
    // moving with real time, which lets `findByText` go on polling.
    vi.useFakeTimers({ now: new Date(2026, 11, 26, 12, 59, 58), shouldAdvanceTime: true });
    show();
    expect(await screen.findByText('Amina Otieno')).toBeVisible();
    expect(screen.getByRole('timer', { name: 'Clock' })).toHaveTextContent('12:59:58');
    // Three seconds on from 12:59:58 it is 13:00:01, shown as 01:00:01 on a twelve-hour clock. The
    // greeting must still be the one chosen at the start.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(screen.getByRole('timer', { name: 'Clock' })).toHaveTextContent('01:00:01');
    expect(screen.getByText('Good Morning')).toBeVisible();
    expect(screen.getByText('26-Dec-2026')).toBeVisible();
    expect(rowTitles()).toContain('Delete Account');
  });

  it('shows "Guest" and neither sign-out nor deletion while the flag is false', async () => {
    signedIn = false;
    show();
    expect(await screen.findByText('Guest')).toBeVisible();
    // Compared as a whole list, so it fixes the order of the rows and also proves that "Sign-out"
    // and "Delete Account" are absent.
    expect(rowTitles()).toEqual([
      'Account Information',
      'My Bookings',
      'Change Password',
      'Bonuses/Loyalty Points/Coupons',
      'My Refunds and Cancellations',
      'Notifications',
      'Refer & Earn',
      'Privacy Policy',
    ]);
  });

  // For each row: the API module it asks, the set-up it needs, how to take the early answer out of
  // the pushed page, and the answer expected when signed in.
  const openers = {
    'My Bookings': {
      module: 'customerSaleInfo',
      setUp: async (isLogin: boolean) => {
        getIt.registerFactory(
          MyBookingUseCase,
          () =>
            new MyBookingUseCase(
              new MyBookingRepositoryImpl(testApiClient()),
              BusSharedPreferences,
            ),
        );
        // Stored for the signed-out case too, so the login flag alone decides whether a request is
        // made.
        await BusSharedPreferences.setAuthCode('cust-1');
        await BusSharedPreferences.setIsLogin(isLogin);
        respond('customerSaleInfo', () => HttpResponse.json({ status: 1, sale: [] }));
        signedIn = isLogin;
      },
      first: (page: ReactElement) =>
        (page as ReactElement<MyBookingScreenProps>).props.first?.answer.take(),
      answer: { kind: 'loaded', sales: [] },
    },
    'Account Information': {
      module: 'loggedInCustomer',
      setUp: setUpProfile,
      first: (page: ReactElement) =>
        (page as ReactElement<MyProfileScreenProps>).props.first?.take(),
      answer: { kind: 'profile', data: expect.objectContaining(profileRecord) },
    },
    Notifications: {
      module: 'userNotification',
      setUp: async (isLogin: boolean) => {
        await BusSharedPreferences.setAuthCode('cust-1');
        await BusSharedPreferences.setIsLogin(isLogin);
        respond('userNotification', () => HttpResponse.json({ status: 1, data: [] }));
        // As the tab does in idle time.
        await preloadNotifications();
      },
      first: (page: ReactElement) =>
        (page as ReactElement<NotificationScreenProps>).props.first?.take(),
      answer: right([]),
    },
  };

  // Each entry holds the row, whether the traveller is signed in, and the number of requests
  // expected after the tap.
  it.each([
    ['My Bookings', true, 1],
    ['My Bookings', false, 0],
    ['Account Information', true, 1],
    ['Account Information', false, 0],
    ['Notifications', true, 1],
  ] as const)(
    '"%s" asks for its first answer before its page is pushed (signed in: %s)',
    async (row, isLogin, asked) => {
      const opener = openers[row];
      // Comes before `setUp`, which writes the login flag and the customer code for this case.
      PreferencesStore.resetInstance();
      setUpApi();
      await opener.setUp(isLogin);
      const navigator = show();
      // Must be registered before the tap. It notes how many pushes had happened when the request
      // arrived, so `[0]` means that the request came first.
      const pushesBefore = whenPosted(opener.module, () => navigator.push.mock.calls.length);
      await userEvent.click(await screen.findByRole('button', { name: row }));
      await waitFor(() => expect(navigator.push).toHaveBeenCalledTimes(1));
      expect(await settledPosts(opener.module, asked)).toHaveLength(asked);
      expect(pushesBefore).toEqual(asked ? [0] : []);
      // The first argument of the first push is the page element, whose props carry the early
      // answer.
      const [[page]] = navigator.push.mock.calls as unknown as [[ReactElement]];
      // Signed out, the early answer is still passed along and resolves to null; a page without
      // one would give undefined and fail here.
      expect(await opener.first(page)).toEqual(isLogin ? opener.answer : null);
    },
  );
});
