/*
 * Once the build has written its bundle, walks the output folder and stores two compressed copies
 * of each matching file, leaving the original in place.
 */
import { readdir, readFile, writeFile, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync, constants } from 'node:zlib';
import type { Plugin } from 'vite';

/**
 * The pattern is tied to the end of the name, so the .gz and .br files are not compressed again.
 */
const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|wasm|txt|map)$/;

async function* files(dir: string): AsyncGenerator<string> {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else yield path;
  }
}

/** Writes .br and .gz beside every text asset so the server can send them as they are. */
export function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'velmora-precompress',
    apply: 'build',
    configResolved(config) {
      // Replaces the default with the build's real folder before closeBundle reads it.
      outDir = config.build.outDir;
    },
    async closeBundle() {
      for await (const path of files(outDir)) {
        // Files under 512 bytes get no copies.
        if (!COMPRESSIBLE.test(path) || (await stat(path)).size < 512) continue;
        const data = await readFile(path);
        await writeFile(`${path}.gz`, gzipSync(data, { level: 9 }));
        await writeFile(
          `${path}.br`,
          brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
        );
      }
    },
  };
}
