// What the browser loads for the first screen (splash, then home), read from
// the build manifest: the entry with every chunk it imports, the chunks the
// start imports dynamically, their style sheets and their fonts. The size
// report counts these files, index.html preloads them, and a browser test
// checks that the start loads nothing else.
import { readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import type { Plugin } from 'vite';

/** The modules the start imports dynamically: most of the app, platform plug-ins' web parts. */
export const START_MODULES = [
  'src/app_steps.tsx',
  'node_modules/@capacitor/preferences/dist/esm/web.js',
];

/** One manifest entry, as Vite writes it. */
export interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  css?: string[];
  assets?: string[];
}

export type Manifest = Record<string, ManifestChunk>;

export interface FirstScreenFiles {
  /** Scripts in load order: the entry first. */
  readonly scripts: readonly string[];
  readonly styles: readonly string[];
  readonly fonts: readonly string[];
}

export function readManifest(dist: string): Manifest {
  return JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Manifest;
}

export function firstScreenFiles(manifest: Manifest): FirstScreenFiles {
  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
  if (!entry) throw new Error('the manifest has no entry');
  const seen = new Set<string>();
  const scripts: string[] = [];
  const styles = new Set<string>();
  const fonts = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk) throw new Error(`the manifest has no ${key}`);
    if (seen.has(key)) return;
    seen.add(key);
    scripts.push(chunk.file);
    for (const css of chunk.css ?? []) styles.add(css);
    for (const asset of chunk.assets ?? []) if (asset.endsWith('.woff2')) fonts.add(asset);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(entry);
  for (const module of START_MODULES) visit(module);
  return { scripts, styles: [...styles], fonts: [...fonts] };
}

/** The faces home draws with: fetched as soon as the entry has come. */
export const START_FONTS = ['lato-latin-400-normal', 'lato-latin-700-normal'];

/** The files of the start's fonts among the first screen's. */
export function startFonts(files: FirstScreenFiles): string[] {
  return START_FONTS.map((face) => {
    const file = files.fonts.find((font) => basename(font).startsWith(`${face}-`));
    if (!file) throw new Error(`the first screen has no font ${face}`);
    return file;
  });
}

/**
 * Defines `startEntryLoaded`, called from the entry's load or error, which
 * preloads the start's fonts. Their request waits out its round trip while
 * the app's chunk is still arriving, so that their bytes follow the chunk's
 * instead of sharing the line with them, and they are in before home is
 * drawn: home draws its text in them at once.
 */
function fontsAfterEntry(fonts: readonly string[]): string {
  const links = fonts.map((href) => JSON.stringify(href)).join(', ');
  return (
    `    <script>var startFontsAsked = false; function startEntryLoaded() {` +
    ` if (startFontsAsked) return; startFontsAsked = true; [${links}].forEach(function (href) {` +
    ` var link = document.createElement('link'); link.rel = 'preload'; link.as = 'font';` +
    ` link.type = 'font/woff2'; link.crossOrigin = ''; link.href = href;` +
    ` document.head.appendChild(link); }); }</script>\n`
  );
}

/**
 * Preloads, from index.html, the first screen's scripts that the entry
 * imports only dynamically, and their style sheets, so that they do not wait
 * in line behind it. The style sheets are only preloaded, not linked: the
 * splash paints without them, and the entry's import applies them before the
 * app's code runs. The app's chunk is asked for at low priority, behind the
 * entry, which sends the first reads; the splash needs neither.
 */
export function preloadFirstScreen(): Plugin {
  let outDir = 'dist';
  let base = '/';
  return {
    name: 'velmora-first-screen',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
      base = config.base;
    },
    writeBundle: {
      sequential: true,
      order: 'pre',
      handler() {
        const path = join(outDir, 'index.html');
        let html = readFileSync(path, 'utf8');
        const manifest = readManifest(outDir);
        const files = firstScreenFiles(manifest);
        const appChunk = manifest[START_MODULES[0]].file;
        const missing = (file: string) => !html.includes(`${base}${file}"`);
        const scripts = files.scripts.filter(missing);
        const fonts = startFonts(files).map((file) => `${base}${file}`);
        const entryTag = `<script type="module" crossorigin src="${base}${files.scripts[0]}">`;
        if (!html.includes(entryTag))
          throw new Error('index.html has no entry script to time the fonts by');
        html = html.replace(
          entryTag,
          entryTag.replace(
            ' src=',
            ' onload="startEntryLoaded()" onerror="startEntryLoaded()" src=',
          ),
        );
        const links = [
          fontsAfterEntry(fonts),
          ...files.styles
            .filter(missing)
            .map(
              (file) => `    <link rel="preload" as="style" crossorigin href="${base}${file}">\n`,
            ),
          ...scripts.map(
            (file) =>
              `    <link rel="modulepreload" crossorigin${file === appChunk ? ' fetchpriority="low"' : ''}` +
              ` href="${base}${file}">\n`,
          ),
        ].join('');
        html = html.replace('  </head>', `${links}  </head>`);
        writeFileSync(path, html);
      },
    },
  };
}
