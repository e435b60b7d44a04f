import type { InAppWebView, WebViewListener, WebViewSession } from './in_app_web_view';

/** The waiting page the frame shows before the real one. */
export const waitingPage = '<h1> Please wait... </h1>';

/** The address a frame shows, when its page is of the app's own origin (else unreadable). */
function addressOf(frame: HTMLIFrameElement): string | undefined {
  try {
    const href = frame.contentWindow?.location.href;
    return href === undefined || href.startsWith('about:') ? undefined : href;
  } catch {
    return undefined;
  }
}

/**
 * The browser's web view: a sandboxed frame (forms and scripts, no popups or top navigation).
 * Each load of a page whose address the app may read (its own origin, such as the
 * stand-in's checkout and callback pages) is reported.
 */
export class FrameWebView implements InAppWebView {
  open(url: string, host: HTMLElement, listener: WebViewListener): WebViewSession {
    let open = true;
    const frame = host.ownerDocument.createElement('iframe');
    frame.title = 'Payment page';
    frame.setAttribute('sandbox', 'allow-forms allow-scripts allow-same-origin');
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block';
    host.appendChild(frame);
    // A frame's first document, an empty "about:blank", is there as soon as the frame is: the
    // waiting page is written into it, and the real page is asked for at once.
    const waiting = frame.contentDocument;
    if (waiting) {
      waiting.open();
      waiting.write(waitingPage);
      waiting.close();
    }
    listener.onCreated();
    frame.addEventListener('load', () => {
      if (!open) return;
      const address = addressOf(frame);
      if (address !== undefined) listener.onAddress(address);
    });
    // Replacing the waiting page adds no history entry, so back stays with the app.
    const inner = frame.contentWindow;
    if (inner) inner.location.replace(url);
    else frame.src = url;
    return {
      close() {
        open = false;
        frame.remove();
      },
    };
  }
}
