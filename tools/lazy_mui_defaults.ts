// Two things MUI's modules build at import that the app never uses, each a
// part of the start's longest task:
// - MUI's default theme, a whole createTheme(), is only a fallback for a part
//   drawn outside a theme provider (the app draws everything inside its own);
//   the build makes it on first use instead.
// - Emotion's styled() entry makes a styled component for each of 140 HTML and
//   SVG tags (`styled.div`, ...); MUI only calls styled(tag), so its styling
//   engine gets Emotion's base entry, the same styled() without them.
import type { Plugin } from 'vite';

const DEFAULT_THEME = /[\\/]@mui[\\/]material[\\/]styles[\\/]defaultTheme\.mjs$/;
const STYLED_ENGINE = /[\\/]@mui[\\/]styled-engine[\\/]/;

/** MUI's default theme, made by its first use: every access goes to the theme. */
export const LAZY_DEFAULT_THEME = [
  "import createTheme from './createThemeNoVars.mjs';",
  'let theme;',
  'const made = () => (theme ??= createTheme());',
  'const traps = {};',
  "for (const trap of ['get', 'set', 'has', 'ownKeys', 'getOwnPropertyDescriptor', 'defineProperty', 'deleteProperty', 'getPrototypeOf']) {",
  '  traps[trap] = (_target, ...args) => Reflect[trap](made(), ...args);',
  '}',
  'export default new Proxy({}, traps);',
].join('\n');

export function lazyMuiDefaults(): Plugin {
  return {
    name: 'velmora-lazy-mui-defaults',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== '@emotion/styled' || !importer || !STYLED_ENGINE.test(importer)) return null;
      return this.resolve('@emotion/styled/base', importer, { skipSelf: true });
    },
    load(id) {
      return DEFAULT_THEME.test(id) ? LAZY_DEFAULT_THEME : null;
    },
  };
}
