import ArrowBack from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import { useLayoutEffect, useRef, useState } from 'react';
import { toasts } from '../../../core/ui/toast';
import {
  ticketDetailsOf,
  type PaymentConfirmRes,
  type TicketDetail,
} from '../../../data/model/payment_selection/payment_confirm_res';
import { getIt } from '../../../di/get_it';
import { TicketDetailsUseCase } from '../../../domain/usecase/ticket_details/ticket_details_use_case';
import { useBackHandler, useNavigator } from '../../../route/navigator';
import { Constants } from '../../../utils/constants';
import { LogoAppBar } from '../components/logo_app_bar';
import { NoDataLayout } from '../components/no_data_layout';
import { openMyBookings } from '../my_booking/open_my_bookings';
import { showRequestFailure, withClearLoading } from '../components/request_failure';
import { DownloadNowButton, TicketButton, TicketCard, TicketColumn } from './ticket_card';
import { AppColors } from '../../../utils/app_colors';

export interface TicketDetails2Props {
  /** The confirmation or lookup answer: its `ticketDetails` (one object or a list) and `pdfLink`. */
  paymentConfirmRes: PaymentConfirmRes;
  /** The PNR "Resend Ticket" sends. */
  pnr: string;
  /** True when the payment confirmation opened the screen: the end of the booking road. */
  fromPayment: boolean;
  /** The mobile number the ticket was looked up with; carried, not shown. */
  cMobile: string;
  /** Called once, as the page is first drawn and before anyone can see it. */
  onShown?: () => void;
}

/** Sent as a short toast on a green ground. */
export const ticketSentText = 'Ticket sent to your mail';
/** In place of the cards when the answer's tickets cannot be read. */
export const ticketUnreadableText = 'The ticket details cannot be shown.';

/** The tickets of the answer, or undefined when they cannot be read. */
function readTickets(answer: PaymentConfirmRes): TicketDetail[] | undefined {
  try {
    return ticketDetailsOf(answer);
  } catch {
    return undefined;
  }
}

/** The booking status: one card per ticket of the answer. */
export function TicketDetails2({
  paymentConfirmRes,
  pnr,
  fromPayment,
  cMobile,
  onShown,
}: TicketDetails2Props) {
  const navigator = useNavigator();
  const shown = useRef(onShown);
  useLayoutEffect(() => {
    shown.current?.();
  }, []);
  const [tickets] = useState(() => readTickets(paymentConfirmRes));
  const [useCase] = useState(() => getIt.get(TicketDetailsUseCase));
  // One ticket: its own file; several: the answer's file that holds them all.
  const pdfLink = tickets?.length === 1 ? tickets[0].pdfLink : paymentConfirmRes.pdfLink;

  const back = () => {
    if (fromPayment) navigator.go('/', true);
    else navigator.pop();
  };
  useBackHandler(() => {
    back();
    return true;
  });

  const resendTicket = async () => {
    const result = await withClearLoading(() => useCase.resendTicket(pnr, cMobile));
    if (result.isLeft) return showRequestFailure(result.value);
    if (result.value === 'sent') {
      toasts.show(ticketSentText, { length: 'short', backgroundColor: AppColors.primary });
    } else {
      Constants.showError();
    }
  };

  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.panel,
      }}
    >
      <LogoAppBar
        leading={
          <IconButton aria-label="Back" color="inherit" onClick={back}>
            <ArrowBack style={{ fontSize: 30 }} />
          </IconButton>
        }
        actions={<span style={{ display: 'inline-block', width: 15 }} />}
      />
      <TicketColumn label="Booking status" padding={10}>
        {tickets === undefined || tickets.length === 0 ? (
          <NoDataLayout message={ticketUnreadableText} />
        ) : (
          tickets.map((ticket, i) => (
            <TicketCard
              key={i}
              ticket={ticket}
              buttons={
                <>
                  <DownloadNowButton address={pdfLink} />
                  <TicketButton
                    onClick={() => openMyBookings((page) => navigator.push(page), false)}
                  >
                    View My Bookings
                  </TicketButton>
                </>
              }
              footer={
                fromPayment ? undefined : (
                  <TicketButton onClick={() => void resendTicket()}>Resend Ticket</TicketButton>
                )
              }
            />
          ))
        )}
      </TicketColumn>
    </div>
  );
}
