/*
 * Supplies the building blocks of the ticket screens: a scrolling column, the card for one ticket
 * and the green buttons that go on it. Nothing here holds state; a card is drawn wholly from its
 * `TicketDetail`, with the longer texts built by the `ticket_texts` helpers. Buttons and footer
 * come in as nodes, so the screen using the card decides which file a download fetches and whether
 * a re-send is offered.
 */
import Button from '@mui/material/Button';
import { QRCodeSVG } from 'qrcode.react';
import type { CSSProperties, ReactNode } from 'react';
import arrow from '../../../../assets/images/bidirection_arrow.svg';
import booked from '../../../../assets/images/booked.svg';
import doneCheck from '../../../../assets/images/done_check.svg';
import type { TicketDetail } from '../../../data/model/payment_selection/payment_confirm_res';
import { MyStyles } from '../../../utils/my_styles';
import { downloadFromNative } from './ticket_download';
import { textForm } from '../../../data/model/departure/json_values';
import { bookedText, paidAmount, travellingText } from './ticket_texts';
import { AppColors } from '../../../utils/app_colors';
import { rem } from '../../../utils/rem';

const darkGreen = AppColors.primary;
const lightGreen = AppColors.accent;

const centred14: CSSProperties = {
  ...MyStyles.textStyleBlack14Bold,
  textAlign: 'center',
  margin: '6px 8px',
};

/** The look of the card's buttons. */
export const ticketButtonSx = {
  bgcolor: lightGreen,
  color: AppColors.white,
  fontWeight: 700,
  fontSize: rem(14),
  border: `1px solid ${AppColors.black}`,
  borderRadius: '5px',
  width: '40%',
  minHeight: 44,
  textTransform: 'none',
  '&:hover': { bgcolor: lightGreen },
} as const;

export interface TicketButtonProps {
  onClick: () => void;
  children: ReactNode;
}

/**
 * At 40% width two buttons fit side by side in the card's row: they take 80%, and `space-evenly`
 * splits the other 20% into three gaps of about 6.7%. The hover colour repeats the resting one,
 * because Material UI would otherwise apply its own.
 */
export function TicketButton({ onClick, children }: TicketButtonProps) {
  return (
    <Button sx={ticketButtonSx} onClick={onClick}>
      {children}
    </Button>
  );
}

/** "Download Now": hands `address` to the platform on every tap, without waiting or progress. */
export function DownloadNowButton({ address }: { address: string | undefined }) {
  // The button is drawn and can be tapped even when `address` is undefined; dealing with a missing
  // address is left to `downloadFromNative`.
  return <TicketButton onClick={() => void downloadFromNative(address)}>Download Now</TicketButton>;
}

export interface TicketColumnProps {
  label: string;
  padding: CSSProperties['padding'];
  children: ReactNode;
}

/** The scrolling column of cards, 10 apart. */
export function TicketColumn({ label, padding, children }: TicketColumnProps) {
  // `flex: 1` with `overflowY: 'auto'` makes the column scroll inside the height it is given, so
  // the parent must be a column flex container of limited height. Otherwise the column grows with
  // its cards and the whole page scrolls instead.
  return (
    <main
      aria-label={label}
      style={{
        flex: 1,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
        padding,
      }}
    >
      {children}
    </main>
  );
}

function Band({ children }: { children: ReactNode }) {
  // The background follows the spread so that it wins over one the text style might set.
  return (
    <div style={{ ...MyStyles.textStyleWhite14Bold, background: darkGreen, padding: '8px 10px' }}>
      {children}
    </div>
  );
}

export interface TicketCardProps {
  ticket: TicketDetail;
  /** The row of buttons: "Download Now" and what goes beside it. */
  buttons: ReactNode;
  /** The row under the buttons ("Resend Ticket"); none leaves it empty. */
  footer?: ReactNode;
}

/** One sold ticket: its PNR as a QR code, the trip, the buyer, the seats and the amount paid. */
export function TicketCard({ ticket, buttons, footer }: TicketCardProps) {
  // Converted once and used for the card's label, the QR code, its title and the printed line, so
  // the scanned and the printed number cannot differ.
  const pnr = textForm(ticket.diPNR);
  // The QR code scales with its box, a fifth of the card's width. `marginSize={0}` leaves out the
  // code's own quiet border, so the box's 3px padding is the white space inside the frame, and
  // `lineHeight: 0` removes the gap that inline content would leave below it. The footer's row is
  // always present, but takes its 8px of bottom padding only when there is a footer. A ticket
  // without a coach keeps the operator line with nothing after the colon.
  return (
    <article
      aria-label={`Ticket ${pnr}`}
      style={{
        border: `1px solid ${darkGreen}`,
        background: AppColors.white,
        color: AppColors.black,
      }}
    >
      <Band>VELMORA BOOKING STATUS</Band>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: 10,
        }}
      >
        <div style={{ width: '20%', border: `2px solid ${lightGreen}`, padding: 3, lineHeight: 0 }}>
          <QRCodeSVG
            value={pnr}
            title={`QR code of ${pnr}`}
            marginSize={0}
            style={{ width: '100%', height: 'auto' }}
          />
        </div>
        <img src={doneCheck} alt="" style={{ width: '20%' }} />
        <img src={booked} alt="Booked" style={{ width: '20%' }} />
      </div>
      <p style={centred14}>Thank you for booking your trip with us!</p>
      <p style={centred14}>
        Soon you will receive an SMS &amp; or an E-Mail confirming your booking details.
      </p>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: '6px 0' }}>
        {buttons}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: footer ? '0 0 8px' : 0 }}>
        {footer}
      </div>
      <Band>TICKET DETAILS</Band>
      <p style={{ ...MyStyles.textStyleBlack16Bold, textAlign: 'center', margin: 8 }}>
        {travellingText(ticket)}
      </p>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'flex-start',
          padding: '0 10px',
        }}
      >
        <div>
          <div style={MyStyles.textStyleBlack16Bold}>{ticket.from}</div>
          <div style={MyStyles.textStyleBlack14Bold}>{ticket.departureTime}</div>
        </div>
        <div style={{ textAlign: 'center' }}>
          <img src={arrow} alt="" width={60} height={20} style={{ objectFit: 'contain' }} />
          <div style={MyStyles.textStyleBlack14Bold}>{ticket.durationTime}</div>
        </div>
        <div style={{ textAlign: 'end' }}>
          <div style={MyStyles.textStyleBlack16Bold}>{ticket.to}</div>
          <div style={MyStyles.textStyleBlack14Bold}>{ticket.arrivalTime}</div>
        </div>
      </div>
      <p style={{ ...MyStyles.textStyleBlack14Bold, margin: '8px 10px', overflowWrap: 'anywhere' }}>
        {bookedText(ticket)}
      </p>
      <div
        style={{
          ...MyStyles.textStyleBlack14Bold,
          display: 'flex',
          justifyContent: 'space-between',
          gap: 8,
          margin: '0 10px 8px',
        }}
      >
        <span>{`PNR: ${pnr}`}</span>
        <span>{`Paid: ${paidAmount(ticket)}`}</span>
      </div>
      <Band>
        <div>Bus Operator/Transportation Provided by:</div>
        <div>{`Dunvale Coaches Coach details: ${ticket.coach ?? ''}`}</div>
      </Band>
    </article>
  );
}
