/*
 * Shows a page titled "Passenger details" and leaves the search data unread.
 */
import { PlaceholderPage } from './placeholder_page';

export interface PassengerDetailsScreenProps {
  search: Record<string, unknown>;
}

export function PassengerDetailsScreen(_props: PassengerDetailsScreenProps) {
  return <PlaceholderPage title="Passenger details" />;
}
