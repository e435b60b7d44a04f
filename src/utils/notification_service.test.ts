/*
 * Follows notifications from an arriving push to the tap that reports it. The in-page platform
 * versions expose drivers on `window`, through which the tests deliver pushes, list what was shown
 * and tap it. `showForegroundMessage` turns message data into a notification, and a tap sends its
 * payload into the service's `tapStream`, a replaying stream tested on its own first. Every test
 * starts with a new service, so no payload is carried over from an earlier one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonDecodeError } from '../core/json/json_reader';
import { InPageLocalNotifications } from '../platform/local_notifications/in_page_local_notifications';
import type { LocalNotificationsDriver } from '../platform/local_notifications/in_page_local_notifications';
import {
  LocalPushMessaging,
  type LocalPushDriver,
} from '../platform/push_messaging/local_push_messaging';
import { NotificationService, PayloadStream, showForegroundMessage } from './notification_service';

/**
 * Looks the drivers up on each call, so a test gets those on the window at that moment and not a
 * reference kept from before.
 */
const drivers = () =>
  (
    window as unknown as {
      __velmora: { notifications: LocalNotificationsDriver; push: LocalPushDriver };
    }
  ).__velmora;

let service: NotificationService;

beforeEach(() => {
  service = NotificationService.createForTesting(new InPageLocalNotifications());
});

// Empties the page by hand and undoes the `Math.random` spy, which would otherwise stay fixed for
// later tests.
afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('PayloadStream', () => {
  it('replays the latest payload to a late listener, then every later one', () => {
    const stream = new PayloadStream();
    const early = vi.fn();
    stream.subscribe(early);
    stream.add('one');
    stream.add('two');
    const late = vi.fn();
    // Joining after "two", this listener gets "two" at once but not "one". It then hears "three",
    // and misses "four" because it has stopped by then.
    const stop = stream.subscribe(late);
    stream.add('three');
    stop();
    stream.add('four');
    expect(early.mock.calls.flat()).toEqual(['one', 'two', 'three', 'four']);
    expect(late.mock.calls.flat()).toEqual(['two', 'three']);
  });

  it('gives a new listener nothing before the first payload', () => {
    const listener = vi.fn();
    new PayloadStream().subscribe(listener);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('NotificationService', () => {
  it('is one instance for the process', () => {
    expect(NotificationService.instance).toBe(NotificationService.instance);
    // `createForTesting` also makes its service the shared instance, so code that reads `instance`
    // meets the one under test.
    expect(NotificationService.instance).toBe(service);
  });

  // A tap without a payload must leave the stream alone; an entry added for it would also be
  // replayed to later listeners as the latest.
  it.each([[''], [null], [undefined]])('adds nothing for a tap payload of %j', async (payload) => {
    const listener = vi.fn();
    service.tapStream.subscribe(listener);
    await service.selectNotification(payload);
    expect(listener).not.toHaveBeenCalled();
  });

  it('puts a tapped notification into the stream once, however often it was set up', async () => {
    // Two overlapping set-ups and a later third: were a tap handler registered by each, the
    // listener below would be called more than once.
    await Promise.all([
      service.initializePlatformNotifications(),
      service.initializePlatformNotifications(),
    ]);
    await service.initializePlatformNotifications();
    await service.showLocalNotification(4, 'Title', 'Body', 'payload-4');
    const listener = vi.fn();
    service.tapStream.subscribe(listener);
    drivers().notifications.tap(0);
    expect(listener).toHaveBeenCalledExactlyOnceWith('payload-4');
  });

  it('shows a foreground notification again, and refuses one without title or body', async () => {
    await service.onDidReceiveLocalNotification(2, 'T', 'B', null);
    expect(drivers().notifications.shown).toEqual([{ id: 2, title: 'T', body: 'B', payload: '' }]);
    await expect(service.onDidReceiveLocalNotification(3, null, 'B', 'p')).rejects.toThrow(
      TypeError,
    );
    await expect(service.onDidReceiveLocalNotification(3, 'T', undefined, 'p')).rejects.toThrow(
      TypeError,
    );
    // Still one, from the first call: the refused notifications fail before anything is shown.
    expect(drivers().notifications.shown).toHaveLength(1);
  });
});

describe('showForegroundMessage', () => {
  // The title travels under `t` and the body under `d`; both are needed, and false reports that
  // nothing was shown.
  it.each([
    ['title only', { t: 'Title' }],
    ['text only', { d: 'Body' }],
    ['neither', { i: '1', r: '0' }],
  ])('shows nothing for a message with %s', (_, data) => {
    expect(showForegroundMessage(data, service)).toBe(false);
    expect(drivers().notifications.shown).toEqual([]);
  });

  it('refuses a data value that is not a text', () => {
    // The number 5 is not turned into "5"; a wrong type is an error, unlike a missing value, which
    // merely shows nothing.
    expect(() => showForegroundMessage({ t: 'Title', d: 5 }, service)).toThrow(JsonDecodeError);
  });

  it('round trip: a delivered push shows a notification whose tap streams its record', async () => {
    // Fixes the random number so that the notification id is predictable: the 999 expected below
    // depends on it.
    vi.spyOn(Math, 'random').mockReturnValue(0.9999);
    const push = new LocalPushMessaging();
    const shown: boolean[] = [];
    push.onForegroundMessage(({ data }) => shown.push(showForegroundMessage(data, service)));
    const taps = vi.fn();
    service.tapStream.subscribe(taps);

    drivers().push.deliver({
      c: '2026-12-01 10:00',
      d: 'Your bus is boarding',
      t: 'Boarding',
      i: '17',
    });
    // `deliver` is not awaited, so the test polls until the notification has appeared.
    await vi.waitFor(() => expect(drivers().notifications.shown).toHaveLength(1));
    const [notification] = drivers().notifications.shown;
    expect(shown).toEqual([true]);
    expect(notification.id).toBe(999);
    expect(notification.title).toBe('Boarding');
    expect(notification.body).toBe('Your bus is boarding');
    // The record has its own key order, whatever the order of the delivered data, and the absent
    // `r` is written as null.
    expect(notification.payload).toBe(
      '{"i":"17","t":"Boarding","d":"Your bus is boarding","r":null,"c":"2026-12-01 10:00"}',
    );

    drivers().notifications.tap(0);
    expect(taps).toHaveBeenCalledExactlyOnceWith(notification.payload);
  });
});
