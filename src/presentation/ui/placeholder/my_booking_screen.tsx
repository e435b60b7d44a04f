import { BackButton } from '../components/back_button';
import { LogoAppBar } from '../components/logo_app_bar';
import { PlaceholderPage } from './placeholder_page';

export interface MyBookingScreenProps {
  /** True from the account tab; false from the ticket screen and the help links. */
  showBack: boolean;
}

/** Stands in for the booking history until it is built. */
export function MyBookingScreen(_props: MyBookingScreenProps) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <LogoAppBar leading={<BackButton iconSize={30} />} />
      <PlaceholderPage title="My Bookings" />
    </div>
  );
}
