import { PlaceholderPage } from './placeholder_page';

export interface AccountScreenProps {
  /** The home screen gives false. */
  value: boolean;
}

/** Stands in for the account of the My Trips tab (signed in) until it is built. */
export function AccountScreen(_props: AccountScreenProps) {
  return <PlaceholderPage title="Account" />;
}
