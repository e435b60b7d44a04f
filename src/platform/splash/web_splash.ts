import type { Splash } from './splash';

/** The HTML splash of index.html. */
export class WebSplash implements Splash {
  async hide(): Promise<void> {
    document.getElementById('native-splash')?.remove();
  }
}
