/*
 * Drives the payment page through a fake web view and checks where each reported address or back
 * press leads. Each test opens the screen, feeds addresses through the fake's load or clicks Back,
 * then reads the navigator double, the posted forms and the stored preferences. The fake is
 * registered afresh before each test, so recorded addresses and the captured listener do not carry
 * over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { postsOf, respond } from '../../../core/api_client/api_test_support';
import { toasts } from '../../../core/ui/toast';
import { MySharedPreferences } from '../../../data/local/my_shared_preferences';
import { getIt } from '../../../di/get_it';
import {
  IN_APP_WEB_VIEW,
  type InAppWebView,
  type WebViewListener,
} from '../../../platform/in_app_web_view/in_app_web_view';
import { renderPage, withBookingDoubles } from '../departure_list/departure_test_support';
import { TicketDetails2 } from '../components/ticket_pages';
import { PaymentWebScreen, webBackWarning } from './payment_web_screen';

withBookingDoubles();

/** A web view that records what it was asked to show and lets the test report addresses. */
function fakeWebView() {
  const opened: string[] = [];
  let listener: WebViewListener | undefined;
  const closed = vi.fn();
  const view: InAppWebView = {
    open(url, _host, given) {
      opened.push(url);
      listener = given;
      // Reports creation before open has returned, so the screen's callback has to work while it
      // holds no session yet.
      given.onCreated();
      return { close: closed };
    },
  };
  return {
    view,
    opened,
    closed,
    load: (url: string) => act(() => listener?.onAddress(url)),
  };
}

let web: ReturnType<typeof fakeWebView>;
beforeEach(() => {
  web = fakeWebView();
  getIt.registerSingleton(IN_APP_WEB_VIEW, web.view);
  // Only Date is faked and it keeps moving with real time; real timers stay in place, so waitFor
  // and the findBy queries can still poll.
  vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
});
afterEach(() => vi.useRealTimers());

const checkout = () => `${location.origin}/checkout/0123456789abcdef01234567`;
const open = (url = checkout()) =>
  renderPage(<PaymentWebScreen url={url} vHash="h-4" payID="P-5" remainingTime={() => 300} />);

describe('PaymentWebScreen', () => {
  it('opens the confirmation once on the confirm callback, however often it is reported', async () => {
    const { navigator } = open();
    expect(web.opened).toEqual([checkout()]);
    await web.load(checkout());
    // Shares the start "/checkout/cancel" with the cancel callback, yet must be treated as an
    // ordinary page.
    await web.load(`${location.origin}/checkout/cancel-policy`);
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    await web.load(`${location.origin}/checkout/return?ref=1`);
    // The same address a second time must not push a second confirmation.
    await web.load(`${location.origin}/checkout/return?ref=1`);
    expect(navigator.pushNamed).toHaveBeenCalledTimes(1);
    expect(navigator.pushNamed).toHaveBeenCalledWith('/paymentVerifyScreen', {
      vHash: 'h-4',
      diID: 'P-5',
      otID: 'P-5',
      remainingTime: 300,
    });
    expect(web.closed).toHaveBeenCalled();
  });

  it('asks the server on the cancel callback and goes home with "Payment Failed" when not paid', async () => {
    respond('paymentConfirm', () => HttpResponse.json({ status: 0, m: [['402', 'Failed']] }));
    const preferences = getIt.get(MySharedPreferences);
    // A pending payment is stored first, so that finding null at the end proves the failure
    // cleared it.
    await preferences.setPendingPayment({ payID: 'P-5', vuHash: 'h-4', untilMs: 0 });
    const { navigator } = open();
    await web.load(`${location.origin}/checkout/cancelled`);
    await waitFor(() => expect(navigator.go).toHaveBeenCalledWith('/', true));
    expect(screen.getByText('Payment Failed')).toBeInTheDocument();
    // Known failed: the next start does not check it again.
    expect(preferences.getPendingPayment()).toBeNull();
    // Exactly one post: a definite "not paid" answer is not asked for again.
    expect(postsOf('paymentConfirm').map((p) => p.form)).toEqual([
      { module: 'paymentConfirm', vuHash: 'h-4', payID: 'P-5' },
    ]);
  });

  it('opens the ticket when a cancel callback finds the payment made after all', async () => {
    respond('paymentConfirm', () => HttpResponse.json({ status: 1, ticketDetails: {} }));
    const { navigator } = open();
    await web.load(`${location.origin}/checkout/cancelled`);
    await waitFor(() => expect(navigator.push).toHaveBeenCalledOnce());
    expect((navigator.pages[0] as { type: unknown }).type).toBe(TicketDetails2);
    // A paid answer must win over the cancel callback, so the traveller is not sent home.
    expect(navigator.go).not.toHaveBeenCalled();
  });

  it('never loads a page off the allow-list', async () => {
    const shown = vi.spyOn(toasts, 'show');
    open('https://pay.evil.example/checkout');
    expect(web.opened).toEqual([]);
    expect(shown.mock.calls.map(([text]) => text)).toEqual(['Something went wrong']);
    // The spy sits on the shared toasts object and would otherwise stay there for later tests.
    shown.mockRestore();
  });

  it.each([1000, 2500])(
    'warns on a first back press %i ms after opening and goes home on a second within 2 s',
    async (first) => {
      const { navigator } = open();
      const back = () => fireEvent.click(screen.getByRole('button', { name: 'Back' }));
      await act(() => vi.advanceTimersByTimeAsync(first));
      back();
      expect(await screen.findByText(webBackWarning.arrow)).toBeInTheDocument();
      // The second press comes 2.5 s after the first, outside the 2 s window, so it counts as a
      // new first press. The third comes 1 s after that one and leaves.
      await act(() => vi.advanceTimersByTimeAsync(2500));
      back();
      expect(navigator.go).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(1000));
      back();
      expect(navigator.go).toHaveBeenCalledWith('/', true);
      // Leaving by back does not ask the server about the payment.
      expect(postsOf('paymentConfirm')).toHaveLength(0);
    },
  );
});
