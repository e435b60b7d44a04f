/*
 * Checks what opening a notification shows, when it is reported to the server as read, and what
 * follows from each kind of answer. The screen runs against a mocked API with a stored customer
 * code, and `open` renders it with a stub navigator. Assertions then look at the posts that were
 * received and at the `onRead` callback.
 */
import { render, screen } from '@testing-library/react';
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
import { Notifications } from '../../../data/model/notification/notifications';
import { NavigatorContext, type Navigator } from '../../../route/navigator';
import { NotificationDetails, type NotificationAction } from './notification_details';

withApiServer();

/**
 * A flag of '0' is what makes the screen post; tests that need a read notification override `r`.
 */
const unread = () =>
  new Notifications({
    i: '5',
    t: 'Boarding',
    d: 'Gate 3\nbus KDA 123',
    r: '0',
    c: '01-12-2026 10:00',
  });

/**
 * StrictMode runs effects twice in development, so each test that opens a notification also
 * exercises the once-only guard. The navigator is cast because it supplies `pop` alone.
 */
function open(notification: Notifications, onRead?: NotificationAction) {
  const navigator = { pop: vi.fn() } as unknown as Navigator;
  render(
    <StrictMode>
      <NavigatorContext.Provider value={navigator}>
        <NotificationDetails notification={notification} onRead={onRead} />
      </NavigatorContext.Provider>
    </StrictMode>,
  );
  return navigator;
}

beforeEach(async () => {
  PreferencesStore.resetInstance();
  setUpApi();
  await BusSharedPreferences.setAuthCode('cust-77');
});

describe('NotificationDetails', () => {
  it('shows the date, the title as heading and the body; back pops', async () => {
    const navigator = open(new Notifications({ ...unread(), r: '1' }));
    expect(screen.getByRole('heading', { name: 'Boarding' })).toBeInTheDocument();
    expect(screen.getByText('01-12-2026 10:00')).toBeInTheDocument();
    // The pattern matches part of the body; a plain string would have to equal the whole text, bus
    // number included.
    expect(screen.getByText(/Gate 3/)).toHaveStyle({ textAlign: 'justify' });
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.pop).toHaveBeenCalledOnce();
  });

  it('shows the fields that are present when some are missing', () => {
    open(new Notifications({ d: 'Only a body', r: '1' }));
    expect(screen.getByText('Only a body')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { level: 2 })).toBeNull();
  });

  it('posts viewNotification once for an unread notification, under StrictMode', async () => {
    open(unread());
    const [post, ...more] = await settledPosts('viewNotification', 1);
    // An empty rest proves that the second effect run sent nothing.
    expect(more).toEqual([]);
    // Comparing entries instead of an object also fixes the order of the form fields and rules out
    // extra ones.
    expect(Object.entries(post.form)).toEqual([
      ['module', 'viewNotification'],
      ['authcode', 'cust-77'],
      ['id', '5'],
    ]);
    expect(post.headers.get('authorization')).toMatch(/^Bearer /);
  });

  // Anything but '0' counts as read, a missing flag included.
  it.each([['1'], ['2'], [undefined]])('posts nothing for a read flag of %s', async (r) => {
    open(new Notifications({ ...unread(), r }));
    expect(await settledPosts('viewNotification', 0)).toEqual([]);
  });

  it.each([[1], [4]])('tells onRead on status %i, and logs nothing', async (status) => {
    respond('viewNotification', () => HttpResponse.json({ status }));
    const onRead = vi.fn();
    const notification = unread();
    open(notification, onRead);
    // The 2 is `NOTIFICATION_READ`, the action the inbox handler receives, whichever of the two
    // statuses came back.
    await vi.waitFor(() => expect(onRead).toHaveBeenCalledExactlyOnceWith(2, notification));
    expect(await settledPosts('recordError', 0)).toEqual([]);
  });

  // The log takes the second element of a message pair: `['E1', 'Not found']` is recorded as "Not
  // found". An empty list and an absent one both give "No message".
  it.each([
    ['its messages', { status: 2, m: [['E1', 'Not found']] }, 'Not found'],
    ['"No message"', { status: 0, m: [] }, 'No message'],
    ['"No message" for no status', {}, 'No message'],
  ])('logs another status with %s, without the customer code', async (_, answer, failure) => {
    respond('viewNotification', () => HttpResponse.json(answer));
    const onRead = vi.fn();
    open(unread(), onRead);
    const [record, ...more] = await settledPosts('recordError', 1);
    expect(more).toEqual([]);
    // The post itself carries `authcode`, but the logged request holds just the module and the id.
    expect(record.form.request).toBe('{"module":"viewNotification","id":"5"}');
    expect(record.form.exceptions).toBe(failure);
    expect(record.form.response).toBe(JSON.stringify(answer));
    expect(onRead).not.toHaveBeenCalled();
  });

  it.each([
    ['no connection', () => HttpResponse.error()],
    ['an unreadable answer', () => HttpResponse.text('{"status":"1"}')],
  ])('drops %s silently', async (_, answer) => {
    respond('viewNotification', answer);
    const onRead = vi.fn();
    open(unread(), onRead);
    // Waiting for the post first makes the checks below meaningful: the request did go out, and
    // its failure left no trace.
    await settledPosts('viewNotification', 1);
    expect(await settledPosts('recordError', 0)).toEqual([]);
    expect(postsOf('viewNotification')).toHaveLength(1);
    expect(onRead).not.toHaveBeenCalled();
  });
});
