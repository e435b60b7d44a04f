/*
 * Checks when pictures start to load. A picture's `img` gets its `src` only when its turn comes,
 * so `loading` reads the queue's state from that attribute. The first test moves the queue on with
 * load and error events and with rerenders; the second puts in an observer that it fires by hand.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PICTURES_AT_ONCE } from '../../../../core/network/picture_slots';
import { NetworkImage } from './network_image';

/**
 * The address is the key, so a rerender keeps the pictures found in both lists and unmounts the
 * dropped ones.
 */
const picture = (src: string, Picture = NetworkImage) => (
  <Picture
    key={src}
    src={src}
    alt={src}
    width={30}
    height={30}
    placeholder={<i>loading</i>}
    fallback={<b>failed</b>}
  />
);

/** The addresses the pictures in `container` load from now. */
const loading = (container: HTMLElement) =>
  [...container.querySelectorAll('img[src]')].map((img) => img.getAttribute('src'));

describe('NetworkImage', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('loads only a few pictures at once; the next starts when one has loaded, failed or gone', () => {
    const sources = ['/one.svg', '/two.svg', '/three.svg', '/four.svg', '/five.svg', '/six.svg'];
    expect(PICTURES_AT_ONCE).toBe(3);
    const view = render(<div>{sources.map((src) => picture(src))}</div>);
    const { container } = view;
    expect(loading(container)).toEqual(sources.slice(0, 3));

    fireEvent.load(container.querySelector('img[src="/one.svg"]')!);
    expect(loading(container)).toEqual(sources.slice(0, 4));
    fireEvent.error(container.querySelector('img[src="/two.svg"]')!);
    expect(container.textContent).toContain('failed');
    // The failed picture gave way to its fallback, which has no `img`, and its turn went to the
    // fifth.
    expect(loading(container)).toEqual(['/one.svg', '/three.svg', '/four.svg', '/five.svg']);

    // A picture that leaves while waiting never starts; one that leaves while loading gives
    // its turn on.
    const next = ['/one.svg', '/three.svg', '/four.svg', '/five.svg', '/seven.svg'];
    // Drops the sixth while it waits; the seventh must wait too, as three are still loading.
    view.rerender(<div>{next.map((src) => picture(src))}</div>);
    expect(loading(container)).toEqual(next.slice(0, 4));
    fireEvent.load(container.querySelector('img[src="/three.svg"]')!);
    expect(loading(container)).toEqual(next);
    // The fourth, fifth and seventh leave while loading, which frees turns for the eighth.
    view.rerender(<div>{['/one.svg', '/eight.svg'].map((src) => picture(src))}</div>);
    expect(loading(container)).toEqual(['/one.svg', '/eight.svg']);
  });

  it('starts a picture only once it comes near the screen', async () => {
    let report: ((entries: Partial<IntersectionObserverEntry>[]) => void) | undefined;
    const watched: Element[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: Partial<IntersectionObserverEntry>[]) => void) {
          report = callback;
        }
        /**
         * Keeps the elements in render order, so `watched[1]` belongs to "/near.svg".
         */
        observe(element: Element) {
          watched.push(element);
        }
        /**
         * The component calls this once an element has come near, so the stub needs it.
         */
        unobserve() {}
      },
    );
    // A fresh module, so that it watches with the observer given here.
    vi.resetModules();
    const { NetworkImage: Watched } = await import('./network_image');
    const { container } = render(
      <div>{['/far.svg', '/near.svg'].map((src) => picture(src, Watched))}</div>,
    );
    expect(loading(container)).toEqual([]);
    // The report sets state, hence `act`.
    act(() => report!([{ target: watched[1], isIntersecting: true }]));
    expect(loading(container)).toEqual(['/near.svg']);
  });
});
