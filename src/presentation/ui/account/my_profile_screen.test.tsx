/*
 * Checks that the profile screen uses an answer requested before it was mounted and asks the
 * server again after the number has changed. The early request is settled before rendering, so an
 * extra one made on mount would show up in the count.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  postsOf,
  settledPosts,
  setUpApi,
  withApiServer,
} from '../../../core/api_client/api_test_support';
import { PreferencesStore } from '../../../data/local/preferences_store';
import { getIt } from '../../../di/get_it';
import { fakeNavigator, WithNavigator } from '../components/test_navigator';
import { askFirstProfile } from './my_profile_first';
import { MyProfileScreen } from './my_profile_screen';
import { setUpProfile } from './profile_test_support';

withApiServer();

// The preferences instance and the container outlive a single test, so one is reset before and the
// other after each.
beforeEach(() => {
  PreferencesStore.resetInstance();
  setUpApi();
});
afterEach(() => getIt.reset());

describe('MyProfileScreen', () => {
  it("shows the opener's answer without asking again; a changed number asks anew", async () => {
    await setUpProfile(true);
    const first = askFirstProfile();
    await settledPosts('loggedInCustomer', 1);
    const navigator = fakeNavigator();
    // Plays the part of the number screen closing with true, the result that triggers a reload.
    navigator.push.mockResolvedValue(true as never);
    // StrictMode runs the mount effect twice, so the single request below also covers the screen's
    // guard against loading twice.
    render(
      <StrictMode>
        <WithNavigator navigator={navigator}>
          <MyProfileScreen first={first} />
        </WithNavigator>
      </StrictMode>,
    );
    expect(await screen.findByDisplayValue('Amina')).toBeVisible();
    expect(postsOf('loggedInCustomer')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Change Mobile Number' }));
    await settledPosts('loggedInCustomer', 2);
    // During the reload the progress view replaces the form, so the field is looked up repeatedly
    // until it is back.
    await waitFor(() => expect(screen.getByDisplayValue('Amina')).toBeVisible());
  });
});
