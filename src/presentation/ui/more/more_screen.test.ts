/*
 * Checks the newsletter field's error text for empty, malformed and accepted addresses, one of
 * them with surrounding spaces.
 */
import { describe, expect, it } from 'vitest';
import { newsletterEmailError } from './more_screen';

describe('newsletter', () => {
  it.each([
    ['', 'Enter email address please'],
    ['amina@example', 'Enter a valid email please'],
    ['amina@example.com', null],
    [' amina@example.com ', null],
  ])('checks %j', (text, error) => {
    expect(newsletterEmailError(text)).toBe(error);
  });
});
