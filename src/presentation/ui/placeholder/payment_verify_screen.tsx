/*
 * Shows a page titled "Payment confirmation"; the time left and both identifiers are required but
 * unread.
 */
import { PlaceholderPage } from './placeholder_page';

export interface PaymentVerifyScreenProps {
  /** Seconds of booking time left. */
  remainingTime: number;
  otID: string;
  vHash: string;
}

export function PaymentVerifyScreen(_props: PaymentVerifyScreenProps) {
  return <PlaceholderPage title="Payment confirmation" />;
}
