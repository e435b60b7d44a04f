/*
 * Shows a page titled "Payment selection"; the sale answer, time and currency props are required
 * but unread.
 */
import { PlaceholderPage } from './placeholder_page';

export interface PaymentSelectionScreenProps {
  ticketSaleRes: object;
  time: string;
  currency: string;
  crSymbol: string;
}

export function PaymentSelectionScreen(_props: PaymentSelectionScreenProps) {
  return <PlaceholderPage title="Payment selection" />;
}
