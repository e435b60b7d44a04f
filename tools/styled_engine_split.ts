// MUI's styling engine is one module that holds both Emotion's contexts, which
// the theme provider on the first screen needs, and styled(), which only styled
// components need. A module goes whole into one chunk, so styled() and
// Emotion's prop filter (a long list of HTML attribute names) came into the
// first screen's script beside the provider, though nothing there is styled.
// This plug-in gives every importer of the engine but MUI's two styled()
// builders the engine's own module without styled().
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const ENGINE = '@mui/styled-engine';
/** The engine's importers that call its styled(). */
const STYLED_BUILDERS = /[\\/]@mui[\\/]system[\\/](createStyled|createBox)[\\/]/;
/** Marks the engine's module read without styled(); its path stays, for its own imports. */
const WITHOUT_STYLED = '?without-styled';

const STYLED_IMPORT = "import emStyled from '@emotion/styled';\n";
const STYLED_FUNCTION =
  /\nfunction styled\(tag, options\) \{\n[\s\S]*?\n\}\nexport default styled;\n/;

/** The engine's module `code` without styled() and Emotion's styled(); throws when it differs. */
export function engineWithoutStyled(code: string): string {
  if (!code.includes(STYLED_IMPORT) || !STYLED_FUNCTION.test(code)) {
    throw new Error(`${ENGINE} no longer has the styled() this build leaves out`);
  }
  return code.replace(STYLED_IMPORT, '').replace(STYLED_FUNCTION, '\n');
}

export function styledEngineSplit(): Plugin {
  return {
    name: 'velmora-styled-engine-split',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (source !== ENGINE || !importer || STYLED_BUILDERS.test(importer)) return null;
      const engine = await this.resolve(source, importer, { skipSelf: true });
      return engine ? `${engine.id}${WITHOUT_STYLED}` : null;
    },
    load(id) {
      if (!id.endsWith(WITHOUT_STYLED)) return null;
      return engineWithoutStyled(readFileSync(id.slice(0, -WITHOUT_STYLED.length), 'utf8'));
    },
  };
}
