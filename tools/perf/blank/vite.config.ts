import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { precompress } from '../../precompress.ts';

// Built with the app's toolchain into dist-perf/blank, served by the stand-in as dist is.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react(), precompress()],
  logLevel: 'warn',
  build: {
    outDir: fileURLToPath(new URL('../../../dist-perf/blank', import.meta.url)),
    emptyOutDir: true,
    manifest: true,
    modulePreload: { polyfill: false },
  },
});
