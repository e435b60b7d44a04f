/*
 * Runs sequences of consent changes on a fresh controller and compares the four flags afterwards.
 * Every row also checks that listeners were told and that `selectAll` agrees with the other three.
 */
import { describe, expect, it } from 'vitest';
import { TicketTermsLayoutController } from './terms_controllers';

type Step = ['selectAll' | 'allTerms' | 'reviewLink' | 'specialOffer', boolean];
/**
 * Maps the short names used in the rows to setter names; `as const` keeps them literal, so the
 * call in the loop stays type-checked.
 */
const setters = {
  selectAll: 'setSelectAll',
  allTerms: 'setAllTerms',
  reviewLink: 'setReviewLink',
  specialOffer: 'setSpecialOffer',
} as const;

/**
 * Fixes the order in which the expected flags of each row are written.
 */
const flags = (c: TicketTermsLayoutController) => [
  c.selectAll,
  c.allTerms,
  c.reviewLink,
  c.specialOffer,
];

describe('TicketTermsLayoutController', () => {
  it.each<[string, Step[], boolean[]]>([
    ['select all ticks all', [['selectAll', true]], [true, true, true, true]],
    [
      'unselect all unticks all',
      [
        ['selectAll', true],
        ['selectAll', false],
      ],
      [false, false, false, false],
    ],
    [
      'unticking one drops select all only',
      [
        ['selectAll', true],
        ['reviewLink', false],
      ],
      [false, true, false, true],
    ],
    [
      'the third of three ticks select all',
      [
        ['allTerms', true],
        ['reviewLink', true],
        ['specialOffer', true],
      ],
      [true, true, true, true],
    ],
    ['the agreement alone', [['allTerms', true]], [false, true, false, false]],
  ])('%s', (_, steps, expected) => {
    const c = new TicketTermsLayoutController();
    let notified = 0;
    c.addListener(() => notified++);
    for (const [flag, value] of steps) c[setters[flag]](value);
    expect(flags(c)).toEqual(expected);
    // A lower bound: every step must notify, but a setter may do so more than once.
    expect(notified).toBeGreaterThanOrEqual(steps.length);
    expect(c.selectAll).toBe(c.allTerms && c.reviewLink && c.specialOffer);
  });
});
