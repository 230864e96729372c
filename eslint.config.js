import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { importBoundaries } from './scripts/import_boundaries.mjs';

export default tseslint.config(
  { ignores: ['dist', 'dist-test', 'dist-vendors', 'dist-bench-baseline', 'node_modules', 'public', 'test-results', 'playwright-report', '.reports'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  ...importBoundaries,
  {
    // A feature's entry holds its start-up holders too: loading it with import() makes the bundler split the
    // first-load code into shared chunks (about 10 KB more). Import the entry statically from lazy code.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportExpression[source.value=/^(\\.\\.\\/|(\\.\\.\\/)+features\\/)[a-z_]+$/]",
          message: "Import another feature's entry statically: import() of it splits the first-load bundle.",
        },
      ],
    },
  },
);
