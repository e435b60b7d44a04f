import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { postsOf, respond, settledPosts } from '../../../core/api_client/api_test_support';
import { MySharedPreferences } from '../../../data/local/my_shared_preferences';
import { getIt } from '../../../di/get_it';
import { appDialogs } from '../../../core/ui/app_dialog';
import { NavigatorContext, type Navigator } from '../../../route/navigator';
import {
  recordingNavigator,
  renderPage,
  withBookingDoubles,
  type RecordingNavigator,
} from '../departure_list/departure_test_support';
import { TicketDetails2 } from '../components/ticket_pages';
import { checkingWarning, PaymentVerifyScreen } from './payment_verify_screen';

withBookingDoubles();
beforeEach(() => {
  // setTimeout stays real, so the screen's zero-delay stop on unmount does not wait for the fake
  // time to be moved. The fake time also advances with real time, which is why the back press test
  // keeps a margin around the 2 s limit.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'], shouldAdvanceTime: true });
});
afterEach(() => vi.useRealTimers());

const ticket = { diPNR: 'VLM0000001', from: 'Nairobi', to: 'Mombasa' };
const notYet = () => HttpResponse.json({ status: 0, m: [['202', 'Not yet']] });

function open(remainingTime = 0) {
  return renderPage(<PaymentVerifyScreen remainingTime={remainingTime} otID="P-9" vHash="h-3" />);
}
/**
 * Wrapped in act because an answer that arrives during the step can change the screen's state.
 */
const ticks = (n: number) => act(() => vi.advanceTimersByTimeAsync(15_000 * n));

describe('PaymentVerifyScreen', () => {
  it('opens the ticket on the first paid answer, closes the dialog and asks no more', async () => {
    respond('paymentConfirm', () =>
      HttpResponse.json({ status: 1, ticketDetails: ticket, pdfLink: 'https://x/t.pdf' }),
    );
    // 60 s allows 1 + 3 + 4 = 8 requests, so a single post at the end means the paid answer cut
    // the round short.
    const { navigator } = open(60);
    expect(screen.getByRole('dialog', { name: 'Checking Payment' })).toBeInTheDocument();
    await waitFor(() => expect(navigator.push).toHaveBeenCalledOnce());
    const page = navigator.pages[0] as { type: unknown; props: Record<string, unknown> };
    expect(page.type).toBe(TicketDetails2);
    expect(page.props).toMatchObject({ pnr: '', cMobile: '', fromPayment: true });
    expect(page.props.paymentConfirmRes).toMatchObject({ status: 1, ticketDetails: ticket });
    expect(screen.queryByRole('dialog')).toBeNull();
    await ticks(2);
    expect(postsOf('paymentConfirm').map((p) => p.form)).toEqual([
      { module: 'paymentConfirm', vuHash: 'h-3', payID: 'P-9' },
    ]);
  });

  it('closes its dialog on a paid answer that comes before any dialog host has drawn it', async () => {
    respond('paymentConfirm', () =>
      HttpResponse.json({ status: 1, ticketDetails: ticket, pdfLink: 'https://x/t.pdf' }),
    );
    const navigator = recordingNavigator();
    render(
      <NavigatorContext.Provider value={navigator as unknown as Navigator}>
        <PaymentVerifyScreen remainingTime={60} otID="P-9" vHash="h-3" />
      </NavigatorContext.Provider>,
    );
    expect(appDialogs.get()).toHaveLength(1);
    await waitFor(() => expect(navigator.push).toHaveBeenCalledOnce());
    expect(appDialogs.get()).toEqual([]);
  });

  it('with no time left asks four times, 15 s apart, and fails after the fourth answer', async () => {
    respond('paymentConfirm', notYet);
    const { navigator } = open(0);
    await settledPosts('paymentConfirm', 1);
    // Two steps bring the requests to three, at 0, 15 and 30 s. The fourth goes out at 45 s, and
    // only its answer may lead to the failure page.
    await ticks(2);
    await settledPosts('paymentConfirm', 3);
    expect(navigator.go).not.toHaveBeenCalled();
    await ticks(1);
    await waitFor(() => expect(navigator.go).toHaveBeenCalledWith('/payment_fail'));
    await ticks(2);
    expect(postsOf('paymentConfirm')).toHaveLength(4);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('ends a last attempt without an answer with "Check Again" and "Back to Home"', async () => {
    // A network error is no answer at all, so the round ends unconfirmed and not as a failed
    // payment.
    respond('paymentConfirm', () => HttpResponse.error());
    const { navigator } = open(0);
    await ticks(3);
    expect(await screen.findByText('We could not confirm your payment')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.go).not.toHaveBeenCalled();

    respond('paymentConfirm', () => HttpResponse.json({ status: 1, ticketDetails: [ticket] }));
    fireEvent.click(screen.getByRole('button', { name: 'Check Again' }));
    await waitFor(() => expect(navigator.push).toHaveBeenCalledOnce());
    // Four posts from the first round plus one from the second, whose first request is sent at
    // once and is already paid.
    expect(postsOf('paymentConfirm')).toHaveLength(5);
  });

  it('goes home from "Back to Home" and stops asking', async () => {
    respond('paymentConfirm', () => HttpResponse.error());
    const { navigator } = open(0);
    await ticks(3);
    fireEvent.click(await screen.findByRole('button', { name: 'Back to Home' }));
    expect(navigator.go).toHaveBeenCalledWith('/', true);
  });

  it.each([1000, 2500])(
    'warns on a first back press %i ms after opening and goes home on a second within 2 s',
    async (first) => {
      respond('paymentConfirm', notYet);
      const { navigator } = open(600);
      const back = () =>
        fireEvent.click(screen.getByRole('button', { name: 'Back', hidden: true }));
      await act(() => vi.advanceTimersByTimeAsync(first));
      back();
      expect(await screen.findByText(checkingWarning)).toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(2500));
      back();
      expect(navigator.go).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(1500));
      back();
      expect(navigator.go).toHaveBeenCalledWith('/', true);
      expect(screen.queryByRole('dialog')).toBeNull();
      const sent = postsOf('paymentConfirm').length;
      await ticks(2);
      expect(postsOf('paymentConfirm')).toHaveLength(sent);
    },
  );
  it.each<[string, () => Response, (navigator: RecordingNavigator) => void, string | null]>([
    [
      'paid',
      () => HttpResponse.json({ status: 1, ticketDetails: ticket }),
      // Settled as the ticket's page is drawn.
      (navigator) => {
        expect(navigator.push).toHaveBeenCalledOnce();
        (navigator.pages[0] as { props: { onShown: () => void } }).props.onShown();
      },
      null,
    ],
    [
      'not paid on the last attempt',
      notYet,
      (navigator) => expect(navigator.go).toHaveBeenCalledWith('/payment_fail'),
      null,
    ],
    [
      'unanswered on the last attempt',
      () => HttpResponse.error(),
      () => expect(screen.getByText('We could not confirm your payment')).toBeInTheDocument(),
      'P-9',
    ],
  ])('a payment %s is settled, or kept for the next start', async (_, answer, ended, kept) => {
    const preferences = getIt.get(MySharedPreferences);
    await preferences.setPendingPayment({ payID: 'P-9', vuHash: 'h-3', untilMs: 0 });
    respond('paymentConfirm', answer);
    const { navigator } = open(0);
    await ticks(3);
    await waitFor(() => ended(navigator));
    await waitFor(() => expect(preferences.getPendingPayment()?.payID ?? null).toBe(kept));
  });
});
