import type { BackButton } from './back_button';

/** A back button driven by code: the development build's tools and the tests. */
export class LocalBackButton implements BackButton {
  private readonly listeners = new Set<() => void>();
  exitCount = 0;

  onBackButton(listener: () => void): () => void {
    const own = () => listener();
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }

  exitApp(): void {
    this.exitCount++;
  }

  /** Presses back once. */
  press(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
