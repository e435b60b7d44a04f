/*
 * Opens a page in the device's in-app browser and passes its events to the listener. The plugin
 * loads asynchronously, so the session is returned at once, and one shared flag decides whether
 * later steps still run or report.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { InAppWebView, WebViewListener, WebViewSession } from './in_app_web_view';

/** The device's in-app browser over the app, reporting every completed navigation. */
export class NativeWebView implements InAppWebView {
  open(url: string, _host: HTMLElement, listener: WebViewListener): WebViewSession {
    let open = true;
    const handles: Promise<PluginListenerHandle>[] = [];
    const plugin = import('@capacitor/inappbrowser');
    void plugin.then(async ({ InAppBrowser, DefaultWebViewOptions }) => {
      if (!open) return;
      // Both listeners are requested before the view opens, so that its first navigation can be
      // reported.
      handles.push(
        InAppBrowser.addListener('browserPageNavigationCompleted', (data) => {
          if (open && data.url) listener.onAddress(data.url);
        }),
        InAppBrowser.addListener('browserClosed', () => {
          if (open) listener.onClosed();
        }),
      );
      await InAppBrowser.openInWebView({ url, options: DefaultWebViewOptions });
      if (open) listener.onCreated();
    });
    return {
      close() {
        if (!open) return;
        open = false;
        // Handles are kept as promises because closing may come before a registration has
        // resolved.
        for (const handle of handles) void handle.then((h) => h.remove());
        void plugin.then(({ InAppBrowser }) => InAppBrowser.close()).catch(() => undefined);
      },
    };
  }
}
