/*
 * Shows a page titled "Departure list" and leaves the search data unread.
 */
import { PlaceholderPage } from './placeholder_page';

export interface DeparturesScreenProps {
  searchData: Record<string, unknown>;
}

export function DeparturesScreen(_props: DeparturesScreenProps) {
  return <PlaceholderPage title="Departure list" />;
}
