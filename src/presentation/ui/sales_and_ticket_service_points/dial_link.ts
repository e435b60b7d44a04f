/**
 * The telephone address of a number from the web API: only the characters a
 * number can have (digits, "+", "*", "#" and blanks) are kept, so nothing else
 * of the text reaches the link. Null when no digit is left.
 */
export function dialHref(phone: string | undefined): string | null {
  const kept = (phone ?? '').replace(/[^0-9+*# ]/g, '');
  return /\d/.test(kept) ? `tel:${kept}` : null;
}
