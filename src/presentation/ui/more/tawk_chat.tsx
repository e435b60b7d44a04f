import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState } from 'react';
import { chatSettings } from '../../../config/chat_settings';
import { BackButton } from '../components/back_button';
import { LogoAppBar } from '../components/logo_app_bar';
import { isChatNavigationAllowed } from './chat_host';

/**
 * Frames of this document may load only the chat service: a link in the chat
 * to any other host is refused by the browser, and nothing opens outside.
 */
function limitFramesTo(url: URL, domain: string): void {
  if (document.querySelector('meta[data-chat-frames]') !== null) return;
  const meta = document.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = `frame-src ${url.protocol}//${domain}:* ${url.protocol}//*.${domain}:*`;
  meta.dataset.chatFrames = '';
  document.head.append(meta);
}

/**
 * The operator's live chat in a sandboxed frame of another origin: no popups,
 * no top-level navigation, nothing of it runs in the app's origin.
 */
export function TawkChat() {
  const [settings] = useState(chatSettings);
  // The frame keeps its own origin for the chat's storage, so it must never be the app's.
  const allowed =
    isChatNavigationAllowed(settings.url, settings.domain) &&
    new URL(settings.url).origin !== location.origin;
  const [loaded, setLoaded] = useState(false);
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    if (allowed) limitFramesTo(new URL(settings.url), settings.domain);
  }, [allowed, settings]);

  const onLoad = () => {
    if (loaded) return;
    const origin = new URL(settings.url).origin;
    frame.current?.contentWindow?.postMessage({ type: 'visitor', name: '', email: '' }, origin);
    setLoaded(true);
  };

  return (
    <main
      style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: '#007600' }}
    >
      <LogoAppBar leading={<BackButton />} />
      <div style={{ position: 'relative', flex: 1 }}>
        {allowed ? (
          <iframe
            ref={frame}
            title="Live chat"
            src={settings.url}
            onLoad={onLoad}
            sandbox="allow-scripts allow-forms allow-same-origin"
            referrerPolicy="no-referrer"
            style={{ border: 0, width: '100%', height: '100%', background: '#fff' }}
          />
        ) : (
          <p style={{ color: '#fff', padding: 16 }}>The live chat is not available.</p>
        )}
        {allowed && !loaded && (
          <div
            role="progressbar"
            aria-label="Loading the chat"
            style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}
          >
            <CircularProgress sx={{ color: '#fff' }} />
          </div>
        )}
      </div>
    </main>
  );
}
