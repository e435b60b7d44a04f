const cache = new Map<number, string>();

/**
 * A size given in px at the default text size (16px) as rem, so that it follows the
 * reader's text-size setting; one shared text per size.
 */
export function rem(px: number): string {
  let text = cache.get(px);
  if (text === undefined) cache.set(px, (text = `${px / 16}rem`));
  return text;
}
