// @vitest-environment jsdom
import type { Plugin, ResolvedConfig } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LINKS_PER_TASK, pacedPreload, pacedPreloadCode } from './paced_preload.ts';

/**
 * The signature of the generated function, which exists only as text until the tests build it.
 */
type Preload = (load: () => Promise<unknown>, deps?: string[]) => Promise<unknown>;

/** A fresh helper (its own `seen`), run as the bundle runs the module, from the page's address. */
function helper(): Preload {
  // Turns the module text into a function body. Neither export nor import.meta is allowed there,
  // so the export becomes a return and the module's address becomes a parameter.
  const body = pacedPreloadCode('/')
    .replace('export const __vitePreload =', 'return')
    .replaceAll('import.meta.url', 'moduleUrl');
  return new Function('moduleUrl', body)(location.href) as Preload;
}

/**
 * The href property gives absolute addresses in document order, so lists compare directly with
 * those from chunk.
 */
const linked = () => [...document.head.querySelectorAll('link')].map((l) => l.href);
const chunk = (name: string) => new URL(`/assets/${name}`, location.href).href;

// Links would otherwise stay for the next test, whose helper would take them for ones already on
// the page.
afterEach(() => {
  document.head.innerHTML = '';
});

describe('the paced preload helper', () => {
  it('adds a few links in the asking task, the rest in later tasks, and imports once all are in', async () => {
    const preload = helper();
    // With 8 links per task this makes 19 chunks: 8 at once, 8 in the next task and 3 in the one
    // after.
    const names = Array.from({ length: 2 * LINKS_PER_TASK + 3 }, (_, i) => `c${i}.js`);
    const load = vi.fn(async () => 'module');
    const loaded = preload(
      load,
      names.map((n) => `assets/${n}`),
    );
    // No await comes before this, so it sees just what the call added synchronously.
    expect(linked()).toEqual(names.slice(0, LINKS_PER_TASK).map(chunk));
    expect(load).not.toHaveBeenCalled();
    expect(await loaded).toBe('module');
    expect(linked()).toEqual(names.map(chunk));
    expect(load).toHaveBeenCalledOnce();
    expect(document.head.querySelector('link')).toMatchObject({ as: 'script', crossOrigin: '' });
  });

  it('adds each chunk once across imports, and none the page already links', async () => {
    const preload = helper();
    const present = document.createElement('link');
    present.rel = 'modulepreload';
    present.href = chunk('a.js');
    document.head.append(present);
    await preload(async () => 1, ['assets/a.js', 'assets/b.js']);
    // Here b.js is skipped because the helper remembers it from the first call; a.js was skipped
    // there because its link was already in the document.
    await preload(async () => 2, ['assets/b.js', 'assets/c.js']);
    expect(linked()).toEqual([chunk('a.js'), chunk('b.js'), chunk('c.js')]);
  });

  it('imports after a style sheet has loaded; one that fails fails the import', async () => {
    const preload = helper();
    const load = vi.fn(async () => 'module');
    const loaded = preload(load, ['assets/x.css']);
    const sheet = document.head.querySelector('link')!;
    expect(sheet.rel).toBe('stylesheet');
    // Lets pending promise callbacks run, to show that the import waits for the sheet itself.
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    sheet.dispatchEvent(new Event('load'));
    expect(await loaded).toBe('module');

    const failing = preload(load, ['assets/y.css']);
    // Index 1, as the link for x.css is still in the head.
    document.head.querySelectorAll('link')[1].dispatchEvent(new Event('error'));
    await expect(failing).rejects.toThrow('Unable to preload CSS');
    // The one call is from the first import: a failed sheet rejects before the module is asked
    // for.
    expect(load).toHaveBeenCalledOnce();
  });
});

describe('the paced preload plug-in', () => {
  const hook = (
    plugin: Plugin,
    name: 'resolveId' | 'load' | 'configResolved',
    ...args: unknown[]
  ) => {
    // A Vite hook may be a plain function or an object with a handler. An empty this is enough, as
    // these hooks don't use it.
    const h = plugin[name] as unknown as
      ((...a: unknown[]) => unknown) | { handler: (...a: unknown[]) => unknown };
    return (typeof h === 'function' ? h : h.handler).call({}, ...args);
  };

  it('stands in for Vite’s preload helper only, and needs an absolute base', () => {
    const plugin = pacedPreload();
    // Must run before load, because it stores the base that the generated code contains.
    hook(plugin, 'configResolved', { base: '/app/' } as ResolvedConfig);
    const id = '\0vite/preload-helper.js';
    expect(hook(plugin, 'resolveId', id)).toBe(id);
    expect(hook(plugin, 'load', id)).toBe(pacedPreloadCode('/app/'));
    // Null leaves the module to other plug-ins and to Vite itself.
    expect(hook(plugin, 'resolveId', './other.js')).toBeNull();
    expect(hook(plugin, 'load', '/src/main.tsx')).toBeNull();
    expect(() => hook(plugin, 'configResolved', { base: './' } as ResolvedConfig)).toThrow();
  });
});
