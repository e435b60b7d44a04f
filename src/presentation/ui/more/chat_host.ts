const loopback = new Set(['localhost', '127.0.0.1']);

/**
 * Whether the chat view may follow a navigation: the blank page, or an https
 * address whose host is the chat domain or one of its subdomains (plain http
 * only for a loopback stand-in of the chat service).
 */
export function isChatNavigationAllowed(address: string, chatDomain: string): boolean {
  if (address === 'about:blank') return true;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const domain = chatDomain.toLowerCase().replace(/\.$/, '');
  if (domain === '') return false;
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && loopback.has(domain));
  if (!secure || url.username !== '' || url.password !== '') return false;
  const host = url.hostname.toLowerCase().replace(/\.$/, '');
  return host === domain || host.endsWith(`.${domain}`);
}
