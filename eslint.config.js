import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Few rules, each for a real fault: the recommended sets, promises that are neither awaited nor
// handed on (a failure must come back as a value, never vanish), and no browser or phone facility
// reached outside platform/ (pure logic is handed the clock, the store and the random source).
export default tseslint.config(
  { ignores: ['android/', 'dist/', 'dist-*/', 'node_modules/', 'test-results/', 'playwright-report/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      // A leading underscore names what a signature needs but the body does not use.
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**', 'src/assistant/engine/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-globals': ['error', 'localStorage', 'sessionStorage', 'indexedDB'],
      'no-restricted-properties': [
        'error',
        { object: 'Date', property: 'now', message: 'Take the time from the Clock you are handed.' },
        { object: 'Math', property: 'random', message: 'Take random numbers from the RandomSource you are handed.' },
        { object: 'window', property: 'localStorage', message: 'The store lives behind platform/.' },
        { object: 'window', property: 'indexedDB', message: 'The store lives behind platform/.' },
      ],
    },
  },
  // Playwright reads a fixture's needs from its first parameter, so `{}` is how one asks for none.
  { files: ['e2e/**/*.ts'], rules: { 'no-empty-pattern': ['error', { allowObjectPatternsAsParameters: true }] } },
  // Scripts and benchmarks run in Node; the benchmarks also hand functions to the page they drive.
  { files: ['**/*.mjs', '**/*.js', '**/*.cjs'], languageOptions: { globals: { ...globals.node } } },
  { files: ['bench/**/*.mjs'], languageOptions: { globals: { ...globals.browser } } },
  // The update page's scripts run as classic scripts on WebViews too old for the app, so they keep
  // to old syntax: a catch names its error (optional catch bindings came later) and may be empty.
  {
    files: ['public/**/*.js'],
    languageOptions: { sourceType: 'script', globals: { ...globals.browser } },
    rules: { '@typescript-eslint/no-unused-vars': ['error', { caughtErrors: 'none' }], 'no-empty': ['error', { allowEmptyCatch: true }] },
  },
);
