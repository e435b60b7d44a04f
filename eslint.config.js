import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

// Imports go one way: presentation -> domain -> data -> core. Platform code is
// reached through its interfaces. Only di/ (and the screens, through getIt)
// knows the locator; screens reach the web API and storage through their state
// holders. Tests and their support files wire doubles as di/ does.
const zones = [
  ['src/core/**', ['presentation', 'domain', 'data', 'utils', 'di']],
  ['src/data/**', ['presentation', 'domain', 'di']],
  ['src/domain/**', ['presentation', 'di']],
  ['src/platform/**', ['di']],
  ['src/presentation/ui/**', ['data/local', 'data/repositories', 'core/api_client']],
  ['server/**', ['src']],
  ['shared/**', ['src', 'server']],
];

const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/*_test_support.ts', '**/*_test_support.tsx'];
const layers = zones.map(([files, forbidden]) => ({
  files: [files],
  ignores: TESTS,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: forbidden.map((group) => ({
          group: [`**/${group}/**`, `@/${group}/**`],
          message: `This layer must not depend on ${group}.`,
        })),
      },
    ],
  },
}));

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-perf',
      'node_modules',
      'coverage',
      'test-results',
      'playwright-report',
      'android',
      'ios',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  ...layers,
  {
    // No import cycles in the app. Type-only imports vanish at build time, and
    // lazily loaded screens may open one another.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: {
      'import-x/no-cycle': [
        'error',
        { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true },
      ],
    },
  },
);
