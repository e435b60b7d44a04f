/*
 * Drives the idle-work queue by hand: each test swaps in a scheduler that stores callbacks in an
 * array, so an idle period happens only when the test shifts one out and calls it. The queue's
 * state lives in the imported module and carries over between tests, including the drawn mark set
 * by the first.
 */
import { describe, expect, it } from 'vitest';
import { FETCHING_AHEAD, firstScreen } from './first_screen';

describe('firstScreen', () => {
  it('holds idle work until the first screen is drawn, then runs one task per idle period', () => {
    const idle: (() => void)[] = [];
    firstScreen.setIdleScheduler((run) => idle.push(run));
    const ran: string[] = [];
    firstScreen.whenIdle(() => ran.push('a'));
    firstScreen.whenIdle(() => ran.push('b'));
    // Holds only while nothing has called `markDrawn`, so this test has to come before the others.
    expect(idle).toHaveLength(0);

    firstScreen.markDrawn();
    expect(firstScreen.isDrawn).toBe(true);
    // Two tasks wait but one idle period is requested; the next is requested when a task ends.
    expect(idle).toHaveLength(1);
    idle.shift()!();
    expect(ran).toEqual(['a']);
    // Work asked for later joins the queue of the same idle periods.
    firstScreen.whenIdle(() => ran.push('c'));
    while (idle.length > 0) idle.shift()!();
    expect(ran).toEqual(['a', 'b', 'c']);
  });
});

describe('firstScreen fetching ahead', () => {
  it('runs one fetch at a time and starts none while an on-demand fetch is under way', async () => {
    const idle: (() => void)[] = [];
    firstScreen.setIdleScheduler((run) => idle.push(run));
    const runIdle = () => {
      while (idle.length > 0) idle.shift()!();
    };
    const started: string[] = [];
    const ends = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
    const fetchAhead = (name: string) => () => {
      started.push(name);
      return new Promise<void>((resolve, reject) => ends.set(name, { resolve, reject }));
    };
    firstScreen.markDrawn();
    firstScreen.whenIdle(fetchAhead('a'));
    firstScreen.whenIdle(fetchAhead('b'));
    firstScreen.whenIdle(fetchAhead('c'));
    runIdle();
    expect(started).toEqual(['a']);

    // The traveller asks for something while "a" is on its way.
    let answer!: () => void;
    const asked = firstScreen.onDemand(new Promise<void>((resolve) => (answer = resolve)));
    ends.get('a')!.reject(new Error('offline'));
    // One microtask turn lets the queue see that "a" has settled; the pending on-demand fetch
    // still keeps "b" back.
    await Promise.resolve();
    runIdle();
    expect(started).toEqual(['a']);

    answer();
    await asked;
    runIdle();
    expect(started).toEqual(['a', 'b']);
    ends.get('b')!.resolve();
    await Promise.resolve();
    runIdle();
    expect(started).toEqual(['a', 'b', 'c']);
  });

  it('puts a first fetch before the queued ones, and marks the imports each makes before its first wait', async () => {
    const idle: (() => void)[] = [];
    firstScreen.setIdleScheduler((run) => idle.push(run));
    const flags = globalThis as Record<string, unknown>;
    const seen: [string, unknown][] = [];
    const load = (name: string) => async () => {
      seen.push([name, flags[FETCHING_AHEAD]]);
      await Promise.resolve();
      seen.push([`${name} later`, flags[FETCHING_AHEAD]]);
    };
    firstScreen.fetchAhead(load('queued'));
    // The task is picked when the idle period runs, not when it is requested, so this one still
    // overtakes "queued".
    firstScreen.fetchAheadFirst(load('first'));
    firstScreen.markDrawn();
    // Each timer turn lets a load settle and request the next period; two rounds do the work, the
    // rest find `idle` empty.
    for (let i = 0; i < 4; i++) {
      idle.shift()?.();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect(seen).toEqual([
      ['first', true],
      ['first later', false],
      ['queued', true],
      ['queued later', false],
    ]);
  });
});
