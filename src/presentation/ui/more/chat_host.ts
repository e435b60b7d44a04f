/**
 * Whether the chat view may follow a navigation: the blank page, or an https
 * address whose host is the chat domain or one of its subdomains.
 */
export function isChatNavigationAllowed(address: string, chatDomain: string): boolean {
  if (address === 'about:blank') return true;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return false;
  const host = url.hostname.toLowerCase().replace(/\.$/, '');
  const domain = chatDomain.toLowerCase().replace(/\.$/, '');
  if (domain === '') return false;
  return host === domain || host.endsWith(`.${domain}`);
}
