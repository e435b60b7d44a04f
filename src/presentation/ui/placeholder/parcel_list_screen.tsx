import { PlaceholderPage } from './placeholder_page';

export interface ParcelListScreenProps {
  /** [parcel status code, title, parcel dashboard answer] */
  data: readonly unknown[];
}

export function ParcelListScreen(_props: ParcelListScreenProps) {
  return <PlaceholderPage title="Parcel list" />;
}
