/**
 * Every way the app turns an answer's `m` ([code, text] pairs) into one text,
 * one function per rule; screens and state holders pick the rule their
 * feature names and never read `m` themselves. An absent list gives the empty
 * text; an entry without the element is left out.
 */

type Messages = readonly (readonly string[])[] | null | undefined;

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

/** Each entry's last element, every one of them, with a line break between two. */
export function plainLastJoin(m: Messages): string {
  return (m ?? []).flatMap((entry) => (entry.length === 0 ? [] : [entry.at(-1)])).join('\n');
}

/** Each entry's second element, every one of them, with a line break between two. */
export function plainSecondJoin(m: Messages): string {
  return (m ?? []).flatMap((entry) => (entry.length < 2 ? [] : [entry[1]])).join('\n');
}

/**
 * The texts of `getErrorFromMsg`: each entry's second element unless it
 * mentions a code; a line break goes before it once the text is longer than
 * one sign. Entries that are no [code, text] pair are skipped.
 */
export function codeFreeJoin(m: unknown): string {
  let text = '';
  for (const entry of Array.isArray(m) ? m : []) {
    if (!Array.isArray(entry) || entry.length < 2 || typeof entry[1] !== 'string') continue;
    const element: string = entry[1];
    if (element.toLowerCase().includes('code')) continue;
    text = text.length > 1 ? `${text}\n${element}` : text + element;
  }
  return text;
}

/** The failure text of an error-log record: the code-free join, or "No message" without `m`. */
export function errorLogText(m: unknown): string {
  return Array.isArray(m) && m.length > 0 ? codeFreeJoin(m) : 'No message';
}
