import { PlaceholderPage } from './placeholder_page';

/** Stands in for the parcel dashboard of the Parcel tab until it is built. */
export function ParcelDashboardScreen() {
  return <PlaceholderPage title="Parcel dashboard" />;
}
