import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import { useEffect, useState } from 'react';
import { loading } from '../../../core/ui/loading';
import type { TicketDetail } from '../../../data/model/payment_selection/payment_confirm_res';
import { BackButton } from '../components/back_button';
import { MyAppBarTitle } from '../components/my_app_bar_title';
import { DownloadNowButton, TicketCard, TicketColumn } from './ticket_card';
import { usePageTitle } from '../../../route/navigator';

export interface TicketDetailsByPNRProps {
  /** The tickets of one booking, in order. */
  ticketDetails: readonly TicketDetail[];
}

/** The tickets of one booking of the history; every card downloads the first ticket's file. */
export function TicketDetailsByPNR({ ticketDetails }: TicketDetailsByPNRProps) {
  usePageTitle('Ticket details');
  const [tickets] = useState(() => [...ticketDetails]);
  const pdfLink = tickets[0]?.pdfLink;

  // The opener's loading overlay goes with the screen.
  useEffect(() => () => loading.dismiss(), []);

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={4}>
        <Toolbar style={{ padding: '0 4px' }}>
          <BackButton />
          <MyAppBarTitle />
        </Toolbar>
      </AppBar>
      <TicketColumn label="Tickets" padding="10px 10px 0">
        {tickets.map((ticket, i) => (
          <TicketCard key={i} ticket={ticket} buttons={<DownloadNowButton address={pdfLink} />} />
        ))}
      </TicketColumn>
    </div>
  );
}
