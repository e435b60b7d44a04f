// Reports what the first screen downloads, gzip-compressed: every script and
// style sheet the browser loads for it (see first_screen.ts) against the
// budget, and its fonts beside it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { firstScreenFiles, readManifest } from './first_screen.ts';

const BUDGET_KB = 150;
const dist = 'dist';

/** The file's size as sent, gzip; fonts are compressed already and go as they are. */
function sentSize(file: string): { raw: number; sent: number } {
  const data = readFileSync(join(dist, file));
  return {
    raw: data.length,
    sent: file.endsWith('.woff2') ? data.length : gzipSync(data, { level: 9 }).length,
  };
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1);

function report(files: readonly string[]): number {
  let total = 0;
  for (const file of files) {
    const { raw, sent } = sentSize(file);
    total += sent;
    console.log(`  ${file}  ${kb(raw)} KB, ${kb(sent)} KB as sent`);
  }
  return total;
}

const files = firstScreenFiles(readManifest(dist));
const code = report([...files.scripts, ...files.styles]);
const fonts = report(files.fonts);
console.log(
  `first screen: ${kb(code)} KB gzip of scripts and styles in ${files.scripts.length + files.styles.length} files (budget ${BUDGET_KB} KB), ` +
    `and ${kb(fonts)} KB of fonts in ${files.fonts.length} files`,
);
if (code / 1024 > BUDGET_KB) {
  console.error(`The first screen is over its ${BUDGET_KB} KB budget.`);
  process.exit(1);
}
