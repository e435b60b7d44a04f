import { describe, expect, it } from 'vitest';
import { joinMessages, newsletterEmailError } from './more_screen';

describe('newsletter', () => {
  it.each([
    ['', 'Enter email address please'],
    ['amina@example', 'Enter a valid email please'],
    ['amina@example.com', null],
    [' amina@example.com ', null],
  ])('checks %j', (text, error) => {
    expect(newsletterEmailError(text)).toBe(error);
  });

  it.each([
    [
      [
        ['1', 'First'],
        ['2', 'Second'],
      ],
      'First\nSecond',
    ],
    [
      [
        ['1', 'A'],
        ['2', 'B'],
      ],
      'AB',
    ],
    [[['1', 5]], '5'],
    [undefined, ''],
  ])('joins the refusal texts of %j', (m, text) => {
    expect(joinMessages(m)).toBe(text);
  });
});
