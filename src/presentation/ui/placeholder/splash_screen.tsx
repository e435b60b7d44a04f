import { PlaceholderPage } from './placeholder_page';

export interface SplashScreenProps {
  /** True skips the start sequence and goes straight on home. */
  skipStart: boolean;
}

export function SplashScreen(_props: SplashScreenProps) {
  return <PlaceholderPage title="Splash" />;
}
