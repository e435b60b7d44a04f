/** Property-test helpers for answer models. */
import fc from 'fast-check';
import { JsonDecodeError } from './json_reader';

/** Any JSON value, or an object whose keys include `keys`, each holding any JSON value. */
export function answerJson(keys: readonly string[]): fc.Arbitrary<unknown> {
  return fc.oneof(fc.dictionary(fc.constantFrom(...keys, 'other'), fc.jsonValue()), fc.jsonValue());
}

/**
 * Checks that `parse` (a model's body parser) either reads or fails with a
 * `JsonDecodeError` for any JSON body, including objects with the model's keys.
 */
export function assertOnlyDecodeErrors(
  parse: (body: string) => unknown,
  keys: readonly string[],
  numRuns = 200,
): void {
  fc.assert(
    fc.property(answerJson(keys), (json) => {
      try {
        parse(JSON.stringify(json));
      } catch (error) {
        if (!(error instanceof JsonDecodeError)) throw error;
      }
    }),
    { numRuns },
  );
}
