/*
 * Drives the plug-in's resolveId and load hooks by hand, without a Vite build. The source that
 * load returns is written to a temporary module and imported, so the tests run the real
 * replacement and compare its themes with those of MUI's own createTheme.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { createTheme } from '@mui/material/styles';
import type { Plugin } from 'vite';
import { describe, expect, it } from 'vitest';
import { themeWithoutVars } from './theme_without_vars.ts';

type CreateTheme = (options?: object) => object;

/**
 * Found through the installed package, since the plug-in's choice depends on the importer's path.
 */
const stylesIndex = join(
  dirname(createRequire(import.meta.url).resolve('@mui/material/package.json')),
  'styles',
  'index.mjs',
);

/**
 * Vite allows a hook to be a function or an object with a handler. `this` is an empty object, so a
 * hook called here has no plug-in context to lean on.
 */
function call<T>(hook: Plugin['resolveId'] | Plugin['load'], ...args: unknown[]): T {
  const fn = (typeof hook === 'function' ? hook : hook!.handler) as (...a: unknown[]) => T;
  return fn.call({}, ...args);
}

/** The createTheme the plug-in puts in the build, as a module of its own. */
async function replacement(): Promise<CreateTheme> {
  const plugin = themeWithoutVars();
  const id = call<string>(plugin.resolveId, './createTheme.mjs', stylesIndex, {});
  // A new folder for each call gives a new URL, so Node's module cache cannot return an earlier
  // copy.
  const file = join(mkdtempSync(join(tmpdir(), 'theme-')), 'create_theme.mjs');
  writeFileSync(file, call<string>(plugin.load, id));
  return ((await import(pathToFileURL(file).href)) as { default: CreateTheme }).default;
}

// Functions are made afresh by every call; the values must match.
const values = (theme: object) => JSON.stringify(theme);

describe('createTheme without CSS variables', () => {
  it('replaces only the styles modules’ createTheme', () => {
    const plugin = themeWithoutVars();
    expect(call(plugin.resolveId, './createTheme.mjs', stylesIndex, {})).toBeTruthy();
    // Each case breaks one condition: a foreign importer, another module name, no importer at all.
    for (const [source, importer] of [
      ['./createTheme.mjs', '/app/src/utils/theme.ts'],
      ['./createThemeNoVars.mjs', stylesIndex],
      ['./createTheme.mjs', undefined],
    ]) {
      expect(call(plugin.resolveId, source, importer, {})).toBeNull();
    }
  });

  it('builds the same theme as MUI’s createTheme for themes without variables', async () => {
    const withoutVars = await replacement();
    for (const options of [
      undefined,
      {},
      {
        palette: { primary: { main: '#007600', contrastText: '#fff' } },
        typography: { fontFamily: '"LatoRegular", sans-serif' },
        components: { MuiButton: { styleOverrides: { root: { minHeight: 44 } } } },
      },
    ]) {
      // JSON leaves functions out, so this compares the plain values and their order.
      expect(values(withoutVars(options))).toBe(values(createTheme(options)));
    }
  });

  it('refuses a theme that needs CSS variables or colour schemes', async () => {
    const withoutVars = await replacement();
    expect(() => withoutVars({ cssVariables: true })).toThrow(/CSS variables/);
    expect(() => withoutVars({ colorSchemes: { dark: true } })).toThrow(/colour schemes/);
  });
});
