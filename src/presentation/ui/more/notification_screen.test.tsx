/*
 * Tests the notification screen against a mocked server, with a fake navigator in place of real
 * page changes. Each test sets the server's answer, opens the screen through `open` and then
 * checks both what is shown and which requests were sent. The answer can be replaced in the middle
 * of a test, so the order of `respond` and the click that sends the request matters.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  postsOf,
  respond,
  settledPosts,
  setUpApi,
  withApiServer,
} from '../../../core/api_client/api_test_support';
import { BusSharedPreferences } from '../../../data/local/bus_shared_preferences';
import { PreferencesStore } from '../../../data/local/preferences_store';
import { toasts } from '../../../core/ui/toast';
import { EarlyAnswer } from '../../../core/util/early_answer';
import { getIt } from '../../../di/get_it';
import { NotificationUseCase } from '../../../domain/usecase/notification/notification_use_case';
import type { NotificationDetailsProps } from '../notification_details/notification_details';
import { NavigatorContext, type Navigator } from '../../../route/navigator';
import { NotificationScreen, type NotificationScreenProps } from './notification_screen';

withApiServer();

/**
 * Builds a row as the server sends it. An `r` of '0' makes the screen show it as unread, '1' as
 * read.
 */
const row = (i: string, r: string, t = `Title ${i}`) => ({ i, t, d: `Body ${i}`, r, c: 'C' });

/**
 * Renders the screen and records each pushed page in `pages`. A test that passes its own `push`
 * replaces the recording one, and `pages` then stays empty.
 */
function open(navigator: Partial<Navigator> = {}, first?: NotificationScreenProps['first']) {
  const pages: React.ReactElement[] = [];
  const nav = {
    push: vi.fn(async (page: React.ReactElement) => {
      pages.push(page);
      return undefined;
    }),
    pushNamed: vi.fn(async () => undefined),
    pop: vi.fn(),
    ...navigator,
  } as unknown as Navigator;
  // StrictMode runs effects twice on mount in development, so the tests that count requests also
  // prove that the screen loads once in spite of it.
  render(
    <StrictMode>
      <NavigatorContext.Provider value={nav}>
        <NotificationScreen first={first} />
      </NavigatorContext.Provider>
    </StrictMode>,
  );
  return { nav, pages };
}

// Each test starts signed in as cust-9, whatever an earlier one stored; the reset therefore comes
// before the two writes.
beforeEach(async () => {
  PreferencesStore.resetInstance();
  setUpApi();
  await BusSharedPreferences.setAuthCode('cust-9');
  await BusSharedPreferences.setIsLogin(true);
});

describe('NotificationScreen', () => {
  it('loads once, marks a row read only after the server took it, and a failed refresh keeps the list', async () => {
    respond('userNotification', () =>
      HttpResponse.json({ status: 4, unread: 1, data: [row('1', '0'), row('2', '1')] }),
    );
    const { pages } = open();
    const first = await screen.findByRole('button', { name: /Title 1/ });
    expect(first).toHaveAttribute('data-unread', 'true');
    await userEvent.click(first);
    // The pushed page is not rendered. Its props are read from the element, and the test plays the
    // details page by calling `onRead` itself.
    const details = pages[0].props as NotificationDetailsProps;
    expect(details.notification.i).toBe('1');
    // The call comes from outside a React event, so `act` is needed to have the new state on
    // screen before the next check.
    act(() => details.onRead?.(2, details.notification));
    expect(screen.getByRole('button', { name: /Title 1/ })).toHaveAttribute('data-unread', 'false');
    const [post, ...more] = await settledPosts('userNotification', 1);
    expect(more).toEqual([]);
    // Comparing the entries fixes the exact set of fields and their order, so an extra field fails
    // the test too.
    expect(Object.entries(post.form)).toEqual([
      ['module', 'userNotification'],
      ['authcode', 'cust-9'],
    ]);

    const toast = vi.spyOn(toasts, 'show');
    // The server says 'Down', yet the toast expected below has the general text: a failed refresh
    // does not show the server's words.
    respond('userNotification', () => HttpResponse.json({ status: 0, m: [['500', 'Down']] }));
    await userEvent.click(screen.getByRole('button', { name: 'Refresh notifications' }));
    await settledPosts('userNotification', 2);
    expect(screen.getByRole('button', { name: /Title 2/ })).toBeInTheDocument();
    await vi.waitFor(() =>
      expect(toast).toHaveBeenCalledWith('Something Went Wrong', expect.anything()),
    );
  });

  it('lets the newest refresh set the list when an older answer comes last', async () => {
    // The empty function only satisfies the compiler; the promise's executor runs at once and puts
    // the real resolver in its place.
    let release: () => void = () => {};
    const slow = new Promise<void>((resolve) => (release = resolve));
    respond('userNotification', () => HttpResponse.json({ status: 1, data: [row('1', '0')] }));
    open();
    await screen.findByRole('button', { name: /Title 1/ });
    respond('userNotification', async () => {
      await slow;
      return HttpResponse.json({ status: 1, data: [row('9', '0', 'Stale')] });
    });
    // Clicked while the slow handler is in place, so this older request is the one that hangs.
    await userEvent.click(screen.getByRole('button', { name: 'Refresh notifications' }));
    respond('userNotification', () =>
      HttpResponse.json({ status: 1, data: [row('3', '0', 'Newest')] }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Refresh notifications' }));
    await screen.findByRole('button', { name: /Newest/ });
    // The old answer is let go only after the newest is on screen. Three requests are then
    // awaited, the opening load and two refreshes, so the check for 'Stale' does not run too
    // early.
    release();
    await settledPosts('userNotification', 3);
    expect(screen.queryByRole('button', { name: /Stale/ })).toBeNull();
  });

  it('a failed first load shows the failure view; an empty list its own text', async () => {
    // The message is empty, which makes the screen fall back on its general text.
    respond('userNotification', () => HttpResponse.json({ status: 2, m: [['1', '']] }));
    open();
    expect(await screen.findByText('Something Went Wrong')).toBeInTheDocument();
    // A success without `data` is shown as an empty list, and the refresh button is missing
    // because it belongs to the list.
    respond('userNotification', () => HttpResponse.json({ status: 1 }));
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('No Notification found')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Refresh notifications' })).toBeNull();
  });

  it("shows the opener's failed answer without asking again; Retry asks anew", async () => {
    respond('userNotification', () => HttpResponse.json({ status: 2, m: [['1', 'Down']] }));
    // The request is under way before the screen exists, and the count is still one after the
    // failure is shown.
    const first = new EarlyAnswer(() => getIt.get(NotificationUseCase).getNotifications());
    await settledPosts('userNotification', 1);
    open({}, first);
    expect(await screen.findByText('Down')).toBeInTheDocument();
    expect(postsOf('userNotification')).toHaveLength(1);
    respond('userNotification', () => HttpResponse.json({ status: 1, data: [row('1', '0')] }));
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: /Title 1/ })).toBeInTheDocument();
    expect(await settledPosts('userNotification', 2)).toHaveLength(2);
  });

  it('signed out: shows the prompt, and after a sign-in there loads afresh', async () => {
    await BusSharedPreferences.setIsLogin(false);
    await BusSharedPreferences.setAuthCode('');
    // The answer depends on the code sent, so 'Mine' can only come from a request made after the
    // sign-in.
    respond('userNotification', (form) =>
      HttpResponse.json(
        form.authcode === 'new-session'
          ? { status: 1, data: [row('1', '0', 'Mine')] }
          : { status: 4, m: [['401', 'Expired']] },
      ),
    );
    // Stands in for the login page: it stores the new session and resolves as if the customer had
    // come back signed in.
    const { nav } = open({
      push: vi.fn(async () => {
        await BusSharedPreferences.setAuthCode('new-session');
        await BusSharedPreferences.setIsLogin(true);
        return undefined;
      }) as Navigator['push'],
    });
    const prompt = await screen.findByText('To see all your Notifications Please Sign In/Up');
    await settledPosts('userNotification', 1);
    expect(postsOf('userNotification')[0].form.authcode).toBe('');
    await userEvent.click(within(prompt.parentElement!).getByRole('button', { name: 'Sign In' }));
    expect(nav.push).toHaveBeenCalledOnce();
    expect(await screen.findByRole('button', { name: /Mine/ })).toBeInTheDocument();
  });
});
