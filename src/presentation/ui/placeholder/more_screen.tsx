import { PlaceholderPage } from './placeholder_page';

/** Stands in for the More tab's menu until it is built. */
export function MoreScreen() {
  return <PlaceholderPage title="More" />;
}
