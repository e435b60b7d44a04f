/** A plain mailbox address: no blanks, quotes, commas or header signs. */
const MAILBOX =
  /^[A-Za-z0-9._%+-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/;

export function isMailbox(text: string): boolean {
  return text.length <= 254 && MAILBOX.test(text);
}

/**
 * The one recipient of a mailto link: the text after its last ":", without a
 * query ("?bcc=..." and the like never reach the composer), percent-decoded,
 * and only when it is a plain mailbox address; otherwise null.
 */
export function mailtoRecipient(link: string): string | null {
  let address = link.slice(link.lastIndexOf(':') + 1);
  const query = address.search(/[?#]/);
  if (query >= 0) address = address.slice(0, query);
  try {
    address = decodeURIComponent(address);
  } catch {
    return null;
  }
  return isMailbox(address) ? address : null;
}
