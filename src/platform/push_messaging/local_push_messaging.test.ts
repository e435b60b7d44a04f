/*
 * Drives the local push layer through the two window objects it shares with a page: the setup it
 * reads and the driver it registers. Both are handled in the constructor, so each test writes its
 * setup first and uses the driver after creating the layer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  LocalPushMessaging,
  type LocalPushDriver,
  type LocalPushSetup,
} from './local_push_messaging';

type DriverWindow = {
  __velmora: { push: LocalPushDriver };
  __velmoraSetup?: { push?: LocalPushSetup };
};
const w = window as unknown as DriverWindow;

afterEach(() => {
  // The setup lives on the shared window and would otherwise leak into the next test's layer.
  delete w.__velmoraSetup;
});

describe('LocalPushMessaging', () => {
  it.each<[string, LocalPushSetup | undefined, string | null, boolean]>([
    ['no setup', undefined, null, true],
    ['a token', { token: 'web-token' }, 'web-token', true],
    ['a refusal', { permission: 'denied', token: null }, null, false],
  ])('answers from %s', async (_, setup, token, granted) => {
    // With `push` undefined the defaults apply: no token, but permission granted.
    w.__velmoraSetup = { push: setup };
    const push = new LocalPushMessaging();
    expect(await push.getToken()).toBe(token);
    expect(await push.requestPermission()).toBe(granted);
    expect(await push.getInitialMessage()).toBeNull();
  });

  it('gives the message that started the app once', async () => {
    w.__velmoraSetup = { push: { initialMessage: { t: 'Hello', d: 'World' } } };
    const push = new LocalPushMessaging();
    expect(await push.getInitialMessage()).toEqual({ data: { t: 'Hello', d: 'World' } });
    // The first call cleared the stored message, so a second reader cannot handle the same start
    // twice.
    expect(await push.getInitialMessage()).toBeNull();
  });

  it('hands delivered and opened messages to the current listeners of each kind', () => {
    const push = new LocalPushMessaging();
    const foreground = vi.fn();
    const opened = vi.fn();
    const stopForeground = push.onForegroundMessage(foreground);
    push.onMessageOpened(opened);

    w.__velmora.push.deliver({ t: 'A' });
    w.__velmora.push.open({ t: 'B' });
    // Unsubscribing stops this listener alone, so "C" must not appear among its calls.
    stopForeground();
    w.__velmora.push.deliver({ t: 'C' });

    expect(foreground.mock.calls).toEqual([[{ data: { t: 'A' } }]]);
    expect(opened.mock.calls).toEqual([[{ data: { t: 'B' } }]]);
  });
});
