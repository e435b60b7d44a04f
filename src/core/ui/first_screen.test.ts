/*
 * Tests the idle queue with a hand-driven scheduler: callbacks collect in an array and run when
 * the test calls them.
 */
import { describe, expect, it } from 'vitest';
import { firstScreen } from './first_screen';

describe('firstScreen', () => {
  it('holds idle work until the first screen is drawn, then runs one task per idle period', () => {
    const idle: (() => void)[] = [];
    firstScreen.setIdleScheduler((run) => idle.push(run));
    const ran: string[] = [];
    firstScreen.whenIdle(() => ran.push('a'));
    firstScreen.whenIdle(() => ran.push('b'));
    expect(idle).toHaveLength(0);

    firstScreen.markDrawn();
    expect(firstScreen.isDrawn).toBe(true);
    // Two tasks wait, yet one idle period is requested; the next request follows once a task has
    // run.
    expect(idle).toHaveLength(1);
    idle.shift()!();
    expect(ran).toEqual(['a']);
    // Work asked for later joins the queue of the same idle periods.
    firstScreen.whenIdle(() => ran.push('c'));
    while (idle.length > 0) idle.shift()!();
    expect(ran).toEqual(['a', 'b', 'c']);
  });
});
