import { InjectionToken } from '../../core/locator/locator';

/** What a shown page reports. */
export interface WebViewListener {
  /** The view exists and starts loading the page. */
  onCreated(): void;
  /** The address of a page that started or finished loading, where the view can tell. */
  onAddress(url: string): void;
  /** The traveller closed the view (native only: it covers the app). */
  onClosed(): void;
}

export interface WebViewSession {
  /** Takes the page away; nothing is reported afterwards. */
  close(): void;
}

/** A web page inside the app: the hosted payment page. */
export interface InAppWebView {
  /**
   * Shows `url`. On the web it fills `host`; on a device a native view covers the app.
   * The caller checks the address against its allow-list first.
   */
  open(url: string, host: HTMLElement, listener: WebViewListener): WebViewSession;
}

export const IN_APP_WEB_VIEW = new InjectionToken<InAppWebView>('InAppWebView');
