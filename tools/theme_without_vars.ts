// MUI's createTheme holds two theme builders: one with CSS variables and colour
// schemes, one without. The app (and MUI's own default theme) asks for neither,
// so createTheme always ends in the builder without variables; yet the other one,
// with the CSS-variable machinery it pulls in, sits in the first screen's script.
// This plug-in points MUI's styles at a createTheme that is only the builder the
// app uses, and refuses, at run time, a theme that would need the other.
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

const VIRTUAL = '\0velmora-create-theme-without-vars';
const STYLES_DIR = /[\\/]@mui[\\/]material[\\/]styles[\\/][^\\/]+$/;

export function themeWithoutVars(): Plugin {
  let noVars = '';
  return {
    name: 'velmora-theme-without-vars',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== './createTheme.mjs' || !importer || !STYLES_DIR.test(importer)) return null;
      noVars = join(dirname(importer), 'createThemeNoVars.mjs');
      return VIRTUAL;
    },
    load(id) {
      if (id !== VIRTUAL) return null;
      return [
        `import createThemeNoVars from ${JSON.stringify(noVars)};`,
        'export default function createTheme(options = {}, ...args) {',
        "  if (options.cssVariables || 'colorSchemes' in options) {",
        "    throw new Error('this build has no theme with CSS variables or colour schemes');",
        '  }',
        '  return createThemeNoVars(options, ...args);',
        '}',
      ].join('\n');
    },
  };
}
