/*
 * Drives the tracking screen as a user would, typing into its two fields and pressing Search,
 * against the recording server that `withBusTrackingApi` sets up. The refused cases check the
 * toast, the focus and that no request left the screen. The accepted case follows the typed texts
 * into the posted form and then into the props of the page pushed on the fake navigator.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { postsOf, respond } from '../../../core/api_client/api_test_support';
import { toasts } from '../../../core/ui/toast';
import { fakeNavigator, WithNavigator } from '../components/test_navigator';
import { withBusTrackingApi } from './bus_tracking_test_support';
import { BusTrackingScreen } from './bus_tracking_screen';

withBusTrackingApi();

function open() {
  const navigator = fakeNavigator();
  render(
    <WithNavigator navigator={navigator}>
      <BusTrackingScreen />
    </WithNavigator>,
  );
  return navigator;
}

describe('BusTrackingScreen', () => {
  it.each([
    ['', 'a@b.c', 'Please enter ticket number', 'Ticket number'],
    ['VLT1', '', 'Please enter phone or email', 'Phone or Email'],
  ])(
    'refuses PNR %j and contact %j with a toast and the focus',
    async (pnr, contact, text, field) => {
      const toast = vi.spyOn(toasts, 'show');
      open();
      // An empty case value is not typed at all, so that field keeps its initial empty text.
      if (pnr) await userEvent.type(screen.getByLabelText('Ticket number'), pnr);
      if (contact) await userEvent.type(screen.getByLabelText('Phone or Email'), contact);
      await userEvent.click(screen.getByRole('button', { name: 'Search' }));
      expect(toast).toHaveBeenCalledWith(text, expect.objectContaining({ length: 'short' }));
      expect(screen.getByLabelText(field)).toHaveFocus();
      expect(postsOf('departureTrack')).toEqual([]);
    },
  );

  it('sends both texts as typed and opens the map at the bus', async () => {
    respond('departureTrack', () =>
      HttpResponse.json({
        status: 1,
        ticketDetails: { coach: 'C' },
        counterData: [{ cnTitle: 'A', time: { d: 'x', t: '08:00 AM' }, arrive: 1 }],
        alreadyArrived: [{ lat: '-1.5', lan: '36.8' }],
      }),
    );
    const navigator = open();
    await userEvent.type(screen.getByLabelText('Ticket number'), 'VLT1 ');
    await userEvent.type(screen.getByLabelText('Phone or Email'), ' 0712345678');
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(navigator.push).toHaveBeenCalledTimes(1));
    // The spaces in 'VLT1 ' and ' 0712345678' must reach the server untouched, and comparing
    // entries also pins the order of the form's fields.
    expect(postsOf('departureTrack').map((p) => Object.entries(p.form))).toEqual([
      [
        ['module', 'departureTrack'],
        ['cMobile', ' 0712345678'],
        ['pnr', 'VLT1 '],
      ],
    ]);
    // The props are read from the pushed element itself. The answer's texts '-1.5' and '36.8' must
    // have become numbers by then.
    const page = (navigator.push.mock.calls[0] as unknown as [ReactElement])[0];
    expect(page.props).toMatchObject({
      pnr: 'VLT1 ',
      cMobile: ' 0712345678',
      lat: -1.5,
      lng: 36.8,
    });
  });
});
