/*
 * Shows a page titled "Sign in"; `showBack` has no effect here.
 */
import { PlaceholderPage } from './placeholder_page';

export interface LoginScreenProps {
  showBack?: boolean;
}

export function LoginScreen(_props: LoginScreenProps) {
  return <PlaceholderPage title="Sign in" />;
}
