import { describe, expect, it } from 'vitest';
import { lastElementJoin, secondElementJoin } from './message_joins';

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
    expect(secondElementJoin(m)).toBe(second);
    expect(lastElementJoin(m)).toBe(last);
  });
});
