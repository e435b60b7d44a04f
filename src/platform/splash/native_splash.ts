import type { Splash } from './splash';

/** The device's launch screen (shown until hidden: `launchAutoHide` is off). */
export class NativeSplash implements Splash {
  async hide(): Promise<void> {
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }
}
