/*
 * Checks the ticket lookup from typed text to posted form and on to the page or message that
 * follows. The number clean-up is tested as a plain function, one test calls the use case
 * directly, and the others work the rendered form. The use case and repository are the real ones,
 * with only the API replies canned, so the assertions on posted forms cover the whole way down.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { postsOf, respond, withApiUseCase } from '../../../core/api_client/api_test_support';
import { PaymentConfirmRes } from '../../../data/model/payment_selection/payment_confirm_res';
import { TicketDownloadRepositoryImpl } from '../../../data/repositories/ticket_download/ticket_download_repository';
import { getIt } from '../../../di/get_it';
import {
  lookupMobile,
  TicketDownloadUseCase,
} from '../../../domain/usecase/ticket_download/ticket_download_use_case';
import { AppUiHosts } from '../components/app_ui_hosts';
import { fakeNavigator, WithNavigator } from '../components/test_navigator';
import { DownloadTicketsScreen } from './download_tickets_screen';

// The screen takes its use case from getIt, so it has to be registered there before the screen is
// rendered.
withApiUseCase(
  TicketDownloadUseCase,
  (apiClient) => new TicketDownloadUseCase(new TicketDownloadRepositoryImpl(apiClient)),
);

/**
 * AppUiHosts is rendered beside the screen because the snack bar text is looked up in the
 * document. The navigator is a fake, so a found ticket shows up as a recorded push and not as a
 * new page.
 */
function open() {
  const navigator = fakeNavigator();
  render(
    <WithNavigator navigator={navigator}>
      <DownloadTicketsScreen pnr="" mobile="" />
      <AppUiHosts />
    </WithNavigator>,
  );
  const pnr = screen.getByLabelText('PNR Number') as HTMLInputElement;
  const phone = screen.getByLabelText('Mobile Number') as HTMLInputElement;
  return { navigator, pnr, phone };
}

const submit = () => userEvent.click(screen.getByRole('button', { name: 'Submit' }));

describe('lookupMobile', () => {
  // Blanks and hyphens go, and at most one leading 0: 00712345678 keeps its second 0, and a number
  // without one stays as it is.
  it.each([
    ['0712345678', '712345678'],
    ['00712345678', '0712345678'],
    ['712345678', '712345678'],
    [' 712 345 678', '712345678'],
    ['0712-345-678', '712345678'],
  ])('%j is sent as %j', (typed, sent) => expect(lookupMobile(typed)).toBe(sent));
});

describe('DownloadTicketsScreen', () => {
  // Three blanks raise no message while typing, since the text is not empty; the trimmed check on
  // submit refuses them. The phone number is empty too, so the focus landing on the PNR also shows
  // which field is checked first.
  it.each(['', '   '])(
    'refuses the PNR %j: the message shows, the focus goes there, nothing is sent',
    async (typed) => {
      const { pnr } = open();
      if (typed !== '') await userEvent.type(pnr, typed);
      await submit();
      expect(await screen.findByText('Enter PNR Number')).toBeVisible();
      expect(pnr).toHaveFocus();
      expect(postsOf('ticketDownloadInfo')).toEqual([]);
    },
  );

  it('tells an empty PNR at once while typing', async () => {
    const { pnr } = open();
    await userEvent.type(pnr, 'A');
    // The message is expected right after the keystroke, with no submit and no waiting, because
    // the change handler sets it.
    expect(screen.queryByText('Enter PNR Number')).toBeNull();
    await userEvent.clear(pnr);
    expect(screen.getByText('Enter PNR Number')).toBeVisible();
    await userEvent.type(pnr, 'B');
    expect(screen.queryByText('Enter PNR Number')).toBeNull();
  });

  // A filled PNR lets the check get as far as the number.
  it('refuses an empty number with the length message and moves the focus to it', async () => {
    const { pnr, phone } = open();
    await userEvent.type(pnr, 'VLM1');
    await submit();
    expect(await screen.findByText('Invalid phone number')).toBeVisible();
    expect(phone).toHaveFocus();
    expect(postsOf('ticketDownloadInfo')).toEqual([]);
  });

  it('posts the PNR as typed and the number without its first 0', async () => {
    respond('ticketDownloadInfo', () => HttpResponse.json({ status: 0, m: [] }));
    const useCase = getIt.get(TicketDownloadUseCase);
    // The form is bypassed here. Status 0 makes the outcome a refusal, and an empty message list
    // gives an empty text instead of an error.
    expect(await useCase.downloadTickets(' VLM1', '0712345678')).toEqual({
      kind: 'refused',
      text: '',
    });
    expect(postsOf('ticketDownloadInfo').map((p) => p.form)).toEqual([
      { module: 'ticketDownloadInfo', pnr: ' VLM1', cMobile: '712345678' },
    ]);
  });

  it('sends the PNR with its trailing blank and opens the ticket, the form kept', async () => {
    const ticket = { diPNR: 'VLM1 ', pdfLink: 'https://t/1.pdf' };
    respond('ticketDownloadInfo', () => HttpResponse.json({ status: 1, ticketDetails: ticket }));
    const { navigator, pnr, phone } = open();
    await userEvent.type(pnr, 'VLM1 ');
    // One change event delivers the whole number, so the field passes through no half-typed
    // values.
    fireEvent.change(phone, { target: { value: '712345678' } });
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    await submit();
    await waitFor(() => expect(navigator.push).toHaveBeenCalledTimes(1));
    expect(postsOf('ticketDownloadInfo').map((p) => p.form)).toEqual([
      { module: 'ticketDownloadInfo', pnr: 'VLM1 ', cMobile: '712345678' },
    ]);
    // The fake navigator keeps the element it was given, so the ticket page's props can be read
    // without rendering that page.
    const page = (navigator.push.mock.calls[0] as unknown as [ReactElement])[0];
    const props = page.props as Record<string, unknown>;
    expect(props).toMatchObject({ pnr: 'VLM1 ', fromPayment: false, cMobile: '712345678' });
    expect(props.paymentConfirmRes).toEqual(new PaymentConfirmRes(1, ticket, undefined));
    // Pushing the ticket page does not reset the form underneath, trailing blank included.
    expect(pnr.value).toBe('VLM1 ');
  });

  it('shows the first message of a refusal in the snack bar', async () => {
    // Each message is a pair whose second entry is the text. Only the first pair's text may reach
    // the snack bar.
    respond('ticketDownloadInfo', () =>
      HttpResponse.json({
        status: 0,
        m: [
          ['1', 'No ticket found'],
          ['2', 'Second'],
        ],
      }),
    );
    const { navigator, pnr, phone } = open();
    await userEvent.type(pnr, 'VLM1');
    fireEvent.change(phone, { target: { value: '712345678' } });
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    await submit();
    expect(await screen.findByText('No ticket found')).toBeVisible();
    expect(screen.queryByText('Second')).toBeNull();
    expect(navigator.push).not.toHaveBeenCalled();
  });
});
