/*
 * Calls the plugin's hooks directly, without a build, and then runs the replacement theme module
 * in Node to see when it makes the theme. That module is source text, so it is written to a
 * temporary directory and imported from there. A global function links it to the test's spy, which
 * counts how often a theme is made.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { createTheme } from '@mui/material/styles';
import type { Plugin } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LAZY_DEFAULT_THEME, lazyMuiDefaults } from './lazy_mui_defaults.ts';

/**
 * Taken from the installed packages, so the plugin's path patterns are tried on real locations
 * with the platform's own separators.
 */
const material = dirname(createRequire(import.meta.url).resolve('@mui/material/package.json'));
const styledEngine = join(
  dirname(createRequire(import.meta.url).resolve('@mui/styled-engine/package.json')),
  'index.mjs',
);

/**
 * A hook may be a function or an object with a `handler`. `self` becomes `this`, which `resolveId`
 * needs for `this.resolve`.
 */
function call<T>(hook: Plugin['resolveId'] | Plugin['load'], self: object, ...args: unknown[]): T {
  const fn = (typeof hook === 'function' ? hook : hook!.handler) as (...a: unknown[]) => T;
  return fn.call(self, ...args);
}

declare global {
  var makeDefaultTheme: ((...args: unknown[]) => object) | undefined;
}

afterEach(() => {
  globalThis.makeDefaultTheme = undefined;
});

describe('MUI defaults made on first use', () => {
  it('gives MUI’s styling engine Emotion’s styled() without the tag shortcuts, and no one else', async () => {
    const plugin = lazyMuiDefaults();
    const resolve = vi.fn(async (source: string) => ({ id: `resolved:${source}` }));
    expect(await call(plugin.resolveId, { resolve }, '@emotion/styled', styledEngine, {})).toEqual({
      id: 'resolved:@emotion/styled/base',
    });
    // One condition fails in each row: the importer is outside the styling engine, the source is
    // another package, or there is no importer at all.
    for (const [source, importer] of [
      ['@emotion/styled', '/app/src/widgets/card.tsx'],
      ['@emotion/react', styledEngine],
      ['@emotion/styled', undefined],
    ]) {
      expect(call(plugin.resolveId, { resolve }, source, importer, {})).toBeNull();
    }
  });

  it('replaces only the default theme module', () => {
    const plugin = lazyMuiDefaults();
    expect(call(plugin.load, {}, join(material, 'styles', 'defaultTheme.mjs'))).toBe(
      LAZY_DEFAULT_THEME,
    );
    expect(call(plugin.load, {}, join(material, 'styles', 'createTheme.mjs'))).toBeNull();
  });

  it('makes the default theme once, on its first use, the same as createTheme()', async () => {
    // The module beside a createThemeNoVars that counts its calls.
    const dir = mkdtempSync(join(tmpdir(), 'default-theme-'));
    // The theme module imports './createThemeNoVars.mjs', so this file must lie in the same
    // directory under that name.
    writeFileSync(
      join(dir, 'createThemeNoVars.mjs'),
      'export default (...args) => globalThis.makeDefaultTheme(...args);',
    );
    writeFileSync(join(dir, 'defaultTheme.mjs'), LAZY_DEFAULT_THEME);
    const make = vi.fn(() => createTheme());
    globalThis.makeDefaultTheme = make;
    const { default: theme } = (await import(
      pathToFileURL(join(dir, 'defaultTheme.mjs')).href
    )) as {
      default: ReturnType<typeof createTheme>;
    };
    // Importing builds only the proxy; the reads below are what trigger `createTheme`.
    expect(make).not.toHaveBeenCalled();

    // Made by the real function and not through the spy, so it does not add to the count.
    const reference = createTheme();
    expect(theme.palette.primary.main).toBe(reference.palette.primary.main);
    expect('typography' in theme).toBe(true);
    // Keys come from the `ownKeys` trap; without it the proxy's empty target would list none.
    expect(Object.keys(theme)).toEqual(Object.keys(reference));
    expect(JSON.stringify(theme)).toBe(JSON.stringify(reference));
    // JSON leaves functions out, so a method is compared by its result.
    expect(theme.spacing(2)).toBe(reference.spacing(2));
    // Methods that read the theme through `this` see the made one.
    expect(theme.applyStyles('light', { color: 'red' })).toEqual({ color: 'red' });
    // The default theme is in light mode, so styles for dark come back empty.
    expect(theme.applyStyles('dark', { color: 'red' })).toEqual({});
    // All the reads above share one theme, because `??=` keeps the first one made.
    expect(make).toHaveBeenCalledOnce();
    expect(make).toHaveBeenCalledWith();
  });
});
