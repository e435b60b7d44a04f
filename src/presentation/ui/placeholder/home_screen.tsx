/*
 * Renders the shared placeholder page with the title "Home" and nothing else.
 */
import { PlaceholderPage } from './placeholder_page';

export function HomeScreen() {
  return <PlaceholderPage title="Home" />;
}
