/*
 * Pins the text each join makes from one `m`, in tables whose rows end with one expected text per
 * function. The first table runs the two joins whose line break depends on the text gathered so
 * far; the second sets the two plain joins beside the code-free one, so a row shows where their
 * rules part. The error-log text is tested apart because it adds a fallback message.
 */
import { describe, expect, it } from 'vitest';
import {
  codeFreeJoin,
  errorLogText,
  lastElementJoin,
  plainLastJoin,
  plainSecondJoin,
  secondElementJoin,
} from './message_joins';

describe('the joins of m', () => {
  it.each([
    ['no list', undefined, '', ''],
    ['one message', [['1', 'Signed in']], 'Signed in', 'Signed in'],
    [
      'two long ones',
      [
        ['1', 'One'],
        ['2', 'Two'],
      ],
      'One\nTwo',
      'One\nTwo',
    ],
    [
      'two of one sign',
      [
        ['1', 'a'],
        ['2', 'b'],
      ],
      'ab',
      'a\nb',
    ],
    [
      'a blank first one',
      [
        ['1', '  '],
        ['2', 'Two'],
      ],
      '  \nTwo',
      '  Two',
    ],
    [
      'an empty first one',
      [
        ['1', ''],
        ['2', 'Two'],
      ],
      'Two',
      'Two',
    ],
    [
      'three elements',
      [
        ['1', 'mid', 'last'],
        ['2', 'x', 'end'],
      ],
      'mid\nx',
      'last\nend',
    ],
    ['short entries', [['only'], []], '', 'only'],
  ])('%s', (_, m, second, last) => {
    // The length gathered so far decides the break: after "a" it is 1, so "b" follows directly,
    // while two blanks already count as 2 and put "Two" on a new line.
    expect(secondElementJoin(m)).toBe(second);
    // Here blankness decides: "a" is enough for a break, two blanks are not. `['only']` counts
    // too, as its single element is also its last.
    expect(lastElementJoin(m)).toBe(last);
  });
});

describe('the plain joins and the code-free join', () => {
  it.each([
    ['no list', undefined, '', '', ''],
    [
      'an empty first text keeps its line',
      [
        ['1', ''],
        ['2', 'X'],
      ],
      '\nX',
      '\nX',
      'X',
    ],
    [
      'one-sign texts',
      [
        ['1', 'a'],
        ['2', 'b'],
      ],
      'a\nb',
      'a\nb',
      'ab',
    ],
    [
      'texts with a code',
      [
        ['1', 'Wrong code'],
        ['2', 'Again'],
      ],
      'Wrong code\nAgain',
      'Wrong code\nAgain',
      'Again',
    ],
    [
      'three elements',
      [
        ['1', 'mid', 'last'],
        ['2', 'x', 'end'],
      ],
      'last\nend',
      'mid\nx',
      'mid\nx',
    ],
    ['short entries', [['only'], []], 'only', '', ''],
  ])('%s', (_, m, last, second, codeFree) => {
    expect(plainLastJoin(m)).toBe(last);
    expect(plainSecondJoin(m)).toBe(second);
    // "Wrong code" is dropped because it contains "code"; the text is then still empty, so "Again"
    // starts without a break.
    expect(codeFreeJoin(m)).toBe(codeFree);
  });

  it('gives the error log "No message" only without texts', () => {
    // The fallback depends on the list being absent or empty, not on the joined text being empty.
    expect([undefined, null, []].map(errorLogText)).toEqual([
      'No message',
      'No message',
      'No message',
    ]);
    expect(errorLogText([['1', 'Seat taken']])).toBe('Seat taken');
  });
});
