import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState } from 'react';
import { chatSettings } from '../../../config/chat_settings';
import { BackButton } from '../components/back_button';
import { LogoAppBar } from '../components/logo_app_bar';
import { isChatNavigationAllowed } from './chat_host';
import { AppColors } from '../../../utils/app_colors';
import { usePageTitle } from '../../../route/navigator';

const escapeAttribute = (text: string) =>
  text.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;');

/**
 * The chat's own host document: its frames may load only the chat service, so a link in the
 * chat to any other host is refused by the browser. The limit belongs to this document alone
 * and goes with it; no other frame of the app is limited.
 */
function chatHostPage(url: URL, domain: string): string {
  const frames = `frame-src ${url.protocol}//${domain}:* ${url.protocol}//*.${domain}:*`;
  return (
    '<!doctype html><html lang="en"><head>' +
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(frames)}">` +
    '<style>html,body{margin:0;height:100%;overflow:hidden}' +
    `iframe{border:0;width:100%;height:100%;display:block;background:${AppColors.white}}</style>` +
    '</head><body></body></html>'
  );
}

/**
 * The operator's live chat in a sandboxed frame of another origin: no popups,
 * no top-level navigation, nothing of it runs in the app's origin.
 */
export function TawkChat() {
  usePageTitle('Live chat');
  const [settings] = useState(chatSettings);
  // The frame keeps its own origin for the chat's storage, so it must never be the app's.
  const allowed =
    isChatNavigationAllowed(settings.url, settings.domain) &&
    new URL(settings.url).origin !== location.origin;
  const [loaded, setLoaded] = useState(false);
  const placed = useRef(false);

  /** Puts the chat's frame into its host document once that has loaded. */
  const placeChat = (host: HTMLIFrameElement) => {
    const document = host.contentDocument;
    if (placed.current || !document) return;
    placed.current = true;
    const origin = new URL(settings.url).origin;
    const chat = document.createElement('iframe');
    chat.title = 'Live chat conversation';
    chat.setAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin');
    chat.setAttribute('referrerpolicy', 'no-referrer');
    chat.addEventListener(
      'load',
      () => {
        chat.contentWindow?.postMessage({ type: 'visitor', name: '', email: '' }, origin);
        setLoaded(true);
      },
      { once: true },
    );
    chat.src = settings.url;
    document.body.append(chat);
  };

  return (
    <main
      style={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.primary,
      }}
    >
      <LogoAppBar leading={<BackButton />} />
      <div style={{ position: 'relative', flex: 1 }}>
        {allowed ? (
          <iframe
            title="Live chat"
            srcDoc={chatHostPage(new URL(settings.url), settings.domain)}
            onLoad={(event) => placeChat(event.currentTarget)}
            style={{ border: 0, width: '100%', height: '100%', background: AppColors.white }}
          />
        ) : (
          <p style={{ color: AppColors.white, padding: 16 }}>The live chat is not available.</p>
        )}
        {allowed && !loaded && (
          <div
            role="progressbar"
            aria-label="Loading the chat"
            style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}
          >
            <CircularProgress sx={{ color: AppColors.white }} />
          </div>
        )}
      </div>
    </main>
  );
}
