// Reports what the first screen downloads: the entry script, its preloaded
// chunks and the style sheets named in index.html, gzip-compressed.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 150;
const dist = 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const assets = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)].map(
  (m) => m[1],
);

let total = 0;
for (const asset of new Set(assets)) {
  const data = readFileSync(join(dist, asset));
  const gz = gzipSync(data, { level: 9 }).length;
  total += gz;
  console.log(
    `  ${asset}  ${(data.length / 1024).toFixed(1)} KB, ${(gz / 1024).toFixed(1)} KB gzip`,
  );
}
console.log(`first screen: ${(total / 1024).toFixed(1)} KB gzip (budget ${BUDGET_KB} KB)`);
if (total / 1024 > BUDGET_KB) {
  console.error(`The first screen is over its ${BUDGET_KB} KB budget.`);
  process.exit(1);
}
