import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * Patterns match the import text as written, so '../pages/home' is caught from any folder depth.
 */
const pagesImport = {
  group: ['**/pages/**'],
  message: 'Only pages import pages: open a page with openPage (utils/page_table) or take a callback.',
};

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'e2e/artifacts', 'bench/out', 'android', 'ios'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // Every console line of the app goes through the logger, which blanks credentials and
  // personal data (utils/log_redaction): a direct console call would skip it.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/test/**', 'src/utils/logger.ts'],
    rules: { 'no-console': 'error' },
  },
  // The import direction: pages → widgets → models/utils → platform. Widgets open pages
  // through the page table (utils/page_table) and take callbacks; a model never drives the overlay.
  {
    files: ['src/widgets/**/*.{ts,tsx}', 'src/utils/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [pagesImport] }] },
  },
  {
    files: ['src/models/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [pagesImport, { group: ['**/utils/overlay', './overlay'], message: 'A model does not drive the loading overlay; its caller does.' }] },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2023, sourceType: 'module', globals: { ...globals.node, ...globals.browser } },
  },
);
