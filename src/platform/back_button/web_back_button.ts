import type { BackButton } from './back_button';

/**
 * The browser's back: every history step back within the app is a press. The
 * navigator keeps one history entry per page, so its own history moves are
 * stopped before they reach this listener.
 */
export class WebBackButton implements BackButton {
  constructor(private readonly win: Window = window) {}

  onBackButton(listener: () => void): () => void {
    const onPopState = () => listener();
    this.win.addEventListener('popstate', onPopState);
    return () => this.win.removeEventListener('popstate', onPopState);
  }

  /** Steps back out of the app's first history entry, to the page before it (if any). */
  exitApp(): void {
    this.win.history.back();
  }
}
