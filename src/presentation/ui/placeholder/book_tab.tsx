import type { FairType } from '../../../data/model/departure/fair_type';
import { PlaceholderPage } from './placeholder_page';

export interface BookTabProps {
  fairTypes: readonly FairType[];
}

/** Stands in for the search form of the Book tab until it is built. */
export function BookTab(_props: BookTabProps) {
  return <PlaceholderPage title="Book" />;
}
