/*
 * Checks the browser's notification layer through the page itself and through the driver it puts
 * on `window`. Each test builds its own layer, sets a tap handler, shows notifications and then
 * taps, either by clicking the banner or by index into the history. The history keeps replaced and
 * tapped notifications, while the page holds just the current banner per id.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  InPageLocalNotifications,
  type LocalNotificationsDriver,
} from './in_page_local_notifications';

/**
 * Looked up on each call, because constructing a layer overwrites the driver of the previous one.
 */
const driver = () =>
  (window as unknown as { __velmora: { notifications: LocalNotificationsDriver } }).__velmora
    .notifications;

// Banners live in the document, not in a rendered component, so they would otherwise leak into the
// next test's queries.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('InPageLocalNotifications', () => {
  it('shows a tappable banner that hands its payload to the tap handler and goes', async () => {
    const layer = new InPageLocalNotifications();
    const onTap = vi.fn();
    await layer.initialize(onTap);
    await layer.show({ id: 7, title: 'Trip update', body: 'Bus leaves 08:00', payload: 'p7' });

    const banner = screen.getByRole('status');
    expect(banner).toHaveTextContent('Trip update');
    expect(banner).toHaveTextContent('Bus leaves 08:00');
    expect(driver().shown).toEqual([
      { id: 7, title: 'Trip update', body: 'Bus leaves 08:00', payload: 'p7' },
    ]);

    await userEvent.click(within(banner).getByRole('button'));
    expect(onTap).toHaveBeenCalledExactlyOnceWith('p7');
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('replaces a banner of the same id, and the driver taps by index', async () => {
    const layer = new InPageLocalNotifications();
    const onTap = vi.fn();
    await layer.initialize(onTap);
    await layer.show({ id: 1, title: 'First', body: 'a', payload: 'p1' });
    await layer.show({ id: 2, title: 'Other', body: 'b', payload: 'p2' });
    await layer.show({ id: 1, title: 'Second', body: 'c', payload: 'p3' });

    // Id 2 is prepended above id 1, then the second id 1 takes over its predecessor's place at the
    // bottom. Title and body join without a space in `textContent`.
    expect(screen.getAllByRole('status').map((b) => b.textContent)).toEqual(['Otherb', 'Secondc']);
    // A tap on the replaced one (from the history) leaves the newer banner in place.
    driver().tap(0);
    expect(onTap).toHaveBeenLastCalledWith('p1');
    expect(screen.getAllByRole('status')).toHaveLength(2);
    // Index 2 is the record now displayed for id 1, so its banner goes and id 2's remains.
    driver().tap(2);
    expect(onTap).toHaveBeenLastCalledWith('p3');
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(() => driver().tap(5)).toThrow(RangeError);
  });

  it('lets a later initialisation replace the tap handler', async () => {
    const layer = new InPageLocalNotifications();
    const first = vi.fn();
    const second = vi.fn();
    await layer.initialize(first);
    await layer.initialize(second);
    await layer.show({ id: 3, title: 'T', body: 'B', payload: 'x' });
    driver().tap(0);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledExactlyOnceWith('x');
  });
});
