/*
 * Shows a page titled "Return departure list"; the searches passed in as props are accepted but
 * not read.
 */
import { PlaceholderPage } from './placeholder_page';

export interface DepartureListWithReturnScreenProps {
  searchData: Record<string, unknown>;
  onward?: Record<string, unknown> | null;
}

export function DepartureListWithReturnScreen(_props: DepartureListWithReturnScreenProps) {
  return <PlaceholderPage title="Return departure list" />;
}
