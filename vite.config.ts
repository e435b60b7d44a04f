import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { preloadFirstScreen } from './tools/first_screen.ts';
import { precompress } from './tools/precompress.ts';
import { lazyMuiDefaults } from './tools/lazy_mui_defaults.ts';
import { pacedPreload } from './tools/paced_preload.ts';
import { themeWithoutVars } from './tools/theme_without_vars.ts';
import { styledEngineSplit } from './tools/styled_engine_split.ts';

export default defineConfig({
  plugins: [
    react(),
    themeWithoutVars(),
    lazyMuiDefaults(),
    styledEngineSplit(),
    pacedPreload(),
    preloadFirstScreen(),
    precompress(),
  ],
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 600,
    // Flags stay files of their own, fetched one by one as they show, not inlined in code.
    assetsInlineLimit: (file) => (file.includes('/flag-icons/') ? false : undefined),
    // The size report and the start's preloads read what the first screen loads from it.
    manifest: true,
    // Every browser the app runs in preloads modules itself.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      // Emotion's entry imports this package bare, as if it had side effects; it has
      // none, so it now stays out of the first screen unless withTheme is used.
      treeshake: {
        moduleSideEffects: [
          { test: /[\\/]node_modules[\\/]hoist-non-react-statics[\\/]/, sideEffects: false },
        ],
      },
    },
  },
  server: { host: '127.0.0.1' },
  // SQLite's wasm is found next to its module; pre-bundling would lose it.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  // The city database worker is a module worker with its own chunks.
  worker: { format: 'es' },
  test: {
    // Component tests render MUI under jsdom: the first test of a file pays for the imports.
    testTimeout: 20_000,
    hookTimeout: 20_000,
    reporters: ['default', './tools/vitest_summary_reporter.ts'],
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['./src/test/setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'server',
          environment: 'node',
          include: ['server/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: { name: 'tools', environment: 'node', include: ['tools/*.test.ts'] },
      },
    ],
  },
});
