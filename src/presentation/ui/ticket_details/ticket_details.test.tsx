/*
 * Exercises the two ticket screens: the one shown after a payment or a lookup, and the one that
 * lists the tickets found by PNR. The container gets fakes before each case, so downloads end up
 * in an array, re-sends go to a mock and toasts are collected through a subscription. Cases then
 * tap the real buttons and check those records along with the navigator's calls. The container,
 * the toast subscription and the spies outlive a single render, so they are undone after each
 * case.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorMessage } from '../../../core/error/error_message';
import { ErrorType } from '../../../core/error/error_type';
import { loading, loadingState } from '../../../core/ui/loading';
import { toasts, type ToastRequest } from '../../../core/ui/toast';
import { left, right, type Either } from '../../../core/util/either';
import {
  PaymentConfirmRes,
  TicketDetail,
} from '../../../data/model/payment_selection/payment_confirm_res';
import { getIt } from '../../../di/get_it';
import {
  TicketDetailsUseCase,
  type ResendOutcome,
} from '../../../domain/usecase/ticket_details/ticket_details_use_case';
import { MyBookingUseCase } from '../../../domain/usecase/my_booking/my_booking_use_case';
import { PDF_DOWNLOAD } from '../../../platform/pdf_download/pdf_download';
import { PageContext, type PageScope } from '../../../route/navigator';
import { Constants } from '../../../utils/constants';
import { MyBookingScreen } from '../components/ticket_pages';
import { fakeNavigator, WithNavigator } from '../components/test_navigator';
import type { MyBookingScreenProps } from '../my_booking/my_booking_screen';
import { TicketDetails2, type TicketDetails2Props } from './ticket_details_2';
import { TicketDetailsByPNR } from './ticket_details_by_pnr';

/**
 * Ticket links are built on the page's own origin because the download refuses hosts it does not
 * accept; a link to another host would never reach `downloads`.
 */
const origin = location.origin;
/**
 * A raw record as the server sends it, with `extra` last so that a case can override a field. Its
 * values exercise the formatting: the day-first `05-02-2024` must appear as Monday 05-Feb-2024,
 * and the text `1,500` as `KSh 1500.00`.
 */
const ticket = (pnr: string, extra: Record<string, unknown> = {}) => ({
  diPNR: pnr,
  from: 'Nairobi',
  to: 'Mombasa',
  journyDate: '05-02-2024',
  issueDate: '01-02-2024',
  issueBy: 'Mobile App',
  customarName: 'Ann Otieno',
  seatNames: '12',
  currencySymbol: 'KSh',
  diTotal: '1,500',
  coach: 'Scania 901',
  pdfLink: `${origin}/tickets/${pnr}.pdf`,
  ...extra,
});

let downloads: string[];
let resend: ReturnType<
  typeof vi.fn<(pnr: string, cMobile: string) => Promise<Either<ErrorMessage, ResendOutcome>>>
>;
let shown: ToastRequest[];
let unsubscribe: () => void;

beforeEach(() => {
  downloads = [];
  getIt.registerSingleton(PDF_DOWNLOAD, {
    download: async (url: string) => void downloads.push(url),
  });
  resend = vi.fn(async () => right<ResendOutcome>('sent'));
  // The fake has only `resendTicket`, hence the cast; a screen that called another method of the
  // use case would fail here.
  getIt.registerFactory(
    TicketDetailsUseCase,
    () => ({ resendTicket: resend }) as unknown as TicketDetailsUseCase,
  );
  shown = [];
  unsubscribe = toasts.subscribe((toast) => void shown.push(toast));
});

afterEach(() => {
  unsubscribe();
  // Also drops what a case registered for itself, such as the bookings use case of the first one.
  getIt.reset();
  vi.restoreAllMocks();
});

/**
 * Renders the screen inside a hand-made page scope, so that the back handlers it registers can be
 * reached. `systemBack` looks up the newest handler when it is called and returns what that
 * handler returns; with none registered it throws.
 */
function open(
  props: Partial<TicketDetails2Props> & Pick<TicketDetails2Props, 'paymentConfirmRes'>,
) {
  const navigator = fakeNavigator();
  const page: PageScope = { key: 'ticket', argument: undefined, backHandlers: [], titles: [] };
  render(
    <WithNavigator navigator={navigator}>
      <PageContext.Provider value={page}>
        <TicketDetails2 pnr="" fromPayment={false} cMobile="" {...props} />
      </PageContext.Provider>
    </WithNavigator>,
  );
  const systemBack = () => page.backHandlers.at(-1)!.handle();
  return { navigator, systemBack };
}

const cards = () => screen.getAllByRole('article');

describe('TicketDetails2', () => {
  it('shows one ticket with its QR code, trip and amount, and downloads its own file', async () => {
    // Both a file for the whole answer and the ticket's own link are present; for a single ticket
    // the download must use the ticket's own.
    const answer = new PaymentConfirmRes(1, ticket('VLM0000001'), `${origin}/tickets/all.pdf`);
    const { navigator } = open({ paymentConfirmRes: answer, fromPayment: true });
    const card = cards()[0];
    expect(cards()).toHaveLength(1);
    expect(within(card).getByTitle('QR code of VLM0000001').closest('svg')).not.toBeNull();
    expect(card).toHaveTextContent('VELMORA BOOKING STATUS');
    expect(card).toHaveTextContent('Travelling Monday 05-Feb-2024');
    expect(card).toHaveTextContent('Channel:Mobile App,Booked on 01-Feb-2024,Ann Otieno,Seats:12');
    expect(card).toHaveTextContent('PNR: VLM0000001');
    expect(card).toHaveTextContent('Paid: KSh 1500.00');
    expect(card).toHaveTextContent('Dunvale Coaches Coach details: Scania 901');
    // After a payment: no re-send.
    expect(screen.queryByRole('button', { name: 'Resend Ticket' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Download Now' }));
    expect(downloads).toEqual([`${origin}/tickets/VLM0000001.pdf`]);
    // The history's bookings are asked for at the tap, before its page is pushed.
    const pushesWhenAsked: number[] = [];
    const sales = { kind: 'loaded', sales: [] } as const;
    getIt.registerFactory(
      MyBookingUseCase,
      () =>
        ({
          isLogin: async () => true,
          authCode: async () => 'cust-1',
          getMyBookings: async () => {
            // Notes how many pushes had happened when the bookings were requested. The expected
            // `[0]` means the request went out before the page was pushed.
            pushesWhenAsked.push(navigator.push.mock.calls.length);
            return sales;
          },
        }) as unknown as MyBookingUseCase,
    );
    await userEvent.click(screen.getByRole('button', { name: 'View My Bookings' }));
    await waitFor(() => expect(navigator.push).toHaveBeenCalledTimes(1));
    expect(pushesWhenAsked).toEqual([0]);
    const pushed = navigator.push.mock.calls[0] as unknown as [ReactElement<MyBookingScreenProps>];
    expect(pushed[0].type).toBe(MyBookingScreen);
    expect(pushed[0].props.showBack).toBe(false);
    // Identity, not equality: the pushed page carries the very answer requested at the tap, so it
    // has no need to ask again.
    expect(await pushed[0].props.first?.answer.take()).toBe(sales);
  });

  it("gives each ticket of a list its own QR code and every button the answer's file", async () => {
    // The second ticket's total is a number in another currency, so 950 must come out as `ZK
    // 950.00`, just as the text form does for the first.
    const answer = new PaymentConfirmRes(
      1,
      [ticket('VLM0000001'), ticket('VLM0000002', { diTotal: 950, currencySymbol: 'ZK' })],
      `${origin}/tickets/VLM0000001-VLM0000002.pdf`,
    );
    open({ paymentConfirmRes: answer, fromPayment: true });
    expect(cards()).toHaveLength(2);
    const [first, second] = cards();
    // The drawn shape of a QR code lies in its path data, so different paths show that the two
    // cards really encode different values, not merely carry different titles.
    const path = (card: HTMLElement) =>
      [...card.querySelectorAll('svg path')].map((p) => p.getAttribute('d')).join();
    expect(within(second).getByTitle('QR code of VLM0000002')).toBeInTheDocument();
    expect(path(first)).not.toBe(path(second));
    expect(second).toHaveTextContent('Paid: ZK 950.00');
    for (const button of screen.getAllByRole('button', { name: 'Download Now' })) {
      await userEvent.click(button);
    }
    expect(downloads).toEqual(Array(2).fill(`${origin}/tickets/VLM0000001-VLM0000002.pdf`));
  });

  it('refuses an address on a host it does not trust, and one that is missing', async () => {
    const answer = new PaymentConfirmRes(
      1,
      ticket('VLM0000001', { pdfLink: 'https://evil.example/t.pdf' }),
    );
    open({ paymentConfirmRes: answer });
    await userEvent.click(screen.getByRole('button', { name: 'Download Now' }));
    // No file is given for the whole answer, and with a list the tickets' own links are not used
    // instead, so the address is missing.
    const two = new PaymentConfirmRes(1, [ticket('A'), ticket('B')]);
    open({ paymentConfirmRes: two });
    // The first screen is still rendered, so there are three download buttons: index 0 belongs to
    // it, 1 and 2 to the list. Together with the earlier tap this makes the two expected toasts.
    await userEvent.click(screen.getAllByRole('button', { name: 'Download Now' })[2]);
    expect(downloads).toEqual([]);
    expect(shown.map((toast) => toast.text)).toEqual(
      Array(2).fill('This ticket cannot be downloaded'),
    );
  });

  it('tells it is shown once, as its cards are first drawn', () => {
    // The check runs inside the callback, so the card must already be in the document at the
    // moment of the call, not just by the end of the render.
    const onShown = vi.fn(() => expect(cards()).toHaveLength(1));
    open({ paymentConfirmRes: new PaymentConfirmRes(1, ticket('A')), onShown });
    expect(onShown).toHaveBeenCalledOnce();
  });

  it('shows a message in place of tickets it cannot read', () => {
    // One unreadable record is enough to replace the whole list: the readable ticket `A` is not
    // shown either.
    open({ paymentConfirmRes: new PaymentConfirmRes(1, [ticket('A'), { diPNR: 7 }]) });
    expect(screen.queryAllByRole('article')).toHaveLength(0);
    expect(screen.getByText('The ticket details cannot be shown.')).toBeInTheDocument();
  });

  // A row holds `fromPayment`, words used only in the test's title, and the expected navigator
  // call as a method name followed by its arguments.
  it.each([
    [true, 'goes home without the update check', ['go', '/', true]],
    [false, 'closes the screen', ['pop']],
  ])(
    'after a payment %s: back %s, by the arrow and by the system',
    async (fromPayment, _, call) => {
      const { navigator, systemBack } = open({
        paymentConfirmRes: new PaymentConfirmRes(1, ticket('A')),
        fromPayment,
      });
      await userEvent.click(screen.getByRole('button', { name: 'Back' }));
      // True tells the system that the screen dealt with the press itself.
      expect(systemBack()).toBe(true);
      const [method, ...args] = call as ['go' | 'pop', ...unknown[]];
      // Both ways back must make the same call, so it is expected twice: `['go', '/', true]`
      // becomes two calls with `'/', true`, and `['pop']` two calls without arguments.
      expect(navigator[method].mock.calls).toEqual([args, args]);
    },
  );

  it('re-sends the looked-up ticket behind the overlay and tells each outcome', async () => {
    const error = vi.spyOn(Constants, 'showError').mockImplementation(() => {});
    const noInternet = vi.spyOn(Constants, 'showNoInternetSnackBar').mockImplementation(() => {});
    // Holds the first re-send open so that the overlay can be observed while it runs. The tap
    // creates the promise and puts its resolver here; calling `release` earlier would do nothing.
    let release: () => void = () => {};
    resend.mockImplementationOnce(
      () => new Promise((resolve) => (release = () => resolve(right<ResendOutcome>('sent')))),
    );
    open({
      paymentConfirmRes: new PaymentConfirmRes(1, ticket('VLM0000001')),
      pnr: 'VLM0000001 ',
      cMobile: '712345678',
    });
    const button = screen.getByRole('button', { name: 'Resend Ticket' });
    await userEvent.click(button);
    // The PNR is passed on exactly as given, including its trailing space.
    expect(resend).toHaveBeenCalledWith('VLM0000001 ', '712345678');
    expect(loadingState.get()).toMatchObject({ kind: 'loading', maskType: 'clear' });
    release();
    await vi.waitFor(() => expect(loadingState.get()).toBeNull());
    expect(shown).toEqual([
      expect.objectContaining({ text: 'Ticket sent to your mail', length: 'short' }),
    ]);

    // A refusal is a successful answer (`right`) yet is told as an error. Of the two failures
    // after it, a missing connection has its own snack bar and the other goes through `showError`,
    // which brings its count to two.
    resend.mockResolvedValueOnce(right<ResendOutcome>('refused'));
    await userEvent.click(button);
    await vi.waitFor(() => expect(error).toHaveBeenCalledOnce());
    resend.mockResolvedValueOnce(left(new ErrorMessage('No internet', '', ErrorType.NO_INTERNET)));
    await userEvent.click(button);
    await vi.waitFor(() => expect(noInternet).toHaveBeenCalledOnce());
    resend.mockResolvedValueOnce(
      left(new ErrorMessage('Something went wrong', '', ErrorType.ERROR)),
    );
    await userEvent.click(button);
    await vi.waitFor(() => expect(error).toHaveBeenCalledTimes(2));
    // Still only the toast of the successful re-send.
    expect(shown).toHaveLength(1);
    expect(loadingState.get()).toBeNull();
  });
});

describe('TicketDetailsByPNR', () => {
  it("shows every ticket and downloads the first one's file from each card", async () => {
    // This screen takes parsed records, whereas `PaymentConfirmRes` is given the raw ones.
    const records = ['A', 'B', 'C'].map((pnr) => TicketDetail.fromJson(ticket(pnr)));
    const { unmount } = render(
      <WithNavigator navigator={fakeNavigator()}>
        <TicketDetailsByPNR ticketDetails={records} />
      </WithNavigator>,
    );
    expect(screen.getByRole('heading', { name: 'Velmora' })).toBeInTheDocument();
    expect(cards().map((card) => within(card).getByTitle(/^QR code of/).textContent)).toEqual([
      'QR code of A',
      'QR code of B',
      'QR code of C',
    ]);
    expect(screen.queryByRole('button', { name: 'View My Bookings' })).toBeNull();
    for (const button of screen.getAllByRole('button', { name: 'Download Now' })) {
      await userEvent.click(button);
    }
    // Each record has a link of its own, yet all three cards must fetch the file of `A`, the
    // first.
    expect(downloads).toEqual(Array(3).fill(`${origin}/tickets/A.pdf`));
    // An overlay still up when the screen closes goes with it.
    loading.show();
    unmount();
    // The overlay's state lives outside the React tree, so unmounting clears it only if the screen
    // does so itself.
    expect(loadingState.get()).toBeNull();
  });
});
