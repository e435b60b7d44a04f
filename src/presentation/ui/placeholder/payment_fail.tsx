/*
 * Shows a page with the fixed title "Payment failed"; takes no props.
 */
import { PlaceholderPage } from './placeholder_page';

export function PaymentFail() {
  return <PlaceholderPage title="Payment failed" />;
}
