/** The answer envelope: `status` 1 success; `m` [code, text] pairs on failure; `msg` where an action has one. */

export type MessagePair = readonly [code: string, text: string];

export type ApiAnswer = Readonly<Record<string, unknown>>;

export function success(fields: Readonly<Record<string, unknown>> = {}): ApiAnswer {
  return { status: 1, ...fields };
}

export function failure(m: readonly MessagePair[], status = 0): ApiAnswer {
  return { status, m };
}

export const unauthorized: ApiAnswer = failure([['401', 'Unauthorized']]);
