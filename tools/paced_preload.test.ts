// @vitest-environment jsdom
import type { Plugin, ResolvedConfig } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FETCHING_AHEAD } from '../src/core/ui/first_screen.ts';
import { LINKS_AHEAD, LINKS_PER_TASK, pacedPreload, pacedPreloadCode } from './paced_preload.ts';

type Preload = (load: () => Promise<unknown>, deps?: string[]) => Promise<unknown>;

/** A fresh helper (its own `seen`), run as the bundle runs the module, from the page's address. */
function helper(): Preload {
  // The module text becomes a function body: its export turns into the return value, and
  // `import.meta`, a syntax error outside a module, into a parameter. Each run has its own
  // `links`, `held` and count in flight, but all share the page's head.
  const body = pacedPreloadCode('/')
    .replace('export const __vitePreload =', 'return')
    .replaceAll('import.meta.url', 'moduleUrl');
  return new Function('moduleUrl', body)(location.href) as Preload;
}

const linked = () => [...document.head.querySelectorAll('link')].map((l) => l.href);
const chunk = (name: string) => new URL(`/assets/${name}`, location.href).href;
/**
 * Timers of equal delay fire in the order they were set, so the one the helper set during
 * `preload` comes first.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
const linkOf = (name: string) =>
  [...document.head.querySelectorAll('link')].find((l) => l.href === chunk(name))!;

// A link left behind would count as already in the page, and the next helper would add none for
// that chunk.
afterEach(() => {
  document.head.innerHTML = '';
});

describe('the paced preload helper', () => {
  it('adds no link in the asking task, a few per task after, and imports once all are in', async () => {
    const preload = helper();
    // With 8 links per task this makes 19 chunks, added as 8, 8 and 3.
    const names = Array.from({ length: 2 * LINKS_PER_TASK + 3 }, (_, i) => `c${i}.js`);
    const load = vi.fn(async () => 'module');
    const loaded = preload(
      load,
      names.map((n) => `assets/${n}`),
    );
    // The requests the asking task starts go before the code.
    expect(linked()).toEqual([]);
    await nextTask();
    expect(linked()).toEqual(names.slice(0, LINKS_PER_TASK).map(chunk));
    expect(load).not.toHaveBeenCalled();
    expect(await loaded).toBe('module');
    // No load event was sent, yet the import went ahead: one that is asked for waits only for
    // style sheets.
    expect(linked()).toEqual(names.map(chunk));
    expect(load).toHaveBeenCalledOnce();
    expect(document.head.querySelector('link')).toMatchObject({
      as: 'script',
      crossOrigin: '',
      fetchPriority: 'low',
    });
  });

  it('keeps a few links of a fetch ahead in flight, and an import asked meanwhile adds its own at once', async () => {
    const preload = helper();
    const flags = globalThis as Record<string, unknown>;
    // With 5 allowed in flight this makes 8 chunks: c0 to c4 get links and c5 to c7 are held.
    const names = Array.from({ length: LINKS_AHEAD + 3 }, (_, i) => `c${i}.js`);
    const loadAhead = vi.fn(async () => 'ahead');
    flags[FETCHING_AHEAD] = true;
    const ahead = preload(
      loadAhead,
      names.map((n) => `assets/${n}`),
    );
    // The helper reads the flag during the call itself, so it can be reset before any link is
    // added.
    flags[FETCHING_AHEAD] = false;
    await nextTask();
    expect(linked()).toEqual(names.slice(0, LINKS_AHEAD).map(chunk));
    // One loads: the next held one takes its place.
    linkOf('c0.js').dispatchEvent(new Event('load'));
    // The end of c0 brings the count from 5 to 4, and c5 is added within the same event, so no
    // wait is needed here.
    expect(linked()).toEqual(names.slice(0, LINKS_AHEAD + 1).map(chunk));

    // The traveller asks for the last two and another chunk: added at once, imported without waiting.
    const held = names.slice(LINKS_AHEAD + 1);
    // c6 and c7 leave the held list and are added with d.js, outside the count of links in flight.
    const loadNow = vi.fn(async () => 'now');
    const now = preload(
      loadNow,
      [...held, 'd.js'].map((n) => `assets/${n}`),
    );
    expect(await now).toBe('now');
    expect(linked()).toEqual([...names, 'd.js'].map(chunk));
    // The fetch ahead imports once every link of it has loaded, or failed.
    expect(loadAhead).not.toHaveBeenCalled();
    // Ends c1 to c6, so that c7 alone keeps the fetch ahead waiting.
    for (const name of names.slice(1, -1)) linkOf(name).dispatchEvent(new Event('load'));
    await nextTask();
    expect(loadAhead).not.toHaveBeenCalled();
    linkOf(names[names.length - 1]).dispatchEvent(new Event('error'));
    expect(await ahead).toBe('ahead');
  });

  it('adds each chunk once across imports, and none the page already links', async () => {
    const preload = helper();
    const present = document.createElement('link');
    present.rel = 'modulepreload';
    present.href = chunk('a.js');
    document.head.append(present);
    await preload(async () => 1, ['assets/a.js', 'assets/b.js']);
    // b.js is known from the first import and gets no second link; a.js was recorded as the page's
    // own.
    await preload(async () => 2, ['assets/b.js', 'assets/c.js']);
    expect(linked()).toEqual([chunk('a.js'), chunk('b.js'), chunk('c.js')]);
  });

  it('imports after a style sheet has loaded; one that fails fails the import', async () => {
    const preload = helper();
    const load = vi.fn(async () => 'module');
    const loaded = preload(load, ['assets/x.css']);
    await nextTask();
    const sheet = document.head.querySelector('link')!;
    expect(sheet.rel).toBe('stylesheet');
    // Lets pending promise callbacks run, so an import that did not wait for the sheet would show.
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    sheet.dispatchEvent(new Event('load'));
    expect(await loaded).toBe('module');

    const failing = preload(load, ['assets/y.css']);
    await nextTask();
    // The sheet of x.css is still in the head, so y.css is the second link.
    document.head.querySelectorAll('link')[1].dispatchEvent(new Event('error'));
    await expect(failing).rejects.toThrow('Unable to preload CSS');
    // The one call is from x.css: a failed sheet rejects before the module is imported.
    expect(load).toHaveBeenCalledOnce();
  });
});

describe('the paced preload plug-in', () => {
  const hook = (
    plugin: Plugin,
    name: 'resolveId' | 'load' | 'configResolved',
    ...args: unknown[]
  ) => {
    // A hook may be a plain function or an object with a `handler`. The empty `this` is enough, as
    // these three use no plug-in context.
    const h = plugin[name] as unknown as
      ((...a: unknown[]) => unknown) | { handler: (...a: unknown[]) => unknown };
    return (typeof h === 'function' ? h : h.handler).call({}, ...args);
  };

  it('stands in for Vite’s preload helper only, and needs an absolute base', () => {
    const plugin = pacedPreload();
    hook(plugin, 'configResolved', { base: '/app/' } as ResolvedConfig);
    const id = '\0vite/preload-helper.js';
    expect(hook(plugin, 'resolveId', id)).toBe(id);
    expect(hook(plugin, 'load', id)).toBe(pacedPreloadCode('/app/'));
    expect(hook(plugin, 'resolveId', './other.js')).toBeNull();
    expect(hook(plugin, 'load', '/src/main.tsx')).toBeNull();
    // Chunk paths are resolved against the importing module: from /assets/a.js, `./assets/b.js`
    // would give /assets/assets/b.js.
    expect(() => hook(plugin, 'configResolved', { base: './' } as ResolvedConfig)).toThrow();
  });
});
