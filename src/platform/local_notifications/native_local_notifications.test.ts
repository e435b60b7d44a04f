/*
 * Checks the device layer against a mocked Capacitor plugin. Listeners the layer registers are
 * collected in a shared array, so a test can fire a tap by calling one directly. The other tests
 * look at what reaches the plugin: channel creation per platform, the scheduled notification, and
 * the permission answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeLocalNotifications } from './native_local_notifications';

type ActionListener = (action: { notification: { extra?: unknown } }) => void;

/**
 * The mock factory below is moved above the imports, so the object it refers to has to be hoisted
 * as well.
 */
const plugin = vi.hoisted(() => ({
  requestPermissions: vi.fn(),
  checkPermissions: vi.fn(),
  addListener: vi.fn(),
  createChannel: vi.fn(),
  schedule: vi.fn(),
}));

vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));

let tapListeners: ActionListener[];

beforeEach(() => {
  // Clearing drops recorded calls but not necessarily implementations, so the granted permission
  // is set again below; a test that switches it to denied must not affect the next one.
  vi.clearAllMocks();
  tapListeners = [];
  plugin.addListener.mockImplementation(async (_event: string, listener: ActionListener) => {
    tapListeners.push(listener);
    return { remove: vi.fn() };
  });
  plugin.checkPermissions.mockResolvedValue({ display: 'granted' });
});

describe('NativeLocalNotifications', () => {
  it('keeps one tap listener however often it is set up, calling the latest handler', async () => {
    const layer = new NativeLocalNotifications('android');
    const first = vi.fn();
    const latest = vi.fn();
    await layer.initialize(first);
    await layer.initialize(latest);

    expect(plugin.addListener).toHaveBeenCalledOnce();
    // The first tap carries a payload and the second has no `extra`, which must reach the handler
    // as undefined instead of throwing.
    tapListeners[0]({ notification: { extra: { payload: '{"i":"1"}' } } });
    tapListeners[0]({ notification: {} });
    expect(first).not.toHaveBeenCalled();
    expect(latest.mock.calls).toEqual([['{"i":"1"}'], [undefined]]);
  });

  // The number is the expected count of `createChannel` calls; zero also skips the check of its
  // arguments.
  it.each([
    ['android', 1],
    ['ios', 0],
  ])('makes the channel on %s only', async (platform, channels) => {
    await new NativeLocalNotifications(platform).initialize(() => {});
    expect(plugin.createChannel).toHaveBeenCalledTimes(channels);
    if (channels) {
      expect(plugin.createChannel).toHaveBeenCalledWith({
        id: 'high_importance_channel',
        name: 'High Importance Notifications',
        description: 'channelDescription',
        importance: 5,
      });
    }
  });

  it('schedules on the channel with the look, and not at all without the permission', async () => {
    const layer = new NativeLocalNotifications('android');
    await layer.show({ id: 12, title: 'T', body: 'B', payload: 'P' });
    expect(plugin.schedule).toHaveBeenCalledWith({
      notifications: [
        expect.objectContaining({
          id: 12,
          title: 'T',
          body: 'B',
          extra: { payload: 'P' },
          channelId: 'high_importance_channel',
          smallIcon: 'notification_icon',
          iconColor: '#007600',
          threadIdentifier: 'thread1',
        }),
      ],
    });

    // The single call counted below is the earlier one for id 12, so id 13 was never scheduled.
    plugin.checkPermissions.mockResolvedValue({ display: 'denied' });
    await layer.show({ id: 13, title: 'T', body: 'B', payload: 'P' });
    expect(plugin.schedule).toHaveBeenCalledOnce();
  });

  // An undecided "prompt" counts as not granted, just like a refusal.
  it.each([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
  ])('reports a permission answer of %s as %s', async (display, granted) => {
    plugin.requestPermissions.mockResolvedValue({ display });
    expect(await new NativeLocalNotifications('android').requestPermission()).toBe(granted);
  });
});
