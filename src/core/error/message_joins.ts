/**
 * The two ways the account screens turn an answer's `m` ([code, text] pairs)
 * into one text. An absent list gives the empty text; an entry without the
 * element is left out.
 */

type Messages = readonly (readonly string[])[] | undefined;

/** Each entry's second element; a line break goes before it once the text has 2 or more signs. */
export function secondElementJoin(m: Messages): string {
  let text = '';
  for (const entry of m ?? []) {
    if (entry.length < 2) continue;
    const element = entry[1];
    text = text.length >= 2 ? `${text}\n${element}` : text + element;
  }
  return text;
}

/** Each entry's last element; a line break goes before it once the text is not blank. */
export function lastElementJoin(m: Messages): string {
  let text = '';
  for (const entry of m ?? []) {
    if (entry.length === 0) continue;
    const element = entry[entry.length - 1];
    text = text.trim() !== '' ? `${text}\n${element}` : text + element;
  }
  return text;
}
