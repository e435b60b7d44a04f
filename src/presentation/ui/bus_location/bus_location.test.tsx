/*
 * Tests the bus location screen for a journey that has not started, driving its delayed first read
 * and the refresh button with fake timers. The first case follows the start sequence and the
 * notice; the second has the server refuse a refresh and follows the button from failure back to
 * idle.
 */
import { act, render, screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { respond } from '../../../core/api_client/api_test_support';
import { toasts } from '../../../core/ui/toast';
import { TicketDetails } from '../../../data/model/cancel_ticket/ticket_list_res';
import { fakeNavigator, WithNavigator } from '../components/test_navigator';
import { withBusTrackingApi } from '../bus_tracking/bus_tracking_test_support';
import { BusLocation, FIRST_READ_MS } from './bus_location';

withBusTrackingApi();

/**
 * An answer in which no stop has been reached and none is coming next. Its last update supplies
 * the date and time expected on the card.
 */
const waiting = JSON.stringify({
  status: 1,
  ticketDetails: { ftOwner: 'Dunvale Coaches', coach: 'VLM-201' },
  counterData: [{ cnTitle: 'Nairobi', time: { d: 'x', t: '08:00 AM' } }],
  alreadyArrived: [],
  nextArrive: [],
  lastUpdate: { d: '26-12-2026', t: '07:00 AM' },
});

/**
 * Latitude 0 marks the journey as not started, so the notice is rendered instead of the map.
 */
function open() {
  render(
    <WithNavigator navigator={fakeNavigator()}>
      <BusLocation
        pnr="VLT2"
        cMobile="0712"
        lat={0}
        lng={36.8}
        jsonString={waiting}
        ticketDetails={new TicketDetails({ ftOwner: 'Dunvale Coaches', coach: 'VLM-201' })}
      />
    </WithNavigator>,
  );
}

describe('BusLocation', () => {
  it('before the start shows the notice with the card, and "Stops and Times" tells why', async () => {
    // Installed before rendering, because the screen schedules its first read on mount.
    vi.useFakeTimers();
    const toast = vi.spyOn(toasts, 'show');
    open();
    expect(screen.getByText('Journey yet not start')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Refresh' })).toHaveAttribute(
      'data-state',
      'loading',
    );
    // Runs the first read; the wrapping act lets React apply the resulting state before the
    // checks.
    await act(() => vi.advanceTimersByTimeAsync(FIRST_READ_MS));
    expect(screen.getByText('Last Updated: 26-12-2026 07:00 AM')).toBeVisible();
    expect(screen.getByText('Dunvale Coaches')).toBeVisible();
    act(() => screen.getByRole('button', { name: 'Stops and Times' }).click());
    expect(toast).toHaveBeenCalledWith(
      'Journey yet not start',
      expect.objectContaining({ length: 'short' }),
    );
    // The press gave a toast only, and the map was not rendered.
    expect(screen.queryByRole('region', { name: 'Bus map' })).toBeNull();
  });

  it('a refused refresh is told and shown as a failure, then the button is ready again', async () => {
    // The fake clock also moves along with real time here, so waiting for the mocked response does
    // not stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const toast = vi.spyOn(toasts, 'show');
    respond('departureTrack', () => HttpResponse.json({ status: 0, m: [['1', 'Not found']] }));
    open();
    // The read comes at 500 ms and the button is idle 1500 ms after that, 2000 ms in all. A press
    // before then would be ignored.
    await act(() => vi.advanceTimersByTimeAsync(FIRST_READ_MS + 1500));
    const refresh = screen.getByRole('button', { name: 'Refresh' });
    expect(refresh).toHaveAttribute('data-state', 'idle');
    act(() => refresh.click());
    await vi.waitFor(() => expect(refresh).toHaveAttribute('data-state', 'failure'));
    expect(toast).toHaveBeenCalledWith('Not found', expect.objectContaining({ length: 'short' }));
    // The failure look lasts 1000 ms, after which the button accepts a press again.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(refresh).toHaveAttribute('data-state', 'idle');
  });
});
