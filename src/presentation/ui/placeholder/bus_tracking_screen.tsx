import { PlaceholderPage } from './placeholder_page';

/** Stands in for "Where is my Bus?" of the Tracker tab until it is built. */
export function BusTrackingScreen() {
  return <PlaceholderPage title="Bus tracking" />;
}
