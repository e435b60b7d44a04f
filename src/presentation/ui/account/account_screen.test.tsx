/*
 * Mounts the account tab under StrictMode with a stub use case from getIt and checks the text a
 * traveller would read. The stub looks up `signedIn` at the moment it is called, so a test must
 * set the flag before `show()`. The signed-in case drives fake timers to watch the clock tick, and
 * the guest case compares the whole menu in order.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../di/get_it';
import { CustomerUseCase } from '../../../domain/usecase/customer/customer_use_case';
import { fakeNavigator, WithNavigator } from '../components/test_navigator';
import { AccountScreen } from './account_screen';

let signedIn: boolean;
beforeEach(() => {
  getIt.registerFactory(
    CustomerUseCase,
    () =>
      ({
        isSignedIn: async () => signedIn,
        storedNames: async () => ({ firstName: 'Amina', lastName: 'Otieno' }),
      }) as unknown as CustomerUseCase,
  );
});
// Real timers come back here because the first test installs fake ones, and the reset drops the
// stub before the next registration.
afterEach(() => {
  vi.useRealTimers();
  getIt.reset();
});

function show() {
  render(
    <StrictMode>
      <WithNavigator navigator={fakeNavigator()}>
        <AccountScreen showBack={false} />
      </WithNavigator>
    </StrictMode>,
  );
}

const rowTitles = () =>
  Array.from(
    screen.getByRole('navigation', { name: 'Account menu' }).querySelectorAll('button'),
    (button) => button.textContent,
  );

describe('AccountScreen', () => {
  it('greets a signed-in traveller by name; the clock ticks, the greeting stays', async () => {
    signedIn = true;
    // Month 11 is December. With `shouldAdvanceTime` the fake time moves along with real time, so
    // `findByText` can still poll.
    vi.useFakeTimers({ now: new Date(2026, 11, 26, 12, 59, 58), shouldAdvanceTime: true });
    show();
    expect(await screen.findByText('Amina Otieno')).toBeVisible();
    expect(screen.getByRole('timer', { name: 'Clock' })).toHaveTextContent('12:59:58');
    // Three seconds carry 12:59:58 over the hour to 13:00:01, which the twelve-hour clock shows as
    // 01:00:01.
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
});
