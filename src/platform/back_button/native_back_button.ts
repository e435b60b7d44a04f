import { App } from '@capacitor/app';
import type { BackButton } from './back_button';

/** Android's back button through Capacitor; a listener replaces the web view's own back. */
export class NativeBackButton implements BackButton {
  onBackButton(listener: () => void): () => void {
    const handle = App.addListener('backButton', () => listener());
    return () => {
      void handle.then((h) => h.remove());
    };
  }

  exitApp(): void {
    void App.exitApp();
  }
}
