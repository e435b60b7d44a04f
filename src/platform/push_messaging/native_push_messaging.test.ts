/*
 * Runs the native push layer against a fake messaging plugin. The fake's `addListener` stores the
 * callbacks by event name, and `fire` plays the device by calling them with a notification. Both
 * the stored callbacks and the recorded calls are cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativePushMessaging } from './native_push_messaging';

type Listener = (event: { notification: { data?: unknown } }) => void;

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to be hoisted as well.
 */
const plugin = vi.hoisted(() => ({
  requestPermissions: vi.fn(),
  getToken: vi.fn(),
  addListener: vi.fn(),
}));

vi.mock('@capacitor-firebase/messaging', () => ({ FirebaseMessaging: plugin }));

const hooks = new Map<string, Listener[]>();
const fire = (event: string, data: unknown) =>
  hooks.get(event)?.forEach((listener) => listener({ notification: { data } }));

beforeEach(() => {
  vi.clearAllMocks();
  hooks.clear();
  plugin.addListener.mockImplementation(async (event: string, listener: Listener) => {
    hooks.set(event, [...(hooks.get(event) ?? []), listener]);
    return { remove: vi.fn() };
  });
});

describe('NativePushMessaging', () => {
  it('shares one plugin listener per kind among its subscribers', async () => {
    const push = new NativePushMessaging();
    const a = vi.fn();
    const b = vi.fn();
    const stopA = push.onForegroundMessage(a);
    push.onForegroundMessage(b);
    const opened = vi.fn();
    push.onMessageOpened(opened);
    // The plugin is loaded by a dynamic import, so its listeners appear later than the
    // subscriptions; firing earlier would reach nobody. Three subscribers of two kinds make two
    // plugin listeners.
    await vi.waitFor(() => expect(plugin.addListener).toHaveBeenCalledTimes(2));

    fire('notificationReceived', { t: 'T', d: 'D' });
    stopA();
    // Data that is not a map becomes an empty one, and the message is still delivered. `a` has
    // left by now, so `b` alone sees it.
    fire('notificationReceived', 'not a map');
    fire('notificationActionPerformed', { i: '9' });

    expect(a.mock.calls).toEqual([[{ data: { t: 'T', d: 'D' } }]]);
    expect(b.mock.calls).toEqual([[{ data: { t: 'T', d: 'D' } }], [{ data: {} }]]);
    expect(opened.mock.calls).toEqual([[{ data: { i: '9' } }]]);
  });

  // An empty token text counts as having none and comes back as null.
  it.each([
    ['granted', 'tok', true, 'tok'],
    ['denied', '', false, null],
  ])('permission %s and token "%s"', async (receive, token, granted, expected) => {
    plugin.requestPermissions.mockResolvedValue({ receive });
    plugin.getToken.mockResolvedValue({ token });
    const push = new NativePushMessaging();
    expect(await push.requestPermission()).toBe(granted);
    expect(await push.getToken()).toBe(expected);
  });
});
