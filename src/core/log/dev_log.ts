/**
 * The developer log: diagnostic lines for development builds, never shown to
 * the traveller and silent in production. Never pass it tokens, headers or
 * form values.
 */
export function devLog(line: string): void {
  if (import.meta.env.PROD) return;
  console.debug(line);
}
