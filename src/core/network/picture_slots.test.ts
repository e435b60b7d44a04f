/*
 * Checks in which order pictures may start under a limit on simultaneous loads. Each test gets a
 * fresh queue and start log from `slots`, asks for addresses, then calls the returned functions to
 * end loads or give up waiting. Everything runs synchronously, so the log can be compared straight
 * after a call.
 */
import { describe, expect, it } from 'vitest';
import { PictureSlots, type PictureDone } from './picture_slots';

/** Pictures asked for in order; `started` lists those that may load. */
function slots(limit: number, remembered?: number) {
  const picture = new PictureSlots(limit, remembered);
  const started: string[] = [];
  // `name` tells apart several requests for one address, since the log would otherwise show the
  // same text for each.
  const ask = (src: string, name = src): PictureDone => picture.take(src, () => started.push(name));
  return { ask, started };
}

describe('PictureSlots', () => {
  it('lets only a few load at once; each end, however it comes, lets the oldest waiting one start', () => {
    const { ask, started } = slots(2);
    const a = ask('a');
    const b = ask('b');
    ask('c');
    ask('d');
    ask('e');
    expect(started).toEqual(['a', 'b']);
    a();
    expect(started).toEqual(['a', 'b', 'c']);
    b(true);
    expect(started).toEqual(['a', 'b', 'c', 'd']);
    // Ending twice frees nothing more.
    a();
    b();
    expect(started).toEqual(['a', 'b', 'c', 'd']);
  });

  it('never starts a picture that stopped waiting, and it holds no slot', () => {
    const { ask, started } = slots(1);
    const a = ask('a');
    const gone = ask('b');
    ask('c');
    // Called before `b` has started, this withdraws it, so the slot `a` frees next goes to `c`.
    gone();
    a();
    expect(started).toEqual(['a', 'c']);
  });

  it('starts an address already asked for at once, without a slot', () => {
    const { ask, started } = slots(1);
    ask('a', 'a1');
    ask('b');
    ask('a', 'a2');
    expect(started).toEqual(['a1', 'a2']);
    // Its end does not free the slot the first one holds.
    const third = ask('a', 'a3');
    third();
    expect(started).toEqual(['a1', 'a2', 'a3']);
  });

  it('lets a waiting picture whose address was asked for meanwhile start without using the slot', () => {
    const { ask, started } = slots(1);
    const a = ask('a');
    ask('b', 'b1');
    ask('c');
    ask('b', 'b2');
    a();
    // b1 takes the freed slot; b2 shares its load; c waits for b1.
    expect(started).toEqual(['a', 'b1', 'b2']);
  });

  it('asks a failed address again with a slot, and forgets the oldest addresses beyond its bound', () => {
    const { ask, started } = slots(1, 2);
    // Passing true reports a failed load: the address is not kept as loaded, so `a again` must
    // wait while `x` holds the only slot.
    ask('a')(true);
    const hold = ask('x');
    ask('a', 'a again');
    expect(started).toEqual(['a', 'x']);
    hold();
    expect(started).toEqual(['a', 'x', 'a again']);

    const bounded = slots(1, 2);
    // With a bound of 2, three finished loads push out `p`, the oldest, so it waits behind `z`
    // while `r` still starts at once.
    for (const src of ['p', 'q', 'r']) bounded.ask(src)();
    const held = bounded.ask('z');
    bounded.ask('r', 'r again');
    bounded.ask('p', 'p again');
    expect(bounded.started).toEqual(['p', 'q', 'r', 'z', 'r again']);
    held();
    expect(bounded.started.at(-1)).toBe('p again');
  });
});
