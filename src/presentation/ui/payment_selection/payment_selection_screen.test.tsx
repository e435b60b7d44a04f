/*
 * Runs the payment page against faked server answers and a navigator that records what is pushed.
 * The tests follow the route from the currency through the allowed channel to "Pay Now", then look
 * at the posted form and at the page that opens. Other cases cover the countdown, the amounts,
 * refused invoices and leaving by back. Some tests swap in fake timers of differing extent, and
 * the real ones are restored after each test. The first test has to stay first, since it observes
 * the initial loading of a module.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { postsOf, respond, settledPosts } from '../../../core/api_client/api_test_support';
import { TicketSaleRes } from '../../../data/model/ticket_sale/ticket_sale_res';
import { renderPage, withBookingDoubles } from '../departure_list/departure_test_support';
import { PaymentVerifyScreen } from '../payment_verify/payment_verify_screen';
import { PaymentSelectionScreen } from './payment_selection_screen';

// Tells when the hosted page's screen is first loaded.
const webScreenLoaded = vi.hoisted(() => vi.fn());
// The factory runs when the module is first imported, so the spy marks that moment, while
// `importOriginal` still supplies the real screen. Mocks are hoisted above the imports, which is
// why the spy has to be made with `vi.hoisted`.
vi.mock('../payment_web/payment_web_screen', async (importOriginal) => {
  webScreenLoaded();
  return importOriginal();
});

const store = withBookingDoubles();
afterEach(() => vi.useRealTimers());

/**
 * The overrides are spread last, so even an explicit `discount: undefined` replaces the default
 * "0.00"; the amounts test relies on that.
 */
const sale = (fields: Partial<ConstructorParameters<typeof TicketSaleRes>[0]> = {}) =>
  new TicketSaleRes({
    status: 1,
    payID: 'P-77',
    subTotal: '2000.00',
    discount: '0.00',
    total: '2000.00',
    ...fields,
  });

/**
 * Stores the booking hash before drawing; the tests later expect this "h-5" in the posted form and
 * in the page that opens. The default time of 540 seconds is nine minutes.
 */
async function open(currency: string, time = '540', ticketSaleRes = sale()) {
  await store().setString('vhash', 'h-5');
  return renderPage(
    <PaymentSelectionScreen
      ticketSaleRes={ticketSaleRes}
      time={time}
      currency={currency}
      crSymbol={currency === '4' ? 'ZK' : 'KSh'}
    />,
  );
}

const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * `fireEvent` is synchronous, so the phone number's errors can be checked directly on the next
 * line.
 */
const payNow = () => fireEvent.click(screen.getByRole('button', { name: 'Pay Now' }));
const kenya = 'Hosted checkout (Kenya)';
const zambia = 'Mobile money (Zambia)';

describe('PaymentSelectionScreen', () => {
  // First in the file: a module is loaded once per file.
  it('fetches the hosted page screen at "Pay Now", while the invoice is on its way', async () => {
    const link = `${location.origin}/checkout/0123456789abcdef01234567`;
    // Holds the reply back until the test calls it, which makes the time between the request and
    // the invoice observable.
    let answer: (() => void) | undefined;
    respond(
      'tinggInvoiceCreate',
      () =>
        new Promise((resolve) => (answer = () => resolve(HttpResponse.json({ status: 1, link })))),
    );
    const { navigator } = await open('2');
    // Opening the page has not loaded the screen yet, so the load seen below can be put down to
    // the tap.
    expect(webScreenLoaded).not.toHaveBeenCalled();
    payNow();
    await vi.waitFor(() => expect(webScreenLoaded).toHaveBeenCalledOnce());
    // `answer` is set only when the request has reached the handler; calling it earlier would do
    // nothing and leave the invoice pending.
    await vi.waitFor(() => expect(answer).toBeDefined());
    // The code of the next screen is already there, but no page may open before the invoice has
    // been answered.
    expect(navigator.push).not.toHaveBeenCalled();
    answer?.();
    await waitFor(() => expect(navigator.push).toHaveBeenCalledOnce());
  });

  // Each currency checks and enables its own channel and locks the other. The phone field and the
  // note on waiting belong to the mobile money channel, so they appear for currency "4" only.
  it.each([
    ['2', kenya, zambia],
    ['4', zambia, kenya],
  ])('offers only the channel of currency %s', async (currency, active, inactive) => {
    await open(currency);
    expect(radio(active)).toBeChecked();
    expect(radio(active)).toBeEnabled();
    expect(radio(inactive)).toBeDisabled();
    expect(radio(inactive)).not.toBeChecked();
    const phone = screen.queryByRole('textbox', { name: 'Phone Number' });
    expect(phone !== null).toBe(currency === '4');
    expect(
      screen.queryByText('Please be patient, payment process might take up to 3 minutes.') !== null,
    ).toBe(currency === '4');
  });

  // With neither channel allowed the page still opens, and the tap ends in a message before any
  // request is made.
  it('offers no channel for another currency and asks for one on "Pay Now"', async () => {
    await open('0');
    expect(radio(kenya)).toBeDisabled();
    expect(radio(zambia)).toBeDisabled();
    payNow();
    expect(await screen.findByText('PLEASE SELECT YOUR PAYMENT METHOD')).toBeInTheDocument();
    expect(postsOf('tinggInvoiceCreate')).toHaveLength(0);
  });

  // Only the exact text "0.00" hides the subtotal and discount lines. An undefined discount
  // differs from it, so both lines appear and the amount after the currency symbol stays blank.
  it.each([
    ['0.00', ['Total amount : KSh 2000.00']],
    [
      '150.00',
      [
        'Subtotal Amount : KSh 2000.00',
        'Discount Amount : KSh 150.00',
        'Total amount : KSh 2000.00',
      ],
    ],
    [
      undefined,
      ['Subtotal Amount : KSh 2000.00', 'Discount Amount : KSh ', 'Total amount : KSh 2000.00'],
    ],
  ])('shows the amounts for the discount %j', async (discount, lines) => {
    await open('2', '540', sale({ discount }));
    // `textContent` is compared untrimmed, so the trailing blank of the line without an amount is
    // part of the expected text.
    const amounts = screen.getAllByText(/amount :/i).map((p) => p.textContent);
    expect(amounts).toEqual(lines);
  });

  it('counts down from the time handed over and ends in "Payment time exceeded" with Retry', async () => {
    // Only the interval functions are faked; timeouts and promises run on as usual, so that the
    // rest of the page keeps working.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // Two seconds are handed over: the display goes 00:02, 00:01, 00:00 and is still open then.
    // The next tick, the third, replaces the form with the expiry message.
    const { navigator } = await open('2', '2');
    const timer = screen.getByRole('timer');
    expect(timer.textContent).toBe('00:02');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(timer.textContent).toBe('00:01');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(timer.textContent).toBe('00:00');
    expect(screen.queryByText('Payment time exceeded')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('Payment time exceeded')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(navigator.go).toHaveBeenCalledWith('/');
  });

  // 6000 seconds are 100 minutes. They are shown as 100:00 and not turned into hours, and the next
  // tick borrows across the minute to give 99:59.
  it('formats ten minutes and more', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await open('2', '6000');
    expect(screen.getByRole('timer').textContent).toBe('100:00');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByRole('timer').textContent).toBe('99:59');
  });

  it('checks the phone number, pushes to 260 and the nine digits, then opens the confirmation', async () => {
    respond('swishInvoiceCreate', () =>
      HttpResponse.json({ status: 1, otID: 'OT-3', m: [['200', 'Approve on your phone']] }),
    );
    const { navigator } = await open('4', '540');
    const phone = screen.getByRole('textbox', { name: 'Phone Number' });
    payNow();
    // The same words also stand above the field as its caption, so the selector narrows the search
    // to the error text below it.
    expect(screen.getByText('Enter Phone Number', { selector: 'p.Mui-error' })).toBeVisible();
    // Eight digits, one short of what is needed: the field gets an error and the focus, and
    // nothing is posted.
    fireEvent.change(phone, { target: { value: '97123456' } });
    payNow();
    expect(screen.getByText('Phone number must be 9 digits')).toBeVisible();
    expect(phone).toHaveFocus();
    expect(postsOf('swishInvoiceCreate')).toHaveLength(0);

    // The dashes are dropped on input, leaving 971234567; with the prefix 260 the form carries
    // 260971234567.
    fireEvent.change(phone, { target: { value: '971-234-567' } });
    // Fake time also runs on by itself, so that the request goes through.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    payNow();
    const [invoice] = await settledPosts('swishInvoiceCreate', 1);
    expect(invoice.form).toEqual({
      module: 'swishInvoiceCreate',
      vuHash: 'h-5',
      payID: 'P-77',
      payMood: expect.any(String),
      sNumber: '260971234567',
    });
    const dialog = await vi.waitFor(() => screen.getByRole('dialog', { name: 'Success!!' }));
    expect(within(dialog).getByText('Approve on your phone')).toBeInTheDocument();
    // The confirmation waits for the success dialog to close, so nothing has been pushed while the
    // dialog is up.
    expect(navigator.push).not.toHaveBeenCalled();
    // Matches the five seconds for which the dialog stays open.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The recorded page is a React element that has not been drawn, so its type and props can be
    // read directly.
    const page = navigator.pages[0] as { type: unknown; props: Record<string, unknown> };
    expect(page.type).toBe(PaymentVerifyScreen);
    expect(page.props).toMatchObject({ vHash: 'h-5', otID: 'OT-3' });
    // Seconds left: the time handed over, less what the real clock ran meanwhile.
    expect(page.props.remainingTime).toBeGreaterThan(500);
  });

  it('opens the hosted page of an allowed link and refuses any other', async () => {
    // The handler reads this variable on each request, so assigning it anew below changes the
    // second answer without another `respond`.
    let link = `${location.origin}/checkout/0123456789abcdef01234567`;
    respond('tinggInvoiceCreate', () => HttpResponse.json({ status: 1, link }));
    const { navigator } = await open('2');
    payNow();
    await waitFor(() => expect(navigator.push).toHaveBeenCalledOnce());
    const page = navigator.pages[0] as { props: Record<string, unknown> };
    expect(page.props).toMatchObject({ url: link, vHash: 'h-5', payID: 'P-77' });

    link = 'http://evil.example/checkout';
    payNow();
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    // The count is still one, from the first link; the refused link added no page.
    expect(navigator.push).toHaveBeenCalledOnce();
  });

  // Status 0 counts as a refusal and its message is shown. The second tap must post again, which
  // shows that the failure ended the loading state that blocks repeated taps.
  it('tells a refused invoice and lets "Pay Now" be tapped again', async () => {
    respond('tinggInvoiceCreate', () =>
      HttpResponse.json({ status: 0, m: [['409', 'This sale is already settled']] }),
    );
    await open('2');
    payNow();
    expect(await screen.findByText('This sale is already settled')).toBeInTheDocument();
    payNow();
    await settledPosts('tinggInvoiceCreate', 2);
  });

  // The first tap on back only asks; the navigator is not called until "Yes" is chosen.
  it('asks "Cancel Payment" on back, and "Yes" goes to the start screen', async () => {
    const { navigator } = await open('2');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Cancel Payment')).toBeInTheDocument();
    expect(navigator.go).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(navigator.go).toHaveBeenCalledWith('/');
  });
});
