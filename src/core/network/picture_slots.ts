/**
 * Pictures from addresses travel over the connections the web API uses too (a
 * browser opens six per host over HTTP/1.1). Only a few load at once, so that a
 * request the traveller makes next always finds a connection free. An address
 * already asked for needs no slot: the browser shares that load.
 */

/** Pictures that may load at once. */
export const PICTURES_AT_ONCE = 3;

/** Addresses remembered as asked for; the oldest are forgotten beyond this. */
export const REMEMBERED_ADDRESSES = 200;

/** Ends a picture's turn: it has loaded, failed (`failed`) or is no longer shown. */
export type PictureDone = (failed?: boolean) => void;

interface Waiting {
  readonly src: string;
  /** Starts the picture; `holds` when it takes a slot. */
  readonly begin: (holds: boolean) => void;
}

export class PictureSlots {
  private free: number;
  /** Pictures waiting for a slot, oldest first. */
  private readonly waiting = new Set<Waiting>();
  private readonly asked = new Set<string>();

  constructor(
    limit: number,
    private readonly remembered = REMEMBERED_ADDRESSES,
  ) {
    this.free = limit;
  }

  /**
   * Calls `start` once the picture at `src` may load: at once when a slot is free
   * or the address was asked for before, else when a slot comes free or another
   * picture asks for the address. The picture ends its turn with the function
   * returned; before `start` it cancels the wait.
   */
  take(src: string, start: () => void): PictureDone {
    let holds = false;
    let over = false;
    const waiting: Waiting = {
      src,
      begin: (slot) => {
        holds = slot;
        if (slot) this.remember(src);
        start();
      },
    };
    const done: PictureDone = (failed) => {
      if (over) return;
      over = true;
      if (failed) this.asked.delete(src);
      if (this.waiting.delete(waiting) || !holds) return;
      this.free++;
      this.next();
    };
    this.waiting.add(waiting);
    this.next();
    return done;
  }

  /** Starts, oldest first, each waiting picture whose address is asked for or that gets a slot. */
  private next(): void {
    for (const waiting of this.waiting) {
      const shared = this.asked.has(waiting.src);
      if (!shared && this.free === 0) continue;
      this.waiting.delete(waiting);
      if (!shared) this.free--;
      waiting.begin(!shared);
    }
  }

  private remember(src: string): void {
    this.asked.add(src);
    if (this.asked.size <= this.remembered) return;
    const [oldest] = this.asked;
    this.asked.delete(oldest);
  }
}

/** The slots every picture from an address takes its turn in. */
export const pictureSlots = new PictureSlots(PICTURES_AT_ONCE);
