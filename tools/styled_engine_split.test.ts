import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';
import { describe, expect, it, vi } from 'vitest';
import { engineWithoutStyled, styledEngineSplit } from './styled_engine_split.ts';

const engine = join(
  dirname(createRequire(import.meta.url).resolve('@mui/styled-engine/package.json')),
  'index.mjs',
);
const system = dirname(createRequire(import.meta.url).resolve('@mui/system/package.json'));

function call<T>(hook: Plugin['resolveId'] | Plugin['load'], self: object, ...args: unknown[]): T {
  const fn = (typeof hook === 'function' ? hook : hook!.handler) as (...a: unknown[]) => T;
  return fn.call(self, ...args);
}

/** The names a module's code exports, `default` among them. */
function exportNames(code: string): string[] {
  const names = new Set<string>();
  for (const [, name] of code.matchAll(/^export (?:function|const|let|class) (\w+)/gm)) {
    names.add(name);
  }
  if (/^export default /m.test(code)) names.add('default');
  for (const [, list] of code.matchAll(/^export \{([^}]*)\}/gm)) {
    for (const item of list.split(','))
      names.add(
        item
          .trim()
          .split(/\s+as\s+/)
          .at(-1)!,
      );
  }
  return [...names].sort();
}

describe("MUI's styling engine without styled()", () => {
  it('keeps every export of the engine but styled(), and Emotion’s styled() is no longer imported', () => {
    const code = readFileSync(engine, 'utf8');
    const without = engineWithoutStyled(code);
    expect(exportNames(without)).toEqual(exportNames(code).filter((name) => name !== 'default'));
    expect(without).not.toMatch(/from '@emotion\/styled/);
    expect(without).not.toContain('emStyled');
  });

  it('refuses an engine whose styled() it does not know', () => {
    expect(() => engineWithoutStyled('export default function styled() {}')).toThrow(
      /no longer has the styled\(\)/,
    );
  });

  it('gives it to the engine’s importers but the styled() builders', async () => {
    const plugin = styledEngineSplit();
    const resolve = vi.fn(async () => ({ id: engine }));
    const importer = (path: string) => join(system, path);
    expect(
      await call(
        plugin.resolveId,
        { resolve },
        '@mui/styled-engine',
        importer('ThemeProvider/ThemeProvider.mjs'),
        {},
      ),
    ).toBe(`${engine}?without-styled`);
    for (const [source, from] of [
      ['@mui/styled-engine', importer('createStyled/createStyled.mjs')],
      ['@mui/styled-engine', importer('createBox/createBox.mjs')],
      ['@emotion/react', importer('ThemeProvider/ThemeProvider.mjs')],
      ['@mui/styled-engine', undefined],
    ]) {
      expect(await call(plugin.resolveId, { resolve }, source, from, {})).toBeNull();
    }
    expect(call(plugin.load, {}, `${engine}?without-styled`)).toBe(
      engineWithoutStyled(readFileSync(engine, 'utf8')),
    );
    expect(call(plugin.load, {}, engine)).toBeNull();
  });
});
